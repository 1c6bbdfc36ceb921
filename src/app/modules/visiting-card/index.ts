// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { VisitingCardApi } from './visiting-card-api';
export { type VisitingCardCapture, VisitingCardNotifier } from './visiting-card-notifier';
export { VisitingCardPopup } from './visiting-card-popup';
export { useVisitingCardNotifier } from './visiting-card-services';
