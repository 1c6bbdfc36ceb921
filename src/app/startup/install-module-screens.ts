import { ModuleTabPage } from '@/app/modules/dynamic-module';
import { registerHomeTabPage } from '@/app/modules/home';
import { installStaticDashboardScreens } from '@/app/modules/static-dashboard';

import { installChatThreadScreens } from './install-chat-thread-screens';
import { installToolScreens } from './tool-routes';

/** The module screen as a home tab of type "v3", the dashboards' and chat threads' tabs and views, the settings view. */
export function installModuleScreens(): void {
  registerHomeTabPage('module', ModuleTabPage);
  installStaticDashboardScreens();
  installChatThreadScreens();
  installToolScreens();
}
