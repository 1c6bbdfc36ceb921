// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { installSettings, SETTING_SCREEN_ROUTE, SettingScreenRoute, settingsOpener } from './setting-screen-route';
export { settingsServicesFrom } from './settings-services';
