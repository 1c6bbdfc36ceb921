import { type PendingCallLogSource, pendingCallLogStandIn } from './metadata-stores-seam';

let current: PendingCallLogSource = pendingCallLogStandIn;

/** The app's call-log holder (`CallLogNotifier`), as the metadata reload reaches it. */
export const callLogNotifierSeam: PendingCallLogSource = {
  getPendingCallLogs: () => current.getPendingCallLogs(),
};

/** Puts calling's holder in; null puts the stand-in back. */
export function setCallLogNotifierSeam(next: PendingCallLogSource | null): void {
  current = next ?? pendingCallLogStandIn;
}
