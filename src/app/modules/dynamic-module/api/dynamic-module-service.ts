import type { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import type { ApiResult } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';

import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';

/** One answer of a module remote, and whether it came from the response cache. */
export interface ModuleApiAnswer {
  readonly result: ApiResult;
  readonly fromCache: boolean;
}

export interface DynamicModuleServiceDeps {
  readonly postApi: PostApi;
  readonly cache: ApiCacheNotifier;
  readonly prefs: SharedPreferenceHelper;
  readonly isConnected: () => Promise<boolean>;
}

/** The HTTP side of the module screens. */
export class DynamicModuleService {
  constructor(protected readonly deps: DynamicModuleServiceDeps) {}

  /** Null when no request was made and nothing cached answers (offline, a refused or unknown call). */
  getDynamicModuleApiResponse(_payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null> {
    return Promise.resolve(null);
  }

  getAllUser(): Promise<ApiResult | null> {
    return Promise.resolve(null);
  }

  getCalenderEvents(_from: string, _to: string): Promise<ApiResult | null> {
    return Promise.resolve(null);
  }

  /** The comparison page's address, or null. */
  productCompare(_productId: string, _filterId: string): Promise<string | null> {
    return Promise.resolve(null);
  }
}
