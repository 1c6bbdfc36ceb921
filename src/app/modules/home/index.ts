// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { DynamicHomeDb, homeConfigurationLookup } from './dynamic-home-db';
export { GraphApi, GraphDataNotifier, GraphDBSource } from './graph-cache';
export { refreshHomeConfiguration } from './home-configuration-download';
export { ActionList } from './models/action-bar';
export { ActionListData, DynamicHomeScreenMeta } from './models/action-list-data';
export type { DynamicHomeScreenBody } from './models/body-item';
export {
  DynamicHomeScreenFilter,
  HomeScreenConfiguration,
  newDynamicHomeScreenFilter,
} from './models/data-provider-configuration';
export {
  type DataBinding,
  isOrganisationApiPath,
  Remote,
  type RemoteList,
  type RemoteResponse,
} from './models/data-sources';
export { EmptyScreen } from './models/empty-screen';
export { DynamicHomeScreenMenu } from './models/menu';
export { registerHomeAdapters } from './models/register-home-adapters';
export { DynamicHomeScreenModel } from './models/screen';
export { DynamicHomeScreen } from './shell/dynamic-home-screen';
export {
  type HomeController,
  type HomeTabPageProps,
  registerHomeTabPage,
  TAB_PAGE_LOADED_DELAY_MS,
} from './shell/home-tab-pages';
export { securityDialogAppStudioController, securityDialogController } from './shell/security-dialog-streams';
