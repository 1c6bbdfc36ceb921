// What the app's root and start-up take of location tracking. The other
// modules still reach the files they need directly, until they come here too.
export {
  defineLocationTask,
  type LocationBackground,
  locationBackgroundOver,
} from './background/background-location-service';
export type { WorkerServices } from './background/background-location-worker';
export { LocationService } from './foreground/location-service';
export { userLocationOf } from './foreground/user-location-service';
export { liveTrackingOpener, openLiveTracking } from './live-tracking/live-tracking-route';
export {
  defineCallbackDispatcher,
  type DispatcherOptions,
  installScheduledTasks,
} from './scheduled/install-scheduled-tasks';
export { mapCardSheetOpener } from './sheets/map-card-sheets';
export { appLocationBoxes } from './tracking/app-location-boxes';
export { LocationApi, locationApiFactory } from './tracking/location-api';
export { LocationDb } from './tracking/location-db';
export { appLocationSession, type LocationPoints } from './tracking/location-points';
export { PointWeather } from './tracking/point-weather';
