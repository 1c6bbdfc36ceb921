import { Log } from '@/component/utils/log';
import type { ApiResult } from '@/platform/api-result/api-result';

import type { DioClient, JsonText } from './dio-client';

type JsonMapArg = Record<string, unknown>;

/**
 * The entry the chat's API classes hold: maps in, `ApiResult`s out. A failed
 * call is a result, never an exception; only a fault the client lets through
 * (a map that cannot be written as JSON) is logged and reaches the caller.
 */
export class PostApi {
  constructor(private readonly dioClient: DioClient) {}

  getGet(url: string): Promise<ApiResult> {
    return this.call('GET', () => this.dioClient.get(url));
  }

  getPost(url: string, map: JsonMapArg): Promise<ApiResult> {
    return this.call('POST', () => this.dioClient.post(url, JSON.stringify(map) as JsonText));
  }

  getPut(url: string, map: JsonMapArg): Promise<ApiResult> {
    return this.call('PUT', () => this.dioClient.put(url, JSON.stringify(map) as JsonText));
  }

  private async call(method: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await send();
    } catch (error) {
      // The name only: the error may carry the request, its address and body.
      Log.e(`Chat PostApi ${method} failed: ${error instanceof Error ? error.name : typeof error}`);
      throw error;
    }
  }
}
