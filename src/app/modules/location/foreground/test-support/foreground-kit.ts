import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { FakeDeviceState } from '@/platform/device-state/fake-device-state';

import { LocationApi } from '../../tracking/location-api';
import { LocationDb } from '../../tracking/location-db';
import { PointWeather } from '../../tracking/point-weather';
import { FakeLocationPost, memoryLocationBoxes } from '../../tracking/test-support/location-test-kit';
import { LocationService } from '../location-service';

export const TRACKING_ORG = CompanyInfo.fromJson({ is_gps_features: 1 });
export const BASIC_USER = UserInfo.fromJson({ location_tracking: 'basic' });

/** A clock that follows Jest's fake timers, so ages and ticks move together. */
export const timerClock = { nowMs: () => Date.now(), nowMicros: () => Date.now() * 1000 };

/**
 * The foreground service over memory boxes, a scripted device and a fake
 * `PostApi`; `company` and `user` may be changed by the test.
 */
export async function foregroundKit() {
  const { boxes, points, weather } = await memoryLocationBoxes();
  const post = new FakeLocationPost();
  const device = new FakeDeviceState();
  const toasts: string[] = [];
  const held: { company: CompanyInfo | null; user: UserInfo | null } = { company: TRACKING_ORG, user: BASIC_USER };
  const db = new LocationDb(boxes);
  const api = new LocationApi(post);
  const organisation = () => held.company;
  const service = new LocationService({
    db,
    api,
    weather: new PointWeather({ db, api, session: { organisation } }),
    session: { organisation, user: () => held.user },
    device,
    toast: (text) => void toasts.push(text),
  });
  const uploads = () => post.calls.filter((call) => call.method === 'POST');
  return { service, device, points, weather, post, uploads, toasts, held };
}
