import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatModel } from '@/connect/models/chat-model';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { chatScreenAnswers } from './chat-routes';
import { ChatScreenStandIn, isStandIn } from './chat-screen-stand-in';
import { threadOf } from './test-support/thread-fixtures';

/** The conversation holder's members the page reads and calls. */
class FakeChatHolder extends Notifier {
  messagesByPlatform = new Map<string, ChatModel[]>();
  threadByPlatform = new Map<string, ReturnType<typeof threadOf>>();
  privateModeByPlatform = new Map<string, boolean>();
  currentPlatform: string | undefined = undefined;
  loadScreenData = jest.fn();
  loadChatId = jest.fn();
  disposeChatNotifier = jest.fn();
  sendMessageSocket = jest.fn(async () => undefined);
  fetchChatDb = jest.fn(async (_colId: string, platform: string) => {
    this.messagesByPlatform.set(platform, [
      ChatModel.fromJson({ id: 2, category: 'S', text_message: 'How can I help?' }),
      ChatModel.fromJson({ id: 1, category: 'R', text_message: 'Hello' }),
    ]);
    this.threadByPlatform.set(platform, thread);
    this.notifyListeners();
  });
}

let thread = threadOf({ thread_id: 'T-1', col_id: 9, platform: 'whatsapp', status: 'open' });

async function open(holder: FakeChatHolder, requestId?: number) {
  const params = { colId: '9', name: 'Asha', platform: 'whatsapp', threadId: 'T-1', requestId };
  await render(
    <NotifierScope entries={[{ type: ChatNotifier, instance: holder as never }]}>
      <ChatScreenStandIn route={{ params }} />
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
  expect(screen.getByText('Hello')).toBeTruthy();
  expect(screen.getByText('How can I help?')).toBeTruthy();

  await fireEvent.changeText(screen.getByLabelText('Message'), 'On my way');
  await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  expect(holder.sendMessageSocket).toHaveBeenCalledWith(false, 'On my way', thread, 'text', []);
});

it('offers no send box on a closed thread, and answers its opener when it closes', async () => {
  thread = threadOf({ thread_id: 'T-1', col_id: 9, platform: 'whatsapp', status: 'closed' });
  const holder = new FakeChatHolder();
  let requestId = 0;
  const closed = chatScreenAnswers.ask((id) => (requestId = id));
  await open(holder, requestId);
  expect(screen.getByText('This conversation is closed')).toBeTruthy();
  expect(screen.queryByLabelText('Message')).toBeNull();

  await act(async () => screen.unmount());
  await expect(closed).resolves.toBe(true);
  expect(holder.disposeChatNotifier).toHaveBeenCalled();
  expect(holder.currentPlatform).toBeUndefined();
});
