/*
 * Drives the media preview through its screen: it is opened on a real overlay host, given a
 * caption and sent, and the uploads, messages and toasts are then read from fakes. `open` and
 * `sendCaption` carry the shared steps, in that order. Time is faked throughout, so the caption
 * delay and the tap lock pass only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { grant, InputWorld, platformOf } from '../input/test-support/input-kit';
import type { ShareFilesRequest } from './attachment-actions';
import { CAPTION_SETTLE_MS, openShareFiles } from './share-files';
import { FakeShareChat, stored } from './test-support/share-fakes';

let world: InputWorld;
let sends: FakeShareChat;
let toast: FakeToast;
const tab = platformOf({ platform: 'whatsapp', colId: '9' });

beforeEach(() => {
  jest.useFakeTimers();
  world = new InputWorld();
  grant('reply_on_message');
  world.chat.hold('whatsapp', { whoami: 'owner' });
  sends = new FakeShareChat();
  // Replaces just the three sending methods on the world's chat. The input bar keeps using the
  // rest of that object, while the results are prepared and read on `sends`.
  Object.assign(world.chat, {
    sendMediaApi: sends.sendMediaApi,
    sendMediaMsg: sends.sendMediaMsg,
    updateReplyChat: sends.updateReplyChat,
  });
  toast = new FakeToast();
  setToast(toast);
});

afterEach(async () => {
  await world.dispose();
  // The toast is set globally, so it is taken out again to keep this test's fake from receiving
  // later messages.
  setToast(null);
  jest.useRealTimers();
});

async function open(request: Omit<ShareFilesRequest, 'tab'>) {
  // The host is mounted first, so the navigator has somewhere to show the preview.
  await render(
    <Scope>
      <OverlayHost navigator={overlayNavigator} />
    </Scope>,
  );
  // `void` drops the promise of `openShareFiles`, so `act` ends once the preview is up and does
  // not wait for its result.
  await act(async () => void openShareFiles(overlayNavigator, { tab, ...request }));
}

function Scope({ children }: { children: React.ReactNode }) {
  return withConnectServices(
    <NotifierScope
      entries={[
        { type: ChatNotifier, instance: world.chat as never },
        { type: SocketNotifier, instance: world.socket as never },
        { type: UserSelectionNotifier, instance: world.presence as never },
      ]}
    >
      {children}
    </NotifierScope>,
    world.services,
  );
}

/**
 * The steps sit in separate `act` calls so that the typed caption is rendered before the send
 * button is pressed.
 */
async function sendCaption(caption: string) {
  await act(async () => fireEvent.changeText(screen.getByTestId('chat-input-text'), caption));
  await act(async () => fireEvent.press(screen.getByTestId('chat-input-send')));
  // Goes one millisecond past the settle delay. The async form also lets promise callbacks run
  // between timers, which the chained uploads need in order to finish.
  await act(() => jest.advanceTimersByTimeAsync(CAPTION_SETTLE_MS + 1));
}

const photos = ['a.jpg', 'b.jpg', 'c.jpg'].map((name) => ({ type: 'photo', url: `file:///p/${name}`, title: 'Media' }));

it('uploads three photos with the caption on the first, then closes', async () => {
  sends.answers = [stored('a.jpg'), stored('b.jpg'), stored('c.jpg')];
  await open({ files: photos });
  expect(screen.getByTestId('chat-input-bar')).toHaveStyle({ backgroundColor: '#000000ff' });

  await sendCaption('New stock');

  expect(sends.sentMedia.map((s) => [s.media.mediaUrl, s.text])).toEqual([
    ['https://files.example.com/a.jpg', 'New stock'],
    ['https://files.example.com/b.jpg', ''],
    ['https://files.example.com/c.jpg', ''],
  ]);
  expect(screen.queryByTestId('share-files')).toBeNull();
});

it('stays open after a failed upload and carries on with the new caption', async () => {
  // The second photo fails, so the third is not uploaded and no third answer is needed.
  sends.answers = [stored('a.jpg'), undefined];
  await open({ files: photos });
  await sendCaption('first');
  expect(toast.messages).toEqual(['Something went wrong']);
  expect(screen.getByTestId('share-files')).toBeTruthy();

  // Two answers are enough for the retry, since `a.jpg` is already stored in the preview's list.
  sends.answers = [stored('b.jpg'), stored('c.jpg')];
  // The send button takes a tap again once the app's one-second tap lock has passed.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  await sendCaption('again');
  // One text per message across both tries: "first" with `a.jpg`, "again" with `b.jpg` and an
  // empty one with `c.jpg`. A repeated `a.jpg` would add a fourth.
  expect(sends.sentMedia.map((s) => s.text)).toEqual(['first', 'again', '']);
  expect(screen.queryByTestId('share-files')).toBeNull();
});

it('closes by its close icon without sending', async () => {
  await open({ files: photos });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
  expect(screen.queryByTestId('share-files')).toBeNull();
  // Checks uploads and not just messages, as an upload would be the first sign of a batch starting
  // on close.
  expect(sends.uploads).toEqual([]);
});
