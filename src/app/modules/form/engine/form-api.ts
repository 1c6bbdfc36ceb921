import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import type { Placemark } from '@/platform/reverse-geocoder/reverse-geocoder';
import { reverseGeocoder } from '@/platform/reverse-geocoder/reverse-geocoder-default';

/** What the form requests send through (`PostApi`). */
export interface FormPostApi {
  getPost(url: string, map: Record<string, unknown> | unknown[]): Promise<ApiResult>;
  getPut(url: string, map: Record<string, unknown> | unknown[]): Promise<ApiResult>;
}

/** How a request shows the server's message (the toast). */
export type ShowMessage = (message: string) => void;

/**
 * The form engine's requests to the server that the opening, calculated
 * fields and stage changes use. Replies are logged by kind only.
 */
export class FormApi {
  constructor(
    private readonly postApi: FormPostApi,
    private readonly showMessage: ShowMessage = () => undefined,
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

  // ---- submitting ----

  /** Creates a task or record; the reply's "message" is shown either way; the reply on status 200, else null. */
  async createTask(body: Record<string, unknown>, subType: string | null | undefined): Promise<JsonObject | null> {
    const reply = await this.postApi.getPost(taskWriteAddress(subType, null), body);
    Log.i(`createTask response => ${reply.kind}`);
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
    const reply = await this.postApi.getPut(taskWriteAddress(subType, serverId), body);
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

/** The address of a task write by the form's sub type; every value is percent-encoded. */
export function taskWriteAddress(subType: string | null | undefined, serverId: string | null): string {
  const id = serverId === null ? null : encodeURIComponent(serverId);
  if (!subType) return id === null ? Endpoints.creteTask : `${Endpoints.updateTask}/${id}`;
  if (subType === 'person') return id === null ? Endpoints.creteItem : `${Endpoints.updateItem}/${id}?version=3`;
  const base = Endpoints.createOtherTask.replace('{sub_type}', encodeURIComponent(subType));
  return id === null ? base : `${base}/${id}`;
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
