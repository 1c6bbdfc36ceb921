import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type React from 'react';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { singleClickLock } from '@/component/utils/single-click-lock';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import type { ConnectServices } from '@/connect/connect-services';
import { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import {
  FakeChatApi,
  FakeChatDb,
  FakeMessageSocket,
  FakeUploads,
  threadSide,
} from '@/connect/state/test-support/chat-fakes';
import { withConnectServices } from '@/connect/test-support/connect-services-kit';
import type { FileManagerApi } from '@/connect/threads/file-manager/file-manager-api';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { UserSelectionApi } from '@/connect/threads/people/user-selection-api';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import type { TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { FakeTemplates } from '@/connect/threads/templates/test-support/fake-template-sheets';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { setAudioPlatform } from '@/platform/audio/audio-default';
import { FakeAudioPlatform } from '@/platform/audio/fake-audio';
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
  // The customer wrote at the start of the day: the WhatsApp window is open.
  cmLastMsgAt: new Date(DAY0).toISOString(),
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

/** The live connection's thread and typing emits, as the screens call them. */
export class FakeSocketHolder extends Notifier {
  readonly activations: Array<[boolean, string]> = [];
  readonly typing: Array<Record<string, unknown>> = [];
  readonly onlineUserStatus = new Map<number, number>();
  threadActive(activate: boolean, threadId: string): void {
    this.activations.push([activate, threadId]);
  }
  threadTyping(map: Record<string, unknown>): void {
    this.typing.push(map);
  }
}

/** The thread lists' holder as the conversation reads it when it closes. */
export class FakeThreadLists extends Notifier {
  screenConfig: { color?: string } | undefined = undefined;
}

/**
 * The conversation holder over memory, with the threads held and the history
 * answered from a queue; in the root, with the chat services the rows, the
 * input and the sharing take. `leave` undoes it.
 */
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
  const templates = new FakeTemplates();
  const services: Partial<ConnectServices> = {
    roles: new ConnectRolePermission(),
    templates: templates as unknown as TemplateNotifier,
    team: { getAllWatcherList: async () => [] } as unknown as UserSelectionApi,
    internet: { checkConnectivity: async () => true } as unknown as CheckInternet,
    // The attachment button's file manager is not opened here.
    fileManager: {} as FileManagerApi,
  };
  // The input and the voice-note rows reach the audio and files capabilities.
  setAudioPlatform(new FakeAudioPlatform());
  setAppFiles(new MemoryAppFiles());
  function Providers({ children }: { children: React.ReactNode }): React.JSX.Element {
    return withConnectServices(
      <NotifierScope
        entries={[
          { type: ChatNotifier, instance: holder },
          { type: SocketNotifier, instance: socketHolder as never },
          { type: ThreadScreenNotifier, instance: threadLists as never },
          { type: UserSelectionNotifier, instance: new Notifier() as never },
        ]}
      >
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
        <OverlayHost navigator={overlayNavigator} />
      </NotifierScope>,
      services,
    );
  }
  async function leave(): Promise<void> {
    await act(async () => overlayNavigator.closeAll());
    setAudioPlatform(null);
    setAppFiles(null);
    singleClickLock.reset();
  }
  return { ...side, chatDb, api, socket, holder, socketHolder, threadLists, templates, navigation, Providers, leave };
}
