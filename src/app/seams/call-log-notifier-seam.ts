import type { CloudCallData } from '@/app/modules/calling/models/cloud-call-data';
import type { DirectCallLogStore } from '@/app/modules/shortcut/direct-call-log';
import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import type { SmsCallRecording } from '@/app/modules/user-profile/models/sms-call-recording';
import { currentSession } from '@/app/session/session-holder';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

import type { NavigationContext } from './create-intent-seam';
import { type PendingCallLogSource, pendingCallLogStandIn } from './metadata-stores-seam';

/** One stored call log (a record of box "cloudCallData"). */
export type CloudCallLog = CloudCallData;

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

/** The colours an action hands down to the calling sheet it opens. */
export interface CallSheetColours {
  readonly gradient1: string;
  readonly gradient2: string | undefined;
  readonly textColor: string | undefined;
}

/** What a divert or transfer sheet is opened with; `onDone` runs once the contact has moved. */
export interface ContactMoveSheet extends CallSheetColours {
  readonly shortCut: ShortCut;
  readonly onDone: () => void;
}

/** What the call transcript screen (`CallLogTranscriptScreen`) shows. */
export interface CallTranscript {
  readonly title: string;
  readonly gradient1: string | undefined;
  readonly gradient2: string | undefined;
  readonly textColor: string | undefined;
  /** The transcript's entries, each as the server gave it. */
  readonly entries: readonly JsonValue[];
}

/**
 * What a module's contact actions ask of calling: the rules over the
 * signed-in user's call and SMS settings ("sms_call_recording"), each
 * comparing collections with every "df_" removed, and the sheets and screen
 * calling opens.
 */
export interface CallLogContactActions {
  /** Whether `canonical` is the user's call-recording collection. */
  checkCallLogCanonical(canonical: string): boolean;
  /** Whether it is, and the user calls through the cloud ("is_cloud_calling"). */
  checkCloudCallCanonical(canonical: string): boolean;
  /** Whether it is, and the user sends SMS through the cloud ("is_cloud_sms"). */
  checkCloudSmsCanonical(canonical: string): boolean;
  /** Whether it is, and the phone's own call stays offered ("disable_default_call" not set). */
  checkDefaultCallEnable(canonical: string): boolean;
  /**
   * Whether it is, and the phone's own SMS stays offered: "disable_default_sms"
   * when the settings carry it, else "disable_default_call".
   */
  checkDefaultSmsEnable(canonical: string): boolean;
  /** The sheet offering a cloud call or a phone call (`CloudCallOption`). */
  showCloudCallOption(
    context: NavigationContext,
    args: { collection: string; phoneNumber: string; contactId: string },
  ): Promise<void>;
  /** The sheet offering a cloud SMS or the phone's SMS (`CloudSmsOption`). */
  showCloudSmsOption(
    context: NavigationContext,
    args: { phoneNumber: string; contactId: string; targetForm: string; userId: string },
  ): Promise<void>;
  /** The sheet of the collection's SMS templates (`SmsTemplate`). */
  showSmsTemplate(
    context: NavigationContext,
    args: { targetForm: string; userId: string; contactId: string },
  ): Promise<void>;
  /** `DivertContactBottomSheet`. */
  showDivertContact(context: NavigationContext, args: ContactMoveSheet): Promise<void>;
  /** `TransferContactBottomSheet`. */
  showTransferContact(context: NavigationContext, args: ContactMoveSheet): Promise<void>;
  /** Pushes the call transcript screen. */
  openCallTranscript(context: NavigationContext, transcript: CallTranscript): Promise<void>;
}

/** Calling's call-log holder as a whole. */
export type CallLogNotifier = CallLogNotifierSeam & CallLogFollowUp & CallLogContactActions;

const withoutDf = (text: string): string => text.replaceAll('df_', '');

/** Whether `canonical` names the settings' collection, every "df_" aside on both sides. */
function isRecordedCollection(canonical: string, settings: SmsCallRecording | null | undefined): boolean {
  const collection = settings?.collection;
  return typeof collection === 'string' && withoutDf(canonical) === withoutDf(collection);
}

/** The contact actions' rules over one user's call and SMS settings. */
export function callRecordingRules(
  settings: () => SmsCallRecording | null | undefined,
): Pick<
  CallLogContactActions,
  | 'checkCallLogCanonical'
  | 'checkCloudCallCanonical'
  | 'checkCloudSmsCanonical'
  | 'checkDefaultCallEnable'
  | 'checkDefaultSmsEnable'
> {
  const matching = (canonical: string): SmsCallRecording | null => {
    const s = settings();
    return s && isRecordedCollection(canonical, s) ? s : null;
  };
  return {
    checkCallLogCanonical: (canonical) => matching(canonical) !== null,
    checkCloudCallCanonical: (canonical) => matching(canonical)?.isCloudCalling === true,
    checkCloudSmsCanonical: (canonical) => matching(canonical)?.isCloudSms === true,
    checkDefaultCallEnable: (canonical) => {
      const s = matching(canonical);
      return s !== null && s.disableDefaultCall !== true;
    },
    checkDefaultSmsEnable: (canonical) => {
      const s = matching(canonical);
      if (s === null) return false;
      const disabled = s.disableDefaultSms ?? s.disableDefaultCall;
      return disabled !== true;
    },
  };
}

// A sheet or screen of calling that is not built yet: the user learns so.
function notInThisBuild(name: string): Promise<void> {
  Log.i(`${name}: calling is not built yet`);
  toastShow(shortcutTexts().notAvailable);
  return Promise.resolve();
}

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
  ...callRecordingRules(() => currentSession.user?.smsCallRecording),
  showCloudCallOption: () => notInThisBuild('CloudCallOption'),
  showCloudSmsOption: () => notInThisBuild('CloudSmsOption'),
  showSmsTemplate: () => notInThisBuild('SmsTemplate'),
  showDivertContact: () => notInThisBuild('DivertContactBottomSheet'),
  showTransferContact: () => notInThisBuild('TransferContactBottomSheet'),
  openCallTranscript: () => notInThisBuild('call_transcript'),
};

let current: CallLogNotifier = standIn;

/** The app's call-log holder (`CallLogNotifier`), as the metadata reload, the home, the version check, the chat and the module actions reach it. */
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
  checkCallLogCanonical: (canonical) => current.checkCallLogCanonical(canonical),
  checkCloudCallCanonical: (canonical) => current.checkCloudCallCanonical(canonical),
  checkCloudSmsCanonical: (canonical) => current.checkCloudSmsCanonical(canonical),
  checkDefaultCallEnable: (canonical) => current.checkDefaultCallEnable(canonical),
  checkDefaultSmsEnable: (canonical) => current.checkDefaultSmsEnable(canonical),
  showCloudCallOption: (context, args) => current.showCloudCallOption(context, args),
  showCloudSmsOption: (context, args) => current.showCloudSmsOption(context, args),
  showSmsTemplate: (context, args) => current.showSmsTemplate(context, args),
  showDivertContact: (context, args) => current.showDivertContact(context, args),
  showTransferContact: (context, args) => current.showTransferContact(context, args),
  openCallTranscript: (context, transcript) => current.openCallTranscript(context, transcript),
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
 * Whether any member of this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  const members = Object.keys(standIn) as (keyof CallLogNotifier)[];
  return members.some((name) => current[name] === standIn[name]);
}
