import type { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import { cacheAgeMinutes, getCacheKey } from '@/app/data/cache/api-cache-key';
import { acceptedBody, type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { FormPostApi, ShowMessage } from './form-post-api';

/** Where today's attendance marks are kept (preference "attendanceData"). */
export interface AttendanceStore {
  saveAttendanceData(value: unknown): Promise<boolean>;
}

/** What the roads' requests keep besides the client: the attendance marks and the response cache. */
export interface FormRoadsStores {
  attendance?: AttendanceStore;
  cache?: ApiCacheNotifier;
}

// An address argument that cannot be one path segment ends the request before it is sent.
async function send(what: string, request: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await request();
  } catch (error) {
    Log.e(`${what}: the request was not sent`, { error });
    return ApiResults.failed('unreadable');
  }
}

const objectOr = (value: unknown): JsonObject | null => (isJsonObject(value) ? value : null);

export async function fetchTaskMetaData(
  postApi: FormPostApi,
  kind: string,
  recordId: string,
  canonicalName: string,
): Promise<JsonObject | null> {
  const reply = await send('fetchTaskMetaData', () =>
    postApi.getGet(Endpoints.fetchTaskMetaData(kind, recordId, canonicalName)),
  );
  Log.i(`fetchTaskMetaData response => ${reply.kind}`);
  return objectOr(acceptedBody(reply)?.result);
}

export async function downloadTaskInTerritory(
  postApi: FormPostApi,
  showMessage: ShowMessage,
  canonicalName: string,
  heldIds: readonly string[],
  territory: string | null | undefined,
): Promise<JsonObject[]> {
  const reply = await send('downloadTaskInTerritory', () =>
    postApi.getPost(Endpoints.downloadTaskInTerritory(canonicalName, territory), { task_id: [...heldIds] }),
  );
  Log.i(`downloadTaskInTerritory response => ${reply.kind}`);
  const body = acceptedBody(reply);
  if (!body || !Array.isArray(body.data)) return [];
  const tasks = body.data.filter(isJsonObject);
  if (tasks.length > 0 && typeof body.message === 'string') showMessage(body.message);
  return tasks;
}

export async function createFollowUpTask(postApi: FormPostApi, formCode: string, taskId: string): Promise<ApiResult> {
  return send('createFollowUpTask', () =>
    postApi.getPost(Endpoints.createFollowupTask, { form_code: formCode, task_id: taskId }),
  );
}

export async function fetchCollectionItemData(
  postApi: FormPostApi,
  canonicalName: string,
  recordId: string,
): Promise<JsonObject | null> {
  const reply = await send('fetchCollectionItemData', () =>
    postApi.getGet(Endpoints.fetchCollectionItemData(canonicalName, recordId)),
  );
  const data = acceptedBody(reply)?.data;
  return isJsonObject(data) ? objectOr(data.record) : null;
}

// The first of the reply's "data"."records", from a status-200 reply map.
function firstRecord(reply: unknown): JsonObject | null {
  if (!isJsonObject(reply) || reply.status !== 200 || !isJsonObject(reply.data)) return null;
  const records = reply.data.records;
  return Array.isArray(records) ? objectOr(records[0]) : null;
}

/**
 * The cached read: a fresh answer is used as it is, and one at least a
 * whole minute old is also refreshed in the background. Only status-200
 * reply maps are stored, so an error is never served from the cache.
 */
export async function fetchCollectionItemDataOnly(
  postApi: FormPostApi,
  cache: ApiCacheNotifier | null,
  canonicalName: string,
  recordId: string,
): Promise<JsonObject | null> {
  let url: string;
  try {
    url = Endpoints.fetchCollectionItemDataOnly(canonicalName, recordId);
  } catch (error) {
    Log.e('fetchCollectionItemDataOnly: the request was not sent', { error });
    return null;
  }
  const key = getCacheKey(url);
  if (!cache) return firstRecord(acceptedBody(await postApi.getGet(url)));
  const load = async (): Promise<unknown> => {
    const body = acceptedBody(await postApi.getGet(url));
    if (body)
      await cache.saveApiCacheData(key, body).catch((error: unknown) => Log.e('api cache: not saved', { error }));
    return body;
  };
  const cached = cache.getApiCacheData(key);
  if (!cached) return firstRecord(await load());
  if ((cacheAgeMinutes(cached) ?? 0) >= 1)
    void load().catch((error: unknown) => Log.e('fetchCollectionItemDataOnly: the refresh failed', { error }));
  return firstRecord(cached.response);
}

export async function getAddressToCoordinate(postApi: FormPostApi, address: string): Promise<JsonObject | null> {
  const reply = await send('getAddressToCoordinate', () => postApi.getPost(Endpoints.addressToCoordinate, { address }));
  return objectOr(acceptedBody(reply)?.data);
}

export async function fetchAttendance(postApi: FormPostApi, store: AttendanceStore | undefined): Promise<void> {
  const reply = await send('fetchAttendance', () => postApi.getGet(Endpoints.fetchAttendance));
  await checkAttendance(reply, store);
}

/**
 * Stores today's entries of a status-200 reply (an empty list when it has
 * none today). No connection, an empty answer, a refusal or an unreadable
 * reply keeps the stored marks, so a failed refresh never closes the
 * attendance gate.
 */
export async function checkAttendance(reply: ApiResult, store: AttendanceStore | undefined): Promise<void> {
  const body = acceptedBody(reply);
  if (!body) {
    Log.i(`attendance not refreshed (${reply.kind}); the stored marks stay`);
    return;
  }
  const entries = todayOf(body.data);
  if (entries === null) {
    Log.i('attendance: the reply is not readable; the stored marks stay');
    return;
  }
  try {
    await store?.saveAttendanceData(entries);
  } catch (error) {
    Log.e('attendance: the marks could not be stored', { error });
  }
}

// Today's entries of a reply's "data": none or no "today" is an empty list; another shape is null.
function todayOf(data: unknown): unknown[] | null {
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) return null;
  const today = data.today;
  if (today === undefined || today === null) return [];
  return Array.isArray(today) ? today : null;
}
