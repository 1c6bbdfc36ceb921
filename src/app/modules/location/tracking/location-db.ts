import type { LocationModel, WeatherModel } from '@/app/data/records/location-model';
import type { Box, BoxKey } from '@/platform/box-store/box';

import { batchIsDue, type LocationBatch, locationBatch, MOST_BATCH_POINTS } from './location-batch';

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
 * whether the points kept so far make a batch that is due: the oldest
 * points, at most `MOST_BATCH_POINTS` of them. After the batch is accepted
 * the caller removes what it carried with `clearAllLocation`, which keeps
 * the point added last as the device's last known location, and sends
 * `remainingBatch` while one is left. It holds no state of its own: every
 * worker opens the same boxes.
 */
export class LocationDb {
  /** The box keys each batch was made of, so that accepting it removes only what it carried. */
  private readonly sentKeys = new WeakMap<LocationBatch, readonly BoxKey[]>();

  /** Over the app's boxes (`appLocationBoxes`), or others given. */
  constructor(private readonly boxes: LocationBoxes) {}

  /**
   * Adds the point (when one is given) and gives the batch of the oldest
   * stored points when one is due (ten points, an oldest point more than 15
   * minutes old, or, with `dataPrepare`, any point), else null. Removes
   * nothing; its cost does not grow with the points stored.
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
   * After an accepted batch, the batch of the oldest points still waiting
   * beside the one kept as the last location; null when none is. A due
   * batch that a long trail split goes on this way until it is all sent.
   */
  async remainingBatch(): Promise<LocationBatch | null> {
    const box = await this.boxes.points();
    return box.length > 1 ? this.batchOf(box) : null;
  }

  /**
   * How many stored points the server has not taken yet: all but the one
   * kept from the last accepted batch (before the first batch of a session
   * is accepted, that point is counted as sent too).
   */
  async waitingPoints(): Promise<number> {
    return Math.max(0, (await this.boxes.points()).length - 1);
  }

  /**
   * Empties the store but for the point added last. Given the batch that was
   * accepted, exactly the points it carried go: a point stored while it was
   * on its way, or beyond the batch's bound, stays for the next batch.
   */
  async clearAllLocation(sent?: LocationBatch): Promise<boolean> {
    const box = await this.boxes.points();
    const last = box.keyAt(box.length - 1);
    const carried = sent ? this.sentKeys.get(sent) : undefined;
    const gone = (carried ?? box.keys()).filter((key) => key !== last);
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
    return box.isEmpty ? null : this.batchOf(box, box.length);
  }

  /** Removes every point, the newest included. */
  async clearAllLocationBeforeLogout(): Promise<boolean> {
    await (await this.boxes.points()).clear();
    return true;
  }

  /** The batch of the oldest `most` points and the keys it carries. */
  private batchOf(box: Box<LocationModel>, most = MOST_BATCH_POINTS): LocationBatch {
    const size = Math.min(box.length, most);
    const points: LocationModel[] = [];
    const keys: BoxKey[] = [];
    for (let i = 0; i < size; i += 1) {
      points.push(box.getAt(i) as LocationModel);
      keys.push(box.keyAt(i) as BoxKey);
    }
    const batch = locationBatch(points);
    this.sentKeys.set(batch, keys);
    return batch;
  }
}
