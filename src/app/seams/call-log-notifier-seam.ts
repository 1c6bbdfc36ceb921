import type { DirectCallLogStore } from '@/app/modules/shortcut/direct-call-log';
import { Log } from '@/component/utils/log';

import type { NavigationContext } from './create-intent-seam';
import { type PendingCallLogSource, pendingCallLogStandIn } from './metadata-stores-seam';

/** What the rest of the app asks of calling's call-log holder (`CallLogNotifier`). */
export interface CallLogNotifierSeam extends PendingCallLogSource, DirectCallLogStore {
  /** The ids of the stored incoming cloud calls joined by ","; empty when there are none. */
  getCloudCallIncomingIds(): Promise<string>;
  /** Opens the cloud-calling screen for `phoneNumber`, resuming its call in progress if there is one. */
  callCloudCallScreen(context: NavigationContext, contactId: string | undefined, phoneNumber: string): Promise<void>;
}

// Until calling exists no cloud call is stored and none can be placed.
const standIn: CallLogNotifierSeam = {
  getPendingCallLogs: () => pendingCallLogStandIn.getPendingCallLogs(),
  getCloudCallIncomingIds: async () => '',
  callCloudCallScreen: async (_context, contactId) => {
    Log.i(`callCloudCallScreen => contact ${contactId ?? 'none'}: the calling screen is not built yet`);
  },
  // The call is placed; only its log is missing until calling keeps direct calls.
  saveCloudData: async (data) => {
    Log.i(`saveCloudData => ${data.callId}: calling does not keep direct calls yet`);
  },
};

let current: CallLogNotifierSeam = standIn;

/** The app's call-log holder (`CallLogNotifier`), as the metadata reload, the version check and the chat reach it. */
export const callLogNotifierSeam: CallLogNotifierSeam = {
  getPendingCallLogs: () => current.getPendingCallLogs(),
  getCloudCallIncomingIds: () => current.getCloudCallIncomingIds(),
  callCloudCallScreen: (context, contactId, phoneNumber) =>
    current.callCloudCallScreen(context, contactId, phoneNumber),
  saveCloudData: (data) => current.saveCloudData(data),
};

/**
 * Puts calling's holder in; null puts the stand-in back.
 * @public
 */
export function setCallLogNotifierSeam(next: CallLogNotifierSeam | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
