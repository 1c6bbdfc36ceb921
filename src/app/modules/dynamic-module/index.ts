// What other modules, the root and start-up take of this module; its own files
// never come through here.
export { NO_CALLBACKS, type OnClickArgs } from './actions/module-action-run';
export { DynamicModuleDbRemote } from './api/dynamic-module-db-remote';
export { DynamicModuleService } from './api/dynamic-module-service';
export { type ModuleScreenParts, useDynamicModuleNotifier } from './dynamic-module-services';
export { installMapCardView } from './map-view-card/install-map-card';
export { registerMapCardSheets } from './map-view-card/map-card-sheets';
export { appAppBarRoutes } from './screens/actions/app-bar-actions';
export { appBottomChipsDeps, loadBottomChips } from './screens/bars/bottom-chips';
export { type ModuleStoryBar, setModuleStoryBar } from './screens/bars/module-story-slot';
export { openModuleActionSheet } from './screens/child/module-action-sheet';
export { isLandscape, type TileDevice } from './screens/layout/tile-span';
export { DynamicModuleController } from './screens/loader/dynamic-module-controller';
export { dynamicModuleOpener, DynamicModuleRoute } from './screens/module/dynamic-module-route';
export { ModuleTabPage } from './screens/module/module-tab-page';
export { appModuleSubmitDeps } from './screens/submit/module-submit-app-ui';
export { ModuleRefreshFrame } from './screens/views/module-refresh-frame';
export type { ModuleEmbeddedViewProps } from './screens/views/module-view-props';
export { registerModuleView } from './screens/views/module-view-registry';
export { DynamicModuleNotifier } from './view-model/dynamic-module-notifier';
