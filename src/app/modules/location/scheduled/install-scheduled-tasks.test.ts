import { AppState, type AppStateStatus } from 'react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { START_LOCATION_TRACKING_TASK, STOP_LOCATION_TRACKING_TASK } from '@/app/modules/home/lifecycle/shift-plan';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import { CompanyInfo } from '@/app/modules/user-profile/models/company-info';
import { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { setBackgroundLocationSeam } from '@/app/seams/background-location-seam';
import { setLocationApiSeam } from '@/app/seams/location-api-seam';
import { currentSession } from '@/app/session/session-holder';
import { setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { ServiceLocator } from '@/platform/service-locator/service-locator';
import { FakeTaskWakeUps } from '@/platform/task-scheduler/fake-task-wake-ups';
import { OneOffTasks } from '@/platform/task-scheduler/one-off-tasks';

import { installScheduledTasks } from './install-scheduled-tasks';
import { at, FakeTracking, LIVE_USER, memoryPrefs } from './test-support/scheduled-task-kit';

const ORG = CompanyInfo.fromJson({ scheme: 'https://', mobile_domain: 'org.example', is_gps_features: 1 });

let resume: ((state: AppStateStatus) => void) | null;
let asked: string[];
let log: string[];

// The rows the main process's start-up fills, over fakes.
function fill(locator: ServiceLocator, holiday: ApiResult): void {
  const prefs = memoryPrefs();
  locator.registerFactory(SharedPreferenceHelper, () => prefs);
  locator.registerSingleton(PostApi, {
    getGet: async (url: string) => {
      asked.push(url);
      return holiday;
    },
    getPost: async () => ApiResults.offline,
  } as unknown as PostApi);
  locator.registerSingleton(LoginInfoDb, {
    getUserData: () =>
      UserInfo.fromJson({
        shift_start: LIVE_USER.shiftStart,
        shift_end: LIVE_USER.shiftEnd,
        location_tracking: 'live',
      }),
    restoreSession: () => currentSession.set(UserInfo.create(), ORG),
  } as unknown as LoginInfoDb);
}

beforeEach(() => {
  jest.useFakeTimers({ now: at(9, 30) });
  setClock({ nowMs: () => Date.now(), nowMicros: () => Date.now() * 1000 });
  resume = null;
  asked = [];
  log = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    resume = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
  const tracking = new FakeTracking(log);
  setBackgroundLocationSeam({
    isRunning: () => tracking.isRunning(),
    start: (distance) => tracking.start(distance),
    stopService: () => tracking.stopService(),
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setClock(null);
  setBackgroundLocationSeam(null);
  setLocationApiSeam(null);
  currentSession.reset();
});

test('the scheduler waits for the services, then runs the due start at the next resume, asking the holiday once', async () => {
  const locator = new ServiceLocator();
  const storage = new MemoryKeyValueStorage();
  const stored = new OneOffTasks({ store: () => storage.open('scheduledTasks'), wakeUps: new FakeTaskWakeUps() });
  const scheduler = installScheduledTasks({ locator, tasks: stored });
  await scheduler.registerWorkmanager({ taskName: START_LOCATION_TRACKING_TASK, delay: 0 });
  // A wake-up before the start-up filled the locator leaves the task in the table.
  await stored.wake();
  expect((await stored.pending()).map((task) => task.name)).toEqual([START_LOCATION_TRACKING_TASK]);

  fill(locator, ApiResults.empty);
  resume?.('active');
  await jest.advanceTimersByTimeAsync(60_000);
  expect(log).toEqual(['start 50 at 09:30:00']);
  expect(asked).toEqual(['https://org.example/3.2/hr/holiday-calendar/me/2025-01-06/check']);
  expect((await stored.pending()).map((task) => task.name)).toEqual([STOP_LOCATION_TRACKING_TASK]);

  await scheduler.unregisterTask({ taskName: STOP_LOCATION_TRACKING_TASK });
  expect(await stored.pending()).toEqual([]);
});
