import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import type { PostApi } from '@/app/data/network/post-api';
import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

import { coordinateText, type Position } from './weather-position';

/** What logout needs of the location requests: the last batch's upload. */
export interface LocationDataSender {
  sendLocationData(url: string, batch: JsonObject): Promise<ApiResult>;
}

/**
 * The location requests: the batch upload, the current weather and the
 * holiday check. Each gives the call's `ApiResult`; a call that throws (a
 * body that cannot be written) gives a failed one. Points are the user's
 * trail, so no request body or answer is ever logged.
 */
export class LocationApi implements LocationDataSender {
  constructor(private readonly postApi: Pick<PostApi, 'getGet' | 'getPost'>) {}

  /** Posts the batch to `url` ({"data": [points]}). */
  sendLocationData(url: string, batch: JsonObject): Promise<ApiResult> {
    const points = Array.isArray(batch.data) ? batch.data.length : 0;
    Log.i(`sendLocationData: ${points} points`);
    return guarded('sendLocationData', () => this.postApi.getPost(url, batch));
  }

  /** Gets a weather address (`weatherUrl`). */
  getWeatherData(url: string): Promise<ApiResult> {
    return guarded('getWeatherData', () => this.postApi.getGet(url));
  }

  /** Whether the "YYYY-MM-DD" date is the user's holiday: empty on a working day, a holiday record else. */
  fetchHoliday(date: string): Promise<ApiResult> {
    return guarded('fetchHoliday', () => this.postApi.getGet(Endpoints.holidayUrl(date)));
  }
}

/** The current-weather address of a position, its coordinates as shortest texts. */
export function weatherUrl(position: Position): string {
  return Endpoints.getCurrentWeather(coordinateText(position.latitude), coordinateText(position.longitude));
}

async function guarded(name: string, call: () => Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await call();
  } catch (error) {
    Log.e(`${name} failed: ${error instanceof Error ? error.name : typeof error}`);
    return ApiResults.failed('unreadable');
  }
}
