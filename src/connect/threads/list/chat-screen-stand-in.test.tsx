/*
 * Renders the conversation page over two fake holders and checks what it draws and what it calls
 * on them. `open` provides the fakes under the types `ChatNotifier` and
 * `ThreadDetailScreenNotifier`, so the page finds them through the scope. The fakes extend the
 * real `Notifier`, so their `notifyListeners` calls reach the page's subscriptions. The tests
 * share `details`, `thread` and the fields of `QuorConnectConstant`, which are set anew before
 * each test. A test that needs other data changes them before it calls `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { Node } from '../file-manager/file-manager-model';
import { openFileManager } from '../file-manager/open-file-manager';
import { selectedFiles } from '../file-manager/selected-files';
import { lastMessagePreview } from '../models/last-message-preview';
import { ThreadDetailScreenNotifier } from '../state/thread-detail-screen-notifier';
import { chatScreenAnswers } from './chat-routes';
import { ChatScreenStandIn, isStandIn } from './chat-screen-stand-in';
import { threadOf } from './test-support/thread-fixtures';

// The replaced call history prints what it was given, so a test can read the passed tab from the
// screen. `Text` is required inside the factory because jest lifts mock calls above the imports.
jest.mock('../call-history/call-logs-screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CallLogsScreen: ({ platform }: { platform: { platform: string; colId?: string } }) => (
      <Text>{`calls of ${platform.colId ?? ''} on ${platform.platform}`}</Text>
    ),
  };
});
// Resolves to nothing until a test gives it an implementation.
jest.mock('../file-manager/open-file-manager', () => ({ openFileManager: jest.fn() }));
// An empty object is enough for the file manager's `api`, as the replaced `openFileManager` does
// not use it.
jest.mock('@/platform/service-locator/service-locator', () => ({ getItConnect: { get: () => ({}) } }));

/**
 * The conversation holder's members the page reads and calls. Like the real
 * one with nothing stored, loading the messages gives it no thread: only
 * `updateThreadDetails` does.
 */
class FakeChatHolder extends Notifier {
  messagesByPlatform = new Map<string, ChatModel[]>();
  threadByPlatform = new Map<string, ReturnType<typeof threadOf>>();
  privateModeByPlatform = new Map<string, boolean>();
  currentPlatform: string | undefined = undefined;
  loadScreenData = jest.fn();
  loadChatId = jest.fn();
  disposeChatNotifier = jest.fn();
  /**
   * It must return a promise, because the page chains `catch` onto the result.
   */
  sendMessageSocket = jest.fn(async () => undefined);
  /**
   * Fills the messages newest first (ids 3, 2, 1), the order the page's inverted list expects. The
   * photo carries no text, so its row has to fall back on the preview.
   */
  fetchChatDb = jest.fn(async (_colId: string, platform: string) => {
    this.messagesByPlatform.set(platform, [
      ChatModel.fromJson({ id: 3, category: 'R', msg_category: 'photo' }),
      ChatModel.fromJson({ id: 2, category: 'S', text_message: 'How can I help?' }),
      ChatModel.fromJson({ id: 1, category: 'R', text_message: 'Hello' }),
    ]);
    // The map is changed in place, so listeners have to be told before the page can show the new
    // rows.
    this.notifyListeners();
  });
  /**
   * Files the thread under its own platform; the page finds it because the route names the same
   * one, `whatsapp`.
   */
  updateThreadDetails = jest.fn((given: ThreadListModel, _reload: boolean) => {
    this.threadByPlatform.set(given.platform ?? '', given);
    this.notifyListeners();
  });
}

/** The thread store as the page meets it: the stored thread, else the server's detail. */
class FakeThreadDetails extends Notifier {
  /**
   * With both fields undefined the thread can be neither read nor fetched, which leaves the page
   * without one.
   */
  stored: ThreadListModel | undefined = undefined;
  server: ThreadListModel | undefined = undefined;
  getThreadDetailWithoutFuture = jest.fn((_threadId: string) => this.stored);
  fetchThreadDetailApi = jest.fn(async (_threadId: string) => this.server);
  /**
   * Uses the app's own preview rule, so the expected photo line is not made up by the fake.
   */
  getLastMsg = (message: ChatModel) => lastMessagePreview(message);
}

let details: FakeThreadDetails;

let thread = threadOf({ thread_id: 'T-1', col_id: 9, platform: 'whatsapp', status: 'open' });

/**
 * Lives as long as the file, so `push` is cleared before each test to keep calls from one test out
 * of the next.
 */
const navigation = { push: jest.fn(), dispatch: jest.fn() };
const FILE_RIGHTS = { role: { file_manager: { file_manager: { view_files_isPermit: true } } } };

beforeEach(() => {
  thread = threadOf({ thread_id: 'T-1', col_id: 9, platform: 'whatsapp', status: 'open' });
  details = new FakeThreadDetails();
  details.stored = thread;
  // The two allowed platforms become the page's two tabs; the file manager flag and `FILE_RIGHTS`
  // together bring up its button.
  QuorConnectConstant.companyInfo = { allowed_platforms: ['call_history', 'whatsapp'], is_filemanager: 1 };
  QuorConnectConstant.roleData = FILE_RIGHTS;
  navigation.push.mockClear();
});

afterAll(() => {
  QuorConnectConstant.companyInfo = undefined;
  QuorConnectConstant.roleData = undefined;
});

/**
 * Draws the page for customer 9 on thread T-1. The holder is passed in so that a test can look at
 * its mocks afterwards; `as never` gets the partial fakes past the type check. Without a
 * `requestId` no opener is waiting for an answer.
 */
async function open(holder: FakeChatHolder, requestId?: number) {
  const params = { colId: '9', name: 'Asha', platform: 'whatsapp', threadId: 'T-1', requestId };
  await render(
    <NotifierScope
      entries={[
        { type: ChatNotifier, instance: holder as never },
        { type: ThreadDetailScreenNotifier, instance: details as never },
      ]}
    >
      <ChatScreenStandIn route={{ params }} navigation={navigation} />
    </NotifierScope>,
  );
}

it('says it stands in for the conversation screen', () => {
  expect(isStandIn()).toBe(true);
});

it('shows the platform conversation as plain rows and sends typed text on the thread', async () => {
  const holder = new FakeChatHolder();
  await open(holder);
  expect(holder.fetchChatDb).toHaveBeenCalledWith('9', 'whatsapp', 'T-1', { isRefresh: true });
  expect(holder.currentPlatform).toBe('whatsapp');
  expect(holder.updateThreadDetails).toHaveBeenCalledWith(thread, false);
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByText('How can I help?')).toBeTruthy();
  // A message without text shows its one-line preview.
  expect(screen.getByText('📷 Photo')).toBeTruthy();

  await fireEvent.changeText(screen.getByLabelText('Message'), 'On my way');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  // The first argument is false because the fake has no private mode entry for the platform, and
  // only an explicit true counts.
  expect(holder.sendMessageSocket).toHaveBeenCalledWith(false, 'On my way', thread, 'text', []);
});

// Each row gives the test's name, whether the server has the thread, and whether a send is
// expected. In both rows the device has none.
it.each<[string, boolean, boolean]>([
  ['fetches a thread the device does not hold, then sends on it', true, true],
  ['keeps Send off while the thread can be neither read nor fetched', false, false],
])('%s', async (_what, onServer, sends) => {
  details.stored = undefined;
  details.server = onServer ? thread : undefined;
  const holder = new FakeChatHolder();
  await open(holder);
  // Lets the pending promises settle, so that a fetched thread has reached the holder before the
  // text is typed.
  await act(async () => undefined);
  expect(details.fetchThreadDetailApi).toHaveBeenCalledWith('T-1');
  await fireEvent.changeText(screen.getByLabelText('Message'), 'On my way');
  // With no thread the button is disabled, so the press does not reach its handler and the count
  // stays 0.
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(holder.sendMessageSocket).toHaveBeenCalledTimes(sends ? 1 : 0);
});

it('offers no send box on a closed thread, and answers its opener when it closes', async () => {
  thread = threadOf({ thread_id: 'T-1', col_id: 9, platform: 'whatsapp', status: 'closed' });
  details.stored = thread;
  const holder = new FakeChatHolder();
  let requestId = 0;
  // The request's number is caught in the callback and handed to the page, which has to answer
  // under that same number.
  const closed = chatScreenAnswers.ask((id) => (requestId = id));
  await open(holder, requestId);
  expect(screen.getByText('This conversation is closed')).toBeTruthy();
  expect(screen.queryByLabelText('Message')).toBeNull();

  // Unmounting runs the clean-up of the page's effect; the answer, the disposal and the cleared
  // platform below all come from it.
  await act(async () => screen.unmount());
  await expect(closed).resolves.toBe(true);
  expect(holder.disposeChatNotifier).toHaveBeenCalled();
  expect(holder.currentPlatform).toBeUndefined();
});

it("draws a tab per allowed platform, opened on the thread's, and the call history for the customer", async () => {
  await open(new FakeChatHolder());
  const tabs = screen.getAllByRole('tab');
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual(['Call', 'WhatsApp']);
  expect(screen.getByRole('tab', { name: 'WhatsApp', selected: true })).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: 'Call' }));
  expect(screen.getByText('calls of 9 on call_history')).toBeTruthy();
  expect(screen.queryByText('Hello')).toBeNull();
  // The call history has no thread: no profile, no file manager.
  expect(screen.queryByRole('button', { name: 'Profile' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'File Manager' })).toBeNull();

  await fireEvent.press(screen.getByRole('tab', { name: 'WhatsApp' }));
  expect(screen.getByText('Hello')).toBeTruthy();
});

it('names the file picked in the file manager and lets the pick go; offers none without the right', async () => {
  const file = Node.fromJson({ Key: 'Reports/2026/q3-summary.pdf', label: 'q3-summary.pdf', type: 'file' });
  // Acts like a finished pick: it leaves the file in the shared `selectedFiles` and returns the
  // same map.
  jest.mocked(openFileManager).mockImplementation(async () => {
    selectedFiles.value = new Map([[file.key ?? '', file]]);
    return selectedFiles.value;
  });
  await open(new FakeChatHolder());
  await fireEvent.press(screen.getByRole('button', { name: 'File Manager' }));
  expect(await screen.findByText('Picked: q3-summary.pdf')).toBeTruthy();
  expect(jest.mocked(openFileManager).mock.calls[0]?.[0]).toMatchObject({ brandColor: 'lc_whatsappBrandColor' });
  // The mock put one file in, so a size of 0 shows that the page emptied the selection.
  expect(selectedFiles.value.size).toBe(0);
  await act(async () => screen.unmount());

  // The company flag stays on and only the role loses its right, so the missing button is due to
  // the role alone.
  QuorConnectConstant.roleData = { role: {} };
  await open(new FakeChatHolder());
  expect(screen.queryByRole('button', { name: 'File Manager' })).toBeNull();
});

it("opens the thread's profile with the platform's look from the bar", async () => {
  // The fake clock has to be in place before the press, or the tap's delay would run on the real
  // one.
  jest.useFakeTimers();
  await open(new FakeChatHolder());
  await fireEvent.press(screen.getByRole('button', { name: 'Profile' }));
  // The bar's action acts once its ripple has shown.
  await act(async () => jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS));
  expect(navigation.push).toHaveBeenCalledWith('thread_profile_screen', {
    threadId: 'T-1',
    color: 'lc_whatsappBrandColor',
    platform: 'whatsapp',
    brandColor: 'lc_whatsappBrandColor',
    systemMsgBgColor: 'lc_whatsappSystemMsgBgColor',
    systemMsgColor: 'lc_whatsappSystemMsgColor',
  });
  await act(async () => screen.unmount());
  // The kit's tap lock lets go a second after a tap.
  await act(async () => jest.advanceTimersByTime(1_000));
  jest.useRealTimers();
});
