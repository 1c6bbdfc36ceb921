// What other modules and the root take of this module: its service hooks. Other
// code still reaches the files it needs directly, until it comes here too.
export { useCallLogNotifier } from './calling-services';
export { openCloudCallingScreen } from './cloud-call/cloud-calling-route';
export { type CallFeedBackSheet, callFeedBackSheet } from './feedback/call-feed-back';
