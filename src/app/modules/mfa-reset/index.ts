// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { MfaConfig } from './mfa-config';
export { MfaSheetRoute } from './mfa-sheet-route';
