// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { EditionWelcomeScreen } from './edition-welcome-screen';
export { NewSplashScreen } from './new-splash-screen';
export { WebViewContainer } from './web-view-container';
