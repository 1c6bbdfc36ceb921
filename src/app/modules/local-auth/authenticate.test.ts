import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { LogLevel, rootLogger } from '@/component/utils/log';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { FakeLocalAuthentication } from '@/platform/local-authentication/fake-local-authentication';
import { LocalAuthPlatformError } from '@/platform/local-authentication/local-authentication';

import { authenticate } from './authenticate';

let prefs: SharedPreferenceHelper;
let platform: FakeLocalAuthentication;
let logs: string[];
let stopLogs: () => void;
const en = lookupAppLocalizations('en');

beforeEach(() => {
  const storage = new MemoryKeyValueStorage();
  prefs = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
  );
  platform = new FakeLocalAuthentication();
  logs = [];
  rootLogger.level = LogLevel.ALL;
  stopLogs = rootLogger.onRecord((record) => logs.push(String(record.message)));
});
afterEach(() => stopLogs());

const run = (verify: boolean, texts = en) => authenticate(verify, { prefs, platform, texts });

test('checking the user with the lock off lets them through without a prompt', async () => {
  expect(await run(true)).toBe(true);
  expect(platform.reasons).toEqual([]);
});

test.each([
  [true, true],
  [false, false],
])(
  'checking the user with the lock on gives the prompt outcome (%p -> %p) and never changes the lock',
  async (passed, expected) => {
    await prefs.setAuthEnable(true);
    platform.answerNext(passed);
    expect(await run(true)).toBe(expected);
    expect(platform.reasons).toEqual(['To Verify Authentication']);
    expect(prefs.getAuthBool()).toBe(true);
  },
);

test('two successful switches in a row turn the lock on, then off, with the same reason', async () => {
  platform.answerNext(true, true);
  expect(await run(false)).toBe(true);
  expect(prefs.getAuthBool()).toBe(true);
  expect(await run(false)).toBe(true);
  expect(prefs.getAuthBool()).toBe(false);
  expect(platform.reasons).toEqual(['To Enable Authentication', 'To Enable Authentication']);
});

test.each<[string, boolean | Error, string]>([
  ['a cancelled prompt', false, ''],
  [
    'a device that cannot authenticate',
    new LocalAuthPlatformError('not_available', 'Device authentication is not available in the browser'),
    'local auth platformException not_available',
  ],
  ['any other failure', new TypeError('boom'), 'local auth exception:: TypeError: boom and stack'],
])('%s while switching gives false and keeps the lock as it was', async (_name, answer, logged) => {
  await prefs.setAuthEnable(true);
  platform.answerNext(answer);
  expect(await run(false)).toBe(false);
  expect(prefs.getAuthBool()).toBe(true);
  if (logged) expect(logs.some((line) => line.startsWith(logged))).toBe(true);
});

test('a lock that is on stays closed on a device that cannot authenticate', async () => {
  await prefs.setAuthEnable(true);
  platform.fallback = new LocalAuthPlatformError('not_enrolled', 'nothing enrolled');
  expect(await run(true)).toBe(false);
});

test("the device's kinds are logged, and do not change the outcome", async () => {
  platform.biometrics = ['fingerprint', 'face'];
  platform.answerNext(true);
  await run(false);
  expect(logs).toEqual(
    expect.arrayContaining([
      'isDeviceSupport true',
      'canAuthenticateWithBiometrics true',
      'Biomatric Type fingerprint',
      'Biomatric Type face',
    ]),
  );
});

test('the reasons are in Hindi for a Hindi user', async () => {
  const hi = lookupAppLocalizations('hi');
  platform.answerNext(true, true);
  await run(false, hi);
  await run(true, hi);
  expect(platform.reasons).toEqual(['प्रमाणीकरण सक्षम करने के लिए', 'प्रमाणीकरण सत्यापित करने के लिए']);
});
