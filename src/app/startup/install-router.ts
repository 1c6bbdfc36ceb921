import { installFilterScreen } from '@/app/modules/filter/filter-screen-route';
import { installHomeBuilderScreens } from '@/app/modules/home-builder/screens/home-builder-routes';
import { installLiveTracking } from '@/app/modules/location';
import { appRouterDeps } from '@/app/modules/shortcut/app-router-deps';
import { createShortcutUtils } from '@/app/modules/shortcut/shortcut-utils';
import { setCreateIntentSeam } from '@/app/seams/create-intent-seam';
import { setHandleIntentSeam } from '@/app/seams/handle-intent-seam';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';

/** Puts the action router and the notification's home entry behind their seams. */
export function installRouter(): void {
  setCreateIntentSeam(createShortcutUtils(appRouterDeps()));
  setHandleIntentSeam(MiddleNotificationHandler);
  installFilterScreen();
  installHomeBuilderScreens();
  installLiveTracking();
}
