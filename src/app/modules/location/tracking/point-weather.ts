import { acceptedBody } from '@/app/data/network/api-result';
import { defaultWeatherModel, WeatherModel } from '@/app/data/records/location-model';
import { convertTimeStampToMills } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import { isJsonObject } from '@/platform/records/json-checks';

import { type LocationApi, weatherUrl } from './location-api';
import type { LocationDb } from './location-db';
import type { LocationSession } from './location-session';
import { weatherPosition } from './weather-position';

/** Where a fix was taken, as the device gave it. */
export interface Fix {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The weather a point carries is fetched again once it is older than this. */
export const WEATHER_MAX_AGE_MS = 2 * 60 * 60 * 1000;

export interface PointWeatherDeps {
  db: Pick<LocationDb, 'getWeatherModelFromDB' | 'saveWeatherModel'>;
  api: Pick<LocationApi, 'getWeatherData'>;
  session: LocationSession;
}

/**
 * The weather put into new points: the stored record, stale or not, while a
 * newer one is fetched in the background; the default record until one has
 * come. So a point carries the weather of an earlier request.
 */
export class PointWeather {
  private refreshing: Promise<void> | null = null;

  constructor(private readonly deps: PointWeatherDeps) {}

  /** The stored weather (or the default one), starting a refresh at the fix when it is missing or over 2 hours old. */
  async getLastWeatherModel(fix: Fix): Promise<WeatherModel> {
    const stored = await this.deps.db.getWeatherModelFromDB();
    if (stored && stored.asOf !== undefined && stored.asOf !== '0') {
      if (convertTimeStampToMills(stored.asOf) + WEATHER_MAX_AGE_MS < clock.nowMs()) this.startRefresh(fix);
      return stored;
    }
    this.startRefresh(fix);
    return defaultWeatherModel();
  }

  /**
   * Fetches the weather at the fix (its latitude held to ±90, its longitude
   * brought into -180 … 180) and stores it; a failure keeps the stored record.
   */
  async updateWeatherModel(fix: Fix): Promise<void> {
    const position = weatherPosition(fix.latitude, fix.longitude);
    if (position === null) return;
    try {
      if (this.deps.session.organisation() === null) return;
      const answer = acceptedBody(await this.deps.api.getWeatherData(weatherUrl(position)));
      if (answer === null || !isJsonObject(answer.data)) {
        Log.i('error while updateWeatherModel no weather in the answer');
        return;
      }
      await this.deps.db.saveWeatherModel(WeatherModel.fromJson(answer.data));
    } catch (error) {
      Log.i(`error while updateWeatherModel ${error instanceof Error ? error.name : typeof error}`);
    }
  }

  // One request at a time: a burst of points asks for the weather once.
  private startRefresh(fix: Fix): void {
    if (this.refreshing !== null) return;
    this.refreshing = this.updateWeatherModel(fix).finally(() => {
      this.refreshing = null;
    });
  }
}
