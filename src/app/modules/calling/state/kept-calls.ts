import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

import { CloudCallData } from '../models/cloud-call-data';
import { callToKeep, textOrAbsent } from '../rules/call-log-rules';
import { type CallLogState, failureName } from './call-log-state';

/**
 * The calls kept on the device (box "cloudCallData"): the incoming calls
 * the server holds, the device's own calls, the finished lists the screens
 * show, and the contact lookup of a call's number.
 */
export class KeptCalls {
  constructor(private readonly state: CallLogState) {}

  /** Stores the incoming calls the server holds that the device has not. */
  async getPendingCallLogs(): Promise<void> {
    const { api, db } = this.state;
    const ids = db.getCloudCallIncomingIds();
    const pending = await api.getPendingCallLogs(ids === '' ? [] : ids.split(','));
    for (const element of pending) {
      const record = element.record;
      if (!isJsonObject(record)) continue;
      const id = record.id;
      if (id === undefined || id === null || id === '') continue;
      const contact = isJsonObject(element.contact) ? element.contact : null;
      await db.saveCloudCallData(callToKeep(String(id), record, contact, textOrAbsent(record.call_status), ''));
    }
  }

  /** The ids of the kept incoming cloud calls joined by ",". */
  async getCloudCallIncomingIds(): Promise<string> {
    return this.state.db.getCloudCallIncomingIds();
  }

  /** The finished calls with a contact, newest first. */
  async getCallLogs(): Promise<CloudCallData[]> {
    return this.state.db.getCompletedCallLog().sort((a, b) => {
      const x = a.createDate ?? '';
      const y = b.createDate ?? '';
      return x < y ? 1 : x > y ? -1 : 0;
    });
  }

  /** The completed calls whose contact is not known yet. */
  async getEmptyContactCallLogs(): Promise<CloudCallData[]> {
    return this.state.db.getCompletedEmptyContactCallLog();
  }

  /**
   * Looks up the contact of a call's number: a found contact goes on every
   * completed call of that number that waits for one; only the server's
   * definite "no such contact" removes them. A failed search keeps them.
   */
  async updateCallLogSearchContact(data: CloudCallData): Promise<void> {
    const phone = data.phone ?? '';
    if (phone === '') return;
    const { api, db } = this.state;
    const answer = await api.getCallLogSearchContact(phone);
    if (answer.kind === 'found') await db.updateContact(phone, answer.contact);
    else if (answer.kind === 'notFound') await db.removeCallLog(phone);
  }

  /** The first call still in progress, of the number when one is given. */
  async getCallInProgress(phone?: string | null): Promise<CloudCallData | null> {
    return this.state.db.getCallInProgress(phone);
  }

  /** The call kept under the id, whatever its status. */
  async getCloudData(callId: string): Promise<CloudCallData | null> {
    return this.state.db.getContactData(callId);
  }

  /** Keeps a call. */
  async saveCloudData(data: CloudCallData): Promise<void> {
    await this.state.db.saveCloudCallData(data);
  }

  /** Keeps each device call given in its JSON form; one that does not read is skipped. */
  async saveCallLogDirect(entries: readonly unknown[]): Promise<void> {
    for (const entry of entries) {
      let data: CloudCallData;
      try {
        data = CloudCallData.fromJson(entry);
      } catch (error) {
        Log.e(`a device call was skipped: ${failureName(error)}`);
        continue;
      }
      await this.state.db.saveCloudCallData(data);
    }
  }
}
