import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import {
  FakeChatApi,
  FakeChatDb,
  FakeMessageSocket,
  FakeUploads,
  threadSide,
} from '@/connect/state/test-support/chat-fakes';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

/** A day's start in UTC; messages are minutes after it. */
export const DAY0 = Date.UTC(2026, 0, 10, 6, 0, 0);
const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

export const WHATSAPP_THREAD: ThreadListModel = {
  threadId: 'T-1',
  threadName: 'Asha Rao',
  colId: '9',
  chatId: 'chat-9',
  platform: 'whatsapp',
  status: 'open',
  whoami: 'owner',
  customerDetails: { id: 90, firstName: 'Asha', lastName: 'Rao' },
};

/** Message `n` of the customer's WhatsApp thread; a higher `n` is newer, `day` moves it whole days. */
export function message(n: number, { day = 0, ...extra }: Partial<ChatModel> & { day?: number } = {}): ChatModel {
  return ChatModel.create({
    id: n,
    qcId: `q${n}`,
    colId: '9',
    platform: 'whatsapp',
    threadId: 'T-1',
    msgType: 'DEFAULT',
    category: 'R',
    status: 'delivered',
    textMessage: `m${n}`,
    receivedAt: new Date(DAY0 + day * DAY + n * MINUTE).toISOString(),
    ...extra,
  });
}

/** Messages `from` to `from + count - 1`, newest first as the holder keeps them. */
export function messages(from: number, count: number): ChatModel[] {
  return Array.from({ length: count }, (_, i) => message(from + count - 1 - i));
}

export const historyPage = (list: ChatModel[], threadId = 'T-1'): ChatResponse => ({
  status: 200,
  results: list,
  threadId,
});

/** The live connection's thread emits, as the screens call them. */
export class FakeSocketHolder extends Notifier {
  readonly activations: Array<[boolean, string]> = [];
  threadActive(activate: boolean, threadId: string): void {
    this.activations.push([activate, threadId]);
  }
}

/** The thread lists' holder as the conversation reads it when it closes. */
export class FakeThreadLists extends Notifier {
  screenConfig: { color?: string } | undefined = undefined;
}

/** The conversation holder over memory, with the thread held and the history answered from a queue. */
export function conversationSide(threads: readonly ThreadListModel[] = [WHATSAPP_THREAD]) {
  const side = threadSide();
  for (const thread of threads) side.hold(thread);
  const chatDb = new FakeChatDb(side.threadDb);
  const api = new FakeChatApi();
  const socket = new FakeMessageSocket();
  const holder = new ChatNotifier(api, side.details, chatDb, side.threadDb, new FakeUploads());
  side.attach(holder);
  holder.bindSocket(socket);
  const socketHolder = new FakeSocketHolder();
  const threadLists = new FakeThreadLists();
  const navigation = { push: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) };
  function Providers({ children }: { children: React.ReactNode }): React.JSX.Element {
    return (
      <NotifierScope
        entries={[
          { type: ChatNotifier, instance: holder },
          { type: SocketNotifier, instance: socketHolder as never },
          { type: ThreadScreenNotifier, instance: threadLists as never },
        ]}
      >
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </NotifierScope>
    );
  }
  return { ...side, chatDb, api, socket, holder, socketHolder, threadLists, navigation, Providers };
}
