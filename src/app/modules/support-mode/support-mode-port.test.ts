import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { SUPPORT_MODE_PORT } from '@/app/push/update-app-refresh-status';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { IsolateNameServer } from '@/platform/isolate-port/isolate-name-server';
import { ReceivePort } from '@/platform/isolate-port/receive-port';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeScreenCapture } from '@/platform/screen-capture/fake-screen-capture';

import { listenSupportModePort } from './support-mode-port';
import { SupportModeService } from './support-mode-service';

const NOW = Date.UTC(2024, 2, 5, 10, 0, 0);
const OPEN = { supportId: 'S-1', currenttimeStamp: new Date(NOW - 60_000).toISOString(), duration: '30' };

let prefs: SharedPreferenceHelper;
let capture: FakeScreenCapture;
let stop: () => void;

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const send = (message: unknown) => IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)?.send(message);

beforeEach(() => {
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  capture = new FakeScreenCapture();
  setClock(new FixedClock(NOW));
  stop = listenSupportModePort(
    prefs,
    new SupportModeService(prefs, { screenCapture: capture, organisationAllowsScreenshots: () => false }),
  );
});
afterEach(() => {
  stop();
  setClock(null);
  IsolateNameServer.removePortNameMapping(SUPPORT_MODE_PORT);
});

test('a window sent on the port is stored and opens screenshots; an empty message ends it', async () => {
  send(OPEN);
  await settle();
  expect(prefs.getRestartTime()).toEqual(OPEN);
  expect(capture.blocked).toBe(false);

  send(null);
  await settle();
  expect(prefs.getRestartTime()).toBeNull();
  expect(capture.blocked).toBe(true);
});

test('a message that is not a window leaves the stored one and still checks it', async () => {
  await prefs.setRestartTime(OPEN);
  send({ supportId: 7 });
  await settle();
  expect(prefs.getRestartTime()).toEqual(OPEN);
  expect(capture.calls).toEqual(['allow']);
});

test('a port left behind is replaced, and closing takes the name away', async () => {
  const stale = new ReceivePort();
  stop();
  IsolateNameServer.registerPortWithName(stale.sendPort, SUPPORT_MODE_PORT);
  stop = listenSupportModePort(
    prefs,
    new SupportModeService(prefs, { screenCapture: capture, organisationAllowsScreenshots: () => false }),
  );
  expect(IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)).not.toBe(stale.sendPort);
  stop();
  expect(IsolateNameServer.lookupPortByName(SUPPORT_MODE_PORT)).toBeNull();
});
