/*
 * Drives the whole call-history tab against a fake API whose requests stay open until the test
 * answers them, so the states between a request and its answer can be checked too. `open` renders
 * the screen with a real `CallLogNotifier` over a test thread store and collects the maps handed
 * to the shortcut callback. The tests then answer pages, scroll or press, and compare the counts
 * asked, the rows and the maps. The signed-in user is shared by the process, so it is set before
 * each test and cleared after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { endAudioFakes, useAudioFakes } from '@/component/test-support/audio-test-kit';
import { activeAudioPlayerNotifier } from '@/component/widgets/form-global-audio/active-audio-player-model';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { thread, threadDbOverBox } from '@/connect/threads/test-support/thread-box';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { CallLogNotifier, type CallLogRequests } from './call-log-notifier';
import { CallLogRecord } from './call-logs-response';
import { CallLogsScreen } from './call-logs-screen';

/**
 * A call with this user id is the agent's own. `calls` uses 9 instead, so its rows offer no log
 * button.
 */
const ME = 7;

/** The server's call logs: each request waits until the test answers it. */
class FakeCallLogApi implements CallLogRequests {
  readonly asked: Array<{ contactId: string; formCode: string; count: number }> = [];
  /**
   * Resolvers of the open requests, oldest first; `answer` settles them in that order.
   */
  private readonly waiting: Array<(records: CallLogRecord[] | null) => void> = [];

  fetchCallLogs(contactId: string, formCode: string, count: number): Promise<CallLogRecord[] | null> {
    this.asked.push({ contactId, formCode, count });
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /**
   * Null plays a failed request. Resolving inside `act` lets the state changes that follow be
   * rendered before the test goes on, and the throw makes a request that was never sent fail here,
   * not in a later check.
   */
  async answer(records: Array<Record<string, unknown>> | null) {
    const next = this.waiting.shift();
    if (!next) throw new Error('no request is waiting');
    await act(async () => next(records === null ? null : records.map((json) => CallLogRecord.fromJson(json))));
  }
}

/**
 * `calls(16, 5)` gives the ids 16 to 20, all with one timestamp and so in one day group.
 */
const calls = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    user_id: 9,
    contact_name: `Caller ${from + i}`,
    comm_timestamp: '2026-12-28T06:00:00Z',
  }));

const PLATFORM = {
  platform: 'call_history',
  brandColor: 'lc_callHistoryBrandColor',
  systemMsgBgColor: 'lc_callHistorySystemMsgBgColor',
  systemMsgColor: 'lc_callHistorySystemMsgColor',
  colId: '501',
};

async function open({ mobile }: { mobile?: string } = {}) {
  const api = new FakeCallLogApi();
  const { db } = threadDbOverBox();
  // Without `mobile` no customer is saved, which gives the case where the phone lookup finds
  // nothing.
  if (mobile !== undefined)
    await db.saveThreadData(
      thread({ thread_id: 'T-1', col_id: '501', customer_details: { id: 501, mobile_number: mobile } }),
    );
  const callLogs = new CallLogNotifier(api, db, { getConnectCollectionCode: () => 'df_calls' });
  const callbacks = new CallbackNotifier();
  const handed: Array<Record<string, unknown> | null | undefined> = [];
  callbacks.setShortcutCallback((action) => handed.push(action));
  await render(
    withConnectServices(
      <NotifierScope entries={[{ type: CallbackNotifier, instance: callbacks }]}>
        <CallLogsScreen platform={PLATFORM} />
      </NotifierScope>,
      { callLogs },
    ),
  );
  return { api, handed };
}

/**
 * The event puts the list at the far end of its content: 1400 + 600 = 2000. The paging tests rely
 * on older calls being asked for at that end.
 */
async function scrollToTop() {
  await fireEvent.scroll(screen.getByTestId('call-logs-list'), {
    nativeEvent: { contentOffset: { y: 1400 }, layoutMeasurement: { height: 600 }, contentSize: { height: 2000 } },
  });
  // An empty async `act` lets pending promise callbacks run and their updates render.
  await act(async () => undefined);
}

const rows = () => screen.queryAllByTestId('call-log-row').length;

beforeEach(() => {
  jest.useFakeTimers();
  // Must be set before `open`, since the screen takes the signed-in id once, at its first render.
  QuorConnectConstant.userInfo = { id: ME };
  useAudioFakes();
});
afterEach(async () => {
  // The audio fakes are ended while the fake timers are still in place; the real timers come back
  // last.
  await act(() => endAudioFakes());
  QuorConnectConstant.userInfo = undefined;
  jest.useRealTimers();
});

test('the first page is asked for the customer with the calling collection; until it answers only a spinner shows', async () => {
  const { api } = await open();
  expect(screen.getByTestId('call-logs-loading')).toBeTruthy();
  expect(api.asked).toEqual([{ contactId: '501', formCode: 'df_calls', count: 0 }]);
  await api.answer(calls(1, 15));
  expect(screen.queryByTestId('call-logs-loading')).toBeNull();
  expect(rows()).toBe(15);
});

test('no page is asked while one is on its way, so no call is shown twice; an empty page ends paging', async () => {
  const { api } = await open();
  await api.answer(calls(1, 15));
  // Three scrolls ask for one page, as the request of the first is still open when the other two
  // arrive. Then 15 + 5 records make the next count 20, and the empty answer clears `hasMore`, so
  // the last scroll asks for nothing.
  await scrollToTop();
  await scrollToTop();
  await scrollToTop();
  expect(api.asked.map((a) => a.count)).toEqual([0, 15]);
  await api.answer(calls(16, 5));
  await scrollToTop();
  await api.answer([]);
  await scrollToTop();
  expect(api.asked.map((a) => a.count)).toEqual([0, 15, 20]);
});

test('a failed page keeps what is shown and is asked for again at the next scroll', async () => {
  const { api } = await open();
  await api.answer(calls(1, 15));
  await scrollToTop();
  // Null leaves the count at 15 and `hasMore` set, so the next scroll repeats the same request.
  await api.answer(null);
  expect(rows()).toBe(15);
  await scrollToTop();
  expect(api.asked.map((a) => a.count)).toEqual([0, 15, 15]);
});

// "9123456789" keeps its 91 because a code without a plus is removed only when ten digits follow
// it, and here only eight do.
test.each<[string, string | undefined, Array<Record<string, string>>]>([
  [
    'a stored "+91" number is handed on without its code',
    '+919876543210',
    [{ type: 'CLOUD_CALL', target_form: 'df_calls', screen: '501', canonical: '9876543210' }],
  ],
  [
    'a ten-digit number beginning with 91 is handed on as stored',
    '9123456789',
    [{ type: 'CLOUD_CALL', target_form: 'df_calls', screen: '501', canonical: '9123456789' }],
  ],
  ['no stored number: nothing happens', undefined, []],
])('Voice Call: %s', async (_name, mobile, handed) => {
  const { api, handed: got } = await open({ mobile });
  // The button is not drawn until the first page has answered, so even these cases need an answer,
  // if an empty one.
  await api.answer([]);
  await fireEvent.press(screen.getByRole('button', { name: 'Voice Call' }));
  expect(got).toEqual(handed);
});

test("a call's buttons hand their maps to the app; another agent's call offers only its recording", async () => {
  const { api, handed } = await open();
  // Call 3 is the agent's own, but its completion date is tested first and gives "View log"; call
  // 2 has no such date and gives "Add call log".
  await api.answer([
    { id: 3, contact_id: 501, user_id: ME, f_complete_date: '2026-12-28T07:00:00Z' },
    { id: 2, user_id: ME },
    { id: 1, user_id: 9, recording_url: 'https://rec.example.org/1.mp3' },
  ]);
  expect(screen.getAllByRole('button', { name: 'View log' })).toHaveLength(1);
  await fireEvent.press(screen.getByRole('button', { name: 'View log' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Add call log' }));
  expect(handed.map((map) => map?.name)).toEqual(['Call log #3', 'Call log #2']);
  expect(screen.getAllByRole('button', { name: 'Play recording' })).toHaveLength(1);
});

test("playing one call's recording and then another's turns the first back to play", async () => {
  const { api } = await open();
  await api.answer([
    { id: 2, comm_timestamp: '2026-12-28T08:00:00Z', recording_url: 'https://rec.example.org/2.mp3' },
    { id: 1, comm_timestamp: '2026-12-28T06:00:00Z', recording_url: 'https://rec.example.org/1.mp3' },
  ]);
  const [newer, older] = screen.getAllByTestId('call-audio-player');
  await act(() => fireEvent.press(newer));
  expect(screen.getAllByRole('button', { name: 'Pause recording' })).toHaveLength(1);
  await act(() => fireEvent.press(older));
  // The player's id is built from the call's timestamp, so the two calls need different ones to be
  // told apart.
  expect(activeAudioPlayerNotifier.value?.id).toBe('call_history#2026-12-28T06:00:00Z');
  expect(screen.getAllByTestId('call-audio-player')[0].props.accessibilityLabel).toBe('Play recording');
});
