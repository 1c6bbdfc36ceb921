import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { SupportModeModel } from '@/app/data/sharedpref/support-mode-model';
import { ComponentsConstant } from '@/component/utils/components-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeScreenCapture } from '@/platform/screen-capture/fake-screen-capture';

import { SupportModeService } from './support-mode-service';

const NOW = Date.UTC(2024, 2, 5, 10, 0, 0);
const MINUTE = 60_000;
const stamp = (minutesAgo: number) => new Date(NOW - minutesAgo * MINUTE).toISOString();

let prefs: SharedPreferenceHelper;
let capture: FakeScreenCapture;
let service: SupportModeService;
let organisationAllows: boolean;

beforeEach(() => {
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(
      new MemoryKeyValueStorage().open(PREFERENCE_STORE_NAME),
      'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA',
    ),
  );
  capture = new FakeScreenCapture();
  organisationAllows = false;
  service = new SupportModeService(prefs, {
    screenCapture: capture,
    organisationAllowsScreenshots: () => organisationAllows,
  });
  setClock(new FixedClock(NOW));
});
afterEach(() => {
  setClock(null);
  ComponentsConstant.companyInfo = undefined;
});

// Lets the queued switches and the preference write run.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test.each<[string, SupportModeModel | null, boolean]>([
  ['no window', null, true],
  ['a window without a support id', { currenttimeStamp: stamp(1), duration: '60' }, true],
  ['a window without a stamp', { supportId: 'S', duration: '60' }, false],
  ['a window without a duration', { supportId: 'S', currenttimeStamp: stamp(500) }, false],
  ['59 of 60 minutes', { supportId: 'S', currenttimeStamp: stamp(59), duration: '60' }, false],
  ['60 of 60 minutes', { supportId: 'S', currenttimeStamp: stamp(60), duration: '60' }, true],
  ['59.9 of 60 minutes', { supportId: 'S', currenttimeStamp: stamp(59.9), duration: '60' }, false],
  [
    'a duration that is no whole number, at 59 minutes',
    { supportId: 'S', currenttimeStamp: stamp(59), duration: '1.5' },
    false,
  ],
  [
    'a duration that is no whole number, at 60 minutes',
    { supportId: 'S', currenttimeStamp: stamp(60), duration: 'abc' },
    true,
  ],
  ['5 of 15 minutes', { supportId: 'S', currenttimeStamp: stamp(5), duration: '15' }, false],
  ['an unreadable stamp', { supportId: 'S', currenttimeStamp: 'yesterday', duration: '60' }, true],
])('%s: ended %s', (_name, window, ended) => {
  expect(service.checkSupportModeRevoked(window)).toBe(ended);
});

test('without a window screenshots are blocked', async () => {
  service.supportModeChecker();
  await settle();
  expect(capture.calls).toEqual(['prevent']);
});

test('an open window permits screenshots and stays stored', async () => {
  const window = { supportId: 'S-1', currenttimeStamp: stamp(10), duration: '30' };
  await prefs.setRestartTime(window);
  service.supportModeChecker();
  await settle();
  expect(capture.blocked).toBe(false);
  expect(prefs.getRestartTime()).toEqual(window);
});

test('an ended window blocks screenshots and is removed', async () => {
  await prefs.setRestartTime({ supportId: 'S-1', currenttimeStamp: stamp(60), duration: '60' });
  service.supportModeChecker();
  await settle();
  expect(capture.blocked).toBe(true);
  expect(prefs.getRestartTime()).toBeNull();
});

test('the check returns before the switch is made, and switches follow in call order', async () => {
  await prefs.setRestartTime({ supportId: 'S-1', currenttimeStamp: stamp(1), duration: '30' });
  service.supportModeChecker();
  expect(capture.calls).toEqual([]);
  await prefs.setRestartTime(null);
  service.supportModeChecker();
  await settle();
  expect(capture.calls).toEqual(['allow', 'prevent']);
});

test('an organisation that allows screenshots is never switched, though windows still end', async () => {
  organisationAllows = true;
  await prefs.setRestartTime({ supportId: 'S-1', currenttimeStamp: stamp(90), duration: '60' });
  service.supportModeChecker();
  service.supportModeChecker();
  await settle();
  expect(capture.calls).toEqual([]);
  expect(prefs.getRestartTime()).toBeNull();
});

test.each([
  ['switched on', 1, []],
  ['switched off', 0, ['prevent']],
  ['absent', undefined, ['prevent']],
])('by default the organisation handed to the components decides: %s', async (_name, value, calls) => {
  ComponentsConstant.companyInfo = value === undefined ? {} : { isScreenShotCaptured: value };
  const byDefault = new SupportModeService(prefs, { screenCapture: capture });
  byDefault.supportModeChecker();
  await settle();
  expect(capture.calls).toEqual(calls);
});

test('a switch the platform refuses does not stop the next one', async () => {
  const refusing = new FakeScreenCapture();
  let refuse = true;
  const original = refusing.preventScreenCapture.bind(refusing);
  refusing.preventScreenCapture = async () => {
    if (refuse) {
      refuse = false;
      throw new Error('no window');
    }
    return original();
  };
  const s = new SupportModeService(prefs, { screenCapture: refusing, organisationAllowsScreenshots: () => false });
  s.supportModeChecker();
  s.supportModeChecker();
  await settle();
  expect(refusing.calls).toEqual(['prevent']);
});
