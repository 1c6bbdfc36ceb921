// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { checkSupportMode } from './check-support-mode';
export { showSupportModeSheet } from './show-support-mode-sheet';
export { SupportModeApi } from './support-mode-api';
export { supportModeOffTask } from './support-mode-off-task';
export { listenSupportModePort } from './support-mode-port';
export { SupportModeService } from './support-mode-service';
export { useSupportModeApi, useSupportModeService } from './support-mode-services';
export { openSupportModeSheet, setSupportModeSheetOpener } from './support-mode-sheet-opener';
