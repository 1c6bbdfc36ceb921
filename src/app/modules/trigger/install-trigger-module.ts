import { PostApi } from '@/app/data/network/post-api';
import { navigatorKey } from '@/app/navigation/routes';
import { createIntentSeam } from '@/app/seams/create-intent-seam';
import type { Engagement } from '@/app/seams/engagement-seam';
import { processFlags } from '@/app/state/process-flags';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { openSafeLink } from '@/component/widgets/html-text/safe-link';
import { clock } from '@/platform/clock/clock';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { registerTriggerAdapters } from './models/trigger-models';
import { TriggerApi } from './trigger-api';
import { TriggerModule } from './trigger-module';
import { TriggerModuleDb } from './trigger-module-db';

/**
 * The trigger dialogs' store, for the configuration loader's seam
 * (`setTriggerModuleDbSeam`); one instance in the locator.
 */
export function installTriggerModuleDb(locator: ServiceLocator): TriggerModuleDb {
  registerTriggerAdapters();
  if (locator.isRegistered(TriggerModuleDb)) return locator.get(TriggerModuleDb);
  return locator.registerSingleton(TriggerModuleDb, new TriggerModuleDb());
}

/**
 * The trigger dialogs as the home and the module screens ask for them, for
 * the engagement seam; `TriggerModule` goes into the locator over the
 * store. Needs `PostApi` registered first.
 */
export function installTriggerModule(locator: ServiceLocator): Pick<Engagement, 'showTriggerModule'> {
  const module = locator.registerSingleton(
    TriggerModule,
    new TriggerModule(installTriggerModuleDb(locator), {
      overlay: overlayNavigator,
      route: (action) => createIntentSeam.createIntent(navigatorKey, action),
      // A new request object per count, over the locator's client.
      countShowing: (uid) => new TriggerApi(locator.get(PostApi)).sendDialogShowCount(uid),
      openLink: openSafeLink,
      isUpdateDialogOpen: () => processFlags.isUpdateDialogOpen,
      now: () => clock.nowMs(),
    }),
  );
  return { showTriggerModule: (name) => module.showTriggerModule(name) };
}
