/*
 * Renders the whole chat screen on fake timers and drives it by tab presses, app state changes and
 * unmounting, then reads what reached the socket, the conversation holder, the toast and the
 * system bars. Tests open the screen through openScreen, which builds the world, answers the
 * history requests and waits out the load delay before anything is pressed. The fakes and the
 * company settings are module-wide, so they are set before each test and reset after it. The
 * variable `world` carries the opened side from openScreen to that clean-up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import {
  ActiveAudioPlayerModel,
  activeAudioPlayerNotifier,
} from '@/component/widgets/form-global-audio/active-audio-player-model';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { REFRESH_DELAY_MS } from '@/connect/state/conversation-loading';
import { chatScreenAnswers, type ChatScreenParams, keepShare } from '@/connect/threads/list/chat-routes';
import { bindUserRecordsKind } from '@/connect/threads/models/user-records';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { ChatScreen, NAVIGATION_BAR_DELAY_MS } from './chat-screen';
import { conversationSide, DAY0, historyPage, message, WHATSAPP_THREAD } from './test-support/screen-kit';

// The call history page is reduced to one line of text, so these tests need no call data. Jest
// lifts this call above the imports, which is why the factory fetches react-native itself instead
// of using the imported names.
jest.mock('@/connect/threads/call-history/call-logs-screen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CallLogsScreen: ({ platform }: { platform: { colId?: string } }) => (
      <Text>{`calls of ${platform.colId ?? ''}`}</Text>
    ),
  };
});

const TELEGRAM_THREAD = { ...WHATSAPP_THREAD, threadId: 'T-2', platform: 'telegram', threadName: 'Asha on Telegram' };

let bars: FakeSystemBars;
let toast: FakeToast;
/**
 * Holds the listener the screen registers with AppState, so a test can play a state change by
 * calling it.
 */
let lifecycle: (state: AppStateStatus) => void;

beforeAll(() => {
  bindUserRecordsKind();
  bindScreenViews();
});

beforeEach(() => {
  // Timers and the app's own clock start at the same instant, one hour after DAY0, so code reading
  // either one sees the same time.
  jest.useFakeTimers({ now: DAY0 + 60 * 60_000 });
  setClock(new FixedClock(DAY0 + 60 * 60_000));
  QuorConnectConstant.userInfo = { id: 7 };
  QuorConnectConstant.companyInfo = { allowed_platforms: ['whatsapp', 'call_history', 'telegram'] };
  bars = new FakeSystemBars();
  setSystemBars(bars);
  toast = new FakeToast();
  setToast(toast);
  // Whatever listener was registered last is the one `lifecycle` calls. The returned object needs
  // a remove function because the screen calls it on unmounting.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    lifecycle = listener;
    return { remove: jest.fn() };
  });
});

let world: ReturnType<typeof conversationSide> | undefined;

afterEach(async () => {
  // Nothing is left to close when a test ends before openScreen has set `world`, hence the
  // optional call.
  await world?.leave();
  world = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
  setSystemBars(null);
  setToast(null);
  activeAudioPlayerNotifier.value = null;
  QuorConnectConstant.userInfo = undefined;
  QuorConnectConstant.companyInfo = undefined;
});

/**
 * Advances the fake time inside act, letting promises settle between timers, so state set by a
 * finished load is drawn before the test goes on. With 0 it only runs what is already due.
 */
async function settle(ms = REFRESH_DELAY_MS) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function openScreen(params: Partial<ChatScreenParams> = {}) {
  const side = (world = conversationSide([WHATSAPP_THREAD, TELEGRAM_THREAD]));
  // Each platform gets its own message: m2 in T-2 for Telegram, m1 in T-1 for everything else.
  // Finding m2 on the screen therefore proves that the Telegram page is the one drawn.
  jest
    .spyOn(side.api, 'fetchChat')
    .mockImplementation(async (_colId, _last, platform) =>
      platform === 'telegram'
        ? historyPage([message(2, { platform: 'telegram', threadId: 'T-2' })], 'T-2')
        : historyPage([message(1)], 'T-1'),
    );
  const route = { params: { colId: '9', name: 'Asha', platform: 'whatsapp', threadId: 'T-1', ...params } };
  const view = await render(
    <side.Providers>
      <ChatScreen route={route} navigation={side.navigation} />
    </side.Providers>,
  );
  await settle();
  return { ...side, view };
}

const tab = (name: string) => screen.getByRole('tab', { name });

// The allowed list starts with whatsapp, yet the Call tab comes first. Neither 'twitter' nor
// 'WhatsApp' equals a tab's key exactly, so the search gives -1 and index 0, Call, is selected.
it.each([
  ['the asked key', 'whatsapp', 'WhatsApp'],
  ['the first tab for a key not allowed', 'twitter', 'Call'],
  ['the first tab for the asked key in another case', 'WhatsApp', 'Call'],
])('opens on %s, call history first', async (_case, platform, selected) => {
  await openScreen({ platform });
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Call', 'WhatsApp', 'Telegram']);
  expect(tab(selected)).toBeSelected();
});

it('names the screen by its argument, else by the customer of the thread', async () => {
  await openScreen();
  expect(screen.getByText('Asha')).toBeTruthy();
  await act(async () => screen.unmount());
  // An empty name counts as no name, so the title falls through to the customer name the holder
  // knows for the thread.
  await openScreen({ name: '' });
  expect(screen.getAllByText('Asha Rao').length).toBeGreaterThan(0);
});

it('says so and closes when the organisation allows no platform', async () => {
  // Must be set before opening, because the screen works out its tabs once, in its first render.
  QuorConnectConstant.companyInfo = { allowed_platforms: [] };
  const { navigation } = await openScreen();
  expect(toast.messages).toEqual(['Platform not configured!']);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('activates the thread of each tab changed to, never the one a tab change activated last', async () => {
  const { socketHolder, holder } = await openScreen();
  // This first activation comes from the opening page's own load, not from a tab change, so the
  // screen has not noted T-1 as the last thread activated by a tab change.
  expect(socketHolder.activations).toEqual([[true, 'T-1']]);
  expect(holder.currentPlatform).toBe('whatsapp');

  // The Telegram page loads on its first visit and activates its thread itself.
  await fireEvent.press(tab('Telegram'));
  await settle();
  expect(holder.currentPlatform).toBe('telegram');
  expect(socketHolder.activations.slice(1)).toEqual([[true, 'T-2']]);

  // WhatsApp activates T-1 and notes it. Call has no thread, so the note stays T-1. Going back to
  // WhatsApp meets the same id and sends nothing, and Telegram then differs and activates T-2.
  // Four presses give two activations.
  await fireEvent.press(tab('WhatsApp'));
  await fireEvent.press(tab('Call'));
  await fireEvent.press(tab('WhatsApp'));
  await fireEvent.press(tab('Telegram'));
  expect(socketHolder.activations.slice(2)).toEqual([
    [true, 'T-1'],
    [true, 'T-2'],
  ]);
  expect(screen.getByText('m2')).toBeTruthy();
});

it('deactivates the shown thread while the app is away, and activates it on return', async () => {
  const { socketHolder, holder } = await openScreen();
  await act(async () => lifecycle('background'));
  expect(holder.isScreenInBackground).toBe(true);
  await act(async () => lifecycle('active'));
  expect(holder.isScreenInBackground).toBe(false);
  // The slice drops the activation made at opening, leaving just the two caused by the state
  // changes.
  expect(socketHolder.activations.slice(1)).toEqual([
    [false, 'T-1'],
    [true, 'T-1'],
  ]);
});

it('colours the navigation bar with the shown tab, and with the thread lists’ colour once closed', async () => {
  let requestId = 0;
  // The id has to be known before openScreen is called, since it travels in the route's params.
  // The promise stays open until the screen's clean-up answers that id.
  const answered = chatScreenAnswers.ask((id) => (requestId = id));
  const { holder, socketHolder } = await openScreen({ requestId });
  const shades = () => bars.styles.map((style) => style.navigationBarColor);
  // The opening colour is painted by a timer, so the wait comes first; a tab press paints at once
  // and needs none.
  await settle(NAVIGATION_BAR_DELAY_MS);
  expect(shades().at(-1)).toBe(changeStringToColor('lc_whatsappBrandColor'));
  await fireEvent.press(tab('Telegram'));
  expect(shades().at(-1)).toBe(changeStringToColor('lc_telegramBrandColor'));
  await settle();

  // Unmounting runs the clean-up. It collects T-2 for the shown tab, then '' for Call, T-1 for
  // WhatsApp and T-2 again for Telegram. The set drops the repeat and the empty id is skipped, so
  // two deactivations remain, in that order.
  await act(async () => screen.unmount());
  // The shown tab's thread first, then every other one a page activated.
  expect(socketHolder.activations.slice(-2)).toEqual([
    [false, 'T-2'],
    [false, 'T-1'],
  ]);
  expect(holder.currentColId).toBeUndefined();
  expect(holder.currentPlatform).toBeUndefined();
  expect(holder.messagesByPlatform.size).toBe(0);
  await expect(answered).resolves.toBe(true);
  // No screen configuration of the thread lists: the default colour.
  expect(shades().at(-1)).toBe(changeStringToColor('TM_COLOR_1'));
});

// The mark is checked through the tab's accessible name, which gains a suffix while the note
// plays. WhatsApp is the shown tab here, so the mark cannot depend on which tab is selected.
it('marks the tab whose voice note plays, whichever tab is shown', async () => {
  await openScreen();
  await act(async () => {
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({
      id: 'telegram#1700000000',
      playerState: 'PlayerState.playing',
    });
  });
  expect(tab('Telegram, Voice note playing')).toBeTruthy();
  await act(async () => {
    activeAudioPlayerNotifier.value = new ActiveAudioPlayerModel({
      id: 'telegram#1700000000',
      playerState: 'PlayerState.paused',
    });
  });
  // The exact name matches again only when the suffix is gone: a paused player keeps its id but
  // names no platform.
  expect(tab('Telegram')).toBeTruthy();
});

describe('a file shared into the conversation', () => {
  // Stores the file and returns the id under which the screen finds it again; the route carries
  // that id, not the file itself.
  const share = (name: string) =>
    keepShare({
      kind: 'file',
      media: { media_url: `https://files.example.com/${name}`, mime_type: 'application/pdf', file_name: name },
    });

  // Runs after the outer set-up and replaces its company settings. Telegram's extension list
  // allows .docx, so the refusal tested below has to come from another rule than this list.
  beforeEach(() => {
    QuorConnectConstant.companyInfo = {
      allowed_platforms: ['whatsapp', 'call_history', 'telegram'],
      platform_media_config: {
        whatsapp: { document: { isEnabled: true, maxFileSize: 5_000_000, allowedExtensions: ['.pdf'] } },
        telegram: { document: { isEnabled: true, maxFileSize: 5_000_000, allowedExtensions: ['.docx'] } },
      },
    };
    QuorConnectConstant.roleData = {
      permission: { connect_configuration: true },
      role: { connect: { configuration: { reply_on_message_isPermit: true } } },
    };
  });
  // The outer clean-up resets the user and company settings but not the role data, so that is done
  // here.
  afterEach(() => {
    QuorConnectConstant.roleData = undefined;
  });

  it('goes out as a message of the opening tab once it has loaded', async () => {
    const { socket } = await openScreen({ shareId: share('price-list.pdf') });
    // The item is sent after the load has reported, so one more turn lets the pending promises
    // finish before the emits are read.
    await settle(0);
    expect(socket.emits.map(({ message }) => message.media.map((m) => m.media_url))).toEqual([
      ['https://files.example.com/price-list.pdf'],
    ]);
  });

  it('is refused on telegram when it is a Word file, and the screen closes', async () => {
    const { socket, navigation } = await openScreen({ platform: 'telegram', shareId: share('terms.docx') });
    expect(toast.messages).toContain('File not able to share');
    expect(navigation.goBack).toHaveBeenCalled();
    expect(socket.emits).toEqual([]);
  });
});
