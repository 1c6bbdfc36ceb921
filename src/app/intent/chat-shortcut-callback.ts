import { navigatorKey } from '@/app/navigation/routes';
import { callLogNotifierSeam } from '@/app/seams/call-log-notifier-seam';
import { createIntentSeam } from '@/app/seams/create-intent-seam';
import { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import { textForm } from '@/platform/records/text-form';

/**
 * What the app does with an action the chat component hands it
 * (`callbackFromConnect`): a "CLOUD_CALL" opens the cloud-calling screen for
 * the number in "canonical" with the contact in "screen"; any other action
 * is routed like a tap of the app; no map does nothing. Never throws.
 */
export function onChatShortcut(action: Record<string, unknown> | null | undefined): void {
  if (!action) return;
  let shortCut: ShortCut;
  try {
    shortCut = ShortCut.fromJson(action);
  } catch (error) {
    Log.e('chat action not readable', { error });
    return;
  }
  const done =
    shortCut.type === 'CLOUD_CALL'
      ? callLogNotifierSeam.callCloudCallScreen(navigatorKey, shortCut.screen, textForm(shortCut.canonical))
      : createIntentSeam.createIntent(navigatorKey, shortCut);
  done.catch((error: unknown) => Log.e('chat action not carried out', { error }));
}
