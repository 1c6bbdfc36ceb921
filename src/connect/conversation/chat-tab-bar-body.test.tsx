/*
 * Renders a single platform page, without the tabs around it, over a message store and a list of
 * prepared server answers. openTab fills both before rendering and then lets the first load run,
 * so each test starts from a loaded, empty or refused conversation. Scrolling is played by report,
 * which calls the list's viewability callback by hand. Results are read from the screen, from the
 * requests the api recorded, and from the holder and socket shared with the page. Time is faked,
 * so loads and button presses finish only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { REFRESH_DELAY_MS } from '@/connect/state/conversation-loading';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { AllowedPlatformDataModel } from '@/connect/threads/platforms/allowed-platform-data-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { ChatTabBarBody } from './chat-tab-bar-body';
import { conversationSide, DAY0, historyPage, message, messages } from './test-support/screen-kit';

/**
 * A WhatsApp tab tied to a customer and to thread T-1. Passing '' for the customer gives the tab
 * that has nobody to load.
 */
function whatsapp(colId = '9'): ChatPlatformModel {
  const tab = new AllowedPlatformDataModel(() => ({})).platformInfo('whatsapp');
  return { ...tab, colId, threadId: 'T-1' };
}

beforeAll(() => {
  bindUserRecordsKind();
  bindScreenViews();
});

beforeEach(() => {
  // The fake timers and the app's clock share one start, an hour after DAY0, so message times and
  // timers agree.
  jest.useFakeTimers({ now: DAY0 + 60 * 60_000 });
  setClock(new FixedClock(DAY0 + 60 * 60_000));
  QuorConnectConstant.userInfo = { id: 7 };
});

let world: ReturnType<typeof conversationSide> | undefined;

afterEach(async () => {
  await world?.leave();
  world = undefined;
  jest.useRealTimers();
  QuorConnectConstant.userInfo = undefined;
});

/** Renders the tab with `stored` in the store and `pages` as the server's answers, then lets the first load run. */
async function openTab(stored: ChatModel[], pages: Array<ChatResponse | undefined>, tab = whatsapp()) {
  const side = (world = conversationSide());
  // Saved before the render, so the stored messages are there when the page first reads the store.
  await side.chatDb.saveChatDataList(stored);
  // The answers are used in order, one for each request. An undefined entry plays a refused
  // request, which differs from a page that arrives with no messages.
  side.api.pages = [...pages];
  const loaded = jest.fn();
  await render(
    <side.Providers>
      <ChatTabBarBody platform={tab} onScreenLoad={loaded} />
    </side.Providers>,
  );
  await act(async () => {
    await jest.advanceTimersByTimeAsync(REFRESH_DELAY_MS);
  });
  return { ...side, loaded };
}

/** What the list reports laid out, as FlatList reports it. */
async function report(indexes: number[]) {
  // FlatList hands its viewability callback down to the scroll view it draws.
  const [pair] = screen.getByTestId('chat-message-list').props.viewabilityConfigCallbackPairs as Array<{
    onViewableItemsChanged: (info: { viewableItems: unknown[]; changed: unknown[] }) => void;
  }>;
  // Nothing is laid out in the test renderer, so the list would not report by itself. Items are
  // null: the page has to work from the indexes alone. The advance by 0 lets a request started by
  // the report settle.
  await act(async () => {
    pair.onViewableItemsChanged({
      viewableItems: indexes.map((index) => ({ index, isViewable: true, key: String(index), item: null })),
      changed: [],
    });
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The store and the page overlap in m1 and m2. getByText fails on a double match, so this also
// proves that a stored message and its copy from the server become one row. The request for the
// newest page carries 0 as its last chat id.
it('shows the stored messages, then the newest page, activates the thread and reports once loaded', async () => {
  const { api, socketHolder, loaded } = await openTab(messages(1, 2), [historyPage(messages(1, 3))]);
  expect(api.fetches).toEqual([{ colId: '9', lastChatId: 0, platform: 'whatsapp', threadId: 'T-1' }]);
  for (const text of ['m1', 'm2', 'm3']) expect(screen.getByText(text)).toBeTruthy();
  expect(socketHolder.activations).toEqual([[true, 'T-1']]);
  expect(loaded).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('thread-info')).toBeTruthy();
});

it('shows only the loader when the tab has no customer, and loads nothing', async () => {
  const { api, socketHolder, loaded } = await openTab([], [], whatsapp(''));
  expect(screen.getByLabelText('Loading the conversation')).toBeTruthy();
  expect(api.fetches).toEqual([]);
  expect(socketHolder.activations).toEqual([]);
  // The load is reported even though none took place, so whoever waits for it is not left hanging.
  expect(loaded).toHaveBeenCalledTimes(1);
});

it('shows the empty block for a conversation without messages', async () => {
  // The server answered here, only without messages; a refused request shows an error text
  // instead.
  await openTab([], [historyPage([])]);
  expect(screen.getByText('No new messages at the moment')).toBeTruthy();
  expect(screen.getByText('Stay tuned for incoming customer inquiries.')).toBeTruthy();
});

// A page holds 15 messages. With 14 the first page was already the last one, so reaching its end
// asks for nothing; with 15 there may be more.
it.each([
  [14, false],
  [15, true],
])('with %i loaded, reaching the oldest asks for the older page: %s', async (count, asks) => {
  const { api } = await openTab([], [historyPage(messages(101, count))]);
  // Indexes count from the newest message. With 15 loaded, ids 101 to 115, these are 12, 13 and
  // 14, and index 14 is id 101, the id the next request has to carry.
  await report([count - 3, count - 2, count - 1]);
  expect(api.fetches.slice(1)).toEqual(
    asks ? [{ colId: '9', lastChatId: 101, platform: 'whatsapp', threadId: 'T-1' }] : [],
  );
});

it('asks for one older page at a time, shows it under the loaded ones, and stops at the end of the history', async () => {
  const { api, holder } = await openTab([], [historyPage(messages(101, 15))]);
  let answer: (page: ChatResponse) => void = () => undefined;
  // Bound before the spy replaces it, so the held request is still recorded in api.fetches. Its
  // own result is dropped, and the page is delivered when the test calls `answer`.
  const fetchChat = api.fetchChat.bind(api);
  jest.spyOn(api, 'fetchChat').mockImplementationOnce(async (...args) => {
    await fetchChat(...args);
    return new Promise<ChatResponse>((resolve) => (answer = resolve));
  });
  await report([13, 14]);
  expect(screen.getByLabelText('Loading older messages')).toBeTruthy();
  // Reports the end again while the older page is still on its way. The count stays at 2, the
  // first page and one older one, so no second request started.
  await report([14, 13]);
  expect(api.fetches).toHaveLength(2);

  await act(async () => {
    // Six messages, ids 95 to 100, join the 15 loaded ones and make 21. Indexes 19 and 20 are then
    // the two oldest, and reporting them would ask again if the short page had not ended the
    // history.
    answer(historyPage(messages(95, 6)));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(screen.queryByLabelText('Loading older messages')).toBeNull();
  expect(holder.messagesByPlatform.get('whatsapp')?.map((m) => m.id)).toEqual([
    115, 114, 113, 112, 111, 110, 109, 108, 107, 106, 105, 104, 103, 102, 101, 100, 99, 98, 97, 96, 95,
  ]);
  // A page shorter than 15 was the last.
  await report([19, 20]);
  expect(api.fetches).toHaveLength(2);
});

it('floats the date of the topmost message reported', async () => {
  await openTab([], [historyPage(messages(1, 3))]);
  // A copy for the eye: screen readers meet the pills in the list itself.
  const floating = () => screen.queryByTestId('chat-floating-date', { includeHiddenElements: true });
  expect(floating()).toBeNull();
  // Index 0 is m3 and index 2 is m1. The date appears only after a report, since the page cannot
  // know before it which rows are visible.
  await report([0, 2]);
  expect(floating()).toBeTruthy();
});

it('opens the thread profile from the header', async () => {
  const { navigation } = await openTab([], [historyPage(messages(1, 2))]);
  await fireEvent.press(screen.getByTestId('thread-info'));
  // The button acts only after its tap delay, so the push is not seen until that time has passed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SINGLE_CLICK_TAP_DELAY_MS);
  });
  expect(navigation.push).toHaveBeenCalledWith('thread_profile_screen', expect.objectContaining({ threadId: 'T-1' }));
});

it('lays the lock pattern behind a conversation in private mode', async () => {
  const { holder } = await openTab([], [historyPage(messages(1, 2))]);
  const pattern = () => screen.queryByTestId('chat-lock-pattern', { includeHiddenElements: true });
  expect(pattern()).toBeNull();
  // Changed on the holder after the page is drawn, so the pattern appears only if the page follows
  // the holder.
  await act(async () => holder.updatePrivateMode('whatsapp', true));
  expect(pattern()).toBeTruthy();
});

it('sends a typed text as the answer to the reply target, clears the target and goes back to the newest message', async () => {
  QuorConnectConstant.roleData = {
    permission: { connect_configuration: true },
    role: { connect: { configuration: { reply_on_message_isPermit: true } } },
  };
  // Set on the prototype before the page is rendered, so it catches the call on the list the page
  // creates for itself.
  const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  const { holder, socket } = await openTab([], [historyPage(messages(1, 3))]);
  // The list runs m3, m2, m1, so index 1 is m2. It is given a msgId because that is the value the
  // sent message must carry as its parent_id.
  const parent = holder.messagesByPlatform.get('whatsapp')?.[1];
  await act(async () => holder.updateReplyChat('9', 'whatsapp', { ...parent, msgId: 'wamid-2' }));
  expect(screen.getByTestId('reply-input')).toBeTruthy();

  await act(async () => fireEvent.changeText(screen.getByTestId('chat-input-text'), 'hello'));
  await act(async () => fireEvent.press(screen.getByTestId('chat-input-send')));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(SINGLE_CLICK_TAP_DELAY_MS);
  });
  expect(socket.emits.map(({ message }) => [message.text_message, message.parent_id])).toEqual([['hello', 'wamid-2']]);
  expect(screen.queryByTestId('reply-input')).toBeNull();
  // Offset 0 is the newest end of the list, where the sent message appears.
  expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: false });
  QuorConnectConstant.roleData = undefined;
});

it('draws a new message in its own row and redraws none of the others', async () => {
  const { holder } = await openTab([], [historyPage(messages(1, 5))]);
  // Each row asks once per draw which side its message stands on.
  const rowDraws = jest.spyOn(holder, 'isShowRight');
  await act(async () => {
    await holder.addNewChatMsg(message(6));
  });
  expect(screen.getByText('m6')).toBeTruthy();
  expect(rowDraws.mock.calls.map(([, drawn]) => drawn.qcId)).toEqual(['q6']);
});

// The store is empty and the first request is refused, so the page has no messages from either
// source.
describe('a first page refused with nothing stored', () => {
  beforeEach(() => {
    QuorConnectConstant.roleData = {
      permission: { connect_configuration: true },
      role: { connect: { configuration: { reply_on_message_isPermit: true } } },
    };
  });
  afterEach(() => {
    QuorConnectConstant.roleData = undefined;
  });

  it('says so in place of the loader, and a retry loads the page', async () => {
    const { api, loaded } = await openTab([], [undefined]);
    expect(screen.queryByLabelText('Loading the conversation')).toBeNull();
    expect(screen.getByText('The messages could not be loaded.')).toBeTruthy();
    // A refused load is reported too, once, just like one that succeeded.
    expect(loaded).toHaveBeenCalledTimes(1);

    api.pages = [historyPage(messages(1, 2))];
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await jest.advanceTimersByTimeAsync(0);
    });
    // Both requests carry 0: the retry asks for the newest page again, not for an older one.
    expect(api.fetches.map((f) => f.lastChatId)).toEqual([0, 0]);
    expect(screen.getByText('m1')).toBeTruthy();
    expect(screen.queryByText('The messages could not be loaded.')).toBeNull();
  });

  it('keeps the stored thread, so the header shows and the input sends', async () => {
    const { socket, socketHolder } = await openTab([], [undefined]);
    expect(screen.getByTestId('thread-info')).toBeTruthy();
    // No page arrived to name the thread, so T-1 here is the thread already held, and it is still
    // activated.
    expect(socketHolder.activations).toEqual([[true, 'T-1']]);
    await act(async () => fireEvent.changeText(screen.getByTestId('chat-input-text'), 'still here'));
    await act(async () => fireEvent.press(screen.getByTestId('chat-input-send')));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(SINGLE_CLICK_TAP_DELAY_MS);
    });
    expect(socket.emits.map(({ message }) => message.text_message)).toEqual(['still here']);
    // The text shows as a row although the history never loaded, so sending does not depend on a
    // first page.
    expect(screen.getByText('still here')).toBeTruthy();
  });
});
