import { okObject } from '@/app/data/network/api-result';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { DynamicModuleCollaborators } from '../view-model/dynamic-module-collaborators';

/** One entry of the mention and user-filter list. */
export interface ModuleUserEntry {
  readonly id: string;
  readonly display: string;
  readonly full_name: string;
  readonly username: string;
  readonly photo: string;
}

/** Refreshes the sync queue and pending call-log counters the templates read; a count that fails keeps its value. */
export async function updateSyncCount(c: Pick<DynamicModuleCollaborators, 'syncQueue' | 'callLogs'>): Promise<void> {
  try {
    ComponentsConstant.syncCount = await c.syncQueue.getAllSyncQueueCount();
  } catch (error) {
    Log.e('sync queue count not refreshed', { error });
  }
  await updateCallLogCount(c);
}

export async function updateCallLogCount(c: Pick<DynamicModuleCollaborators, 'callLogs'>): Promise<void> {
  try {
    ComponentsConstant.pendingCallLogCount = (await c.callLogs.getCallLogs()).length;
  } catch (error) {
    Log.e('pending call log count not refreshed', { error });
  }
}

/** A text part of a user record; absent, null or empty parts read as "". */
function part(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * One list entry of a user record. The parts that are there are joined and
 * missing ones left out: "Asha Rao(asha1)", "Asha(asha1)" without a last
 * name, "Asha Rao" without a username, "asha1" without names.
 */
function moduleUserEntry(record: JsonObject): ModuleUserEntry {
  const fullName = [part(record, 'first_name'), part(record, 'last_name')].filter((p) => p !== '').join(' ');
  const username = part(record, 'username');
  const display = fullName === '' ? username : username === '' ? fullName : `${fullName}(${username})`;
  return { id: part(record, 'id'), display, full_name: fullName, username, photo: part(record, 'profile_pic') };
}

/** The organisation's users for mentions and user filters, in the server's order; none without an answer. */
export async function getAllUser(c: Pick<DynamicModuleCollaborators, 'service'>): Promise<ModuleUserEntry[]> {
  const result = await c.service.getAllUser();
  const data = result ? okObject(result)?.data : undefined;
  const records = isJsonObject(data) ? data.records : undefined;
  return Array.isArray(records) ? records.filter(isJsonObject).map(moduleUserEntry) : [];
}
