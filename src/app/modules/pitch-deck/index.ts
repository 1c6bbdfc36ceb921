// What other modules, the root and start-up take of this module; its own
// files never come through here.
export { PitchDeckApi } from './pitch-deck-api';
export { PitchDeckNotifier } from './pitch-deck-notifier';
export { PITCH_DECK_ROUTE, pitchDeckOpener, PitchDeckRoute } from './pitch-deck-route';
