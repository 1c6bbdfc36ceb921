import { installCallingScreens } from '@/app/modules/calling/calling-routes';
import { openDynamicModuleRoute } from '@/app/modules/dynamic-module/screens/module/dynamic-module-route';
import { ModuleTabPage } from '@/app/modules/dynamic-module/screens/module/module-tab-page';
import { registerHomeTabPage } from '@/app/modules/home/shell/home-tab-pages';
import { installStaticDashboardScreens } from '@/app/modules/static-dashboard/screens/install-static-dashboard-screens';
import { setLaterScreen } from '@/app/seams/later-screens-seam';

import { installChatThreadScreens } from './install-chat-thread-screens';
import { installToolScreens } from './tool-routes';

/** The module screen is reached from the router's default branch and as a home tab of type "v3"; the chat threads as the "connect" tab. */
export function installModuleScreens(): void {
  setLaterScreen('dynamicModule', (_context, args) => openDynamicModuleRoute(args.shortCut, args.key));
  registerHomeTabPage('module', ModuleTabPage);
  installStaticDashboardScreens();
  installChatThreadScreens();
  installCallingScreens();
  installToolScreens();
}
