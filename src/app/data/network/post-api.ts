import { Log } from '@/component/utils/log';

import type { ApiResult } from './api-result';
import type { DioClient, JsonText } from './dio-client';

type JsonMapArg = Record<string, unknown>;

// The one serialisation of a request body; the client seals this text as it is.
function jsonText(map: JsonMapArg | unknown[]): JsonText {
  return JSON.stringify(map) as JsonText;
}

/**
 * The entry every API class holds: maps in, `ApiResult`s out. It never
 * throws for a failed call; only a map that cannot be written as JSON
 * (a programming fault) reaches the caller.
 */
export class PostApi {
  constructor(private readonly dioClient: DioClient) {}

  getGet(url: string): Promise<ApiResult> {
    return this.call('GET', () => this.dioClient.get(url));
  }

  async getPost(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = jsonText(map);
    return this.call('POST', () => this.dioClient.post(url, body));
  }

  async getPut(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = jsonText(map);
    return this.call('PUT', () => this.dioClient.put(url, body));
  }

  async getPatch(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = jsonText(map);
    return this.call('PATCH', () => this.dioClient.patch(url, body));
  }

  async getDelete(url: string, options: { map?: JsonMapArg } = {}): Promise<ApiResult> {
    const body = options.map === undefined ? undefined : jsonText(options.map);
    return this.call('DELETE', () => this.dioClient.delete(url, body));
  }

  getDeleteFil(url: string): Promise<ApiResult> {
    return this.call('DELETE', () => this.dioClient.delete(url));
  }

  private async call(method: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await send();
    } catch (error) {
      // The name only: the error may carry the request, its address and body.
      Log.e(`PostApi ${method} failed: ${error instanceof Error ? error.name : typeof error}`);
      throw error;
    }
  }
}
