import type { BackgroundLocation, FakeLocationCheck } from '@/app/services/location-tracking';
import type { UserInfo } from '@/app/session/models/user-info';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { appExit } from '@/platform/app-exit/app-exit-default';
import type {
  BackgroundLocationUpdates,
  LocationEvent,
  TrackingNotification,
} from '@/platform/background-location/background-location';
import { backgroundLocationUpdates } from '@/platform/background-location/background-location-default';
import { deviceState } from '@/platform/device-state/device-state-default';
import type { LocationPermissions } from '@/platform/location/location-permission';
import { locationPermissions } from '@/platform/location/location-permission-default';

import { trackingMode } from '../rules/tracking-mode';
import { isLocationPermission } from './background-location-permission';
import { BackgroundLocationWorker, type WorkerServices } from './background-location-worker';
import { wakeTaskDispatcher } from './wake-task-dispatcher';

/** The notification shown while the service runs. */
export const TRACKING_NOTIFICATION: TrackingNotification = {
  title: 'Quor location tracking',
  body: 'Tracking location',
};

export interface BackgroundLocationDeps {
  updates: BackgroundLocationUpdates;
  permissions: LocationPermissions;
  worker: BackgroundLocationWorker;
  prepareWorker: () => Promise<WorkerServices>;
  toast: (text: string) => void;
}

/** The service as the app drives it; `startFromBackground` is the scheduled start's. */
export interface AppBackgroundLocation extends BackgroundLocation {
  startFromBackground(): Promise<void>;
}

/** A live user's distance filter in metres (50 when unset), whatever mode is stored: a scheduled start passes none. */
function distanceFilterOf(user: Pick<UserInfo, 'trackingDistance'>): number {
  const mode = trackingMode({ locationTracking: 'live', trackingDistance: user.trackingDistance });
  return mode.kind === 'live' ? mode.distanceFilter : 0;
}

/**
 * The background location service as the app drives it: `start` checks
 * (asking) the permissions and starts the service with the distance filter
 * (`backgroundHandlerStart`); `stopService` sends what remains and stops it
 * (`stopBackgroundService`); `startFromBackground` starts it without asking,
 * with the stored user's distance filter, as a scheduled start does.
 * @internal
 */
export function backgroundLocationOf(deps: BackgroundLocationDeps): AppBackgroundLocation {
  return {
    isRunning: () => deps.updates.isRunning(),
    async start(distanceFilter: number): Promise<void> {
      if (!(await isLocationPermission(deps.permissions, deps.toast))) return;
      if (!deps.updates.inBackground) Log.i(deps.updates.limitation);
      await deps.updates.start({ distanceFilter, notification: TRACKING_NOTIFICATION });
    },
    stopService: () => deps.worker.stopBackgroundService(),
    async startFromBackground(): Promise<void> {
      const services = await deps.prepareWorker();
      const distanceFilter = distanceFilterOf(services.user());
      await deps.updates.start({ distanceFilter, notification: TRACKING_NOTIFICATION });
    },
  };
}

async function locationPermitted(): Promise<boolean> {
  const now = await locationPermissions.foreground();
  return now === 'granted' || (now === 'denied' && (await locationPermissions.requestForeground()) === 'granted');
}

/** A process's background location: one worker and what drives it. */
export interface LocationBackground {
  /**
   * Rebuilds, once, what this process's worker uses: the locator rows and
   * the box store, each only when absent. A scheduled task calls it before
   * it reads the stored user.
   */
  readonly prepareWorker: () => Promise<WorkerServices>;
  /** The worker of this process: its flags, its flush timer. */
  readonly worker: BackgroundLocationWorker;
  /** The service the home and logout drive, and the scheduled start. */
  readonly backgroundLocation: AppBackgroundLocation;
  /** The check the home runs at each lifecycle change. */
  readonly fakeLocationCheck: FakeLocationCheck;
}

/** The background location of a process over the device's service, permissions and state. */
export function locationBackgroundOver(prepareWorker: () => Promise<WorkerServices>): LocationBackground {
  const toast = (text: string) => void toastShow(text);
  const worker = new BackgroundLocationWorker(prepareWorker, {
    service: backgroundLocationUpdates,
    device: deviceState,
    locationPermitted,
    toast,
    exitApp: () => appExit.exitApp(),
  });
  return {
    prepareWorker,
    worker,
    backgroundLocation: backgroundLocationOf({
      updates: backgroundLocationUpdates,
      permissions: locationPermissions,
      worker,
      prepareWorker,
      toast,
    }),
    fakeLocationCheck: { detectFakeLocation: () => worker.detectFakeLocation() },
  };
}

/**
 * Each position of a delivery goes to the worker in order; the service is never made to wait.
 * @internal
 */
export function deliverTo(worker: Pick<BackgroundLocationWorker, 'backgroundHandler'>) {
  return {
    onLocations(events: readonly LocationEvent[]) {
      for (const event of events) void worker.backgroundHandler(event);
      // A location event is also a chance to run the scheduled tasks that came due.
      wakeTaskDispatcher();
    },
    onError(message: string) {
      Log.e(`background location delivery failed: ${message}`);
    },
  };
}

/**
 * Defines the service's task with the worker as its handler. It must run
 * while the bundle is evaluated (index.ts, before `main()`), since the
 * service may start the app without its start-up.
 */
export function defineLocationTask(worker: Pick<BackgroundLocationWorker, 'backgroundHandler'>): void {
  backgroundLocationUpdates.defineTask(deliverTo(worker));
}
