import { openAppBox } from '@/app/data/boxes/hive-initlize';
import type { LocationModel } from '@/app/modules/location/models/location-model';
import { clock } from '@/platform/clock/clock';
import type { DeviceLocation } from '@/platform/location/location';
import { location } from '@/platform/location/location-default';

/** A fresh fix, none, or the location service's message when the permission was refused. */
export type CurrentLocation = { latitude: number; longitude: number } | null | { refused: string };

/** What check-in, closure and the media fence use of location tracking (`LocationService`). */
export interface UserLocationService {
  /** The last stored point when younger than 6 minutes, else a fresh fix, stored; null when none can be had. */
  getUserLastLocation(): Promise<LocationModel | null>;
  /** Writes the address parts into the stored point with this id. */
  updateLocation(id: string, address: Record<string, string | null | undefined>): Promise<void>;
  /** A fresh fix for the media fence. */
  fetchCurrentLocation(messages: { denied: string; deniedForever: string }): Promise<CurrentLocation>;
}

/** Where the points are kept: box "userLocation" in the app. */
export interface LocationPoints {
  values(): LocationModel[];
  put(id: string, point: LocationModel): Promise<void>;
}

export const REUSE_MS = 6 * 60 * 1000;

/** The stand-in until location tracking exists: one fix at a time, reused for 6 minutes. */
export function locationStandIn(points: () => Promise<LocationPoints>, device: DeviceLocation): UserLocationService {
  return {
    async getUserLastLocation() {
      const store = await points();
      const now = clock.nowMs();
      const newest = store
        .values()
        .map((p) => ({ p, at: Number(p.id) }))
        .filter(({ at }) => Number.isFinite(at))
        .sort((a, b) => b.at - a.at)[0];
      if (newest && now - newest.at < REUSE_MS) return newest.p;
      const result = await device.currentPosition();
      if (result.kind !== 'fix') return null;
      const point: LocationModel = {
        id: String(now),
        latitude: result.fix.latitude,
        longitude: result.fix.longitude,
        createDate: new Date(now).toISOString(),
      };
      await store.put(point.id ?? '', point);
      return point;
    },
    async updateLocation(id, address) {
      const store = await points();
      const point = store.values().find((p) => p.id === id);
      if (!point) return;
      await store.put(id, {
        ...point,
        street: address.street ?? undefined,
        sector: address.sector ?? undefined,
        city: address.city ?? undefined,
        pinCode: address.pincode ?? undefined,
        location: address.location ?? undefined,
        country: address.country ?? undefined,
      });
    },
    async fetchCurrentLocation(messages) {
      const result = await device.currentPosition();
      if (result.kind === 'fix') return result.fix;
      if (result.kind === 'denied') return { refused: messages.denied };
      if (result.kind === 'deniedForever') return { refused: messages.deniedForever };
      return null;
    },
  };
}

const standIn = locationStandIn(async () => {
  const box = await openAppBox<LocationModel>('userLocation');
  return { values: () => box.values(), put: (id, point) => box.put(id, point) };
}, location);

let current: UserLocationService = standIn;

export const userLocationSeam: UserLocationService = {
  getUserLastLocation: () => current.getUserLastLocation(),
  updateLocation: (id, address) => current.updateLocation(id, address),
  fetchCurrentLocation: (messages) => current.fetchCurrentLocation(messages),
};

/**
 * Puts location tracking's service in; null puts the stand-in back.
 * @public
 */
export function setUserLocationSeam(next: UserLocationService | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
