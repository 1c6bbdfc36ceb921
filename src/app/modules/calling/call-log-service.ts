import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonValue } from '@/component/utils/components-constant';
import type { JsonObject } from '@/platform/records/json-checks';

import type { CloudCallData } from './models/cloud-call-data';

/** One stored call log (a record of box "cloudCallData"). */
export type CloudCallLog = CloudCallData;

/** What the metadata reload, the version check, the chat and the device actions ask of the call-log holder. */
export interface CallLogNotifierSeam {
  /** Stores the incoming calls the server holds that the device has not. */
  getPendingCallLogs(): Promise<void>;
  /** Keeps a call; a call placed through the dialler is kept this way too. */
  saveCloudData(data: CloudCallLog): Promise<void>;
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
  /** Whether the call's filing is under way (its form open or its task being queued), so it is not offered meanwhile. */
  isBeingFiled(callId: string): boolean;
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

/** The sheets and screens the holder opens; given at start-up. */
export type CallLogSheets = Pick<
  CallLogContactActions,
  | 'showCloudCallOption'
  | 'showCloudSmsOption'
  | 'showSmsTemplate'
  | 'showDivertContact'
  | 'showTransferContact'
  | 'openCallTranscript'
>;
