import type { PostApi } from '@/app/data/network/post-api';
import { processFlags } from '@/app/state/process-flags';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { openSafeLink } from '@/component/widgets/html-text/safe-link';
import { clock } from '@/platform/clock/clock';

import { registerTriggerAdapters } from './models/trigger-models';
import { TriggerApi } from './trigger-api';
import { TriggerModule } from './trigger-module';
import { appTriggerModuleDbDeps, TriggerModuleDb } from './trigger-module-db';

export { TriggerModule, TriggerModuleDb };

/** The trigger dialogs' store; the record kinds are registered first. */
export function newTriggerModuleDb(): TriggerModuleDb {
  registerTriggerAdapters();
  return new TriggerModuleDb(appTriggerModuleDbDeps);
}

/** The trigger dialogs over `db`, shown on the root overlay; each count goes out on a new request over `postApi`. */
export function newTriggerModule(
  db: TriggerModuleDb,
  postApi: () => PostApi,
  route: (action: ShortCut) => Promise<unknown>,
): TriggerModule {
  return new TriggerModule(db, {
    overlay: overlayNavigator,
    route,
    // A new request object per count, over the locator's client.
    countShowing: (uid) => new TriggerApi(postApi()).sendDialogShowCount(uid),
    openLink: openSafeLink,
    isUpdateDialogOpen: () => processFlags.isUpdateDialogOpen,
    now: () => clock.nowMs(),
  });
}
