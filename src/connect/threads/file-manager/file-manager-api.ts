import { Log } from '@/component/utils/log';
import { acceptedBody } from '@/platform/api-result/api-result';
import { isJsonObject } from '@/platform/records/json-checks';

import { Endpoints } from '../../api/endpoints';
import type { PostApi } from '../../api/post-api';
import { FileManagerModel } from './file-manager-model';

const nameOf = (error: unknown): string => (error instanceof Error ? error.name : typeof error);

/** The module names a module entry gives: its "module" as text. */
function moduleName(entry: unknown): string | null {
  if (!isJsonObject(entry)) return null;
  const name = entry.module;
  return typeof name === 'string' || typeof name === 'number' ? String(name) : null;
}

/** The organisation's file store: its modules and the listing of one level. */
export class FileManagerApi {
  constructor(private readonly postApi: Pick<PostApi, 'getGet'>) {}

  /** The modules' names in answer order; empty on every failure. */
  async fileManagerModule(): Promise<string[]> {
    try {
      const data = acceptedBody(await this.postApi.getGet(Endpoints.fileManagerModules))?.data;
      if (!Array.isArray(data)) return [];
      return data.map(moduleName).filter((name): name is string => name !== null && name !== '');
    } catch (error) {
      Log.e(`File-manager modules not read: ${nameOf(error)}`);
      return [];
    }
  }

  /** The listing under the prefix, or null on every failure and on an answer that cannot be read. */
  async fileManagerData(prefix: string, path = ''): Promise<FileManagerModel | null> {
    try {
      const body = acceptedBody(await this.postApi.getGet(Endpoints.fileManagerList(prefix, path)));
      return body === null ? null : FileManagerModel.fromJson(body);
    } catch (error) {
      Log.e(`File-manager listing not read: ${nameOf(error)}`);
      return null;
    }
  }
}
