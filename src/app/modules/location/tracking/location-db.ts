import type { Box, BoxKey } from '@/platform/box-store/box';

import type { LocationModel, WeatherModel } from '../models/location-model';
import { batchIsDue, type LocationBatch, locationBatch } from './location-batch';

/** The two boxes of the point store. */
export interface LocationBoxes {
  /** Box "userLocation": the points, under ascending keys in the order they were added. */
  points(): Promise<Box<LocationModel>>;
  /** Box "weatherModel": the last weather record, under "weatherModel". */
  weather(): Promise<Box<WeatherModel>>;
}

const WEATHER_KEY = 'weatherModel';

/** The address keys a form's lookup gives, by the point's member they fill. */
const ADDRESS_KEYS = {
  street: 'street',
  sector: 'sector',
  city: 'city',
  pinCode: 'pincode',
  location: 'location',
  country: 'country',
} as const;

/** An address lookup's answer: a text or null under each key; a missing key clears that part. */
export type AddressMap = Readonly<Record<string, string | null | undefined>>;

/**
 * The store of location points. Each point is added, then the store says
 * whether the points kept so far make a batch that is due; after the batch
 * is accepted the caller empties the store with `clearAllLocation`, which
 * keeps the point added last as the device's last known location. It holds
 * no state of its own: every worker opens the same boxes.
 */
export class LocationDb {
  /** The box keys each batch was made of, so that accepting it removes only what it carried. */
  private readonly sentKeys = new WeakMap<LocationBatch, readonly BoxKey[]>();

  /** Over the app's boxes (`appLocationBoxes`), or others given. */
  constructor(private readonly boxes: LocationBoxes) {}

  /**
   * Adds the point (when one is given) and gives the batch of every stored
   * point when one is due (ten points, an oldest point more than 15 minutes
   * old, or, with `dataPrepare`, any point), else null. Removes nothing.
   */
  async saveUserLocation(
    point?: LocationModel | null,
    { dataPrepare = false }: { dataPrepare?: boolean } = {},
  ): Promise<LocationBatch | null> {
    const box = await this.boxes.points();
    if (point) await box.add(point);
    const count = box.length;
    if (!batchIsDue({ count, oldestCreateDate: box.getAt(0)?.createDate }, dataPrepare)) return null;
    return this.batchOf(box);
  }

  /**
   * Empties the store but for the point added last. Given the batch that was
   * accepted, only the points it carried go: a point stored while it was on
   * its way stays for the next batch.
   */
  async clearAllLocation(sent?: LocationBatch): Promise<boolean> {
    const box = await this.boxes.points();
    const keys = box.keys();
    const last = keys[keys.length - 1];
    const carried = sent ? this.sentKeys.get(sent) : undefined;
    const gone = (carried ?? keys).filter((key) => key !== last);
    // Points that cannot be read (kept in the clear before the box was sealed) go too.
    await box.deleteAll([...gone, ...box.unreadableKeys()]);
    return true;
  }

  /** The point with the latest fix time (ISO texts in UTC sort as time), or null when none is stored. */
  async getUserLastLocation(): Promise<LocationModel | null> {
    const box = await this.boxes.points();
    let newest: LocationModel | null = null;
    for (const point of box.values()) {
      if (newest === null || (point.createDate ?? '') >= (newest.createDate ?? '')) newest = point;
    }
    return newest;
  }

  /** Writes an address into the first stored point with this id; no such point changes nothing. */
  async updateLocation(id: string, address: AddressMap): Promise<void> {
    const box = await this.boxes.points();
    const keys = box.keys();
    const index = box.values().findIndex((point) => point.id === id);
    if (index < 0) return;
    const point = box.getAt(index) as LocationModel;
    const changed: LocationModel = { ...point };
    for (const [member, key] of Object.entries(ADDRESS_KEYS)) {
      changed[member as keyof typeof ADDRESS_KEYS] = address[key] ?? undefined;
    }
    await box.put(keys[index], changed);
  }

  /** The last weather record received, or null. */
  async getWeatherModelFromDB(): Promise<WeatherModel | null> {
    return (await this.boxes.weather()).get(WEATHER_KEY) ?? null;
  }

  /** Keeps this weather record in place of the last one. */
  async saveWeatherModel(weather: WeatherModel): Promise<void> {
    await (await this.boxes.weather()).put(WEATHER_KEY, weather);
  }

  /** The batch of every stored point for logout to send, or null when none is stored; removes nothing. */
  async saveUserLocationBeforeLogout(): Promise<LocationBatch | null> {
    const box = await this.boxes.points();
    return box.isEmpty ? null : this.batchOf(box);
  }

  /** Removes every point, the newest included. */
  async clearAllLocationBeforeLogout(): Promise<boolean> {
    await (await this.boxes.points()).clear();
    return true;
  }

  private batchOf(box: Box<LocationModel>): LocationBatch {
    const batch = locationBatch(box.values());
    this.sentKeys.set(batch, box.keys());
    return batch;
  }
}
