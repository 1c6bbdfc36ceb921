import type { ApiCacheNotifier } from '@/app/data/cache/api-cache';
import { cacheAgeMinutes } from '@/app/data/cache/api-cache-key';
import type { ApiCacheModel } from '@/app/data/cache/api-cache-model';
import { acceptedBody, type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { LiveTrackingApi, type LocationTracking } from '@/app/modules/location';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import { Log } from '@/component/utils/log';
import { addressForLog } from '@/component/utils/web-address';
import { isJsonObject } from '@/platform/records/json-checks';

import { checkAttendance } from './attendance-check';
import type { DynamicModuleApiPayload } from './dynamic-module-api-payload';
import { buildModuleRequest, type ModuleRequest } from './module-request';
import { UserModel } from './module-user-models';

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

/** A cached answer is refreshed behind the screen once it is this many whole minutes old. */
const REFRESH_AFTER_MINUTES = 1;

const fromCache = (record: ApiCacheModel): ModuleApiAnswer => ({
  result: ApiResults.ok(record.response),
  fromCache: true,
});

/**
 * Only a good answer is kept: a status-200 answer with a JSON body. A
 * failure, an empty answer or a refusal is never handed out again, so
 * offline still shows the last good one.
 */
const isCacheable = (result: ApiResult): boolean =>
  result.kind === 'ok' && result.status === 200 && (isJsonObject(result.body) || Array.isArray(result.body));

// The error's name only: a message may carry the address with its query.
const errorName = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/** The HTTP side of the module screens. */
export class DynamicModuleService {
  constructor(protected readonly deps: DynamicModuleServiceDeps) {}

  /** Null when no request was made and nothing cached answers (offline, a refused or unknown call). */
  async getDynamicModuleApiResponse(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null> {
    try {
      Log.i(`module remote for ${shortcutForLog(payload.shortcut)}`);
      const request = buildModuleRequest(payload);
      if (request === 'noRemote' || request === 'method') {
        Log.i(
          `module remote not sent: ${request === 'method' ? `method "${payload.remote?.method ?? ''}"` : 'no remote'}`,
        );
        return null;
      }
      if (typeof request === 'string') {
        Log.e(
          `module remote not sent: its ${request === 'api' ? 'api leaves the organisation' : 'body is no JSON object'}`,
        );
        return null;
      }
      Log.i(`module remote ${request.method.toUpperCase()} ${addressForLog(request.url)}`);
      if (request.cacheKey === null) return { result: await this.send(request), fromCache: false };
      return await this.cachedSteps(request, request.cacheKey);
    } catch (error) {
      Log.e(`module remote failed: ${errorName(error)}`);
      return null;
    }
  }

  /** Stores today's marks of an attendance summary answer; a failed or missing one keeps them. */
  checkAttendance(result: ApiResult): Promise<void> {
    return checkAttendance(result, this.deps.prefs);
  }

  getAllUser(): Promise<ApiResult | null> {
    return this.fixed('getAllUser', () => this.deps.postApi.getGet(Endpoints.getAllUser));
  }

  /** The team's untracked users; empty on any failure. */
  async getAllUsers(): Promise<UserModel[]> {
    const result = await this.fixed('getAllUsers', () =>
      this.deps.postApi.getGet(Endpoints.birdEyeViewOf('untracked')),
    );
    const data = result === null ? undefined : acceptedBody(result)?.data;
    return Array.isArray(data) ? data.filter(isJsonObject).map((entry) => UserModel.fromJson(entry)) : [];
  }

  getLocationReminder(ids: readonly (number | string)[]): Promise<ApiResult | null> {
    return this.fixed('getLocationReminder', () =>
      this.deps.postApi.getPut(Endpoints.locationReminder, { ids: [...ids] }),
    );
  }

  /** One user's tracked day ("yyyy-MM-dd"); the empty record on any failure. */
  getLocationAnalaticView(userId: string, date: string): Promise<LocationTracking> {
    return new LiveTrackingApi(this.deps.postApi).getLocationAnalaticView(userId, date);
  }

  getCalenderEvents(from: string, to: string): Promise<ApiResult | null> {
    return this.fixed('getCalenderEvents', () => this.deps.postApi.getPost(Endpoints.calenderEvents, { from, to }));
  }

  /** The comparison page's address, or null. */
  async productCompare(productId: string, filterId: string): Promise<string | null> {
    const result = await this.fixed('productCompare', () =>
      this.deps.postApi.getPost(Endpoints.productCompare(productId), { filter_id: filterId }),
    );
    const url = result === null ? undefined : acceptedBody(result)?.url;
    return typeof url === 'string' && url !== '' ? url : null;
  }

  /**
   * GET and POST: offline the last saved answer of any age; online a fresh
   * one (under 2 whole minutes) unless the call is a hard refresh or the
   * remote keeps no cache, refreshed behind the screen from 1 minute on;
   * otherwise the server's answer, saved when it is a good one.
   */
  private async cachedSteps(request: ModuleRequest, key: string): Promise<ModuleApiAnswer | null> {
    const { cache } = this.deps;
    if (!(await this.deps.isConnected())) {
      const saved = cache.getApiCacheData(key, { timeBypass: true });
      return saved ? fromCache(saved) : null;
    }
    if (!request.isHardRefresh && request.useCache) {
      const saved = cache.getApiCacheData(key);
      if (saved) {
        if ((cacheAgeMinutes(saved) ?? 0) >= REFRESH_AFTER_MINUTES) void this.refresh(request, key);
        return fromCache(saved);
      }
    }
    const result = await this.send(request);
    await this.keep(request, key, result);
    return { result, fromCache: false };
  }

  private async refresh(request: ModuleRequest, key: string): Promise<void> {
    try {
      await this.keep(request, key, await this.send(request));
    } catch (error) {
      Log.e(`module remote refresh failed: ${errorName(error)}`);
    }
  }

  /** Saves a good answer and, for the attendance summary, refreshes today's marks. */
  private async keep(request: ModuleRequest, key: string, result: ApiResult): Promise<void> {
    if (request.useCache && isCacheable(result)) {
      try {
        await this.deps.cache.saveApiCacheData(key, result.kind === 'ok' ? result.body : null);
      } catch (error) {
        Log.e(`module remote: the answer was not cached: ${errorName(error)}`);
      }
    }
    if (request.isAttendance) await this.checkAttendance(result);
  }

  private send({ method, url, body }: ModuleRequest): Promise<ApiResult> {
    const { postApi } = this.deps;
    switch (method) {
      case 'get':
        return postApi.getGet(url);
      case 'post':
        return postApi.getPost(url, body);
      case 'put':
        return postApi.getPut(url, body);
      case 'delete':
        return postApi.getDelete(url, { map: body });
    }
  }

  /** A fixed call: its result, or null after logging what was raised. */
  private async fixed(name: string, call: () => Promise<ApiResult>): Promise<ApiResult | null> {
    try {
      return await call();
    } catch (error) {
      Log.e(`${name} failed: ${errorName(error)}`);
      return null;
    }
  }
}
