import type { LocationModel } from '@/app/modules/location/models/location-model';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeLocation } from '@/platform/location/fake-location';

import { type LocationPoints, locationStandIn } from './user-location-seam';

function memory(): LocationPoints & { map: Map<string, LocationModel> } {
  const map = new Map<string, LocationModel>();
  return { map, values: () => [...map.values()], put: async (id, p) => void map.set(id, p) };
}

const T0 = 1_800_000_000_000;
afterEach(() => setClock(null));

describe('the location stand-in', () => {
  it.each([
    ['a point 5 minutes old is reused', 5 * 60_000, 0],
    ['a point 6 minutes old is replaced by a fresh fix', 6 * 60_000, 1],
  ])('%s', async (_, age, fixes) => {
    const store = memory();
    store.map.set(String(T0), { id: String(T0), latitude: 1, longitude: 2 });
    const device = new FakeLocation().at({ latitude: 3, longitude: 4 });
    setClock(new FixedClock(T0 + age));
    const got = await locationStandIn(async () => store, device).getUserLastLocation();
    expect(device.fixes).toBe(fixes);
    expect(got?.latitude).toBe(fixes === 0 ? 1 : 3);
  });

  it('stores a fresh fix under its time and gives none without one', async () => {
    const store = memory();
    setClock(new FixedClock(T0));
    const service = locationStandIn(async () => store, new FakeLocation().at({ latitude: 3, longitude: 4 }));
    expect(await service.getUserLastLocation()).toMatchObject({ id: String(T0), latitude: 3 });
    expect(store.map.has(String(T0))).toBe(true);
    setClock(new FixedClock(T0 + REUSE));
    const none = locationStandIn(async () => store, new FakeLocation({ kind: 'unavailable' }));
    expect(await none.getUserLastLocation()).toBeNull();
  });

  it('writes an address into the stored point', async () => {
    const store = memory();
    store.map.set('7', { id: '7', latitude: 1, longitude: 2 });
    await locationStandIn(async () => store, new FakeLocation()).updateLocation('7', {
      city: 'Pune',
      pincode: '411001',
    });
    expect(store.map.get('7')).toMatchObject({ city: 'Pune', pinCode: '411001', latitude: 1 });
  });

  it.each([
    [{ kind: 'denied' } as const, { refused: 'denied' }],
    [{ kind: 'deniedForever' } as const, { refused: 'forever' }],
    [{ kind: 'unavailable' } as const, null],
  ])('a refused or missing fix for the media fence: %j', async (result, want) => {
    const service = locationStandIn(async () => memory(), new FakeLocation(result));
    expect(await service.fetchCurrentLocation({ denied: 'denied', deniedForever: 'forever' })).toEqual(want);
  });
});

const REUSE = 6 * 60_000;
