import type { ApiResult } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

/** The saved filters' requests. Each gives the call's `ApiResult`, or null when it could not be made. */
export class FilterApiService {
  constructor(private readonly postApi: Pick<PostApi, 'getGet' | 'getPost' | 'getPut' | 'getDeleteFil'>) {}

  getFilterData(filterId: string): Promise<ApiResult | null> {
    return this.guarded('get', () => this.postApi.getGet(Endpoints.getFilterData(filterId)));
  }

  createFilter(body: JsonObject): Promise<ApiResult | null> {
    return this.guarded('create', () => this.postApi.getPost(Endpoints.createFilter, body));
  }

  updateFilter(body: JsonObject, filterId: string): Promise<ApiResult | null> {
    return this.guarded('update', () => this.postApi.getPut(Endpoints.updateFilter(filterId), body));
  }

  deleteFilter(filterId: string): Promise<ApiResult | null> {
    return this.guarded('delete', () => this.postApi.getDeleteFil(Endpoints.updateFilter(filterId)));
  }

  // An id the address refuses, or a body that cannot be written, is logged and gives null.
  private async guarded(what: string, call: () => Promise<ApiResult>): Promise<ApiResult | null> {
    try {
      return await call();
    } catch (error) {
      Log.e(`filter ${what}: not sent`, { error });
      return null;
    }
  }
}
