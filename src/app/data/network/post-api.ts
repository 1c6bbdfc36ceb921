import { Log } from '@/component/utils/log';

import type { ApiResult, DioClient } from './dio-client';

type JsonMapArg = Record<string, unknown>;

/** The entry every API class holds: maps in, result values out. */
export class PostApi {
  constructor(private readonly dioClient: DioClient) {}

  getGet(url: string): Promise<ApiResult> {
    return this.call('GET', url, () => this.dioClient.get(url));
  }

  async getPost(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = JSON.stringify(map);
    return this.call('POST', url, () => this.dioClient.post(url, body));
  }

  async getPut(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = JSON.stringify(map);
    return this.call('PUT', url, () => this.dioClient.put(url, body));
  }

  async getPatch(url: string, map: JsonMapArg | unknown[]): Promise<ApiResult> {
    const body = JSON.stringify(map);
    return this.call('PATCH', url, () => this.dioClient.patch(url, body));
  }

  async getDelete(url: string, options: { map?: JsonMapArg } = {}): Promise<ApiResult> {
    const body = options.map === undefined ? undefined : JSON.stringify(options.map);
    return this.call('DELETE', url, () => this.dioClient.delete(url, body));
  }

  getDeleteFil(url: string): Promise<ApiResult> {
    return this.call('DELETE', url, () => this.dioClient.delete(url));
  }

  private async call(method: string, url: string, send: () => Promise<ApiResult>): Promise<ApiResult> {
    try {
      return await send();
    } catch (error) {
      Log.e(`PostApi ${method} failed`, { error });
      throw error;
    }
  }
}
