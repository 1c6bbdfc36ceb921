import type { LocationModel } from '@/app/data/records/location-model';

/** The background location service of the platform, as the home and logout drive it. */
export interface BackgroundLocation {
  /** Whether the service runs now. */
  isRunning(): Promise<boolean>;
  /** Starts the service with a distance filter in metres (`backgroundHandlerStart`). */
  start(distanceFilter: number): Promise<void>;
  stopService(): Promise<void>;
}

/** Location tracking's mock-location check. */
export interface FakeLocationCheck {
  /** When the position is mocked: shows "Fake location detected!", stops background tracking and closes the app. */
  detectFakeLocation(): Promise<void>;
}

/** The scheduler of one-off background tasks (`WormanagerHandler`). */
export interface BackgroundTaskScheduler {
  /** A one-off task under `taskName` (its unique name too), due after `delay` milliseconds. */
  registerWorkmanager(options: { taskName: string; delay: number }): Promise<void>;
  unregisterTask(options: { taskName: string }): Promise<void>;
}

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
