import { appRouterDeps } from '@/app/modules/shortcut/app-router-deps';
import { createShortcutUtils } from '@/app/modules/shortcut/shortcut-utils';
import { setCreateIntentSeam } from '@/app/seams/create-intent-seam';
import { setHandleIntentSeam } from '@/app/seams/handle-intent-seam';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';
import { getIt } from '@/platform/service-locator/service-locator';

import { screenOpeners } from './screen-openers';

/** Puts the action router and the notification's home entry behind their seams. */
export function installRouter(): void {
  setCreateIntentSeam(createShortcutUtils(appRouterDeps(screenOpeners(getIt))));
  setHandleIntentSeam(MiddleNotificationHandler);
}
