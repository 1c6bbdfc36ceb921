import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { callContactOf } from '../models/cloud-call-data';
import { callToKeep, cFullName, isFinalCallStatus, readStatusAnswer } from '../rules/call-log-rules';
import { type CallLogState, type CloudCallScreenOpener, failureName, isSet } from './call-log-state';

// Where a screen is opened from, as the screen opener takes it.
type NavigationContext = Parameters<CloudCallScreenOpener>[0];

/**
 * The call being placed or followed: placing a cloud call, applying each
 * status answer to the stored call and to the current call's values, its
 * notes and contact, and opening the cloud calling screen for a number.
 */
export class CurrentCall {
  constructor(private readonly state: CallLogState) {}

  /** Places a cloud call and makes it the current one; its id, or null (the step turns -1) when it was refused. */
  async createCloudCall(phone: string, contactId: string): Promise<string | null> {
    const { api, values, channel } = this.state;
    const callId = await api.createCloudCall(phone, contactId);
    if (callId === null) {
      values.cloudCallEvents.value = -1;
      return null;
    }
    await this.state.setCurrentCall(phone, callId);
    await this.getCallStatus(callId, phone);
    try {
      await channel.invoke('setCloudCallId', callId);
    } catch (error) {
      Log.e(`setCloudCallId failed: ${failureName(error)}`);
    }
    return callId;
  }

  /** Fetches the call's status and applies it; the answer, or null. */
  async getCallStatus(callId: string, phone?: string | null): Promise<JsonObject | null> {
    // The number is remembered without waiting for the write.
    if (isSet(phone)) void this.state.prefs.setCloudCallerPhone(phone);
    const answer = await this.state.api.getCallStatus(callId, phone ?? null);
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
    const { prefs, values } = this.state;
    const isCurrent = prefs.getCloudCallerId() === callId;
    const read = readStatusAnswer(answer);
    if (read === null) {
      if (isCurrent) values.isCloudCallContact.value = false;
      return '';
    }
    const { record, contact, status, event } = read;
    if (status === null) {
      // Only the current call's own answer ends it; another call's answer leaves it alone.
      if (isCurrent) {
        values.isCloudCallContact.value = false;
        await this.state.clearCurrentCall();
      }
      return 'callStatus null';
    }
    if (isCurrent) {
      values.cloudCallStatus.value = status;
      if (event !== null) values.cloudCallEvents.value = event;
      values.customerFullName.value = cFullName(contact);
      values.isCloudCallContact.value = isSet(this.state.settings?.customerViewModule);
    }
    if (isFinalCallStatus(status)) {
      if (read.recordCallId === null) return '';
      // The call's own in-progress copy gives way to its end, or the ended call would never be offered for filing.
      if (read.recordCallId !== callId && this.isCheckCallLogExist(read.recordCallId)) return '';
      await this.storeAnswer(callId, record, contact, status);
      // The id stays: the calling screen's notes and filing go on using it.
      await prefs.setCloudCallerPhone(null);
      return status;
    }
    await this.storeAnswer(callId, record, contact, status);
    if (isCurrent && status === 'HOLD') await this.state.clearCurrentCall();
    return status;
  }

  private async storeAnswer(callId: string, record: JsonObject, contact: JsonObject | null, status: string) {
    const { db } = this.state;
    await db.saveCloudCallData(callToKeep(callId, record, contact, status, db.getRemarks(callId)));
  }

  /** Whether the call kept under the id is still "IN_PROGRESS" or on "HOLD". */
  isCheckCallLogExist(callId: string): boolean {
    return this.state.db.getContactData(callId, { isInProgressHold: true }) !== null;
  }

  /** The current call's contact; null without a current call or a kept contact. */
  getCloudCallContact(): JsonObject | null {
    const id = this.state.currentCallId;
    if (id === null) return null;
    const data = this.state.db.getContactData(id);
    return data === null ? null : callContactOf(data);
  }

  /** The current call's notes. */
  getRemarks(): string {
    const id = this.state.currentCallId;
    return id === null ? '' : this.state.db.getRemarks(id);
  }

  /** Sets the current call's notes; nothing without a current call. */
  async updateRemarks(remarks: string): Promise<void> {
    const id = this.state.currentCallId;
    if (id !== null) await this.state.db.updateRemarks(id, remarks);
  }

  /**
   * Opens the cloud calling screen for the number: it follows the number's
   * call in progress when one is kept; else, while the phone is idle, it
   * places a new call; else the user is told the line is busy.
   */
  async callCloudCallScreen(context: NavigationContext, contactId: string | undefined, phone: string): Promise<void> {
    const inProgress = this.state.db.getCallInProgress(phone);
    if (inProgress !== null && inProgress.phone === phone && isSet(inProgress.callId)) {
      await this.state.setCurrentCall(phone, inProgress.callId);
      await this.callCloudCallScreenNavigate(context, contactId, phone);
      return;
    }
    if (this.state.prefs.getCallIdle()) {
      await this.state.clearCurrentCall();
      await this.callCloudCallScreenNavigate(context, contactId, phone);
      return;
    }
    this.state.toast(this.state.texts().busyWithAnotherNumber);
  }

  /** Pushes the cloud calling screen for the number. */
  async callCloudCallScreenNavigate(context: NavigationContext, contactId: string | undefined, phone: string) {
    await this.state.openScreen(context, { phoneNumber: phone, contactId: contactId ?? '' });
  }
}
