import type { LocationModel, WeatherModel } from '@/app/data/records/location-model';
import type { CompanyInfo } from '@/app/session/models/company-info';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import type { UserInfo } from '@/app/session/models/user-info';
import { timeDifferenceInMinutes } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { clock } from '@/platform/clock/clock';
import type { DeviceState, PositionReading } from '@/platform/device-state/device-state';

import type { LocationApi } from '../tracking/location-api';
import type { LocationBatch } from '../tracking/location-batch';
import type { AddressMap, LocationDb } from '../tracking/location-db';
import { postLocationBatch } from '../tracking/point-upload';
import type { Fix, PointWeather } from '../tracking/point-weather';
import { ensureLocationPermission, LocationServiceError } from './location-permission';
import { newLocationPoint } from './location-point';
import { distinctReadings, isMovement } from './movement';

/** A tracking run records at most one point per tick. */
export const TICK_MS = 300_000;
/** The longest wait for a fix. */
export const FIX_TIME_LIMIT_MS = 60_000;
/** A stored point younger than this is the current location. */
export const REUSE_MINUTES = 6;
/** A run takes a fix at once when the newest point is this old. */
export const RUN_FIX_MINUTES = 5;

export interface LocationServiceDeps {
  db: LocationDb;
  api: Pick<LocationApi, 'sendLocationData'>;
  /** The process's one weather cache. */
  weather: Pick<PointWeather, 'getLastWeatherModel' | 'updateWeatherModel'>;
  /** The current organisation and user; null when none is signed in. */
  session: { organisation(): CompanyInfo | null; user(): UserInfo | null };
  device: DeviceState;
  toast: (text: string) => void;
}

/** One tracking run: its timer, its motion subscription and its moved flag. */
interface TrackingRun {
  moved: boolean;
  ticks: number;
  timer: ReturnType<typeof setInterval> | null;
  stopMotion: (() => void) | null;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Whole minutes since a point's fix; null when it has no time that can be read. */
function minutesSince(createDate: string | undefined): number | null {
  if (createDate === undefined || createDate === '') return null;
  try {
    return timeDifferenceInMinutes(createDate);
  } catch {
    return null;
  }
}

class TimeLimitError extends Error {
  override name = 'TimeLimitError';
}

async function withinTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimeLimitError(`no position within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The main process's location service: the one source of the current
 * location for every screen, foreground tracking of "basic" users while the
 * app is open (a point every 300 s while the device moves), and logout's
 * share of the point store. One instance lives for the process.
 */
export class LocationService {
  private run: TrackingRun | null = null;

  constructor(private readonly deps: LocationServiceDeps) {}

  /**
   * Checks location services and the permission, then starts a tracking run
   * without waiting for it. Fails with the service's message when services
   * are off or the permission is refused; any other failure is logged and
   * nothing starts.
   */
  async initial(): Promise<void> {
    try {
      if (!(await this.deps.device.locationServicesEnabled())) throw new LocationServiceError('servicesOff');
      await ensureLocationPermission(this.deps.device, this.deps.toast);
    } catch (error) {
      if (error instanceof LocationServiceError) throw error;
      Log.i(`Inside  service exception ${errorName(error)}`);
      return;
    }
    void this.onStart();
  }

  /** Starts a run; its failure is logged, never passed on. */
  async onStart(): Promise<void> {
    try {
      await this.callLocation();
    } catch (error) {
      Log.i(`Locaton service exception ${errorName(error)}`);
    }
  }

  /**
   * A tracking run: ends the earlier one, makes sure a recent point exists,
   * then watches for movement and, every 300 s, records a point when the
   * device moved since the last one. The run starts as moved, so its first
   * tick always takes a fix.
   */
  async callLocation(): Promise<void> {
    this.stop();
    const run: TrackingRun = { moved: true, ticks: 0, timer: null, stopMotion: null };
    this.run = run;
    const last = await this.getUserLastLocation();
    const age = last ? minutesSince(last.createDate) : null;
    if (this.run === run && (last === null || (age !== null && age >= RUN_FIX_MINUTES))) {
      const point = await this.fetchCurrentLocation();
      if (point) await this.saveUserLocation(point);
    }
    // Stopped while the first fix was on its way: nothing may go on ticking.
    if (this.run !== run) return;
    run.stopMotion = this.deps.device.watchMovement(
      distinctReadings((reading) => {
        if (isMovement(reading)) run.moved = true;
      }),
    );
    run.timer = setInterval(() => void this.tick(run), TICK_MS);
  }

  /** Ends the current run's timer and motion subscription. */
  stop(): void {
    const run = this.run;
    this.run = null;
    if (!run) return;
    try {
      if (run.timer !== null) clearInterval(run.timer);
      run.stopMotion?.();
    } catch (error) {
      Log.i(`error while stopping other location timer ${errorName(error)}`);
    }
  }

  private async tick(run: TrackingRun): Promise<void> {
    run.ticks += 1;
    Log.i(`location tick ${run.ticks}`);
    if (!run.moved) return;
    try {
      const point = await this.fetchCurrentLocation();
      if (!point) return;
      // Movement while this point is stored belongs to the next tick.
      run.moved = false;
      await this.saveUserLocation(point);
    } catch (error) {
      Log.i(`location tick failed ${errorName(error)}`);
    }
  }

  /**
   * A fresh point of the device, with its state and weather; null when no
   * position comes within 60 s. With approximate accuracy allowed the last
   * known position is used, however old; with an accuracy that cannot be
   * told, none. Fails when the permission is refused.
   */
  async fetchCurrentLocation(): Promise<LocationModel | null> {
    const { device } = this.deps;
    await ensureLocationPermission(device, this.deps.toast);
    let position: PositionReading | null = null;
    try {
      const accuracy = await device.locationAccuracy();
      if (accuracy === 'precise') position = await withinTimeLimit(device.currentPosition(), FIX_TIME_LIMIT_MS);
      else if (accuracy === 'approximate')
        position = await withinTimeLimit(device.lastKnownPosition(), FIX_TIME_LIMIT_MS);
    } catch (error) {
      Log.i(`position error ${errorName(error)}`);
      return null;
    }
    if (!position) return null;
    const [state, weather] = await Promise.all([device.snapshot(), this.getLastWeatherModel(position)]);
    return newLocationPoint(position, state, weather, clock.nowMs());
  }

  /** The newest stored point while it is under 6 minutes old, else a fresh fix, stored without waiting. */
  async getUserLastLocation(): Promise<LocationModel | null> {
    const stored = await this.deps.db.getUserLastLocation();
    const age = stored ? minutesSince(stored.createDate) : null;
    if (stored && age !== null && age < REUSE_MINUTES) return stored;
    const fix = await this.fetchCurrentLocation();
    if (fix) {
      this.saveUserLocation(fix).catch((error: unknown) => Log.i(`location not stored ${errorName(error)}`));
    }
    return fix;
  }

  /** Stores the point and sends the batch when one is due. */
  async saveUserLocation(point: LocationModel | null): Promise<void> {
    const batch = await this.deps.db.saveUserLocation(point);
    if (batch) await this.sendAllLocationData(batch);
  }

  /**
   * The foreground sends only the batches of "basic" users of an
   * organisation that tracks locations. A "live" user's points wait for the
   * background worker; an organisation that does not track keeps only the
   * point added last, the device's last known location.
   */
  async sendAllLocationData(batch: LocationBatch): Promise<void> {
    const company = this.deps.session.organisation();
    if (company === null) return;
    if (!isFeatureOn(company, 'isGpsFeatures')) {
      // Nothing is sent: every point but the last goes, those beyond the batch's bound too.
      await this.deps.db.clearAllLocation();
      return;
    }
    if (this.deps.session.user()?.locationTracking !== 'basic') return;
    await postLocationBatch(batch, { db: this.deps.db, api: this.deps.api });
  }

  clearAllLocation(): Promise<boolean> {
    return this.deps.db.clearAllLocation();
  }

  getWeatherModelFromDB(): Promise<WeatherModel | null> {
    return this.deps.db.getWeatherModelFromDB();
  }

  updateLocation(id: string, address: AddressMap): Promise<void> {
    return this.deps.db.updateLocation(id, address);
  }

  getLastWeatherModel(fix: Fix): Promise<WeatherModel> {
    return this.deps.weather.getLastWeatherModel(fix);
  }

  updateWeatherModel(fix: Fix): Promise<void> {
    return this.deps.weather.updateWeatherModel(fix);
  }

  saveUserLocationBeforeLogout(): Promise<LocationBatch | null> {
    return this.deps.db.saveUserLocationBeforeLogout();
  }

  clearAllLocationBeforeLogout(): Promise<boolean> {
    return this.deps.db.clearAllLocationBeforeLogout();
  }
}
