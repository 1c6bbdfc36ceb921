import { type DioClient } from '@/app/data/network/dio-client';
import { PostApi } from '@/app/data/network/post-api';
import { isStandIn, setLocationApiSeam } from '@/app/seams/location-api-seam';
import { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installLocationPoints } from './install-location-points';
import { LocationApi } from './location-api';
import { LocationDb } from './location-db';

afterEach(() => setLocationApiSeam(null));

test("puts one store and one request class in, again only what is absent, and fills logout's seam", () => {
  const locator = new ServiceLocator();
  locator.registerSingleton(PostApi, new PostApi({} as DioClient));
  const first = installLocationPoints(locator);
  expect(locator.get(LocationDb)).toBe(first.db);
  expect(locator.get(LocationApi)).toBe(first.api);
  expect(installLocationPoints(locator)).toEqual(first);
  expect(isStandIn()).toBe(false);
});
