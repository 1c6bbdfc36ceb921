// What other modules, the root and start-up take of this module; its own files
// never come through here. The module and tab screens stay out: they reach
// start-up's locator, which imports this face, so their importers name them.
export { NO_CALLBACKS, type OnClickArgs } from './actions/module-action-run';
export type { DynamicModuleApiPayload } from './api/dynamic-module-api-payload';
export { DynamicModuleDbRemote } from './api/dynamic-module-db-remote';
export { DynamicModuleService, type ModuleApiAnswer } from './api/dynamic-module-service';
export { UserModel } from './api/module-user-models';
export { useDynamicModuleNotifier } from './dynamic-module-services';
export { installMapCardView } from './map-view-card/install-map-card';
export { openMapCardSheet, registerMapCardSheets } from './map-view-card/map-card-sheets';
export { type ModuleStoryBar, setModuleStoryBar } from './screens/bars/module-story-slot';
export { isLandscape, type TileDevice } from './screens/layout/tile-span';
export { DynamicModuleController } from './screens/loader/dynamic-module-controller';
export { ModuleRefreshFrame } from './screens/views/module-refresh-frame';
export type { ModuleEmbeddedViewProps } from './screens/views/module-view-props';
export { moduleViewFor, registerModuleView } from './screens/views/module-view-registry';
export { getSystemActionList } from './share/system-custom-action-list';
export { openActionListSheet } from './share/system-custom-bottom-sheet';
export { DynamicModuleNotifier } from './view-model/dynamic-module-notifier';
