// What other modules, the root and start-up take of the action router and the
// device actions; the module's own files never come through here.
export { DirectCallLogStore } from './direct-call-log';
export { launchUrl } from './launch-url';
export { routeOf, type RouterDeps } from './shortcut-routes';
export { useSystemActions } from './shortcut-services';
export { shortcutTexts } from './shortcut-texts';
export { createShortcutUtils } from './shortcut-utils';
export { appSystemActions, SystemActionsService } from './system-actions';
export { isOrganisationPage } from './web-view-link';
export { openWebViewPage, WebViewRoute } from './web-view-route';
