import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { SUPPORT_MODE_PORT } from '@/app/push/update-app-refresh-status';
import { Log } from '@/component/utils/log';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';
import { ReceivePort } from '@/platform/isolate-port/receive-port';

import type { SupportModeService } from './support-mode-service';

/** Stores the window a message carries (none removes it), then checks it. */
export async function applySupportModeMessage(
  message: unknown,
  prefs: SharedPreferenceHelper,
  service: SupportModeService,
): Promise<void> {
  try {
    if (message === null || message === undefined || message === '') {
      await prefs.setRestartTime(null);
    } else {
      await prefs.setRestartTime(SupportModeModel.fromJson(message));
    }
  } catch (error) {
    // Not a window: the stored one stays as it is and is checked all the same.
    Log.e('support mode message not applied', { error });
  }
  service.supportModeChecker();
}

/**
 * Registers the home screen's port "supportModeIsolate", through which push
 * handling and the expiry task report window changes. Gives the call that
 * closes it.
 */
export function listenSupportModePort(prefs: SharedPreferenceHelper, service: SupportModeService): () => void {
  const port = new ReceivePort();
  port.listen((message) => void applySupportModeMessage(message, prefs, service));
  // A port left by an earlier home screen would swallow the messages.
  IsolateNameServer.removePortNameMapping(SUPPORT_MODE_PORT);
  IsolateNameServer.registerPortWithName(port.sendPort, SUPPORT_MODE_PORT);
  return () => {
    port.close();
    if (IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT) === port.sendPort)
      IsolateNameServer.removePortNameMapping(SUPPORT_MODE_PORT);
  };
}
