import type { DirectCallLogStore } from '@/app/modules/shortcut/direct-call-log';
import type { ShortCut } from '@/component/models/short-cut';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

import type { NavigationContext } from './create-intent-seam';
import { type PendingCallLogSource, pendingCallLogStandIn } from './metadata-stores-seam';

/** One stored call log (a record of box "cloudCallData"), as far as the home reads it. */
export interface CloudCallLog {
  readonly callId?: string;
  /** The call's record map. */
  readonly record?: JsonObject;
  /** "IN_PROGRESS", "COMPLETED", "FAILED" … */
  readonly callStatus?: string;
  readonly phone?: string;
  /** The contact the call was with; its "id" names it. */
  readonly contact?: JsonObject;
  readonly createDate?: string;
}

/** What the rest of the app asks of calling's call-log holder (`CallLogNotifier`). */
export interface CallLogNotifierSeam extends PendingCallLogSource, DirectCallLogStore {
  /** The ids of the stored incoming cloud calls joined by ","; empty when there are none. */
  getCloudCallIncomingIds(): Promise<string>;
  /** Opens the cloud-calling screen for `phoneNumber`, resuming its call in progress if there is one. */
  callCloudCallScreen(context: NavigationContext, contactId: string | undefined, phoneNumber: string): Promise<void>;
}

/** What the home's call follow-up asks of the same holder. */
export interface CallLogFollowUp {
  /** The cloud call kept on the device for a record id; null when none is. */
  getCloudData(recordId: string): Promise<CloudCallLog | null>;
  /**
   * Asks the server for a call's status and stores what it answers (a phone
   * given is remembered as "cloudCallerPhone"); the answer
   * ({"record": {"call_type", "call_status", …}, "contact": …}) or null.
   */
  getCallStatus(callId: string, phone?: string): Promise<JsonObject | null>;
  /** Stores each call-log map as a call log; an entry that cannot be stored is skipped. */
  saveCallLogDirect(entries: readonly JsonObject[]): Promise<void>;
  /** The stored finished call logs that have no contact yet. */
  getEmptyContactCallLogs(): Promise<CloudCallLog[]>;
  /** Looks up the contact of the log's phone: a match is stored on the log, no match removes the log. */
  updateCallLogSearchContact(log: CloudCallLog): Promise<void>;
  /** The stored finished ("COMPLETED" or "FAILED") call logs that have a contact, newest first. */
  getCallLogs(): Promise<CloudCallLog[]>;
  /** The first stored call log still "IN_PROGRESS"; null when there is none. */
  getCallInProgress(): Promise<CloudCallLog | null>;
  /** Removes a stored call log and, when `discard` and the id is not a "direct_" one, discards it on the server. */
  removeCloudData(callId: string, discard?: boolean): Promise<void>;
  /** Files a call log as a task of the form `shortCut` names. */
  submitCallLog(shortCut: ShortCut, formData: JsonObject, callId: string): Promise<void>;
}

/** Calling's call-log holder as a whole. */
export type CallLogNotifier = CallLogNotifierSeam & CallLogFollowUp;

// Until calling exists no call log is stored, none can be placed and the
// server is never asked about one.
const standIn: CallLogNotifier = {
  getPendingCallLogs: () => pendingCallLogStandIn.getPendingCallLogs(),
  getCloudCallIncomingIds: async () => '',
  callCloudCallScreen: async (_context, contactId) => {
    Log.i(`callCloudCallScreen => contact ${contactId ?? 'none'}: the calling screen is not built yet`);
  },
  // The call is placed; only its log is missing until calling keeps direct calls.
  saveCloudData: async (data) => {
    Log.i(`saveCloudData => ${data.callId}: calling does not keep direct calls yet`);
  },
  getCloudData: async () => null,
  getCallStatus: async (callId) => {
    Log.i(`getCallStatus => ${callId}: calling is not built yet`);
    return null;
  },
  saveCallLogDirect: async (entries) => {
    if (entries.length > 0) Log.i(`saveCallLogDirect => ${entries.length} logs not kept: calling is not built yet`);
  },
  getEmptyContactCallLogs: async () => [],
  updateCallLogSearchContact: async () => undefined,
  getCallLogs: async () => [],
  getCallInProgress: async () => null,
  removeCloudData: async (callId) => {
    Log.i(`removeCloudData => ${callId}: calling is not built yet`);
  },
  submitCallLog: async (_shortCut, _formData, callId) => {
    Log.i(`submitCallLog => ${callId}: calling is not built yet`);
  },
};

let current: CallLogNotifier = standIn;

/** The app's call-log holder (`CallLogNotifier`), as the metadata reload, the home, the version check and the chat reach it. */
export const callLogNotifierSeam: CallLogNotifier = {
  getPendingCallLogs: () => current.getPendingCallLogs(),
  getCloudCallIncomingIds: () => current.getCloudCallIncomingIds(),
  callCloudCallScreen: (context, contactId, phoneNumber) =>
    current.callCloudCallScreen(context, contactId, phoneNumber),
  saveCloudData: (data) => current.saveCloudData(data),
  getCloudData: (recordId) => current.getCloudData(recordId),
  getCallStatus: (callId, phone) => current.getCallStatus(callId, phone),
  saveCallLogDirect: (entries) => current.saveCallLogDirect(entries),
  getEmptyContactCallLogs: () => current.getEmptyContactCallLogs(),
  updateCallLogSearchContact: (log) => current.updateCallLogSearchContact(log),
  getCallLogs: () => current.getCallLogs(),
  getCallInProgress: () => current.getCallInProgress(),
  removeCloudData: (callId, discard) => current.removeCloudData(callId, discard),
  submitCallLog: (shortCut, formData, callId) => current.submitCallLog(shortCut, formData, callId),
};

/**
 * Puts calling's holder in (members not given keep the stand-in's); null
 * puts the stand-in back.
 * @public
 */
export function setCallLogNotifierSeam(next: Partial<CallLogNotifier> | null): void {
  current = next === null ? standIn : { ...standIn, ...next };
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
