import type { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import type { Placemark } from '@/platform/reverse-geocoder/reverse-geocoder';
import { reverseGeocoder } from '@/platform/reverse-geocoder/reverse-geocoder-default';

import { UserRecords } from '../models/form-meta';
import type { FormPostApi, ShowMessage } from './form-post-api';
import {
  checkAttendance,
  createFollowUpTask,
  downloadTaskInTerritory,
  fetchAttendance,
  fetchCollectionItemData,
  fetchCollectionItemDataOnly,
  fetchTaskMetaData,
  type FormRoadsStores,
  getAddressToCoordinate,
} from './form-roads-api';

export type { FormPostApi, ShowMessage };

/**
 * The form engine's requests to the server that the opening, calculated
 * fields and stage changes use. Replies are logged by kind only.
 */
export class FormApi {
  constructor(
    private readonly postApi: FormPostApi,
    private readonly showMessage: ShowMessage = () => undefined,
    private readonly roads: FormRoadsStores = {},
  ) {}

  /** A purchase-order number from the server: the reply's "data", or null. */
  async getPoNumber(canonicalName: string, columnName: string): Promise<unknown> {
    const reply = await this.postApi.getPost(Endpoints.getPoNumber, {
      canonical_name: canonicalName,
      column_name: columnName,
    });
    const body = reply.kind === 'ok' && isJsonObject(reply.body) ? reply.body : null;
    return body?.data ?? null;
  }

  /** The internal data API: the reply's "data" on status 200; a refusal's "message" is shown. */
  async callInternalApi(body: Record<string, unknown>): Promise<unknown> {
    const reply = await this.postApi.getPost(Endpoints.callInternalApi, body);
    Log.i(`callInternalAPi response => ${reply.kind}`);
    const accepted = acceptedBody(reply);
    if (accepted) return accepted.data ?? null;
    if (reply.kind === 'failed') {
      const message = failureMessage(reply.message);
      if (message !== null) this.showMessage(message);
    }
    return null;
  }

  /** Up to 15 suggestions from `offset`: the "value" of each item of the reply's "data". */
  async fetchAutoCompleteApi(
    canonicalName: string,
    columnName: string,
    offset: number,
    parentData: readonly unknown[],
    text: string,
    type: string,
  ): Promise<string[]> {
    const reply = await this.postApi.getPost(Endpoints.formAutoCompleteApi, {
      search_field: { canonical_name: canonicalName, column_name: columnName, text },
      parent_data: parentData,
      type,
      offset,
      limit: 15,
    });
    Log.i(`fetchAutoCompleteApi => ${reply.kind}`);
    const body = reply.kind === 'ok' && isJsonObject(reply.body) ? reply.body : null;
    const items = Array.isArray(body?.data) ? body.data : [];
    const out: string[] = [];
    for (const item of items) {
      if (!isJsonObject(item)) return [];
      const value = item.value;
      if (value !== undefined && value !== null && typeof value !== 'string') return [];
      if (typeof value === 'string') out.push(value);
    }
    return out;
  }

  /** Moves a record between stages; the reply map on status 200, else null. */
  async updateStage(
    canonicalName: string,
    recordId: string,
    stageFrom: string,
    stageTo: string,
    data: JsonObject | null | undefined,
  ): Promise<JsonObject | null> {
    const body: Record<string, unknown> = { stage_from: stageFrom, stage_to: stageTo };
    if (data !== null && data !== undefined) body.data = data;
    const reply = await this.postApi.getPut(Endpoints.updateStage(canonicalName, recordId), body);
    Log.i(`update stage response => ${reply.kind}`);
    return acceptedBody(reply);
  }

  // ---- uniqueness ----

  /** The server's answer on whether the value is unique (empty: unique; a status-200 message: taken); null when nothing could be asked. */
  async checkUniqueFieldValue(
    kind: string,
    canonicalName: string,
    column: string,
    value: string,
    currentId: string,
  ): Promise<ApiResult | null> {
    const url = addressOf('checkUniqueFieldValue', () =>
      Endpoints.checkUniqueFieldValue(kind, canonicalName, column, value, currentId),
    );
    if (url === null) return null;
    const reply = await this.postApi.getGet(url);
    Log.i(`Unique response => ${reply.kind}`);
    return reply;
  }

  /** The same for the answers of a combined key together (column to answer). */
  async checkCombinedUniqueFieldValue(
    kind: string,
    canonicalName: string,
    body: Record<string, unknown>,
    currentId: string | null | undefined,
  ): Promise<ApiResult | null> {
    const url = addressOf('checkCombinedUniqueFieldValue', () =>
      Endpoints.checkCombinedUniqueFieldValue(kind, canonicalName, currentId ?? ''),
    );
    if (url === null) return null;
    const reply = await this.postApi.getPost(url, body);
    Log.i(`Combined Unique response => ${reply.kind}`);
    return reply;
  }

  // ---- existing tasks, downloads, collections and attendance ----

  /** A task of the server: the reply's "result" record on status 200, else null. */
  async fetchTaskMetaData(kind: string, recordId: string, canonicalName: string): Promise<JsonObject | null> {
    return fetchTaskMetaData(this.postApi, kind, recordId, canonicalName);
  }

  /** The form's tasks not yet held on the device; the reply's "message" is shown when some came. */
  async downloadTaskInTerritory(
    canonicalName: string,
    heldIds: readonly string[],
    territory: string | null | undefined,
  ): Promise<JsonObject[]> {
    return downloadTaskInTerritory(this.postApi, this.showMessage, canonicalName, heldIds, territory);
  }

  /** Creates a follow-up of a task; the result as it came. */
  async createFollowUpTask(formCode: string, taskId: string): Promise<ApiResult> {
    return createFollowUpTask(this.postApi, formCode, taskId);
  }

  /** A collection item's "data"."record" on status 200, else null. */
  async fetchCollectionItemData(canonicalName: string, recordId: string): Promise<JsonObject | null> {
    return fetchCollectionItemData(this.postApi, canonicalName, recordId);
  }

  /** A contact's first record, answered from the response cache while it is fresh. */
  async fetchCollectionItemDataOnly(canonicalName: string, recordId: string): Promise<JsonObject | null> {
    return fetchCollectionItemDataOnly(this.postApi, this.cache(), canonicalName, recordId);
  }

  /** The coordinates of an address ("lat", "long") on status 200, else null. */
  async getAddressToCoordinate(address: string): Promise<JsonObject | null> {
    return getAddressToCoordinate(this.postApi, address);
  }

  /** Refreshes today's attendance marks. */
  async fetchAttendance(): Promise<void> {
    await fetchAttendance(this.postApi, this.roads.attendance);
  }

  /** Stores today's attendance from a reply; only a status-200 reply replaces what is stored. */
  async checkAttendance(reply: ApiResult): Promise<void> {
    await checkAttendance(reply, this.roads.attendance);
  }

  // Without a cache (the engine's tests and benchmark) every read asks the server.
  private cache(): ApiCacheNotifier | null {
    return this.roads.cache ?? null;
  }

  // ---- choice, people and place fields ----

  /** A page of up to 50 users from `offset`; empty on any failure. */
  async getAllUserList(search: string, offset: number): Promise<UserRecords[]> {
    const reply = await this.get(Endpoints.userListPage(search, offset));
    Log.i(`getAllUserList response => ${reply?.kind ?? 'none'}`);
    return userRecordsOf(reply);
  }

  /** A page of up to 20 contacts of a collection from `offset`, for one record or user when given. */
  async getAllContactList(
    canonicalName: string,
    search: string,
    offset: number,
    id: string | null,
    userId: string | null,
  ): Promise<UserRecords[]> {
    const reply = await this.get(Endpoints.contactListPage(canonicalName, search, offset, id, userId));
    Log.i(`getAllContactList response => ${reply?.kind ?? 'none'}`);
    return userRecordsOf(reply);
  }

  /** Counts one paid maps call; the reply and any failure are ignored. */
  async placesApiCount(body: Record<string, unknown>): Promise<void> {
    await this.postApi.getPut(Endpoints.placesApiCount, body);
  }

  private async get(url: string): Promise<ApiResult | null> {
    return await this.postApi.getGet(url);
  }

  // ---- submitting ----

  /** Creates a task or record; the reply's "message" is shown either way; the reply on status 200, else null. */
  async createTask(body: Record<string, unknown>, subType: string | null | undefined): Promise<JsonObject | null> {
    const url = addressOf('createTask', () => taskWriteAddress(subType, null));
    if (url === null) return null;
    const reply = await this.postApi.getPost(url, body);
    Log.i(`createTask response => ${reply.kind}`);
    // A new attendance mark is read back before the caller goes on, so the attendance gate sees it.
    if (subType === 'attendance') await this.fetchAttendance();
    const map = replyMap(reply);
    if (typeof map?.message === 'string') this.showMessage(map.message);
    return acceptedBody(reply);
  }

  /** Updates a task or record by its server id; the message is shown when refused; the reply on status 200, else null. */
  async updateTask(
    body: Record<string, unknown>,
    serverId: string,
    subType: string | null | undefined,
  ): Promise<JsonObject | null> {
    const url = addressOf('updateTask', () => taskWriteAddress(subType, serverId));
    if (url === null) return null;
    const reply = await this.postApi.getPut(url, body);
    Log.i(`updateTask response => ${reply.kind}`);
    const map = replyMap(reply);
    if (map && map.status !== 200 && typeof map.message === 'string') this.showMessage(map.message);
    return acceptedBody(reply);
  }

  /** The device geocoder's placemarks for a position; its errors reach the caller. */
  getCoordinateToAddressFromGeocoding(latitude: number, longitude: number): Promise<Placemark[]> {
    return reverseGeocoder.placemarks(latitude, longitude);
  }

  /** The transcript items of the reply's "data"; an empty list says it is still being made. */
  async generateTranscript(body: Record<string, unknown>, generating: () => void): Promise<unknown[]> {
    const reply = await this.postApi.getPost(Endpoints.generateCallTranscript, body);
    Log.i(`generateTranscript response => ${reply.kind}`);
    const accepted = acceptedBody(reply);
    if (!accepted) return [];
    const items = Array.isArray(accepted.data) ? [...accepted.data] : [];
    if (items.length === 0) generating();
    return items;
  }
}

// The rows of a list reply's "data" "records"; none when one of them cannot be read.
function userRecordsOf(reply: ApiResult | null): UserRecords[] {
  const body = reply ? acceptedBody(reply) : null;
  const data = body?.data;
  const records = isJsonObject(data) && Array.isArray(data.records) ? data.records : [];
  try {
    return records.map((entry) => UserRecords.fromJson(entry));
  } catch {
    return [];
  }
}

// A reply map of an answer, whatever its status: the body of an answer, or a refusal's JSON excerpt.
function replyMap(reply: ApiResult): JsonObject | null {
  if (reply.kind === 'ok') return isJsonObject(reply.body) ? reply.body : null;
  if (reply.kind !== 'failed') return null;
  try {
    const parsed: unknown = JSON.parse(reply.message);
    return isJsonObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

// The address, or null (logged) when a value cannot stand in it.
function addressOf(what: string, build: () => string): string | null {
  try {
    return build();
  } catch (error) {
    Log.e(`${what}: the request was not sent`, { error });
    return null;
  }
}

/**
 * The address of a task write by the form's sub type; every value is
 * percent-encoded, and a sub type or server id of "." or ".." throws.
 */
export function taskWriteAddress(subType: string | null | undefined, serverId: string | null): string {
  if (!subType) return serverId === null ? Endpoints.creteTask : Endpoints.updateTaskOf(serverId);
  if (subType === 'person') return serverId === null ? Endpoints.creteItem : Endpoints.updateItemOf(serverId);
  return serverId === null ? Endpoints.createOtherTaskOf(subType) : Endpoints.updateOtherTaskOf(subType, serverId);
}

// The "message" of a failed call's JSON body, when it has one.
function failureMessage(excerpt: string): string | null {
  try {
    const parsed: unknown = JSON.parse(excerpt);
    return isJsonObject(parsed) && typeof parsed.message === 'string' ? parsed.message : null;
  } catch {
    return null;
  }
}
