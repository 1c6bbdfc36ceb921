import { act, render, screen } from '@testing-library/react-native';

import { DynamicModuleNotifier } from '@/app/modules/dynamic-module';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { setCertificatePinning } from '@/platform/cert-pinning/cert-pinning-default';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalNotifications } from '@/platform/local-notifications/fake-local-notifications';
import { setLocalNotifications } from '@/platform/local-notifications/local-notifications-default';
import { fakePackageInfoSource } from '@/platform/package-info/fake-package-info';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { MemorySecureKeyStore } from '@/platform/secure-key-store/memory-secure-key-store';
import { getIt, ServiceNotRegisteredError } from '@/platform/service-locator/service-locator';

import { SharedPreferenceHelper } from './data/sharedpref/shared-preference-helper';
import { main, resetStartForTests } from './main';
import { navigatorKey } from './navigation/routes';
import { STARTUP_ORDER } from './startup/start-up-body';
import { ActivityNotifier } from './state/activity-notifier';
import { ThemeNotifier } from './state/theme-notifier';

jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { ALL: 0, PORTRAIT_UP: 1 },
}));
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), wrap: (c: unknown) => c }));

let push: FakePushMessaging;
let notifications: FakeLocalNotifications;
let steps: string[];

// The splash animates: fake timers keep its frames off the wall clock and end
// them with the test.
beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  resetStartForTests();
  push = new FakePushMessaging();
  setPushMessaging(push);
  notifications = new FakeLocalNotifications();
  setLocalNotifications(notifications);
  setPackageInfoSource(fakePackageInfoSource());
  setCertificatePinning(null);
  steps = [];
});

afterEach(() => {
  jest.useRealTimers();
});

async function start(storage = new MemoryKeyValueStorage()) {
  const Entry = main({
    storage,
    secureKeyStore: new MemorySecureKeyStore(),
    locator: { connectivity: new FakeConnectivity('wifi') },
    trace: (step) => steps.push(step),
  });
  await render(<Entry />);
  await screen.findByTestId('splash-animation');
}

test('the app starts in the fixed order and shows its first screen', async () => {
  await start();
  expect(steps).toEqual(STARTUP_ORDER);
  expect(navigatorKey.getCurrentRoute()?.name).toBe('splash');
});

test('the locator and the tree share the root holders; two providers make their own', async () => {
  await start();
  const first = getIt.get(SharedPreferenceHelper);
  const second = getIt.get(SharedPreferenceHelper);
  expect(first).not.toBe(second);
  await first.setIsAppRefresh(true);
  expect(second.isAppRefresh()).toBe(true);
  expect(getIt.get(ThemeNotifier)).toBe(getIt.get(ThemeNotifier));
  expect(getIt.get(ChatNotifier)).toBeInstanceOf(ChatNotifier);
  expect(getIt.get(SocketNotifier)).toBe(getIt.get(SocketNotifier));
  expect(() => getIt.get(ActivityNotifier)).toThrow(ServiceNotRegisteredError);
  expect(() => getIt.get(CallbackNotifier)).toThrow(ServiceNotRegisteredError);
});

test('the root refreshes the pending sync and call-log counts once it starts', async () => {
  const refresh = jest.spyOn(DynamicModuleNotifier.prototype, 'updateSyncCount');
  try {
    await start();
    expect(refresh).toHaveBeenCalledTimes(1);
  } finally {
    refresh.mockRestore();
  }
});

test('a device with no stored language starts the component library in English', async () => {
  await start();
  await act(async () => undefined);
  expect(ComponentsConstant.locale).toBe('en');
});

test('a foreground push message sets the refresh marks and is shown once, even if delivered twice', async () => {
  await start();
  const message = { messageId: 'm-1', data: { category: 'home_screen_update' } };
  await act(async () => {
    push.deliverForeground(message);
    push.deliverForeground(message);
  });
  const prefs = getIt.get(SharedPreferenceHelper);
  expect(prefs.isAppRefresh()).toBe(true);
  expect(prefs.getAppRefreshOnlyModule()).toEqual({ app_studio: true });
  expect(notifications.shown).toHaveLength(1);
});
