import { UserInfo } from '@/app/session/models/user-info';
import type { ShortCut } from '@/component/models/short-cut';
import { LogLevel, rootLogger } from '@/component/utils/log';
import { FakeLaunchIntent } from '@/platform/launch-intent/fake-launch-intent';
import type { LaunchIntent } from '@/platform/launch-intent/launch-intent';
import { setLaunchIntentChannel } from '@/platform/launch-intent/launch-intent-default';

import { getIntentFromNative } from './get-intent-from-native';

const CALLER = UserInfo.fromJson({
  id: 3,
  sms_call_recording: { customer_view_module: 'customer_360', collection: 'df_customers' },
});
const CLOUD_CALL: LaunchIntent = { extras: { type: 'cloud_call', id: 17, territory: 'T-4' } };

let intents: ShortCut[];
afterEach(() => {
  setLaunchIntentChannel(null);
});

async function launch(intent: LaunchIntent | Error | null, user: UserInfo | null = CALLER, mounted = true) {
  intents = [];
  const channel = new FakeLaunchIntent(intent);
  setLaunchIntentChannel(channel);
  let launched = false;
  await getIntentFromNative({
    isMounted: () => mounted,
    onLaunch: () => (launched = true),
    user: () => user,
    home: { handleIntent: async (shortCut) => void intents.push(shortCut) },
  });
  return { launched, results: channel.results };
}

test('a "cloud_call" intent becomes a shortcut into the customer module, then answers OK', async () => {
  const { launched, results } = await launch(CLOUD_CALL);
  expect(launched).toBe(true);
  expect(intents).toEqual([
    { module: 'customer_360', type: 'shortcut', canonical: 'df_customers', screen: '17', territory: 'T-4' },
  ]);
  expect(results).toEqual([{ resultCode: -1, data: '{"sum":"1"}' }]);
});

test('absent "id" and "territory" are handed on as their text form', async () => {
  await launch({ extras: { type: 'cloud_call' } });
  expect(intents).toEqual([expect.objectContaining({ screen: 'null', territory: 'null' })]);
});

test.each<[string, LaunchIntent | Error | null, UserInfo | null, boolean]>([
  ['no launch intent', null, CALLER, true],
  ['an intent without extras', { extras: null }, CALLER, true],
  ['an intent of another type', { extras: { type: 'push', id: 1 } }, CALLER, true],
  ['a splash that has gone', CLOUD_CALL, CALLER, false],
  ['nobody signed in', CLOUD_CALL, null, true],
  ['a user without call-recording settings', CLOUD_CALL, UserInfo.fromJson({ id: 3 }), true],
  [
    'settings without "collection"',
    CLOUD_CALL,
    UserInfo.fromJson({ id: 3, sms_call_recording: { customer_view_module: 'customer_360' } }),
    true,
  ],
  [
    'settings without "customer_view_module"',
    CLOUD_CALL,
    UserInfo.fromJson({ id: 3, sms_call_recording: { collection: 'df_customers' } }),
    true,
  ],
  ['an intent that cannot be read', new Error('no activity'), CALLER, true],
])('%s leaves an ordinary start', async (_name, intent, user, mounted) => {
  const { launched, results } = await launch(intent, user, mounted);
  expect(launched).toBe(false);
  expect(intents).toEqual([]);
  expect(results).toEqual([]);
});

test("the launch is logged by its action's kind: the contact and territory reach no log record", async () => {
  const records: string[] = [];
  rootLogger.level = LogLevel.ALL;
  const stop = rootLogger.onRecord((record) => records.push(String(record.message)));
  try {
    await launch({ extras: { type: 'cloud_call', id: 'C-secret-17', territory: 'T-secret-4' } });
  } finally {
    stop();
    rootLogger.level = LogLevel.INFO;
  }
  expect(records).toContain('onMessage background 2 +> customer_360/shortcut');
  expect(records.join('\n')).not.toMatch(/secret/);
});
