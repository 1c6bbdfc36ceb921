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
import { CHAT_MODEL_BOX, clearChatBoxes, openChatBoxes, registerChatAdapters } from '../db/chat-boxes';
import { ChatDb } from '../db/chat-db';
import { connectTexts } from '../localization/connect-texts';
import { CHAT_MESSAGE_ADAPTERS, type ChatModel } from '../models/chat-model';
import { readChatModel } from '../models/chat-response';
import { emptyGroup } from '../notifications/chat-notification-groups';
import { QuorConnectNotification } from '../notifications/quor-connect-notification';
import { StarMessageNotifier, UserSelectionNotifier, WebHomeScreenNotifier } from '../notifiers/chat-state-holders';
import { ConnectRolePermission } from '../roles/connect-role-permission';
import { SocketNotifier } from '../socket/socket-notifier';
import { ChatNotifier } from '../state/chat-notifier';
import {
  bindThreadSideKinds,
  MemoryThreadDb,
  StandInThreadDetailScreenNotifier,
  StandInThreadScreenNotifier,
  ThreadDb,
  ThreadDetailScreenNotifier,
  threadDetailUrl,
  ThreadScreenNotifier,
  UserRecordsAdapter,
} from '../thread-side';

/** The chat's one locator: the app's, so each side sees what the other registered. */
export const chatLocator = getItConnect;

/**
 * Binds the chat's record kinds, registers their adapters with the app's box
 * store and opens the two chat boxes, encrypted under the app's box key.
 * Each step is guarded inside: a failure is logged and start-up goes on.
 */
export async function openChatBoxStore(locator: ServiceLocator = chatLocator): Promise<void> {
  bindThreadSideKinds();
  const store = currentBoxStore();
  registerChatAdapters(store, [UserRecordsAdapter, ...CHAT_MESSAGE_ADAPTERS]);
  await openChatBoxes(store, locator.get(ConnectBoxKey).key());
}

/**
 * Registers the chat's services after the app's: its preference store, HTTP
 * client and connectivity check must be there. The order matters, since each
 * row takes what an earlier one registered.
 */
export async function setupLocator(locator: ServiceLocator = chatLocator): Promise<void> {
  const store = await locator.getAsync(ConnectPreferenceStore);
  const http = locator.get(ConnectHttpClient);
  locator.registerSingleton(ObscuredSharedPreferences, new ObscuredSharedPreferences(store));
  locator.registerFactory(
    SharedPreferenceHelper,
    () => new SharedPreferenceHelper(locator.get(ObscuredSharedPreferences)),
  );
  locator.registerSingleton(DioClient, new DioClient(http, locator.get(CheckInternet), connectTexts()));
  const postApi = locator.registerSingleton(PostApi, new PostApi(locator.get(DioClient)));
  const threadDb = locator.registerSingleton(ThreadDb, new MemoryThreadDb()) as MemoryThreadDb;
  const threadDetail = new StandInThreadDetailScreenNotifier(
    { threadDetail: (threadId) => detailBody(postApi, threadId) },
    threadDb,
  );
  locator.registerSingleton(ThreadDetailScreenNotifier, threadDetail);
  const threadScreen = locator.registerSingleton(ThreadScreenNotifier, new StandInThreadScreenNotifier(threadDb));
  const userSelection = locator.registerSingleton(UserSelectionNotifier, new UserSelectionNotifier());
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
  threadDetail.attachChat(chat);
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
  locator.registerSingleton(WebHomeScreenNotifier, new WebHomeScreenNotifier());
  locator.registerSingleton(StarMessageNotifier, new StarMessageNotifier());
  const roles = locator.registerSingleton(ConnectRolePermission, new ConnectRolePermission());
  const notification = locator.registerSingleton(
    QuorConnectNotification,
    new QuorConnectNotification({ threads: threadDetail, holder: chat, roles, socket }),
  );
  chat.bindNotifications(notification);
}

/** The thread detail answer's body, or nothing when it failed or was empty. */
async function detailBody(postApi: PostApi, threadId: string): Promise<unknown> {
  const result = await postApi.getGet(threadDetailUrl(threadId));
  return result.kind === 'ok' ? result.body : undefined;
}

/** Empties the thread box, then the message box, and what the process holds of them. */
export async function clearAllBoxes(locator: ServiceLocator = chatLocator): Promise<void> {
  if (locator.isRegistered(ChatDb)) await locator.get(ChatDb).clear();
  if (locator.isRegistered(ThreadDb)) (locator.get(ThreadDb) as MemoryThreadDb).clear();
  await clearChatBoxes(currentBoxStore());
}
