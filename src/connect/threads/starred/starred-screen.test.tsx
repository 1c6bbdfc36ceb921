/*
 * Drives the starred screen with a real notifier over a fake request, inside the conversation test
 * world. `open` renders the screen and loads the first page, `scrollToTop` triggers further
 * paging, and `flush` lets timers and promises settle in between. The tests then compare the
 * requests recorded by the fake with the rows on screen. Timers are fake throughout, so nothing
 * moves unless a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { singleClickLock } from '@/component/utils/single-click-lock';
import { conversationWorld, leaveConversationWorld } from '@/connect/conversation/test-support/conversation-kit';
import { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { StarMessageNotifier, type StarredRequests } from './star-message-notifier';
import { StarredScreen } from './starred-screen';

const message = (id: number): ChatModel =>
  ChatModel.fromJson({ id, qc_id: `qc-${id}`, text_message: `starred ${id}`, received_at: '2026-12-28T06:00:00Z' });

/** The server's side: a page per request, in order; "fail" for no answer. */
class FakeStarredApi implements StarredRequests {
  readonly asked: Array<{ lastChatId: number; search: string }> = [];
  constructor(private readonly pages: Array<number[] | 'fail'>) {}

  /**
   * Pages are used up in request order whatever id or search is asked for, so a test must queue
   * them in the order it expects the requests. Once they run out, each answer is an empty page.
   */
  async fetchStarChatList(lastChatId: number, _platform: string, search: string): Promise<ChatResponse | null> {
    this.asked.push({ lastChatId, search });
    const page = this.pages.shift() ?? [];
    return page === 'fail' ? null : { status: 200, results: page.map(message) };
  }
}

const PLATFORM = {
  platform: 'whatsapp',
  brandColor: 'lc_whatsappBrandColor',
  systemMsgBgColor: 'lc_whatsappSystemMsgBgColor',
  systemMsgColor: 'lc_whatsappSystemMsgColor',
};

/**
 * The async `act` lets pending promises and the renders they cause finish, even with 0 ms; a
 * larger value also fires timers due within that time.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function open(pages: Array<number[] | 'fail'>) {
  const api = new FakeStarredApi(pages);
  const starred = new StarMessageNotifier(api);
  const { chat, services } = conversationWorld();
  // The spy still calls the real method, so the binding takes place and can be asserted as well.
  // It must be set before rendering, or a call made on opening would be missed.
  jest.spyOn(chat, 'bindStarredMessages');
  // Only the two members given here are provided, with no current thread; the cast below makes the
  // stub fit the notifier's type.
  const threadDetail = { currentThread: undefined, getLastMsg: () => 'Photo' };
  const view = await render(
    withConnectServices(
      <NotifierScope
        entries={[
          { type: StarMessageNotifier, instance: starred },
          { type: ChatNotifier, instance: chat },
          { type: ThreadDetailScreenNotifier, instance: threadDetail as unknown as ThreadDetailScreenNotifier },
        ]}
      >
        <StarredScreen threadId="T-7" platform={PLATFORM} />
      </NotifierScope>,
      services,
    ),
  );
  // Lets the first page arrive, so each test starts with it already on screen.
  await flush();
  return { api, starred, chat, view };
}

/** Scrolls the bottom-up list to its top end. */
async function scrollToTop() {
  // Offset 1400 plus a viewport of 600 equals the content height of 2000, so the list is at its
  // very end, which is the top in a bottom-up list.
  await fireEvent.scroll(screen.getByTestId('starred-list'), {
    nativeEvent: { contentOffset: { y: 1400 }, layoutMeasurement: { height: 600 }, contentSize: { height: 2000 } },
  });
  await flush();
}

const shownTexts = () => screen.queryAllByTestId('starred-message-row').length;

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is shared by the whole module, so it is reset to keep one test's presses from
  // affecting the next.
  singleClickLock.reset();
});
afterEach(async () => {
  // The world is torn down while timers are still fake; real timers come back only afterwards.
  await leaveConversationWorld();
  jest.useRealTimers();
});

test('opening loads the newest page with the starred-view flag set; closing empties the list and clears the flag', async () => {
  const { api, starred, chat, view } = await open([[30, 29]]);
  expect(chat.isStarredScreenOpen).toBe(true);
  expect(chat.bindStarredMessages).toHaveBeenCalledWith(starred);
  expect(api.asked).toEqual([{ lastChatId: 0, search: '' }]);
  expect(screen.getByText('starred 30')).toBeTruthy();
  await view.unmount();
  expect(starred.starredList).toEqual([]);
  expect(chat.isStarredScreenOpen).toBe(false);
});

test('scrolling to the top asks the next page by the last id; an empty page ends paging', async () => {
  const { api } = await open([[30, 29], [28], []]);
  // Four scrolls make only two requests: the first brings 28, the second gets the empty page, and
  // the last two ask nothing because paging has ended.
  for (let i = 0; i < 4; i++) await scrollToTop();
  expect(api.asked.map((a) => a.lastChatId)).toEqual([0, 29, 28]);
  expect(shownTexts()).toBe(3);
});

test('a failed page does not end paging: the next scroll asks for it again', async () => {
  const { api } = await open([[30, 29], 'fail', [28]]);
  await scrollToTop();
  await scrollToTop();
  // Id 29 appears twice because the failed request left the list unchanged, so the retry starts
  // from the same message.
  expect(api.asked.map((a) => a.lastChatId)).toEqual([0, 29, 29]);
  expect(screen.getByText('starred 28')).toBeTruthy();
});

test('a search starts over from the newest page with paging on again, even after paging had ended', async () => {
  const { api } = await open([[30, 29], [], [12, 11], [10]]);
  // This scroll receives the empty page and ends paging, which sets up the state the search has to
  // undo.
  await scrollToTop();
  expect(api.asked).toHaveLength(2);

  await fireEvent.press(screen.getByTestId('common-app-bar-right-action'));
  await flush(300);
  await fireEvent.changeText(screen.getByTestId('common-app-bar-search-field'), 'invoice');
  // The search is given 500 ms of fake time after typing before its results are expected.
  await flush(500);
  expect(screen.queryByText('starred 30')).toBeNull();
  expect(screen.getByText('starred 12')).toBeTruthy();

  await scrollToTop();
  // The first two requests belong to the unfiltered list. The search starts again at 0, and the
  // scroll continues from 11, the last search result, with the same text.
  expect(api.asked.slice(2)).toEqual([
    { lastChatId: 0, search: 'invoice' },
    { lastChatId: 11, search: 'invoice' },
  ]);
  // Two rows from the first search page and one from the second; the earlier 30 and 29 are gone.
  expect(shownTexts()).toBe(3);
});
