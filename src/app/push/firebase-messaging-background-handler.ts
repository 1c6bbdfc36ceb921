import type { PreferenceStoreOptions } from '@/app/data/sharedpref/obscured-shared-preferences';
import { ObscuredSharedPreferences } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { Log } from '@/component/utils/log';
import type { RemoteMessage } from '@/platform/push/push-messaging';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { PlatformPreferenceStore } from '../data/sharedpref/platform-preference-store';
import { updateAppRefreshStatus } from './update-app-refresh-status';

export interface BackgroundWorker extends PreferenceStoreOptions {
  /** The worker's own locator; a new one for each message when not given. */
  locator?: ServiceLocator;
}

/**
 * Handles a push message that arrives while the app is not in front. It
 * may run with no start-up behind it, or beside a running app in the same
 * process, so it never touches the app's locator: it registers what the
 * preferences need in a locator of its own and removes it again.
 */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  worker: BackgroundWorker = {},
): Promise<void> {
  const locator = worker.locator ?? new ServiceLocator();
  try {
    try {
      if (!locator.isRegistered(PlatformPreferenceStore)) {
        void locator
          .registerSingletonAsync(PlatformPreferenceStore, () => PlatformPreferenceStore.open(worker))
          // Awaited below; a failure is reported there.
          .catch(() => undefined);
      }
      if (!locator.isRegistered(ObscuredSharedPreferences)) {
        const platform = await locator.getAsync(PlatformPreferenceStore);
        locator.registerSingleton(ObscuredSharedPreferences, platform.obscured());
      }
      if (!locator.isRegistered(SharedPreferenceHelper)) {
        locator.registerFactory(
          SharedPreferenceHelper,
          () => new SharedPreferenceHelper(locator.get(ObscuredSharedPreferences)),
        );
      }
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      Log.i(`firebaseMessagingBackgroundHandler error: ${String(error)} . ${String(stack)}`);
    }
    await updateAppRefreshStatus(message.data, locator.get(SharedPreferenceHelper));
  } finally {
    // Nothing is left behind, whether the message was applied or not.
    locator.unregister(PlatformPreferenceStore);
    locator.unregister(ObscuredSharedPreferences);
    locator.unregister(SharedPreferenceHelper);
  }
}
