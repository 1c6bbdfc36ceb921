// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { isSecurePage, SERVICE_MARKER } from './services-webview/outside-service-address';
export { openServiceSignIn, ServiceWebView } from './services-webview/service-web-view';
