import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import {
  type BackgroundLocationUpdates,
  finiteOrNothing,
  type LocationEvent,
  type LocationEventHandler,
} from './background-location';

/** The task the location service wakes; stored by the system with the running service, so keep it. */
export const LOCATION_TASK_NAME = 'quor-background-location';

interface LocationTaskData {
  locations?: Location.LocationObject[];
}

function eventOf(position: Location.LocationObject): LocationEvent {
  return {
    latitude: finiteOrNothing(position.coords.latitude),
    longitude: finiteOrNothing(position.coords.longitude),
    speed: finiteOrNothing(position.coords.speed),
    mocked: position.mocked === true,
  };
}

/** expo-location's location updates with expo-task-manager's task, in a foreground service on Android. */
export function deviceBackgroundLocation(): BackgroundLocationUpdates {
  return {
    inBackground: true,
    limitation: '',
    defineTask(handler: LocationEventHandler) {
      if (TaskManager.isTaskDefined(LOCATION_TASK_NAME)) return;
      TaskManager.defineTask<LocationTaskData>(LOCATION_TASK_NAME, async ({ data, error }) => {
        if (error) {
          handler.onError(error.message);
          return;
        }
        handler.onLocations((data?.locations ?? []).map(eventOf));
      });
    },
    async start({ distanceFilter, notification }) {
      await Location.startLocationUpdatesAsync(LOCATION_TASK_NAME, {
        accuracy: Platform.OS === 'ios' ? Location.Accuracy.Highest : Location.Accuracy.High,
        distanceInterval: distanceFilter,
        pausesUpdatesAutomatically: false,
        showsBackgroundLocationIndicator: true,
        // The service goes on when the app is closed; the notification says it runs.
        foregroundService: {
          notificationTitle: notification.title,
          notificationBody: notification.body,
          killServiceOnDestroy: false,
        },
      });
    },
    async stop() {
      if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME)) {
        await Location.stopLocationUpdatesAsync(LOCATION_TASK_NAME);
      }
    },
    isRunning: () => Location.hasStartedLocationUpdatesAsync(LOCATION_TASK_NAME),
  };
}
