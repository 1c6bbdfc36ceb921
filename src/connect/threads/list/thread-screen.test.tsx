/*
 * Drives the whole thread screen through a test kit that supplies the database, server API,
 * socket, navigation and holder. A test seeds the stored threads and the server's replies,
 * renders, lets fake time pass with `settle`, then checks the screen or the calls the mocks
 * received. Seeding comes before rendering because the screen starts loading as soon as it is
 * mounted. Scrolls are sent as made-up layout numbers, so the paging cases depend on arithmetic
 * and not on real row heights.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import { AppLocalizationsHi } from '@/connect/localization/app-localizations';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { threadOf } from './test-support/thread-fixtures';
import { held, threadListsKit, threads } from './test-support/thread-lists-kit';
import { ThreadScreen } from './thread-screen';

beforeEach(() => {
  jest.useFakeTimers();
  // The click lock is shared by the whole module, so it is reset to keep a press in one test from
  // affecting the next.
  singleClickLock.reset();
  setToast(new FakeToast());
});

afterEach(() => {
  jest.useRealTimers();
});

/** Runs the first frame and the 500 ms refresh, and lets their requests settle. */
async function settle(ms = 600): Promise<void> {
  await act(async () => {
    // The async form lets promise callbacks run between timers, so a request started by a timer
    // can finish within the same call. `settle(0)` therefore still lets resolved promises through.
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** A scroll of a list to `position`, with `content` of content in a view of `view`. */
async function scroll(testID: string, position: number, content: number, view = 500): Promise<void> {
  await fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y: position },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: view },
    },
  });
}

describe('in Hindi', () => {
  // The language is a static field shared by all tests; left in Hindi it would break the English
  // texts expected further down.
  afterEach(() => {
    QuorConnectConstant.appLocalizations = undefined;
    setClock(null);
  });

  it('names the three known tabs and the time of the last message in Hindi', async () => {
    const now = Date.parse('2026-12-28T11:55:00Z');
    setClock(new FixedClock(now));
    QuorConnectConstant.appLocalizations = AppLocalizationsHi;
    const kit = threadListsKit();
    const thread = threadOf({
      thread_id: 'o-1',
      col_id: '101',
      platform: 'whatsapp',
      status: 'open',
      name: 'Asha',
      last_msg_at: new Date(now - 8 * 60_000).toISOString(),
    });
    // The same thread is stored and returned by the server, so the row is there whichever of the
    // two filled the list.
    await kit.db.saveThreadList([thread]);
    kit.api.fetchOpenThreads.mockResolvedValue({ status: 200, results: [thread], unclaimedChats: 0 });
    await kit.render(<ThreadScreen />);
    await settle();
    // Takes the first non-empty text of each tab, which is its label, and leaves aside anything
    // after it.
    expect(screen.getAllByRole('tab').map((tab) => within(tab).queryAllByText(/./)[0]?.props.children)).toEqual([
      'खुले',
      'प्रगति में',
      'बंद',
    ]);
    expect(screen.getByText('8 मिनट पहले')).toBeTruthy();
  });
});

describe('tab badges and the home badge', () => {
  it('counts the unclaimed chats on Open, the unread threads on Progress, and hands the total to the home', async () => {
    const kit = threadListsKit();
    await kit.db.saveThreadList([...threads('o', 'open', 2, 1), ...threads('p', 'progress', 1, 1)]);
    kit.api.fetchOpenThreads.mockResolvedValue({ status: 200, results: threads('o', 'open', 2, 1), unclaimedChats: 2 });
    kit.api.fetchProgressThreads.mockResolvedValue(threads('p', 'progress', 1, 1));
    // The home asks for the total once at its start.
    await kit.holder.loadOpenProgressData();
    const badges: number[] = [];
    // Registered before the render so that the reports made while the screen mounts are recorded
    // too.
    kit.callbacks.setUnreadCountCallback((count) => badges.push(count));
    await kit.render(<ThreadScreen />);
    await settle();

    // 1 unread thread and 2 unclaimed chats make 3; the second open thread has been read and adds
    // nothing.
    expect(within(screen.getByTestId('thread-tab-badge-Open')).getByText('3')).toBeTruthy();
    expect(within(screen.getByTestId('thread-tab-badge-Progress')).getByText('1')).toBeTruthy();
    expect(screen.queryByTestId('thread-tab-badge-Closed')).toBeNull();
    expect(screen.getByText('2 unclaimed chats')).toBeTruthy();
    // One open and one in-progress thread unread, two unclaimed.
    expect(badges.at(-1)).toBe(4);
  });

  it('shows no badge and no banner when nothing waits, and tells the home 0 after an emptied first page', async () => {
    const kit = threadListsKit();
    // The store starts with an unread thread, so the final 0 shows that the empty server page took
    // it away, not that there was never anything to count.
    await kit.db.saveThreadList(threads('o', 'open', 1, 1));
    const badges: number[] = [];
    kit.callbacks.setUnreadCountCallback((count) => badges.push(count));
    await kit.render(<ThreadScreen />);
    await settle();

    expect(screen.queryByTestId('thread-tab-badge-Open')).toBeNull();
    expect(screen.queryByTestId('unassigned-bottom-widget')).toBeNull();
    // Looks at the last report only; earlier ones may still carry the stored thread.
    expect(badges.at(-1)).toBe(0);
  });

  it('shows the banner under the first tab only', async () => {
    const kit = threadListsKit();
    kit.api.fetchOpenThreads.mockResolvedValue({ status: 200, results: [], unclaimedChats: 1 });
    await kit.render(<ThreadScreen />);
    await settle();
    expect(screen.getByText('1 unclaimed chat')).toBeTruthy();

    // The pattern is tied to the start of the name only, so it still matches if a count follows
    // the label.
    await fireEvent.press(screen.getByRole('tab', { name: /^Progress/ }));
    await settle();
    expect(screen.queryByTestId('unassigned-bottom-widget')).toBeNull();

    await fireEvent.press(screen.getByRole('tab', { name: /^Open/ }));
    await settle();
    expect(screen.getByTestId('unassigned-bottom-widget')).toBeTruthy();
  });

  it('reports itself loaded a second after its first frame', async () => {
    const kit = threadListsKit();
    const loaded = jest.fn();
    await kit.render(<ThreadScreen onScreenLoad={loaded} />);
    // 999 ms and then 1 ms more pin both sides of the 1,000 ms delay.
    await settle(999);
    expect(loaded).not.toHaveBeenCalled();
    await settle(1);
    expect(loaded).toHaveBeenCalledWith('quor_connect');
  });
});

describe('paging', () => {
  it('asks the next 30 near the end, one page at a time, and nothing once a page came back empty', async () => {
    const kit = threadListsKit();
    await kit.db.saveThreadList(threads('o', 'open', 30));
    kit.api.fetchOpenThreads.mockResolvedValue({ status: 200, results: threads('o', 'open', 30), unclaimedChats: 0 });
    await kit.render(<ThreadScreen />);
    await settle();
    // Forgets the calls of the first load but keeps the mocked reply, so the counts below are
    // about paging alone.
    kit.api.fetchOpenThreads.mockClear();

    // A reply resolved by hand keeps the request in flight, which is the state the second scroll
    // has to meet.
    const next = held<{ status: number; results: never[]; unclaimedChats: number }>();
    kit.api.fetchOpenThreads.mockReturnValueOnce(next.promise);
    // 2640 of content in a view of 500 can scroll 2140. Position 2120 is 20 px short of that,
    // inside the 25 px edge, so it asks; the next scroll, at 2140, is refused only because a page
    // is on its way.
    await act(() => scroll('thread-list-open', 2120, 2640));
    await act(() => scroll('thread-list-open', 2140, 2640));
    expect(kit.api.fetchOpenThreads.mock.calls).toEqual([[30, 30]]);
    expect(screen.getByTestId('list-circular-indicator')).toBeTruthy();

    // The empty page ends the list: the same scroll to 2140 below would otherwise ask again, now
    // that nothing is loading.
    await act(async () => next.resolve({ status: 200, results: [], unclaimedChats: 0 }));
    await settle(0);
    expect(screen.queryByTestId('list-circular-indicator')).toBeNull();
    await act(() => scroll('thread-list-open', 2140, 2640));
    expect(kit.api.fetchOpenThreads).toHaveBeenCalledTimes(1);
  });

  it('never pages a list shorter than its view, nor one scrolled short of the last 25 px', async () => {
    const kit = threadListsKit();
    await kit.db.saveThreadList(threads('o', 'open', 3));
    await kit.render(<ThreadScreen />);
    await settle();
    kit.api.fetchOpenThreads.mockClear();

    // 264 of content does not fill the view of 500, so there is nothing to scroll and the rule
    // refuses, although position 0 is near the end.
    await act(() => scroll('thread-list-open', 0, 264));
    // The list can scroll 1000 - 500 = 500, and 474 + 25 = 499 falls one pixel short.
    await act(() => scroll('thread-list-open', 474, 1000));
    expect(kit.api.fetchOpenThreads).not.toHaveBeenCalled();
  });

  it('reloads the closed list from offset 0 on a pull-down, with 30 rows shown', async () => {
    const kit = threadListsKit();
    kit.api.fetchClosedThreads.mockResolvedValue(threads('c', 'closed', 30));
    await kit.render(<ThreadScreen />);
    await fireEvent.press(screen.getByRole('tab', { name: /^Closed/ }));
    await settle();
    expect(kit.api.fetchClosedThreads.mock.calls).toEqual([[0]]);
    expect(kit.holder.closedThreads).toHaveLength(30);

    // Calls the refresh control's handler directly, in place of a pull gesture.
    await act(async () => screen.getByTestId('thread-list-closed').props.refreshControl.props.onRefresh());
    await settle(0);
    // The second request starts at 0 and not at 30, and the list then holds 30 rows and not 60: a
    // refresh does not append to what is shown.
    expect(kit.api.fetchClosedThreads.mock.calls).toEqual([[0], [0]]);
    expect(kit.holder.closedThreads).toHaveLength(30);
  });
});

describe('a tapped card', () => {
  it.each([
    ['Open', 'open', 'schat_screen_open'],
    ['Progress', 'progress', 'chat_screen_progress'],
  ] as const)('on %s activates the thread, then opens its conversation', async (tab, status, route) => {
    const kit = threadListsKit();
    // Both replies use the id "t-0", so one set of expectations serves both rows of the table; the
    // stored status puts the thread in the list under test.
    kit.api.fetchOpenThreads.mockResolvedValue({ status: 200, results: threads('t', 'open', 1), unclaimedChats: 0 });
    kit.api.fetchProgressThreads.mockResolvedValue(threads('t', 'progress', 1));
    await kit.db.saveThreadList(threads('t', status, 1));
    await kit.render(<ThreadScreen />);
    // Open is the first tab and already selected, so only Progress needs a press.
    if (tab !== 'Open') await fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${tab}`) }));
    await settle();

    await fireEvent.press(screen.getByTestId('thread-open-t-0'));
    // The activation and the push are checked only after 300 ms of fake time, so work the tap puts
    // off has run.
    await settle(300);
    expect(kit.socket.threadActive).toHaveBeenCalledWith(true, 't-0');
    expect(kit.navigation.push).toHaveBeenCalledWith(route, {
      colId: '100',
      name: 't customer 0',
      platform: 'whatsapp',
      threadId: 't-0',
    });
  });

  it('on Closed makes the thread active without telling the server', async () => {
    const kit = threadListsKit();
    kit.api.fetchClosedThreads.mockResolvedValue(threads('c', 'closed', 1));
    await kit.render(<ThreadScreen />);
    await fireEvent.press(screen.getByRole('tab', { name: /^Closed/ }));
    await settle();

    await fireEvent.press(screen.getByTestId('thread-open-c-0'));
    await settle(300);
    // A closed thread takes a separate socket call that gets the id alone; `threadActive` must
    // stay untouched.
    expect(kit.socket.threadActive).not.toHaveBeenCalled();
    expect(kit.socket.threadActiveForClosedChat).toHaveBeenCalledWith('c-0');
    expect(kit.navigation.push).toHaveBeenCalledWith(
      'chat_screen_closed',
      expect.objectContaining({ threadId: 'c-0' }),
    );
  });
});
