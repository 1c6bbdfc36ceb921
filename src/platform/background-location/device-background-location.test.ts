/*
 * Checks the device location wrapper against mocked Expo modules, so what it asks of them is read
 * from recorded calls. The handler given to `defineTask` is reached by pulling the registered
 * executor out of the mock and running it by hand with a task body. Start and stop are judged by
 * the arguments or the number of calls the mocks received.
 */
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';

import type { LocationEvent } from './background-location';
import { deviceBackgroundLocation, LOCATION_TASK_NAME } from './device-background-location';

jest.mock('expo-task-manager', () => ({ isTaskDefined: jest.fn(() => false), defineTask: jest.fn() }));
jest.mock('expo-location', () => ({
  Accuracy: { High: 4, Highest: 5 },
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
}));

const defineTask = jest.mocked(TaskManager.defineTask);
type Executor = (body: { data?: unknown; error: { message: string } | null }) => Promise<void>;

// Clears recorded calls but keeps implementations, so `mock.calls[0]` and the call counts belong
// to the current test.
afterEach(() => jest.clearAllMocks());

// NaN and null become undefined, while a speed of -1 is finite and passes through unchanged. An
// absent `mocked` becomes false.
test('the task hands each delivered position on, a missing or non-finite part left out', async () => {
  const seen: LocationEvent[] = [];
  const errors: string[] = [];
  deviceBackgroundLocation().defineTask({
    onLocations: (events) => void seen.push(...events),
    onError: (message) => void errors.push(message),
  });
  expect(defineTask).toHaveBeenCalledWith(LOCATION_TASK_NAME, expect.any(Function));
  const run = defineTask.mock.calls[0]?.[1] as unknown as Executor;
  await run({
    data: {
      locations: [
        { coords: { latitude: 18.52, longitude: 73.85, speed: 2.5 }, mocked: true },
        { coords: { latitude: 18.53, longitude: 73.86, speed: null } },
        { coords: { latitude: Number.NaN, longitude: 73.86, speed: -1 } },
      ],
    },
    error: null,
  });
  // With an error the task returns before it touches the positions, so `seen` keeps its three
  // events.
  await run({ data: undefined, error: { message: 'location unavailable' } });
  expect(seen).toEqual([
    { latitude: 18.52, longitude: 73.85, speed: 2.5, mocked: true },
    { latitude: 18.53, longitude: 73.86, speed: undefined, mocked: false },
    { latitude: undefined, longitude: 73.86, speed: -1, mocked: false },
  ]);
  expect(errors).toEqual(['location unavailable']);
});

test('a task defined already keeps its handler', () => {
  // Once is enough: `defineTask` asks a single time, and later calls get the default false again.
  jest.mocked(TaskManager.isTaskDefined).mockReturnValueOnce(true);
  deviceBackgroundLocation().defineTask({ onLocations: () => undefined, onError: () => undefined });
  expect(defineTask).not.toHaveBeenCalled();
});

test('the service starts with the distance filter and its notification, and goes on when the app closes', async () => {
  await deviceBackgroundLocation().start({
    distanceFilter: 50,
    notification: { title: 'Quor location tracking', body: 'Tracking location' },
  });
  expect(Location.startLocationUpdatesAsync).toHaveBeenCalledWith(
    LOCATION_TASK_NAME,
    expect.objectContaining({
      distanceInterval: 50,
      foregroundService: {
        notificationTitle: 'Quor location tracking',
        notificationBody: 'Tracking location',
        killServiceOnDestroy: false,
      },
    }),
  );
});

// `stop` asks first whether updates are running, so with false the native stop is not called at
// all.
test.each([
  [true, 1],
  [false, 0],
])('stop while started is %s stops the updates %d times', async (started, stops) => {
  jest.mocked(Location.hasStartedLocationUpdatesAsync).mockResolvedValue(started);
  await deviceBackgroundLocation().stop();
  expect(Location.stopLocationUpdatesAsync).toHaveBeenCalledTimes(stops);
});
