import type { LocationModel } from '@/app/data/records/location-model';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { UserInfo } from '@/app/session/models/user-info';
import { Log } from '@/component/utils/log';
import type { BackgroundLocationUpdates, LocationEvent } from '@/platform/background-location/background-location';
import { clock } from '@/platform/clock/clock';
import type { DeviceState, PositionReading } from '@/platform/device-state/device-state';

import { newLocationPoint } from '../foreground/location-point';
import { isTodayHoliday } from '../rules/holiday-check';
import { shiftPlan } from '../rules/shift-plan';
import type { LocationPoints } from '../tracking/location-points';
import { sendRemainingLocation, uploadLocationListToServer } from '../tracking/point-upload';
import { coordinateText } from '../tracking/weather-position';

/** What the worker finds once it is prepared: the point store, the requests and the stored user. */
export interface WorkerServices extends LocationPoints {
  prefs(): Pick<SharedPreferenceHelper, 'getHolidayFlagObject' | 'saveHolidayFlag'>;
  /** The stored user (an empty record when none is stored). */
  user(): Pick<UserInfo, 'shiftStart' | 'shiftEnd' | 'locationTracking' | 'trackingDistance'>;
}

/** What the worker uses of the device. */
export interface WorkerPlatform {
  service: Pick<BackgroundLocationUpdates, 'isRunning' | 'stop'>;
  device: Pick<DeviceState, 'snapshot' | 'lastKnownPosition'>;
  /** The permission the fake-location check needs: read, else asked once. */
  locationPermitted(): Promise<boolean>;
  toast(text: string): void;
  /** Closes the app; false where the platform cannot. */
  exitApp(): boolean;
}

/** What is left is sent this long after the last recorded event. */
export const FLUSH_AFTER_MS = 300_000;

/** Shown in both languages alike. */
export const FAKE_LOCATION_DETECTED = 'Fake location detected!';

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The background location worker: for each event of the location service it
 * checks the shift and the holiday, records a point with the device's state
 * and lets the store decide the upload; a flush timer sends what is left
 * 300 s after the last event. Its flags and timer are this worker's own.
 */
export class BackgroundLocationWorker {
  private flushTimer: ReturnType<typeof setTimeout> | null = null;
  /** While set, a point saved into an empty store is uploaded at once; a new worker starts without it. */
  private firstPoint = false;
  /** Events run one after another, so a repeated position is seen as one. */
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly prepareWorker: () => Promise<WorkerServices>,
    private readonly platform: WorkerPlatform,
  ) {}

  /** Takes one event without making the service wait (`backgroundHandler`); resolves once it is processed. */
  backgroundHandler(event: LocationEvent): Promise<void> {
    const run = this.queue.then(() => this.processEvent(event));
    this.queue = run.catch((error: unknown) => Log.e(`background location event failed: ${errorName(error)}`));
    return this.queue;
  }

  private async processEvent(event: LocationEvent): Promise<void> {
    const services = await this.prepareWorker();
    void this.detectFakeLocation();
    if (!(await this.checkShiftTiming(services))) return;
    const point = await this.fetchCurrentLocation(services, event);
    if (point === null) return;
    await this.saveUserLocation(services, point);
    this.restartFlushTimer(services);
  }

  /**
   * Whether a point may be recorded now: a working day, a "live" user, within
   * today's shift. A holiday, another tracking mode, or an event before the
   * shift on its day stops the service; after the shift's end, or without a
   * shift, the service is left running.
   */
  async checkShiftTiming(services: WorkerServices): Promise<boolean> {
    const user = services.user();
    // Either stops the service; a user who is not "live" needs no request to know it.
    if (user.locationTracking !== 'live' || (await this.isTodayHoliday(services))) {
      await this.stopBackgroundService();
      return false;
    }
    const plan = shiftPlan(user, clock.nowMs());
    if (plan.startNow) return true;
    // Before the start, and the end still ahead: the shift has not begun today.
    if (plan.startAfterMs !== null && plan.stopAfterMs !== null) await this.stopBackgroundService();
    return false;
  }

  /** Whether today is the user's holiday: the day's stored answer, else the server's. */
  async isTodayHoliday(services?: WorkerServices): Promise<boolean> {
    const { prefs, api, session } = services ?? (await this.prepareWorker());
    // The organisation also gives the requests their base address.
    session.organisation();
    return isTodayHoliday({ prefs: prefs(), api });
  }

  /** A point from an event and the device's state; null for an event without a position. */
  async fetchCurrentLocation(services: WorkerServices, event: LocationEvent): Promise<LocationModel | null> {
    const { latitude, longitude } = event;
    if (latitude === undefined || longitude === undefined) return null;
    const position: PositionReading = {
      latitude,
      longitude,
      speed: event.speed ?? null,
      mocked: event.mocked === true,
    };
    const [state, weather] = await Promise.all([
      this.platform.device.snapshot(),
      services.weather.getLastWeatherModel({ latitude, longitude }),
    ]);
    return newLocationPoint(position, state, weather, clock.nowMs());
  }

  /**
   * Stores the point unless the device has not moved since the last stored
   * one, and uploads a batch the store finds due. The first point after a
   * stop, saved into an empty store, is uploaded at once. Without a point
   * nothing happens.
   */
  async saveUserLocation(services: WorkerServices, point: LocationModel | null): Promise<void> {
    if (point === null) return;
    const last = await services.db.getUserLastLocation();
    if (last !== null && sameText(last.latitude, point.latitude) && sameText(last.longitude, point.longitude)) return;
    const intoEmptyStore = last === null;
    const batch = await services.db.saveUserLocation(point, { dataPrepare: intoEmptyStore && this.firstPoint });
    if (batch === null) return;
    await uploadLocationListToServer(batch, services);
    if (intoEmptyStore && this.firstPoint) this.firstPoint = false;
  }

  /**
   * Sends what remains and stops the service (when it runs); either way the
   * next first point goes at once and the flush timer ends. A failed send
   * still stops the service: the points stay for the next batch.
   */
  async stopBackgroundService(): Promise<void> {
    try {
      const running = await this.platform.service.isRunning();
      try {
        await sendRemainingLocation(await this.prepareWorker());
      } catch (error) {
        Log.e(`remaining points not sent: ${errorName(error)}`);
      }
      if (running) await this.platform.service.stop();
    } finally {
      this.firstPoint = true;
      this.cancelFlushTimer();
    }
  }

  /**
   * The fake-location check: a mocked position shows "Fake location
   * detected!", stops background tracking and closes the app. Without the
   * location permission nothing counts as mocked.
   */
  async detectFakeLocation(): Promise<void> {
    try {
      if (!(await this.platform.locationPermitted())) return;
      const position = await this.platform.device.lastKnownPosition();
      if (position?.mocked !== true) return;
    } catch (error) {
      Log.e(`fake location not checked: ${errorName(error)}`);
      return;
    }
    this.platform.toast(FAKE_LOCATION_DETECTED);
    void this.stopBackgroundService().catch((error: unknown) =>
      Log.e(`background location not stopped: ${errorName(error)}`),
    );
    if (!this.platform.exitApp()) Log.i('fake location: this platform cannot close the app');
  }

  private restartFlushTimer(services: WorkerServices): void {
    this.cancelFlushTimer();
    this.flushTimer = setTimeout(() => {
      this.flushTimer = null;
      sendRemainingLocation(services).catch((error: unknown) =>
        Log.e(`remaining points not sent: ${errorName(error)}`),
      );
    }, FLUSH_AFTER_MS);
  }

  private cancelFlushTimer(): void {
    if (this.flushTimer !== null) clearTimeout(this.flushTimer);
    this.flushTimer = null;
  }
}

function sameText(a: number | undefined, b: number | undefined): boolean {
  return (a === undefined ? '' : coordinateText(a)) === (b === undefined ? '' : coordinateText(b));
}
