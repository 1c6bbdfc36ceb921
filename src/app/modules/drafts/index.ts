// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { DRAFT_FORM_ROUTE } from './draft-form-route';
export { DraftNotifier } from './draft-notifier';
export { DRAFT_SCREEN_ROUTE, draftScreenRoute, draftsOpener } from './draft-screen-route';
