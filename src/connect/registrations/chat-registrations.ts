import { Log } from '@/component/utils/log';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';
import { getItConnect } from '@/platform/service-locator/service-locator';

import { ChatApi } from '../api/chat-api';
import { ConnectBoxKey, ConnectHttpClient, ConnectPreferenceStore } from '../api/connect-transport';
import { DioClient } from '../api/dio-client';
import { ObscuredSharedPreferences } from '../api/obscured-shared-preferences';
import { PostApi } from '../api/post-api';
import { SharedPreferenceHelper } from '../api/shared-preference-helper';
import { UploadMediaApi } from '../api/upload-media-api';
import type { ConnectServices } from '../connect-services';
import {
  CHAT_MODEL_BOX,
  clearChatBoxes,
  openChatBoxes,
  registerChatAdapters,
  THREAD_DETAIL_BOX,
} from '../db/chat-boxes';
import { ChatDb } from '../db/chat-db';
import { connectTexts } from '../localization/connect-texts';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '../models/chat-model';
import { readChatModel } from '../models/chat-response';
import { emptyGroup } from '../notifications/chat-notification-groups';
import { QuorConnectNotification } from '../notifications/quor-connect-notification';
import { WebHomeScreenNotifier } from '../notifiers/web-home-screen-notifier';
import { ConnectRolePermission } from '../roles/connect-role-permission';
import { SocketNotifier } from '../socket/socket-notifier';
import { ChatNotifier } from '../state/chat-notifier';
import { ThreadDetailApi } from '../threads/api/thread-detail-api';
import { ThreadScreenApi } from '../threads/api/thread-screen-api';
import { CallLogApi } from '../threads/call-history/call-log-api';
import { CallLogNotifier } from '../threads/call-history/call-log-notifier';
import { ThreadDb } from '../threads/db/thread-db';
import { FileManagerApi } from '../threads/file-manager/file-manager-api';
import { type ThreadListModel, ThreadListModelAdapter } from '../threads/models/thread-list-model';
import { bindUserRecordsKind, UserRecordsAdapter } from '../threads/models/user-records';
import { UserSelectionApi } from '../threads/people/user-selection-api';
import { UserSelectionNotifier } from '../threads/people/user-selection-notifier';
import { PlatformApi } from '../threads/platforms/platform-api';
import type { ChatSheetServices } from '../threads/platforms/show-platform-bottom-sheet';
import { StarMessageNotifier } from '../threads/starred/star-message-notifier';
import { StarredApi } from '../threads/starred/starred-api';
import { ThreadDetailScreenNotifier } from '../threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '../threads/state/thread-screen-notifier';
import { TemplateApi } from '../threads/templates/template-api';
import { TemplateNotifier } from '../threads/templates/template-notifier';

/** The chat's one locator: the app's, so each side sees what the other registered; the chat's entry hands it on. */
export const chatLocator = getItConnect;

/**
 * Binds the chat's record kinds, registers their adapters with the app's box
 * store and opens the two chat boxes, encrypted under the app's box key.
 * Each step is guarded inside: a failure is logged and start-up goes on.
 */
export async function openChatBoxStore(locator: ServiceLocator): Promise<void> {
  bindUserRecordsKind();
  const store = currentBoxStore();
  registerChatAdapters(store, [ThreadListModelAdapter, UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]);
  await openChatBoxes(store, locator.get(ConnectBoxKey).key());
}

/**
 * Registers the chat's services after the app's: its preference store, HTTP
 * client and connectivity check must be there. The order matters, since each
 * row takes what an earlier one registered.
 */
export async function setupLocator(locator: ServiceLocator): Promise<void> {
  const store = await locator.getAsync(ConnectPreferenceStore);
  const http = locator.get(ConnectHttpClient);
  locator.registerSingleton(ObscuredSharedPreferences, new ObscuredSharedPreferences(store));
  locator.registerFactory(
    SharedPreferenceHelper,
    () => new SharedPreferenceHelper(locator.get(ObscuredSharedPreferences)),
  );
  locator.registerSingleton(DioClient, new DioClient(http, locator.get(CheckInternet), connectTexts()));
  const postApi = locator.registerSingleton(PostApi, new PostApi(locator.get(DioClient)));
  const threadScreenApi = locator.registerSingleton(ThreadScreenApi, new ThreadScreenApi(postApi));
  locator.registerSingleton(FileManagerApi, new FileManagerApi(postApi));
  const threadDb = locator.registerSingleton(
    ThreadDb,
    new ThreadDb({ box: () => currentBoxStore().box<ThreadListModel>(THREAD_DETAIL_BOX) }),
  );
  const threadDetailApi = locator.registerSingleton(ThreadDetailApi, new ThreadDetailApi(postApi));
  // The conversation and the lists are made after the details, so they are looked up at each use.
  const threadDetail = locator.registerSingleton(
    ThreadDetailScreenNotifier,
    new ThreadDetailScreenNotifier(threadDetailApi, threadDb, {
      conversation: () => locator.maybeGet(ChatNotifier) ?? undefined,
      threadLists: () => locator.maybeGet(ThreadScreenNotifier) ?? undefined,
    }),
  );
  const threadScreen = locator.registerSingleton(
    ThreadScreenNotifier,
    new ThreadScreenNotifier(threadScreenApi, threadDb, threadDetail),
  );
  const userSelectionApi = locator.registerSingleton(UserSelectionApi, new UserSelectionApi(postApi));
  const userSelection = locator.registerSingleton(UserSelectionNotifier, new UserSelectionNotifier(userSelectionApi));
  const chatApi = locator.registerSingleton(ChatApi, new ChatApi(postApi));
  const chatDb = locator.registerSingleton(
    ChatDb,
    new ChatDb(threadDb, { box: () => currentBoxStore().box<ChatModel>(CHAT_MODEL_BOX) }),
  );
  const upload = locator.registerSingleton(
    UploadMediaApi,
    new UploadMediaApi(locator.get(SharedPreferenceHelper), http),
  );
  const chat = locator.registerSingleton(
    ChatNotifier,
    new ChatNotifier(chatApi, threadDetail, chatDb, threadDb, upload),
  );
  const socket = locator.registerSingleton(
    SocketNotifier,
    new SocketNotifier<ChatModel>(chat, threadScreen, threadDetail, {
      userSelectionNotifier: userSelection,
      notificationGroups: { emptyGroup },
      readChatMessage: (json) => readChatModel(json) ?? null,
      developmentBuild: http.options.developmentBuild,
    }),
  );
  chat.bindSocket(socket);
  socket.addConnectHandler(() => void chat.onSocketConnected());
  const starredApi = locator.registerSingleton(StarredApi, new StarredApi(postApi));
  locator.registerSingleton(WebHomeScreenNotifier, new WebHomeScreenNotifier());
  locator.registerSingleton(StarMessageNotifier, new StarMessageNotifier(starredApi));
  const templateApi = locator.registerSingleton(TemplateApi, new TemplateApi(postApi));
  locator.registerSingleton(TemplateNotifier, new TemplateNotifier(templateApi));
  const callLogApi = locator.registerSingleton(CallLogApi, new CallLogApi(postApi));
  locator.registerSingleton(
    CallLogNotifier,
    new CallLogNotifier(callLogApi, threadDb, locator.get(SharedPreferenceHelper)),
  );
  const roles = locator.registerSingleton(ConnectRolePermission, new ConnectRolePermission());
  // The notifications come last: they reach the details, the conversation, the roles and the socket.
  const notification = locator.registerSingleton(
    QuorConnectNotification,
    new QuorConnectNotification({ threads: threadDetail, holder: chat, roles, socket }),
  );
  chat.bindNotifications(notification);
}

/**
 * The services the chat's screens take from `ConnectServicesProvider`. Each
 * is looked up when a screen first asks for it, so a chat whose start-up
 * failed still lets the app start.
 */
export function connectServicesFrom(locator: ServiceLocator): ConnectServices {
  return {
    get roles() {
      return locator.get(ConnectRolePermission);
    },
    get templates() {
      return locator.get(TemplateNotifier);
    },
    get team() {
      return locator.get(UserSelectionApi);
    },
    get internet() {
      return locator.get(CheckInternet);
    },
    get fileManager() {
      return locator.get(FileManagerApi);
    },
    get callLogs() {
      return locator.get(CallLogNotifier);
    },
  };
}

/** The services of the chat's platform and template sheets the app opens, read when a sheet opens. */
export function chatSheetServicesFrom(locator: ServiceLocator): ChatSheetServices {
  return {
    roles: locator.get(ConnectRolePermission),
    platformApi: new PlatformApi(locator.get(PostApi)),
    templates: locator.get(TemplateNotifier),
    chat: locator.get(ChatNotifier),
  };
}

/** Empties the thread box, then the message box, and what the process holds of them. */
export async function clearAllBoxes(locator: ServiceLocator): Promise<void> {
  await locator.maybeGet(ChatDb)?.clear();
  await locator.maybeGet(ThreadDb)?.removeAllThread('');
  await clearChatBoxes(currentBoxStore());
}

/** Starts the chat in the process's locator: its boxes, then its services, after the app's own rows. */
export async function startChat(): Promise<void> {
  await openChatBoxStore(chatLocator);
  await setupLocator(chatLocator);
}

/** The chat's preferences, or null before the chat registered them. */
export function chatPreferences(): SharedPreferenceHelper | null {
  return chatLocator.maybeGet(SharedPreferenceHelper);
}

/** Forgets the chat's session: its holder, its socket's listeners and its boxes; failures are only logged. */
export function endChatSession(): void {
  chatLocator.maybeGet(ChatNotifier)?.resetChatNotifier();
  chatLocator
    .maybeGet(SocketNotifier)
    ?.clearAllListeners()
    .catch((error: unknown) => Log.i(`chat socket close: ${String(error)}`));
  clearAllBoxes(chatLocator).catch((error: unknown) => Log.i(`chat boxes not emptied: ${String(error)}`));
}

/** The threads' holder, or null before the chat registered it. */
export function chatThreads(): ThreadScreenNotifier | null {
  return chatLocator.maybeGet(ThreadScreenNotifier);
}
