import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { FakeBackgroundLocation } from '@/platform/background-location/fake-background-location';
import { FakeDeviceState } from '@/platform/device-state/fake-device-state';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import type { JsonObject } from '@/platform/records/json-checks';

import { LocationApi } from '../../tracking/location-api';
import { LocationDb } from '../../tracking/location-db';
import { PointWeather } from '../../tracking/point-weather';
import { memoryLocationBoxes } from '../../tracking/test-support/location-test-kit';
import { BackgroundLocationWorker, type WorkerServices } from '../background-location-worker';

export const TRACKING_ORG = CompanyInfo.fromJson({
  is_gps_features: 1,
  scheme: 'https://',
  mobile_domain: 'org.example',
});

/** A "live" user whose shift runs from 09:00 to 18:00 local time. */
export const LIVE_USER = UserInfo.fromJson({
  location_tracking: 'live',
  shift_start: '09:00:00',
  shift_end: '18:00:00',
  tracking_distance: 25,
});

/** A clock that follows Jest's fake timers, so shift times and the flush timer move together. */
export const timerClock = { nowMs: () => Date.now(), nowMicros: () => Date.now() * 1000 };

/**
 * The `PostApi` of the worker's requests: the holiday check (a working day
 * unless `holiday` is set), the weather (none), the upload (accepted unless
 * `upload` is set); every call is noted.
 */
export class RoutedPost {
  holiday: ApiResult = ApiResults.empty;
  upload: ApiResult = ApiResults.ok({ status: 200 });
  readonly calls: { method: 'GET' | 'POST'; url: string; body?: JsonObject }[] = [];

  async getGet(url: string): Promise<ApiResult> {
    this.calls.push({ method: 'GET', url });
    return url.includes('/hr/holiday-calendar/') ? this.holiday : ApiResults.failed('transport');
  }

  async getPost(url: string, body: Record<string, unknown> | unknown[]): Promise<ApiResult> {
    this.calls.push({ method: 'POST', url, body: JSON.parse(JSON.stringify(body)) as JsonObject });
    return this.upload;
  }

  /** The batches posted, as the ids of their points. */
  batches(): string[][] {
    return this.calls
      .filter((call) => call.method === 'POST')
      .map((call) => (call.body?.data as JsonObject[]).map((point) => String(point.id)));
  }

  holidayChecks(): number {
    return this.calls.filter((call) => call.url.includes('/hr/holiday-calendar/')).length;
  }
}

/** A worker over memory boxes, a scripted device and service, and the routed requests. */
export async function workerKit() {
  const { boxes, points } = await memoryLocationBoxes();
  const post = new RoutedPost();
  const held: { user: UserInfo; company: CompanyInfo | null } = { user: LIVE_USER, company: TRACKING_ORG };
  const db = new LocationDb(boxes);
  const api = new LocationApi(post);
  const session = { organisation: () => held.company };
  const prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  const services: WorkerServices = {
    db,
    api,
    session,
    weather: new PointWeather({ db, api, session }),
    prefs: () => prefs,
    user: () => held.user,
  };
  const service = new FakeBackgroundLocation();
  service.running = true;
  const device = new FakeDeviceState();
  const toasts: string[] = [];
  const exits: number[] = [];
  let prepared = 0;
  const worker = new BackgroundLocationWorker(
    async () => {
      prepared += 1;
      return services;
    },
    {
      service,
      device,
      locationPermitted: async () => device.permission === 'granted',
      toast: (text) => void toasts.push(text),
      exitApp: () => exits.push(1) > 0,
    },
  );
  return { worker, services, points, post, held, prefs, service, device, toasts, exits, prepared: () => prepared };
}
