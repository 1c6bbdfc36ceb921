import { openAppBox } from '@/app/data/boxes/app-box';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { callRecordOf, type CloudCallData } from '../models/cloud-call-data';
import { isDirectCallId } from '../rules/call-log-rules';

export const CLOUD_CALL_BOX = 'cloudCallData';

/** How the store reaches box "cloudCallData". */
export interface CloudCallDbDeps {
  open(): Promise<Box<CloudCallData>>;
  /** The open box, for reads from memory; null before start-up opened it. */
  opened(): Box<CloudCallData> | null;
}

/** Box "cloudCallData" of the app's box store. */
export const appCloudCallBoxes: CloudCallDbDeps = {
  open: () => openAppBox<CloudCallData>(CLOUD_CALL_BOX),
  opened: () => {
    try {
      const store = currentBoxStore();
      return store.isBoxOpen(CLOUD_CALL_BOX) ? store.box<CloudCallData>(CLOUD_CALL_BOX) : null;
    } catch (error) {
      // Asked before start-up started the store: no call is kept yet.
      Log.e(`box "${CLOUD_CALL_BOX}" is not open`, { error });
      return null;
    }
  },
};

const IN_PROGRESS = 'IN_PROGRESS';
const isFinished = (status: string | undefined) => status === 'COMPLETED' || status === 'FAILED';
const hasContact = (data: CloudCallData) => data.contact !== undefined && data.contact !== null;
// A completed call whose number still waits for its contact.
const waitsForContact = (data: CloudCallData, phone: string) =>
  data.callStatus === 'COMPLETED' && !hasContact(data) && data.phone === phone;

/**
 * The calls kept on the device until they are filed or discarded. Reads come
 * from memory in key order (keys compared as text); each write is in memory
 * as soon as the call returns.
 */
export class CloudCallDB {
  constructor(private readonly deps: CloudCallDbDeps) {}

  private all(): CloudCallData[] {
    return this.deps.opened()?.values() ?? [];
  }

  private async box(): Promise<Box<CloudCallData>> {
    return this.deps.opened() ?? (await this.deps.open());
  }

  /** Stores the call under its id, replacing one kept under the same id; a call without an id is not kept. */
  async saveCloudCallData(data: CloudCallData): Promise<void> {
    const id = data.callId ?? '';
    if (id === '') {
      Log.i('a call without an id was not kept');
      return;
    }
    await (await this.box()).put(id, data);
  }

  /** The call's notes ("call_remarks"); empty when there are none. */
  getRemarks(callId: string): string {
    const data = this.getContactData(callId);
    const text = data === null ? undefined : callRecordOf(data)?.call_remarks;
    return typeof text === 'string' ? text : '';
  }

  /** The call kept under the id; with `isInProgressHold` only while it is "IN_PROGRESS" or "HOLD". */
  getContactData(
    callId: string,
    { isInProgressHold = false }: { isInProgressHold?: boolean } = {},
  ): CloudCallData | null {
    if (callId === '') return null;
    const data = this.deps.opened()?.get(callId) ?? null;
    if (data === null) return null;
    if (isInProgressHold && data.callStatus !== IN_PROGRESS && data.callStatus !== 'HOLD') return null;
    return data;
  }

  /** The finished calls ("COMPLETED" or "FAILED") whose contact is known. */
  getCompletedCallLog(): CloudCallData[] {
    return this.all().filter((data) => isFinished(data.callStatus) && hasContact(data));
  }

  /** The completed calls whose contact is not known yet. */
  getCompletedEmptyContactCallLog(): CloudCallData[] {
    return this.all().filter((data) => data.callStatus === 'COMPLETED' && !hasContact(data));
  }

  /** Deletes the completed calls of the number that still wait for a contact. */
  async removeCallLog(phone: string): Promise<void> {
    const box = await this.box();
    const keys = box.keys().filter((key) => {
      const data = box.get(key);
      return data !== undefined && waitsForContact(data, phone);
    });
    await box.deleteAll(keys);
  }

  /** Gives the contact to every completed call of the number that waits for one. */
  async updateContact(phone: string, contact: unknown): Promise<void> {
    const box = await this.box();
    // One snapshot of the keys: the writes below never extend the walk.
    for (const key of box.keys()) {
      const data = box.get(key);
      if (data !== undefined && waitsForContact(data, phone)) await box.put(key, { ...data, contact });
    }
  }

  /** The first call still "IN_PROGRESS", of the number when one is given. */
  getCallInProgress(phone?: string | null): CloudCallData | null {
    const ofNumber = phone !== undefined && phone !== null && phone !== '';
    return this.all().find((data) => data.callStatus === IN_PROGRESS && (!ofNumber || data.phone === phone)) ?? null;
  }

  /** Deletes the call kept under the id. */
  async removeCloudCallId(callId: string): Promise<void> {
    if (callId === '') return;
    await (await this.box()).delete(callId);
  }

  /** Sets the call's notes; false when no call is kept under the id. */
  async updateRemarks(callId: string, remarks: string): Promise<boolean> {
    const data = this.getContactData(callId);
    if (data === null) return false;
    const record = { ...(callRecordOf(data) ?? {}), call_remarks: remarks };
    await (await this.box()).put(callId, { ...data, record });
    return true;
  }

  /** The ids of the kept incoming cloud calls, greatest first as text, joined by ",". */
  getCloudCallIncomingIds(): string {
    return this.all()
      .filter((data) => {
        const id = data.callId ?? '';
        return id !== '' && !isDirectCallId(id) && callRecordOf(data)?.call_type === 'INCOMING';
      })
      .map((data) => data.callId as string)
      .sort((a, b) => (a < b ? 1 : a > b ? -1 : 0))
      .join(',');
  }
}
