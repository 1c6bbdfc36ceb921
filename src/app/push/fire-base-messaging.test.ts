import { setAppSettings } from '@/app/constants/app-settings';
import { ObscuredSharedPreferences } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { firebaseMessagingBackgroundHandler } from '@/app/di/setup-locator';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import type { BackgroundMessageHandler } from '@/platform/push/push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { getIt } from '@/platform/service-locator/service-locator';

import { PlatformPreferenceStore } from '../data/sharedpref/platform-preference-store';
import { FakeSupportWindowTasks } from './fake-support-window-tasks';
import { FireBaseMessaging } from './fire-base-messaging';

// The background handler opens the device's own stores; here they live in memory.
jest.mock('@/platform/key-value-storage/key-value-storage-default', () => {
  const { MemoryKeyValueStorage } = jest.requireActual('@/platform/key-value-storage/memory-key-value-storage');
  const storage = new MemoryKeyValueStorage();
  return { deviceKeyValueStorage: async () => storage };
});
jest.mock('@/platform/secure-key-store/secure-key-store-default', () => {
  const { MemorySecureKeyStore } = jest.requireActual('@/platform/secure-key-store/memory-secure-key-store');
  const keys = new MemorySecureKeyStore();
  return { deviceSecureKeyStore: async () => keys };
});
jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

let push: FakePushMessaging;

const onBackgroundMessage: BackgroundMessageHandler = (message) =>
  firebaseMessagingBackgroundHandler(message, { tasks: new FakeSupportWindowTasks() });

beforeEach(() => {
  push = new FakePushMessaging();
  setPushMessaging(push);
});
afterEach(() => {
  setPushMessaging(null);
  setAppSettings(null);
  getIt.reset();
});

async function devicePreferences(): Promise<SharedPreferenceHelper> {
  return new SharedPreferenceHelper((await PlatformPreferenceStore.open()).obscured());
}

test.each([
  ['on', 'true', true],
  ['off', '', false],
])(
  'the set-up starts the service, with the local server events %s as the dev tools are',
  async (_name, devTools, events) => {
    setAppSettings({ devTools });
    await new FireBaseMessaging(onBackgroundMessage).setupPushNotifications();
    expect(push.initOptions).toEqual([{ devServerEvents: events }]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.backgroundHandler).not.toBeNull();
  },
);

test('a message delivered in the background marks the refresh in the stored preferences', async () => {
  await new FireBaseMessaging(onBackgroundMessage).setupPushNotifications();
  await push.deliverBackground({ messageId: 'b-1', data: { category: 'role_update' } });
  const prefs = await devicePreferences();
  expect(prefs.isAppRefresh()).toBe(true);
  expect(prefs.getAppRefreshOnlyModule()).toMatchObject({ role: true });
});

test("the background handler leaves the app's own locator alone", async () => {
  const appPrefs = new ObscuredSharedPreferences(
    (await PlatformPreferenceStore.open()).store,
    'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
  );
  getIt.registerSingleton(ObscuredSharedPreferences, appPrefs);
  await new FireBaseMessaging(onBackgroundMessage).setupPushNotifications();
  await push.deliverBackground({ messageId: 'b-2', data: { category: 'home_screen_update' } });
  expect(getIt.get(ObscuredSharedPreferences)).toBe(appPrefs);
  expect(getIt.isRegistered(SharedPreferenceHelper)).toBe(false);
});
