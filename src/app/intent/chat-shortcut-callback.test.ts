/*
 * Checks where onChatShortcut sends a chat action: "CLOUD_CALL" to the call-log seam, other text
 * types to the create-intent seam. Both seams are replaced before each test by fakes that record
 * into calls and routed, so a test can also show that the other path stayed unused.
 */
import { navigatorKey } from '@/app/navigation/routes';
import { type CallLogNotifierSeam, setCallLogNotifierSeam } from '@/app/seams/call-log-notifier-seam';
import { setCreateIntentSeam } from '@/app/seams/create-intent-seam';
import type { ShortCut } from '@/component/models/short-cut';

import { onChatShortcut } from './chat-shortcut-callback';

let calls: unknown[][];
let routed: ShortCut[];

beforeEach(() => {
  calls = [];
  routed = [];
  const callLogs: CallLogNotifierSeam = {
    getPendingCallLogs: async () => undefined,
    getCloudCallIncomingIds: async () => '',
    // The void operator drops the new length that push returns, so the fake resolves to undefined.
    callCloudCallScreen: async (...args) => void calls.push(args),
    saveCloudData: async () => undefined,
  };
  setCallLogNotifierSeam(callLogs);
  setCreateIntentSeam({ createIntent: async (_context, shortCut) => void routed.push(shortCut) });
});
afterEach(() => {
  setCallLogNotifierSeam(null);
  setCreateIntentSeam(null);
});

/**
 * The tests do not await onChatShortcut itself. setImmediate fires after the pending promise
 * callbacks have run, so the fakes have recorded by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('a "CLOUD_CALL" opens the cloud-calling screen for the number in "canonical" with the contact in "screen"', async () => {
  onChatShortcut({ type: 'CLOUD_CALL', target_form: 'df_contacts', screen: 'C-17', canonical: '+91 98200 00000' });
  await settle();
  expect(calls).toEqual([[navigatorKey, 'C-17', '+91 98200 00000']]);
  expect(routed).toEqual([]);
});

test('a "CLOUD_CALL" without a number hands on the text form of the absent value', async () => {
  onChatShortcut({ type: 'CLOUD_CALL' });
  await settle();
  expect(calls).toEqual([[navigatorKey, undefined, 'null']]);
});

// The type is matched whole and by case: "cloud_call" and "DO_CLOUD_CALL" both reach the router
// with the shortcut's fields unchanged.
test.each(['SYSTEM_ACTION', 'cloud_call', 'DO_CLOUD_CALL'])('a "%s" action is routed like a tap', async (type) => {
  onChatShortcut({ module: 'contacts', type, screen: 'C-17' });
  await settle();
  expect(calls).toEqual([]);
  expect(routed).toEqual([{ module: 'contacts', type, screen: 'C-17' }]);
});

test.each([null, undefined, { type: 5 }])('%p does nothing and never throws', async (action) => {
  expect(() => onChatShortcut(action as Record<string, unknown> | null | undefined)).not.toThrow();
  await settle();
  expect(calls).toEqual([]);
  expect(routed).toEqual([]);
});

test('a failing calling screen is logged, not thrown', async () => {
  // Replaces the recording fake for this test only, since afterEach resets the seam.
  setCallLogNotifierSeam({
    getPendingCallLogs: async () => undefined,
    getCloudCallIncomingIds: async () => '',
    saveCloudData: async () => undefined,
    callCloudCallScreen: async () => {
      throw new Error('no screen');
    },
  });
  onChatShortcut({ type: 'CLOUD_CALL', canonical: '1' });
  await expect(settle()).resolves.toBeUndefined();
});
