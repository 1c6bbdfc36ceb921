import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import { UserRecords } from '../models/form-meta';

/** What the form requests send through (`PostApi`). */
export interface FormPostApi {
  getGet?(url: string): Promise<ApiResult>;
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
    return (await this.postApi.getGet?.(url)) ?? null;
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

// The "message" of a failed call's JSON body, when it has one.
function failureMessage(excerpt: string): string | null {
  try {
    const parsed: unknown = JSON.parse(excerpt);
    return isJsonObject(parsed) && typeof parsed.message === 'string' ? parsed.message : null;
  } catch {
    return null;
  }
}
