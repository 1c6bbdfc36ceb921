// The conversation screen's world for the chat benchmarks' browser pages
// (bench-chat-redraws-page.ts, bench-chat-heap-page.ts): the conversation
// holder and the thread lists over memory boxes, the services the tab's
// rows, input and sharing take from the chat's provider, and the providers
// the screen reads, with no server behind any of them.
import { createElement, type ReactNode } from 'react';

import { componentColors } from '@/component/utils/component-colors';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { type ConnectServices, ConnectServicesProvider } from '@/connect/connect-services';
import { ChatDb } from '@/connect/db/chat-db';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '@/connect/models/chat-model';
import { ConnectRolePermission } from '@/connect/roles/connect-role-permission';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import type { ChatRequests, ChatUploads } from '@/connect/state/chat-ports';
import type { ThreadDetailRequests } from '@/connect/threads/api/thread-detail-api';
import { ThreadDb } from '@/connect/threads/db/thread-db';
import { FileManagerApi } from '@/connect/threads/file-manager/file-manager-api';
import { type ThreadListModel, ThreadListModelAdapter } from '@/connect/threads/models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '@/connect/threads/models/user-records';
import { UserSelectionApi } from '@/connect/threads/people/user-selection-api';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { TemplateNotifier } from '@/connect/threads/templates/template-notifier';
import { ApiResults } from '@/platform/api-result/api-result';
import { Box } from '@/platform/box-store/box';
import { TypeRegistry } from '@/platform/box-store/type-registry';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';
import { Notifier } from '@/platform/state/notifier';
import { NotifierScope } from '@/platform/state/notifier-scope';

import { ME, message, PLATFORM, THREAD } from './bench-message-list-conversation';

// The holder asks nothing of a server here.
const noRequests: ChatRequests = {
  fetchChat: async () => undefined,
  updateStarMessage: async () => false,
};
const offline = new Proxy({} as ThreadDetailRequests, { get: () => async () => ApiResults.offline });
const noPosts = { getGet: async () => ApiResults.offline };

/** The live connection as the screen uses it: it activates threads and says the user types. */
export class QuietSocket extends Notifier {
  readonly onlineUserStatus = new Map<number, number>();
  threadActive(): void {}
  threadTyping(): void {}
}

export interface ChatWorld {
  holder: ChatNotifier;
  lists: ThreadScreenNotifier;
  socket: QuietSocket;
}

/** The holders over memory boxes holding the conversation's thread and its `stored` oldest messages. */
export async function chatWorld(stored: number): Promise<ChatWorld> {
  bindUserRecordsKind();
  const registry = new TypeRegistry();
  for (const adapter of [ThreadListModelAdapter, UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]) {
    registry.register(adapter);
  }
  const storage = new MemoryKeyValueStorage();
  const threadBox = new Box<ThreadListModel>('threadDetailBox', storage.open('threadDetailBox'), registry, {
    typeId: 156,
  });
  const chatBox = new Box<ChatModel>('chatModelBox', storage.open('chatModelBox'), registry, { typeId: 158 });
  const threadDb = new ThreadDb({ box: () => threadBox });
  await threadDb.saveThreadData(THREAD);
  const chatDb = new ChatDb(threadDb, { box: () => chatBox });
  await chatDb.saveChatDataList(Array.from({ length: stored }, (_, i) => message(i)));
  const late: { holder?: ChatNotifier; lists?: ThreadScreenNotifier } = {};
  const details = new ThreadDetailScreenNotifier(offline, threadDb, {
    conversation: () => late.holder,
    threadLists: () => late.lists,
  });
  const holder = new ChatNotifier(noRequests, details, chatDb, threadDb, {} as ChatUploads);
  const lists = new ThreadScreenNotifier({} as never, threadDb, details);
  Object.assign(late, { holder, lists });
  await lists.loadOpenThreadFromDb();
  holder.currentPlatform = PLATFORM;
  return { holder, lists, socket: new QuietSocket() };
}

/** The chat's services the screen's parts take; filled by `installChatServices`. */
const services: Partial<ConnectServices> = {};

/** The signed-in app's colours, user, rights and the chat's services; once per page. */
export function installChatServices(): void {
  const theme: Record<string, string> = {};
  for (let i = 1; i <= 10; i += 1) theme[`TM_COLOR_${i}`] = i === 6 ? '#FAFAFA' : `#3344${10 + i}`;
  componentColors.update({ lightColor: theme });
  QuorConnectConstant.userInfo = { id: ME, first_name: 'Ravi' };
  QuorConnectConstant.companyInfo = { allowed_platforms: [PLATFORM] };
  QuorConnectConstant.roleData = {
    permission: { connect_configuration: true },
    role: { connect: { configuration: { reply_on_message_isPermit: true } } },
  };
  Object.assign(services, {
    roles: new ConnectRolePermission(),
    templates: new TemplateNotifier({} as never),
    team: new UserSelectionApi(noPosts),
    fileManager: new FileManagerApi(noPosts),
    internet: { checkConnectivity: async () => true } as unknown as CheckInternet,
  });
}

/** The providers the conversation screen reads, around `children`. */
export function chatProviders(world: ChatWorld, children: ReactNode) {
  return createElement(ConnectServicesProvider, {
    services,
    children: createElement(NotifierScope, {
      entries: [
        { type: ChatNotifier, instance: world.holder },
        { type: SocketNotifier, instance: world.socket as never },
        { type: ThreadScreenNotifier, instance: world.lists },
        { type: UserSelectionNotifier, instance: new Notifier() as never },
      ],
      children,
    }),
  });
}
