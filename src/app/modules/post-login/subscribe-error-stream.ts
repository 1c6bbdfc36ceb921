import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import { navigatorKey } from '@/app/navigation/routes';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { Log } from '@/component/utils/log';
import { StreamAlreadyListenedError } from '@/platform/state/single-listener-stream';

/**
 * Makes the calling screen the error stream's listener, handing each
 * failed answer to the notification router. The stream takes one listener
 * for the life of the process, so when another screen got there first the
 * refusal is ignored; the subscription is never cancelled.
 */
export function subscribeErrorStream(logMessage: string, callBacKIntent: Pick<CallBacKIntent, 'callFunction'>): void {
  try {
    errorStreamController.listen((event) => {
      Log.i(logMessage);
      if (event === null || event === undefined || event === '') return;
      const text = typeof event === 'string' ? event : JSON.stringify(event);
      callBacKIntent
        .callFunction(navigatorKey, 'error', text)
        .catch((error: unknown) => Log.e('an error answer could not be shown', { error }));
    });
  } catch (error) {
    if (!(error instanceof StreamAlreadyListenedError)) Log.e('the error stream could not be listened to', { error });
  }
}
