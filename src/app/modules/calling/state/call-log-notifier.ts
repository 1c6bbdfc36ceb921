import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { SaveFormData } from '@/app/modules/form/models/save-form-data';
import type { SmsCallRecording } from '@/app/modules/user-profile/models/sms-call-recording';
import type { UserInfo } from '@/app/modules/user-profile/models/user-info';
import type { NavigationContext } from '@/app/seams/create-intent-seam';
import { currentSession } from '@/app/session/session-holder';
import type { ShortCut } from '@/component/models/short-cut';
import { toastShow } from '@/component/utils/common-methods';
import { changeTimeStampToFormat, currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { dismissProgress, showProgress } from '@/component/utils/progress-dialog';
import type { NativeUserChannel } from '@/platform/native-user-channel/native-user-channel';
import { nativeUserChannel } from '@/platform/native-user-channel/native-user-channel-default';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { getIt } from '@/platform/service-locator/service-locator';
import { Notifier } from '@/platform/state/notifier';

import type { CallLogApi } from '../api/call-log-api';
import type {
  CallLogContactActions,
  CallLogFollowUp,
  CallLogNotifierSeam,
  CallLogSheets,
  CallTranscript,
  ContactMoveSheet,
} from '../call-log-service';
import { type CallingTexts, callingTexts } from '../calling-texts';
import type { CloudCallDB } from '../db/cloud-call-db';
import { callLogRoleSwitches } from '../filing/call-log-roles';
import { callContactOf, callRecordOf, CloudCallData } from '../models/cloud-call-data';
import {
  cFullName,
  durationText,
  enrichedCallRecord,
  isDirectCallId,
  isFinalCallStatus,
  isSameCollection,
  readStatusAnswer,
} from '../rules/call-log-rules';
import { type CallLogValues, callLogValues } from './call-log-values';

/** The caller preferences the holder reads and writes ("cloudCallerId", "cloudCallerPhone", "callIdle"). */
export interface CallerPreferences {
  getCloudCallerId(): string | null;
  setCloudCallerId(value: string | null): Promise<boolean>;
  getCloudCallerPhone(): string | null;
  setCloudCallerPhone(value: string | null): Promise<boolean>;
  getCallIdle(): boolean;
}

/** Opens the cloud calling screen (route "cloud_call") for a number and its contact id. */
export type CloudCallScreenOpener = (
  context: NavigationContext,
  args: { phoneNumber: string; contactId: string },
) => void | Promise<void>;

/** What filing a call uses of the form engine. */
export type CallLogForms = Pick<
  FormNotifier,
  | 'getFormMetaData'
  | 'createMetaDataFormMeta'
  | 'formMetaData'
  | 'saveFormMetaData'
  | 'sharedPreferenceHelper'
  | 'submitForm'
  | 'isWorkflowExist'
  | 'callFillForm'
  | 'getTaskUnqId'
  | 'syncQueueDb'
  | 'formMetaDb'
>;

export interface CallLogNotifierOptions {
  readonly openScreen: CloudCallScreenOpener;
  /** The sheets and screens of the contact actions. */
  readonly sheets: CallLogSheets;
  readonly values?: CallLogValues;
  readonly channel?: NativeUserChannel;
  /** The signed-in user; null before sign-in. */
  readonly user?: () => UserInfo | null;
  readonly toast?: (text: string) => void;
  readonly texts?: () => CallingTexts;
  /** The form engine calls are filed through; the locator's by default. */
  readonly forms?: () => CallLogForms;
  /** The role-permission object (preference "role_permission"); the stored one by default. */
  readonly rolePermission?: () => unknown;
  /** The app's progress indicator. */
  readonly progress?: { show(): void; dismiss(): void };
}

/** The record of a call placed from the device, before it dials. */
export interface DirectCallRecord {
  call_duration: '0';
  comm_timestamp: string;
  call_type: 'OUTGOING';
  contact_number: string;
  source: 'PHONE_CALL';
}

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isSet = (value: string | null | undefined): value is string =>
  value !== null && value !== undefined && value !== '';

/**
 * The app's one service for cloud calls and the calls kept on the device:
 * places a call, applies each status answer to the stored call and to the
 * current call's values, imports pending incoming calls, matches numbers to
 * contacts and gives the read-outs of the call-log screens.
 */
export class CallLogNotifier implements CallLogNotifierSeam, CallLogFollowUp, CallLogContactActions {
  readonly values: CallLogValues;
  private readonly channel: NativeUserChannel;
  private readonly user: () => UserInfo | null;
  private readonly toast: (text: string) => void;
  private readonly texts: () => CallingTexts;
  private readonly openScreen: CloudCallScreenOpener;
  private readonly sheets: CallLogSheets;
  private readonly forms: () => CallLogForms;
  private readonly rolePermission: () => unknown;
  private readonly progress: { show(): void; dismiss(): void };
  // Calls whose local removal waits until their task is filed.
  private readonly removalOnFiling = new Set<string>();
  // Calls being queued at once: a second filing of one of them would queue a second task.
  private readonly queueing = new Set<string>();
  /** Told each time a filed call leaves the device, so a list of kept calls can reload. */
  readonly filedCallRemoved = new Notifier();

  constructor(
    private readonly api: CallLogApi,
    private readonly prefs: CallerPreferences,
    private readonly db: CloudCallDB,
    options: CallLogNotifierOptions,
  ) {
    this.values = options.values ?? callLogValues;
    this.channel = options.channel ?? nativeUserChannel;
    this.user = options.user ?? (() => currentSession.user);
    this.toast = options.toast ?? ((text) => void toastShow(text));
    this.texts = options.texts ?? (() => callingTexts());
    this.openScreen = options.openScreen;
    this.sheets = options.sheets;
    this.forms = options.forms ?? (() => getIt.get(FormNotifier));
    this.rolePermission =
      options.rolePermission ?? (() => getIt.get(SharedPreferenceHelper).allRolePermission() as unknown);
    this.progress = options.progress ?? { show: showProgress, dismiss: dismissProgress };
  }

  private get settings(): SmsCallRecording | undefined {
    return this.user()?.smsCallRecording ?? undefined;
  }

  private async clearCurrentCall(): Promise<void> {
    await this.prefs.setCloudCallerPhone(null);
    await this.prefs.setCloudCallerId(null);
  }

  /** Places a cloud call and makes it the current one; its id, or null (the step turns -1) when it was refused. */
  async createCloudCall(phone: string, contactId: string): Promise<string | null> {
    const callId = await this.api.createCloudCall(phone, contactId);
    if (callId === null) {
      this.values.cloudCallEvents.value = -1;
      return null;
    }
    await this.prefs.setCloudCallerPhone(phone);
    await this.prefs.setCloudCallerId(callId);
    await this.getCallStatus(callId, phone);
    try {
      await this.channel.invoke('setCloudCallId', callId);
    } catch (error) {
      Log.e(`setCloudCallId failed: ${error instanceof Error ? error.name : typeof error}`);
    }
    return callId;
  }

  /** Fetches the call's status and applies it; the answer, or null. */
  async getCallStatus(callId: string, phone?: string | null): Promise<JsonObject | null> {
    // The number is remembered without waiting for the write.
    if (isSet(phone)) void this.prefs.setCloudCallerPhone(phone);
    const answer = await this.api.getCallStatus(callId, phone ?? null);
    await this.setUpCloudCallData(answer, callId);
    return answer;
  }

  /**
   * Applies a status answer ({"record", "contact"}) for the call: the current
   * call's values follow it, and the call is stored with its notes carried
   * over. Gives the status, "callStatus null" when the answer has none, or
   * an empty text when nothing was stored.
   */
  async setUpCloudCallData(answer: unknown, callId: string): Promise<string> {
    if (!isJsonObject(answer)) return '';
    const isCurrent = this.prefs.getCloudCallerId() === callId;
    const read = readStatusAnswer(answer);
    if (read === null) {
      if (isCurrent) this.values.isCloudCallContact.value = false;
      return '';
    }
    const { record, contact, status, event } = read;
    if (status === null) {
      // Only the current call's own answer ends it; another call's answer leaves it alone.
      if (isCurrent) {
        this.values.isCloudCallContact.value = false;
        await this.clearCurrentCall();
      }
      return 'callStatus null';
    }
    if (isCurrent) {
      this.values.cloudCallStatus.value = status;
      if (event !== null) this.values.cloudCallEvents.value = event;
      this.values.customerFullName.value = cFullName(contact);
      this.values.isCloudCallContact.value = isSet(this.settings?.customerViewModule);
    }
    if (isFinalCallStatus(status)) {
      if (read.recordCallId === null) return '';
      // The call's own in-progress copy gives way to its end, or the ended call would never be offered for filing.
      if (read.recordCallId !== callId && this.isCheckCallLogExist(read.recordCallId)) return '';
      await this.storeAnswer(callId, record, contact, status);
      // The id stays: the calling screen's notes and filing go on using it.
      await this.prefs.setCloudCallerPhone(null);
      return status;
    }
    await this.storeAnswer(callId, record, contact, status);
    if (isCurrent && status === 'HOLD') await this.clearCurrentCall();
    return status;
  }

  private async storeAnswer(callId: string, record: JsonObject, contact: JsonObject | null, status: string) {
    await this.db.saveCloudCallData({
      callId,
      phone: textOf(contact?.contact_number),
      record: enrichedCallRecord(record, contact, this.db.getRemarks(callId)),
      callStatus: status,
      contact: contact ?? undefined,
      createDate: textOf(record.comm_timestamp),
    });
  }

  /** Whether the call kept under the id is still "IN_PROGRESS" or on "HOLD". */
  isCheckCallLogExist(callId: string): boolean {
    return this.db.getContactData(callId, { isInProgressHold: true }) !== null;
  }

  /** A contact's display name. */
  cFullName(contact: unknown): string {
    return cFullName(contact);
  }

  /** Stores the incoming calls the server holds that the device has not. */
  async getPendingCallLogs(): Promise<void> {
    const ids = this.db.getCloudCallIncomingIds();
    const pending = await this.api.getPendingCallLogs(ids === '' ? [] : ids.split(','));
    for (const element of pending) {
      const record = element.record;
      if (!isJsonObject(record)) continue;
      const id = record.id;
      if (id === undefined || id === null || id === '') continue;
      const contact = isJsonObject(element.contact) ? element.contact : null;
      await this.db.saveCloudCallData({
        callId: String(id),
        phone: textOf(contact?.contact_number),
        record: { ...record, contact_meta: contact === null ? [] : [contact], call_remarks: '', source: 'CLOUD_CALL' },
        callStatus: textOf(record.call_status),
        contact: contact ?? undefined,
        createDate: textOf(record.comm_timestamp),
      });
    }
  }

  /** The ids of the kept incoming cloud calls joined by ",". */
  async getCloudCallIncomingIds(): Promise<string> {
    return this.db.getCloudCallIncomingIds();
  }

  /** The finished calls with a contact, newest first. */
  async getCallLogs(): Promise<CloudCallData[]> {
    return this.db.getCompletedCallLog().sort((a, b) => {
      const x = a.createDate ?? '';
      const y = b.createDate ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
  }

  /** The completed calls whose contact is not known yet. */
  async getEmptyContactCallLogs(): Promise<CloudCallData[]> {
    return this.db.getCompletedEmptyContactCallLog();
  }

  /**
   * Looks up the contact of a call's number: a found contact goes on every
   * completed call of that number that waits for one; only the server's
   * definite "no such contact" removes them. A failed search keeps them.
   */
  async updateCallLogSearchContact(data: CloudCallData): Promise<void> {
    const phone = data.phone ?? '';
    if (phone === '') return;
    const answer = await this.api.getCallLogSearchContact(phone);
    if (answer.kind === 'found') await this.db.updateContact(phone, answer.contact);
    else if (answer.kind === 'notFound') await this.db.removeCallLog(phone);
  }

  /** The first call still in progress, of the number when one is given. */
  async getCallInProgress(phone?: string | null): Promise<CloudCallData | null> {
    return this.db.getCallInProgress(phone);
  }

  /** The call kept under the id, whatever its status. */
  async getCloudData(callId: string): Promise<CloudCallData | null> {
    return this.db.getContactData(callId);
  }

  /** The current call's contact; null without a current call or a kept contact. */
  getCloudCallContact(): JsonObject | null {
    const id = this.prefs.getCloudCallerId();
    if (!isSet(id)) return null;
    const data = this.db.getContactData(id);
    return data === null ? null : callContactOf(data);
  }

  /** The current call's notes. */
  getRemarks(): string {
    const id = this.prefs.getCloudCallerId();
    return isSet(id) ? this.db.getRemarks(id) : '';
  }

  /** Sets the current call's notes; nothing without a current call. */
  async updateRemarks(remarks: string): Promise<void> {
    const id = this.prefs.getCloudCallerId();
    if (isSet(id)) await this.db.updateRemarks(id, remarks);
  }

  /** Keeps a call. */
  async saveCloudData(data: CloudCallData): Promise<void> {
    await this.db.saveCloudCallData(data);
  }

  /** Keeps each device call given in its JSON form; one that does not read is skipped. */
  async saveCallLogDirect(entries: readonly unknown[]): Promise<void> {
    for (const entry of entries) {
      let data: CloudCallData;
      try {
        data = CloudCallData.fromJson(entry);
      } catch (error) {
        Log.e(`a device call was skipped: ${error instanceof Error ? error.name : typeof error}`);
        continue;
      }
      await this.db.saveCloudCallData(data);
    }
  }

  /**
   * Removes the kept call and, for a cloud call with `hisDiscardApi`, tells
   * the server without waiting. Without the discard the call is being filed:
   * it stays until `submitCallLog` has its task queued or its form saved, so
   * a filing that fails or a form left keeps it for the list and the sheet.
   */
  async removeCloudData(callId: string, hisDiscardApi = true): Promise<void> {
    if (!hisDiscardApi && callId !== '') {
      this.removalOnFiling.add(callId);
      return;
    }
    await this.db.removeCloudCallId(callId);
    if (!isDirectCallId(callId) && hisDiscardApi && callId !== '') void this.api.discardCallLog(callId);
  }

  private get roleSwitches() {
    return callLogRoleSwitches(this.rolePermission(), this.user());
  }

  /** The role files call logs straight to the sync queue. */
  get isAutoSubmitCallLogs(): boolean {
    return this.roleSwitches.isAutoSubmitCallLogs;
  }

  /** The role fills an additional form after a call log. */
  get isFillAdditionalForm(): boolean {
    return this.roleSwitches.isFillAdditionalForm;
  }

  /** The additional form the user's role names; empty when none does. */
  get roleToFormsCanonicalName(): string {
    return this.roleSwitches.roleToFormsCanonicalName;
  }

  /**
   * Files a call as a task of the form the shortcut names: queued at once
   * when the role auto-submits, else opened prefilled through the workflow
   * check (this resolves without waiting for the form). The additional form
   * follows either way. The kept call goes only once its task is filed.
   */
  async submitCallLog(shortCut: ShortCut, formData: JsonObject, callId: string): Promise<void> {
    let preset: SaveFormData;
    try {
      preset = SaveFormData.fromJson(formData);
    } catch (error) {
      this.removalOnFiling.delete(callId);
      Log.e(`call log not filed, its task does not read: ${error instanceof Error ? error.name : typeof error}`);
      return;
    }
    if (this.isAutoSubmitCallLogs) {
      if (this.queueing.has(callId)) {
        Log.i('call log already being filed');
        return;
      }
      this.queueing.add(callId);
      let filed = false;
      try {
        filed = await this.autoSubmit(shortCut, preset);
        await this.afterFiling(callId, filed);
      } finally {
        this.queueing.delete(callId);
      }
      if (filed) await this.forms().callFillForm(callId);
      return;
    }
    const forms = this.forms();
    void forms
      .isWorkflowExist(shortCut, {
        preSaveFormMeta: preset,
        onActivityResult: (result) => void this.onFormReturned(callId, result),
      })
      .catch((error: unknown) => {
        this.removalOnFiling.delete(callId);
        Log.e(`call log form not opened: ${error instanceof Error ? error.name : typeof error}`);
      });
  }

  // The task is built, made current, saved and submitted; whether it reached the queue or the server.
  private async autoSubmit(shortCut: ShortCut, preset: SaveFormData): Promise<boolean> {
    const forms = this.forms();
    this.progress.show();
    try {
      const form = await forms.getFormMetaData(shortCut.canonical ?? '');
      if (form === null) return false;
      const task = forms.createMetaDataFormMeta(shortCut, form, '', preset);
      if (task === null) return false;
      forms.formMetaData = form;
      await forms.saveFormMetaData(task);
      await forms.sharedPreferenceHelper.setTaskUnqId(task.taskUnqId ?? null);
      return (await forms.submitForm()) !== null;
    } catch (error) {
      Log.e(`call log not filed: ${error instanceof Error ? error.name : typeof error}`);
      return false;
    } finally {
      this.progress.dismiss();
    }
  }

  // Filed: the screen says so ('refresh' once submitted or kept to submit later), or its task
  // waits in the sync queue, or it is stored no more (the form screen stores it on opening and
  // only an accepted send removes it); a form left keeps its task as a draft.
  private async onFormReturned(callId: string, result: unknown): Promise<void> {
    const forms = this.forms();
    const taskId = forms.getTaskUnqId;
    const filed =
      result === 'refresh' ||
      (taskId !== null &&
        ((forms.syncQueueDb?.get(taskId) ?? null) !== null || forms.formMetaDb.getFormSaveData(taskId) === null));
    try {
      await this.afterFiling(callId, filed);
      await forms.callFillForm(callId);
    } catch (error) {
      Log.e(`after the call log form: ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  private async afterFiling(callId: string, filed: boolean): Promise<void> {
    const remove = this.removalOnFiling.delete(callId);
    if (!filed || !remove) return;
    await this.db.removeCloudCallId(callId);
    this.filedCallRemoved.notifyListeners();
  }

  /** Tells the server the call is not to be filed. */
  async discardCallLog(callId: string): Promise<void> {
    await this.api.discardCallLog(callId);
  }

  /** The record of a call about to be placed from the device. */
  prepareCallLogData(phone: string): DirectCallRecord {
    return {
      call_duration: '0',
      comm_timestamp: currentTimeStamp(),
      call_type: 'OUTGOING',
      contact_number: phone,
      source: 'PHONE_CALL',
    };
  }

  /** Whether the collection is the user's calling collection, every "df_" aside. */
  checkCallLogCanonical(canonical: string): boolean {
    // Without settings the calling collection reads as empty: only a name empty once "df_" is gone matches it.
    return isSameCollection(canonical, this.settings?.collection ?? '');
  }

  /** The calling collection, and the phone's own call stays offered. */
  checkDefaultCallEnable(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.settings?.disableDefaultCall !== true;
  }

  /** The calling collection, and SMS go through the cloud. */
  checkCloudSmsCanonical(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.settings?.isCloudSms === true;
  }

  /** The calling collection, and calls go through the cloud. */
  checkCloudCallCanonical(canonical: string): boolean {
    return this.checkCallLogCanonical(canonical) && this.settings?.isCloudCalling === true;
  }

  /**
   * The calling collection, and the phone's own SMS stays offered: the
   * organisation's SMS setting ("disable_default_sms") decides where the
   * settings carry it, else the call setting does.
   */
  checkDefaultSmsEnable(canonical: string): boolean {
    const settings = this.settings;
    return (
      this.checkCallLogCanonical(canonical) && (settings?.disableDefaultSms ?? settings?.disableDefaultCall) !== true
    );
  }

  showCloudCallOption(
    context: NavigationContext,
    args: { collection: string; phoneNumber: string; contactId: string },
  ): Promise<void> {
    return this.sheets.showCloudCallOption(context, args);
  }

  showCloudSmsOption(
    context: NavigationContext,
    args: { phoneNumber: string; contactId: string; targetForm: string; userId: string },
  ): Promise<void> {
    return this.sheets.showCloudSmsOption(context, args);
  }

  showSmsTemplate(
    context: NavigationContext,
    args: { targetForm: string; userId: string; contactId: string },
  ): Promise<void> {
    return this.sheets.showSmsTemplate(context, args);
  }

  showDivertContact(context: NavigationContext, args: ContactMoveSheet): Promise<void> {
    return this.sheets.showDivertContact(context, args);
  }

  showTransferContact(context: NavigationContext, args: ContactMoveSheet): Promise<void> {
    return this.sheets.showTransferContact(context, args);
  }

  openCallTranscript(context: NavigationContext, transcript: CallTranscript): Promise<void> {
    return this.sheets.openCallTranscript(context, transcript);
  }

  /**
   * Opens the cloud calling screen for the number: it follows the number's
   * call in progress when one is kept; else, while the phone is idle, it
   * places a new call; else the user is told the line is busy.
   */
  async callCloudCallScreen(context: NavigationContext, contactId: string | undefined, phone: string): Promise<void> {
    const inProgress = this.db.getCallInProgress(phone);
    if (inProgress !== null && inProgress.phone === phone && isSet(inProgress.callId)) {
      await this.prefs.setCloudCallerPhone(phone);
      await this.prefs.setCloudCallerId(inProgress.callId);
      await this.callCloudCallScreenNavigate(context, contactId, phone);
      return;
    }
    if (this.prefs.getCallIdle()) {
      await this.clearCurrentCall();
      await this.callCloudCallScreenNavigate(context, contactId, phone);
      return;
    }
    this.toast(this.texts().busyWithAnotherNumber);
  }

  /** Pushes the cloud calling screen for the number. */
  async callCloudCallScreenNavigate(context: NavigationContext, contactId: string | undefined, phone: string) {
    await this.openScreen(context, { phoneNumber: phone, contactId: contactId ?? '' });
  }

  /** The signed-in user's name. */
  get fullName(): string {
    const user = this.user();
    if (user === null) return '';
    return `${user.firstName ?? ''} ${user.lastName ?? ''}`.trim();
  }

  /** The label of the contact's 360 view. */
  get get360(): string {
    const texts = this.texts();
    return this.settings?.source === 'activity' ? texts.team360 : texts.customer360;
  }

  /** The call's duration for a list row. */
  durationContact(data: CloudCallData): string {
    return durationText(callRecordOf(data)?.call_duration);
  }

  /** The day the call was made ("DD MMM, YYYY"); empty without one. */
  dateContact(data: CloudCallData): string {
    const stamp = textOf(callRecordOf(data)?.comm_timestamp) ?? '';
    return stamp === '' ? '' : changeTimeStampToFormat(stamp, 'DD MMM, YYYY');
  }

  /** The name of the call's contact. */
  fullNameContact(data: CloudCallData): string {
    return cFullName(data.contact);
  }

  /** "INCOMING" or "OUTGOING"; empty when the record does not say. */
  callType(data: CloudCallData): string {
    return textOf(callRecordOf(data)?.call_type) ?? '';
  }

  /** Whether the call's contact is known by its id. */
  isContact(data: CloudCallData): boolean {
    const contact = callContactOf(data);
    return contact !== null && contact.id !== undefined && contact.id !== null;
  }
}
