/*
 * Drives the platform picker from opening to tap through a real overlay host, with the API, the
 * roles and the two ways out replaced by recorders. Each test opens the sheet through one helper,
 * taps a row through another, and then reads what was asked, opened or invited and which toasts
 * appeared. Clock and toast are shared settings, so they are replaced before each test and put
 * back afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { ChatPlatformModel } from './chat-platform-model';
import { platformListBody } from './platform-api';
import { type ChatScreenRequest, ShowPlatformBottomSheet } from './show-platform-bottom-sheet';

/**
 * Two hours after the last message of the WhatsApp row, which is where the "2 hours ago" in the
 * expected name comes from.
 */
const NOW = Date.parse('2026-03-10T12:00:00+05:30');

/**
 * One row for each outcome of a tap: a thread the agent owns, no thread at all, a thread the agent
 * watches, and a thread where the agent is neither. The third also has no last message.
 */
const ROWS = [
  {
    platform: 'whatsapp',
    thread_info: { thread_id: 'T-1', whoami: 'owner', last_msg: 'See you', last_msg_at: '2026-03-10T10:00:00+05:30' },
  },
  { platform: 'telegram' },
  { platform: 'quor', thread_info: { thread_id: 'T-3', whoami: 'watcher' } },
  { platform: 'facebook', thread_info: { thread_id: 'T-4', whoami: 'none' } },
];

/**
 * What the sheet did, in order of the calls: the list requests with contact and status, the chat
 * screens asked for, and the entries passed on for an invitation.
 */
interface Harness {
  asked: Array<[string, string | null | undefined]>;
  opened: ChatScreenRequest[];
  invited: ChatPlatformModel[];
}

let overlay: OverlayNavigator;
let toast: FakeToast;

fakeSingleClickTimers();

// The host is rendered before any sheet is shown, since the sheet appears inside it and the screen
// queries look there.
beforeEach(async () => {
  overlay = new OverlayNavigator();
  toast = new FakeToast();
  setToast(toast);
  setClock(new FixedClock(NOW));
  await render(<OverlayHost navigator={overlay} />);
});
// The overlays are closed inside act while the fake clock and toast are still in place, so that
// any last render does not run against the defaults.
afterEach(async () => {
  await act(async () => overlay.closeAll());
  setToast(null);
  setClock(null);
});

async function open(
  options: {
    mayInvite?: boolean;
    rows?: unknown[] | undefined;
    threadStatus?: string;
    media?: { mediaUrl: string };
  } = {},
): Promise<Harness> {
  const h: Harness = { asked: [], opened: [], invited: [] };
  const sheet = new ShowPlatformBottomSheet('42', {
    media: options.media,
    threadStatus: options.threadStatus,
    openChatScreen: (request) => void h.opened.push(request),
    context: overlay,
    roles: {
      // Yes only for the role "owner", so the tests also fail if the sheet asks about a different
      // role.
      checkSendInviteUser: (role) => (options.mayInvite ?? true) && role === 'owner',
      checkSendTemplate: () => true,
    },
    platformApi: {
      getPlatformList: async (contactId, status) => {
        h.asked.push([contactId, status]);
        // Tests for the key and not the value: rows given as undefined stand for a failed list,
        // while leaving rows out gives the four default ones.
        return 'rows' in options ? options.rows : ROWS;
      },
    },
    invite: (_context, entry) => void h.invited.push(entry),
  });
  // The promise of show is deliberately not awaited; act lets the list answer arrive and the rows
  // be drawn before the helper returns.
  await act(async () => void sheet.show());
  return h;
}

/**
 * The button acts on a press only after a delay and then stays locked for a while. Advancing the
 * fake timers by both lets the tap take effect and leaves the button free for another.
 */
async function tap(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

// The empty list of requests shows that the role is checked before the server is asked.
test('an agent who may not invite as owner is told so and nothing opens', async () => {
  const h = await open({ mayInvite: false });
  expect(toast.messages).toEqual(['You are not perform this operation.']);
  expect(screen.queryByTestId('platform-sheet')).toBeNull();
  expect(h.asked).toEqual([]);
});

// The telegram row has no thread, so its name has neither time nor message; the quor row has a
// thread without a message, so it says so.
test("the rows name the server's platform with one capital, then the thread's last message", async () => {
  const h = await open();
  expect(h.asked).toEqual([['42', undefined]]);
  const sheet = screen.getByTestId('platform-sheet');
  expect(within(sheet).getByRole('heading')).toHaveTextContent('Quor Connect');
  expect(within(sheet).getByTestId('platform-row-whatsapp')).toHaveAccessibleName('Whatsapp, 2 hours ago, See you');
  expect(within(sheet).getByTestId('platform-row-telegram')).toHaveAccessibleName('Telegram');
  expect(within(sheet).getByTestId('platform-row-quor')).toHaveAccessibleName('Quor, No Message');
});

test.each<[string, unknown[] | undefined]>([
  ['a failed list', undefined],
  ['an empty list', []],
])('%s says "No Platform Found"', async (_case, rows) => {
  await open({ rows });
  expect(screen.getByText('No Platform Found')).toBeTruthy();
});

// The status goes to the API and also filters here: the fake returns all four rows whatever the
// status, so it is the sheet that leaves telegram out.
test('with the thread status "progress" only the platforms with a thread are listed', async () => {
  const h = await open({ threadStatus: 'progress' });
  expect(h.asked).toEqual([['42', 'progress']]);
  expect(screen.queryByTestId('platform-row-telegram')).toBeNull();
  expect(screen.getByTestId('platform-row-whatsapp')).toBeTruthy();
});

// The invitation receives a full platform entry, and its colId must be the contact the sheet was
// opened for.
test('a platform without a thread closes the picker and invites the customer there', async () => {
  const h = await open();
  await tap('platform-row-telegram');
  expect(screen.queryByTestId('platform-sheet')).toBeNull();
  expect(h.invited.map((entry) => [entry.platform, entry.colId])).toEqual([['telegram', '42']]);
  expect(h.opened).toEqual([]);
});

// Owner and watcher are treated alike: both reach the chat screen with the thread of the tapped
// row and the media given at the start, and neither leads to an invitation.
test.each<[string, string, string]>([
  ['an owner', 'whatsapp', 'T-1'],
  ['a watcher', 'quor', 'T-3'],
])('%s continues the conversation, sharing the file', async (_case, platform, threadId) => {
  const media = { mediaUrl: 'https://files.example/report.pdf' };
  const h = await open({ media, threadStatus: 'progress' });
  await tap(`platform-row-${platform}`);
  expect(screen.queryByTestId('platform-sheet')).toBeNull();
  expect(h.opened).toEqual([{ routeName: 'chat_screen', contactId: '42', platform, threadId, media }]);
  expect(h.invited).toEqual([]);
});

// The row does have a thread, T-4, but whoami is "none". The tap must end in the toast alone,
// without falling back to an invitation.
test('a thread of someone else is not opened', async () => {
  const h = await open();
  await tap('platform-row-facebook');
  expect(toast.messages).toEqual(['You are not send invite']);
  expect(h.opened).toEqual([]);
  expect(h.invited).toEqual([]);
});

// An empty status must leave thread_status out altogether, not send a list holding an empty text;
// a given one is wrapped in a list of one.
test.each<[string | undefined, Record<string, unknown>]>([
  [undefined, { contact_id: '42' }],
  ['', { contact_id: '42' }],
  ['progress', { contact_id: '42', thread_status: ['progress'] }],
])('the list body for the status %p', (status, body) => {
  expect(platformListBody('42', status)).toEqual(body);
});
