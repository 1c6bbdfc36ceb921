import { type ApiResult, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { MetadataStoreClears } from '@/app/session/metadata-stores';
import { Log } from '@/component/utils/log';
import { BinaryWriter } from '@/platform/box-store/binary-writer';

import { DynamicHomeScreenResponse } from './models/home-screen-response';
import { DynamicHomeScreenModel } from './models/screen';

/** The one request the refresh makes of `PostApi`. */
export interface HomeConfigurationApi {
  getGet(url: string): Promise<ApiResult>;
}

/** Where a refresh puts what it read (the sign-in state holder's operations). */
export interface HomeConfigurationTarget {
  addDynamicHomeScreenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
  addDynamicHomeScreenHiddenData(list: readonly DynamicHomeScreenModel[]): Promise<void>;
}

export interface VersionStore {
  saveAppStudioVersion(version: string | null): Promise<boolean>;
}

export interface HomeConfigurationRefreshResult {
  /** True only when both answers were read whole and replaced the stored screens. */
  loaded: boolean;
  /** Why nothing was stored, when it was not. */
  reason?: 'unreachable' | 'refused' | 'unreadable';
}

type Read = { screens: DynamicHomeScreenModel[]; version: string | undefined } | HomeConfigurationRefreshResult;

// The only place that knows the shape of PostApi's result.
async function fetchAnswer(api: HomeConfigurationApi, url: string): Promise<unknown> {
  return okObject(await api.getGet(url));
}

async function readScreens(api: HomeConfigurationApi, url: string, what: string): Promise<Read> {
  let answer: unknown;
  try {
    answer = await fetchAnswer(api, url);
  } catch (error) {
    Log.e(`${what}: the request failed; the stored screens stay`, { error });
    return { loaded: false, reason: 'unreachable' };
  }
  // No connection, "204" or an "error:" text: nothing to read.
  if (answer === null) return { loaded: false, reason: 'unreachable' };
  let response: DynamicHomeScreenResponse;
  try {
    response = DynamicHomeScreenResponse.fromJson(answer);
    // Each screen must also be storable before anything stored is touched.
    for (const screen of response.data ?? []) DynamicHomeScreenModel.adapter.write(new BinaryWriter(), screen);
  } catch (error) {
    Log.e(`${what}: the answer cannot be read; the stored screens stay`, { error });
    return { loaded: false, reason: 'unreadable' };
  }
  if (response.status !== 200 || !response.data) return { loaded: false, reason: 'refused' };
  return { screens: response.data, version: response.version };
}

/**
 * Downloads the home configuration and the hidden ("v3") screens, reads both
 * answers whole, and only then replaces "dynamicHomeScreenBox" and the
 * home-builder boxes in one step and moves the stored version. No
 * connection, a refused or "error:" answer, or one wrongly typed value
 * anywhere in either answer keeps the screens the device had, and the result
 * says it failed. `roleQuery` is the percent-encoded "?role=" part, or "".
 */
export async function refreshHomeConfiguration(
  api: HomeConfigurationApi,
  target: HomeConfigurationTarget,
  clears: Pick<MetadataStoreClears, 'clearHomeConfiguration'>,
  versions: VersionStore,
  roleQuery = '',
): Promise<HomeConfigurationRefreshResult> {
  const render = await readScreens(api, `${Endpoints.getAppStudioRender}${roleQuery}`, 'home configuration');
  if ('loaded' in render) return render;
  const hidden = await readScreens(api, `${Endpoints.getAppStudioV3}${roleQuery}`, 'hidden screens');
  if ('loaded' in hidden) return hidden;

  await clears.clearHomeConfiguration();
  await target.addDynamicHomeScreenData(render.screens);
  await target.addDynamicHomeScreenHiddenData(hidden.screens);
  // The stored version says which configuration is on the device, so it moves only with it.
  await versions.saveAppStudioVersion(render.version ?? '');
  return { loaded: true };
}
