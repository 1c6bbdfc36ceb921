// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { ChangePasswordApi } from './change-password-api';
export { ChangePasswordRoute } from './change-password-route';
export { showChangePasswordSheet } from './change-password-sheet';
