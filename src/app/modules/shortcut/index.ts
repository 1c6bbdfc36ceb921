// What other modules, the root and start-up take of the action router and the
// device actions; the module's own files never come through here.
export { appRouterDeps } from './app-router-deps';
export { DirectCallLogStore } from './direct-call-log';
export { routeOf } from './shortcut-routes';
export { useSystemActions } from './shortcut-services';
export { shortcutTexts } from './shortcut-texts';
export { createShortcutUtils } from './shortcut-utils';
export { appSystemActions, SystemActionsService } from './system-actions';
export { isOrganisationPage } from './web-view-link';
export { WebViewRoute } from './web-view-route';
