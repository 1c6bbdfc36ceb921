/*
 * Tests how `onChatShortcut` sorts the chat component's actions: to the cloud-calling screen, to
 * the module executor, or dropped. Fakes for both targets are registered in the service locator
 * before each test and record what reaches them in `calls` and `clicked`. Since the function
 * starts its work without waiting, a test calls it, lets `settle` run, and then looks at the two
 * lists. The later tests make the targets fail or go missing and expect nothing to be thrown.
 */
import type { CallLogNotifierSeam } from '@/app/modules/calling/call-log-service';
import { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { DynamicModuleNotifier, type OnClickArgs } from '@/app/modules/dynamic-module';
import { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { navigatorKey } from '@/app/navigation/routes';
import { ShortCut } from '@/component/models/short-cut';
import { getIt } from '@/platform/service-locator/service-locator';

import { onChatShortcut } from './chat-shortcut-callback';

let calls: unknown[][];
let clicked: [ShortCut, OnClickArgs][];
let onClick: jest.Mock<Promise<void>, [ShortCut, OnClickArgs]>;
let callLogs: CallLogNotifierSeam;

beforeEach(() => {
  calls = [];
  clicked = [];
  // The registered object is this same one, so a test can swap a method on it after set-up and the
  // callback will use the replacement.
  callLogs = {
    getPendingCallLogs: async () => undefined,
    getCloudCallIncomingIds: async () => '',
    callCloudCallScreen: async (...args) => void calls.push(args),
    saveCloudData: async () => undefined,
  };
  getIt.registerSingleton(CallLogNotifier, callLogs as unknown as CallLogNotifier);
  // A jest mock rather than a plain function, so that a test can turn it into a rejecting one.
  onClick = jest.fn(async (shortCut: ShortCut, args: OnClickArgs) => void clicked.push([shortCut, args]));
  getIt.registerSingleton(DynamicModuleNotifier, { onClick } as unknown as DynamicModuleNotifier);
});
afterEach(() => {
  getIt.unregister(CallLogNotifier);
  getIt.unregister(DynamicModuleNotifier);
});

/**
 * `onChatShortcut` returns nothing to await. `setImmediate` fires after the promise callbacks
 * already queued, so the fakes' work and the `catch` handlers are done by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('a "CLOUD_CALL" opens the cloud-calling screen for the number in "canonical" with the contact in "screen"', async () => {
  onChatShortcut({ type: 'CLOUD_CALL', target_form: 'df_contacts', screen: 'C-17', canonical: '+91 98200 00000' });
  await settle();
  expect(calls).toEqual([[navigatorKey, 'C-17', '+91 98200 00000']]);
  expect(clicked).toEqual([]);
});

// The two arguments differ when absent: the contact is passed as it is, undefined, while the
// number goes through `textForm` and becomes the text "null".
test('a "CLOUD_CALL" without a number hands on the text form of the absent value', async () => {
  onChatShortcut({ type: 'CLOUD_CALL' });
  await settle();
  expect(calls).toEqual([[navigatorKey, undefined, 'null']]);
});

// The first row passes on its type alone. The other two, of type "shortcut" and of no type, pass
// only because the router would open a module screen for them.
test.each<[string, Record<string, unknown>]>([
  [
    'the call history’s "Add call log"',
    { type: 'EDIT_TASK', name: 'Call log #12', module: 'SYSTEM_ACTION', screen: '12', canonical: 'sf_CALL_LOG' },
  ],
  [
    'the call history’s "View log"',
    { name: 'Call log #12', type: 'shortcut', module: 'call_log_fullview', screen: '12', target_form: 'sf_CALL_LOG' },
  ],
  ['the thread profile’s customer header', { module: 'customer_view', screen: '88', canonical: 'df_customers' }],
])('%s runs as a module action outside any module', async (_case, action) => {
  onChatShortcut(action);
  await settle();
  expect(clicked).toHaveLength(1);
  const [shortCut, args] = clicked[0];
  // Turning the shortcut back into a map must give the action unchanged, so no member is lost or
  // added on the way to the executor.
  expect(ShortCut.toJson(shortCut)).toEqual(action);
  expect(args).toMatchObject({ context: navigatorKey, online: true, record: null, parent: null });
  expect(() => args.onResult('refresh')).not.toThrow();
  expect(calls).toEqual([]);
});

// The form is looked up only when `onAttendance` is called, not when the chat action starts, so
// the first click needs no `FormNotifier`.
test('a chat task owing attendance offers the stored attendance form, run the same way', async () => {
  const attendance: ShortCut = { module: 'SYSTEM_ACTION', type: 'FORM_TASK', canonical: 'df_attendance', screen: '0' };
  getIt.registerSingleton(FormNotifier, { getDefaultAttendanceShortcut: () => attendance } as unknown as FormNotifier);
  try {
    onChatShortcut({ type: 'EDIT_TASK', canonical: 'sf_CALL_LOG', screen: '12' });
    await settle();
    clicked[0][1].onAttendance();
    await settle();
  } finally {
    // Unregistered even when an expectation fails, because the next attendance test depends on
    // `FormNotifier` being absent.
    getIt.unregister(FormNotifier);
  }
  expect(clicked).toHaveLength(2);
  const [shortCut, args] = clicked[1];
  // The stored shortcut itself is handed on, not a copy rebuilt from a map.
  expect(shortCut).toBe(attendance);
  expect(args).toMatchObject({ context: navigatorKey, online: true, record: null, parent: null });
  // The attendance form itself offers nothing further.
  expect(() => args.onAttendance()).not.toThrow();
  // Waiting again gives a wrongly started third click time to be recorded before the count is
  // checked.
  await settle();
  expect(clicked).toHaveLength(2);
});

// The form lookup is passed to `startInModule` as a function and so runs inside its `try`;
// evaluated by the caller, its error would escape.
test('attendance asked for before the form engine is registered is logged, not thrown', async () => {
  onChatShortcut({ type: 'EDIT_TASK', canonical: 'sf_CALL_LOG', screen: '12' });
  await settle();
  expect(() => clicked[0][1].onAttendance()).not.toThrow();
});

// Rows are dropped for different reasons. Most types have no entry in `CHAT_ACTIONS`, and
// "edit_task" fails because the match is case-sensitive. The two link rows have an allowed type
// but do not lead to a module screen, and the `category` row is refused before its route is even
// looked at.
test.each<[string, Record<string, unknown>]>([
  ['a password change', { type: 'CHANGE_PASSWORD', screen: '1' }],
  ['a support-mode sheet', { type: 'SUPPORT_MODE_ENABLE_DISABLE' }],
  ['a two-factor reset', { type: 'MFA_CONFIG_RESET', screen: '1' }],
  ['a copy to the clipboard', { type: 'TEXT_COPY', screen: 'x' }],
  ['a system action of the router', { module: 'SYSTEM_ACTION', type: 'LOGOUT' }],
  ['a link without a type', { module: 'link', link: 'https://elsewhere.example/' }],
  ['a "shortcut" toward a link', { module: 'link', type: 'shortcut', link: 'https://elsewhere.example/' }],
  ['a module screen by way of a card kind', { module: 'customer_view', category: 'dashboards' }],
  ['a type of another case', { module: 'contacts', type: 'edit_task' }],
])('%s is not a chat action and is dropped', async (_case, action) => {
  onChatShortcut(action);
  await settle();
  expect(clicked).toEqual([]);
  expect(calls).toEqual([]);
});

test.each([null, undefined, { type: 5 }])('%p does nothing and never throws', async (action) => {
  expect(() => onChatShortcut(action as Record<string, unknown> | null | undefined)).not.toThrow();
  await settle();
  expect(calls).toEqual([]);
  expect(clicked).toEqual([]);
});

// These failures arrive as rejected promises after `onChatShortcut` has returned, so its `catch`
// handlers have to take them, not its `try` blocks.
test('a failing calling screen or module action is logged, not thrown', async () => {
  callLogs.callCloudCallScreen = async () => {
    throw new Error('no screen');
  };
  onClick.mockRejectedValue(new Error('no module'));
  onChatShortcut({ type: 'CLOUD_CALL', canonical: '1' });
  onChatShortcut({ type: 'EDIT_TASK', canonical: 'sf_CALL_LOG', screen: '1' });
  await expect(settle()).resolves.toBeUndefined();
});

// Here the locator lookup itself fails, before there is a promise to reject. The error would come
// straight out of the call, so the test needs no `settle`.
test('before the action executor or the call-log holder is registered a chat action is logged, not thrown', () => {
  getIt.unregister(DynamicModuleNotifier);
  getIt.unregister(CallLogNotifier);
  expect(() => onChatShortcut({ type: 'EDIT_TASK', canonical: 'sf_CALL_LOG', screen: '1' })).not.toThrow();
  expect(() => onChatShortcut({ type: 'CLOUD_CALL', canonical: '1' })).not.toThrow();
});
