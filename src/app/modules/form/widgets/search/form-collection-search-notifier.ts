import { acceptedBody } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { Log } from '@/component/utils/log';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';

import type { FormPostApi } from '../../data/form-api';

/** The server's search answer: the columns to show, in order, and the records. */
export interface SearchCollectionResponse {
  status?: number;
  message?: string;
  meta?: string[];
  data?: JsonObject[];
}

/** Reads an accepted answer; null when "meta" or "data" is not of its kind. */
export function searchCollectionResponse(body: JsonObject): SearchCollectionResponse | null {
  const { meta, data } = body;
  if (meta !== undefined && meta !== null && !(Array.isArray(meta) && meta.every((m) => typeof m === 'string')))
    return null;
  if (data !== undefined && data !== null && !(Array.isArray(data) && data.every(isJsonObject))) return null;
  return {
    status: typeof body.status === 'number' ? body.status : undefined,
    message: typeof body.message === 'string' ? body.message : undefined,
    meta: Array.isArray(meta) ? (meta as string[]) : undefined,
    data: Array.isArray(data) ? (data as JsonObject[]) : undefined,
  };
}

/** Posts a search request; the answer's body only when its "status" is 200. */
export class FormCollectionSearchApi {
  constructor(private readonly postApi: FormPostApi) {}

  async collectionSearch(request: Record<string, unknown>): Promise<JsonObject | null> {
    return this.post(Endpoints.collectionSearch, request);
  }

  async productSearch(request: Record<string, unknown>): Promise<JsonObject | null> {
    return this.post(Endpoints.productSearch, request);
  }

  private async post(url: string, request: Record<string, unknown>): Promise<JsonObject | null> {
    try {
      const reply = await this.postApi.getPost(url, request);
      // Records may carry personal data: only the kind of answer is logged.
      Log.i(`collection search response => ${reply.kind}`);
      return acceptedBody(reply);
    } catch (error) {
      Log.e('collection search failed', { error });
      return null;
    }
  }
}

/** The record searches of the collection search screen and the product sheet. */
export class FormCollectionSearchNotifier {
  constructor(private readonly api: FormCollectionSearchApi) {}

  async collectionSearch(
    collection: string,
    field: string,
    canonicalName: string,
    other: readonly unknown[] | null | undefined,
    value: string,
  ): Promise<SearchCollectionResponse | null> {
    const body = await this.api.collectionSearch({
      collection,
      activity: canonicalName,
      field,
      other: other ?? [],
      value,
      offset: 0,
    });
    return body ? searchCollectionResponse(body) : null;
  }

  async productSearch(
    collection: string,
    field: string,
    canonicalName: string,
    value: string,
  ): Promise<SearchCollectionResponse | null> {
    const body = await this.api.productSearch({ collection, activity: canonicalName, field, value, offset: 0 });
    return body ? searchCollectionResponse(body) : null;
  }
}
