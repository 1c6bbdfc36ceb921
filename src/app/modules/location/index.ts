// What other modules, the root and start-up take of location tracking; its
// own files never come through here.
export {
  defineLocationTask,
  type LocationBackground,
  locationBackgroundOver,
} from './background/background-location-service';
export type { WorkerServices } from './background/background-location-worker';
export { LocationService } from './foreground/location-service';
export { userLocationOf } from './foreground/user-location-service';
export { LiveTrackingApi } from './live-tracking/live-tracking-api';
export { LiveTrackingGoogleMapRoute, liveTrackingOpener, openLiveTracking } from './live-tracking/live-tracking-route';
export type { LocationTracking } from './live-tracking/location-tracking';
export { DynamicHomeApi, isTodayHoliday } from './rules/holiday-check';
export { shiftPlan, START_LOCATION_TRACKING_TASK, STOP_LOCATION_TRACKING_TASK } from './rules/shift-plan';
export { checksLocationPermission, trackingMode } from './rules/tracking-mode';
export {
  defineCallbackDispatcher,
  type DispatcherOptions,
  installScheduledTasks,
  oneOffTaskScheduler,
} from './scheduled/install-scheduled-tasks';
export { mapCardSheetOpener } from './sheets/map-card-sheets';
export { appLocationBoxes } from './tracking/app-location-boxes';
export { LocationApi, type LocationDataSender } from './tracking/location-api';
export { LocationDb } from './tracking/location-db';
export { appLocationSession, type LocationPoints } from './tracking/location-points';
export { PointWeather } from './tracking/point-weather';
