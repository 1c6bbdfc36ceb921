import { Log } from '@/component/utils/log';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import {
  ChatModel,
  FullMsg,
  type Media,
  Template,
  TemplateButton,
  type UserRecords,
} from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { CONNECT_SCREEN_MODULES, type DynamicHomeModel, screenEntryOf } from '@/connect/models/dynamic-home-model';
import * as attachments from '@/connect/rules/attachment-rules';
import * as display from '@/connect/rules/display-rules';
import * as privateReply from '@/connect/rules/private-reply-rules';
import type { PlatformTab, RoleChecker } from '@/connect/rules/rule-types';
import * as stars from '@/connect/rules/star-rules';
import type { ThreadDb } from '@/connect/threads/db/thread-db';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { okBody } from '@/platform/api-result/api-result';
import { Notifier } from '@/platform/state/notifier';
import { uploadFiles } from '@/platform/upload-files/upload-files-default';

import type {
  ChatMessageAck,
  ChatMessageNotifications,
  ChatMessageSocket,
  ChatPlatformTab,
  ChatRequests,
  ChatStore,
  ChatTemplateItem,
  ChatTemplatePreview,
  ChatUploads,
  SendMessageJson,
  StarredMessages,
} from './chat-ports';
import {
  awaitsServer,
  buildEcho,
  buildSendMessage,
  forwardStatus,
  isEcho,
  OutgoingStatus,
  sendMessageFromEcho,
} from './outgoing-message';
import { newQcId } from './qc-id';

/** A history page holds at most this many messages; a shorter one is the last. */
export const CHAT_PAGE_SIZE = 15;
/** The stored conversation shows at once; the server's newest page follows this much later. */
export const REFRESH_DELAY_MS = 1000;

/** Kinds that never become a thread's last message. */
const SYSTEM_KINDS: ReadonlySet<string> = new Set([
  'INIT',
  'SYSTEM',
  'CASE_CLOSED',
  'CALL',
  'TITLE_RENAMED',
  'TRANSFER_CHAT',
  'WATCHER_UPDATE',
  'ESCLATED',
]);

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The signed-in user's id from the user record the facade was given. */
function signedInUserId(): number | undefined {
  const id = QuorConnectConstant.userInfo?.id;
  return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
}

/** Present members of `next` laid over `base`: a partial status event keeps what it does not carry. */
function overlay(base: ChatModel, next: ChatModel): ChatModel {
  const out: ChatModel = { ...base };
  for (const [key, value] of Object.entries(next) as Array<[keyof ChatModel, unknown]>) {
    if (value !== undefined) (out as Record<string, unknown>)[key] = value;
  }
  return out;
}

interface Outgoing {
  payload: SendMessageJson;
  colId: string;
  platform: string;
  threadId: string;
}

export interface SendOptions {
  media?: readonly Media[];
  parent?: ChatModel;
}

/**
 * The open customer's conversation, per platform key: its messages, thread,
 * private mode, end of history and reply target. It loads conversations
 * from the store and the server, sends messages with a stored local echo
 * that the server's acknowledgement or copy confirms, and takes incoming
 * messages and status updates.
 */
/** An acknowledgement that says no: an answer with a status outside 2xx. */
function isRefusal(answer: unknown): boolean {
  if (typeof answer !== 'object' || answer === null) return false;
  const status = (answer as { status?: unknown }).status;
  return typeof status === 'number' && (status < 200 || status > 299);
}

export class ChatNotifier extends Notifier {
  currentColId: string | undefined = undefined;
  messagesByPlatform = new Map<string, ChatModel[]>();
  threadByPlatform = new Map<string, ThreadListModel | undefined>();
  privateModeByPlatform = new Map<string, boolean>();
  historyEndByPlatform = new Map<string, boolean>();
  replyTargetByPlatform = new Map<string, ChatModel | undefined>();
  /** Platforms whose newest page was refused while nothing was shown: the tab offers a retry. */
  loadFailedByPlatform = new Map<string, boolean>();
  currentPlatform: string | undefined = undefined;
  isScreenInBackground = false;
  isStarredScreenOpen = false;
  chatScreenSetting: DynamicHomeModel | undefined = undefined;

  private socket: ChatMessageSocket | undefined;
  private notifications: ChatMessageNotifications | undefined;
  private starredMessages: StarredMessages | undefined;
  /** Sends of this run not yet acknowledged, by client id, with the exact payload a retry repeats. */
  private readonly outbox = new Map<string, Outgoing>();
  /** Emits of a client id still waiting for their acknowledgement. */
  private readonly inFlight = new Map<string, number>();
  /** Detail requests of threads the device does not hold, shared by messages arriving together. */
  private readonly threadLookups = new Map<string, Promise<boolean>>();
  /** Bumped at logout; an acknowledgement of an earlier session changes nothing. */
  private session = 0;
  /** While above 0, notifications wait for the end of `notifyingOnce`. */
  private quiet = 0;
  private owesNotification = false;

  constructor(
    private readonly chatApi: ChatRequests,
    private readonly threadDetailScreenNotifier: ThreadDetailScreenNotifier,
    private readonly chatDb: ChatStore,
    private readonly threadDb: ThreadDb,
    private readonly uploadMediaApi: ChatUploads,
  ) {
    super();
  }

  /** The live connection's emit; bound once the connection holder exists. */
  bindSocket(socket: ChatMessageSocket | undefined): void {
    this.socket = socket;
  }

  /** Where notifications of unseen messages go. */
  bindNotifications(notifications: ChatMessageNotifications | undefined): void {
    this.notifications = notifications;
  }

  /** The starred-messages list, told when a message is unstarred. */
  bindStarredMessages(starred: StarredMessages | undefined): void {
    this.starredMessages = starred;
  }

  // ---- Loading ----

  loadScreenData(): void {
    this.chatScreenSetting = screenEntryOf(QuorConnectConstant.dynamicHomeList, CONNECT_SCREEN_MODULES.chatScreen);
  }

  loadChatId(colId: string): void {
    if (this.currentColId !== undefined && this.currentColId === colId) return;
    this.currentColId = colId;
    this.clearPlatformMaps();
  }

  async fetchChatDb(
    colId: string,
    platform: string,
    threadId?: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    this.currentColId = colId;
    const stored = this.chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId);
    if (stored.length > 0) {
      this.adoptLeftEchoes(stored);
      this.messagesByPlatform.set(platform, stored);
      const newest = stored[0];
      await this.fetchThreadDetail(newest.threadId);
      if (this.currentPlatform === newest.platform) {
        void this.call(() => this.threadDetailScreenNotifier.updateThreadUnreadCount(false, newest.threadId ?? ''));
      }
      this.notifyListeners();
    }
    if (isRefresh) {
      await delay(REFRESH_DELAY_MS);
      await this.fetchChat(colId, 0, platform, threadId ?? '');
    }
  }

  async fetchChat(colId: string, lastChatId: number, platform: string, threadId: string): Promise<void> {
    let page: ChatResponse | null | undefined;
    try {
      page = await this.chatApi.fetchChat(colId, lastChatId, platform, threadId);
    } catch (error) {
      Log.e('A chat history page could not be loaded', { error });
    }
    // A page that returns after another customer was opened is stored, never shown in that customer's tab.
    const shown = (): boolean => this.currentColId === colId;
    const newest = lastChatId === 0;
    let keptEchoes: ChatModel[] = [];
    if (newest && page) {
      const inPage = new Set((page.results ?? []).map((m) => m.qcId));
      // Messages still on their way to the server are not on its page: keep them.
      keptEchoes = this.chatDb
        .getAllChatFromChatIdPlatform(colId, platform, threadId)
        .filter((m) => isEcho(m) && !inPage.has(m.qcId));
      await this.chatDb.removeAllChat(colId, platform, threadId);
      if (shown()) {
        this.messagesByPlatform.set(platform, []);
        this.historyEndByPlatform.set(platform, false);
      }
    }
    if (newest && shown()) {
      if (page) this.loadFailedByPlatform.delete(platform);
      else if (!this.messagesByPlatform.has(platform)) await this.failFirstLoad(platform, threadId);
    }
    if (page) {
      const messages = page.results ?? [];
      if (shown() && messages.length < CHAT_PAGE_SIZE) this.historyEndByPlatform.set(platform, true);
      await this.chatDb.saveChatDataList(messages);
      if (keptEchoes.length > 0) await this.chatDb.saveChatDataList(keptEchoes);
      if (newest) {
        // The stored records, not the page's: the list keeps the objects later changes replace one by one.
        if (shown()) {
          this.messagesByPlatform.set(platform, this.chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId));
        }
        if (page.threadId && shown()) await this.fetchThreadDetail(page.threadId);
      } else if (shown()) {
        this.messagesByPlatform.set(platform, [...(this.messagesByPlatform.get(platform) ?? []), ...messages]);
        await this.fetchChatDb(colId, platform, threadId);
      }
    }
    this.notifyListeners();
  }

  /** Asks the newest page again after it was refused with nothing to show. */
  async retryNewestPage(colId: string, platform: string, threadId: string): Promise<void> {
    this.loadFailedByPlatform.delete(platform);
    this.notifyListeners();
    await this.fetchChat(colId, 0, platform, threadId);
  }

  /**
   * Nothing stored and the newest page refused: the tab would wait for ever,
   * so it is marked failed, and the thread is still taken up where the
   * device knows it, so that the input can send.
   */
  private async failFirstLoad(platform: string, threadId: string): Promise<void> {
    this.loadFailedByPlatform.set(platform, true);
    if (threadId !== '' && !this.threadByPlatform.get(platform)) {
      await this.call(() => this.fetchThreadDetail(threadId));
    }
  }

  async fetchThreadDetail(threadId: string | undefined): Promise<void> {
    let thread = threadId ? this.threadDb.getThreadDetailWithoutFuture(threadId) : undefined;
    if (!thread) {
      if (!threadId) return;
      thread = await this.threadDetailScreenNotifier.fetchThreadDetailApi(threadId, { isSaveLocal: true });
      if (!thread) return;
    }
    if (!thread.customerDetails) {
      thread = await this.threadDetailScreenNotifier.fetchThreadDetailApi(thread.threadId ?? threadId ?? '', {
        isSaveLocal: true,
      });
      if (!thread) return;
    }
    this.threadByPlatform.set(thread.platform ?? '', thread);
    this._setPrivateMode(thread);
  }

  updateThreadDetails(thread: ThreadListModel, reload: boolean): void {
    if (thread.colId !== this.currentColId) return;
    const platform = thread.platform ?? '';
    this.threadByPlatform.set(platform, thread);
    this._setPrivateMode(thread);
    if (reload) {
      void this.fetchChatDb(thread.colId ?? '', platform, thread.threadId, { isRefresh: true }).catch(
        (error: unknown) => Log.e('A conversation could not be reloaded', { error }),
      );
    }
    this.notifyListeners();
  }

  async removeChat(threadId: string): Promise<void> {
    for (const [platform, thread] of this.threadByPlatform) {
      if (thread?.threadId !== threadId) continue;
      this.threadByPlatform.set(platform, await this.threadDetailScreenNotifier.getThreadDetail(threadId));
      this.privateModeByPlatform.set(platform, false);
      this.messagesByPlatform.set(platform, []);
      break;
    }
    await this.chatDb.removeChat(threadId);
    this.notifyListeners();
  }

  disposeChatNotifier(): void {
    this.currentColId = undefined;
    this.clearPlatformMaps();
  }

  /**
   * At logout: forgets the conversation and every send of the session, so
   * nothing of it goes out, or is stored, after the next sign-in.
   */
  resetChatNotifier(): void {
    this.session += 1;
    this.disposeChatNotifier();
    this.outbox.clear();
    this.inFlight.clear();
    this.threadLookups.clear();
    this.currentPlatform = undefined;
    this.isScreenInBackground = false;
    this.isStarredScreenOpen = false;
  }

  // ---- Private mode, reply and 24-hour rules ----

  _setPrivateMode(thread: ThreadListModel): void {
    privateReply.setPrivateMode(this, thread);
  }

  updatePrivateMode(platform: string, value: boolean): void {
    if (privateReply.updatePrivateMode(this, platform, value)) this.notifyListeners();
  }

  isWatcherLockClick(platform: string): boolean {
    return privateReply.isWatcherLockClick(this, platform);
  }

  isAfter24HourInvite(platform: string): boolean {
    return privateReply.isAfter24HourInvite(this, platform);
  }

  isInviteButtonShow(platform: string): boolean {
    return privateReply.isInviteButtonShow(this, platform);
  }

  isReplyMsgThreadClose(message: ChatModel): boolean {
    return privateReply.isReplyMsgThreadClose(this.threadDetailScreenNotifier, message);
  }

  isReplyMsgEnable(message: ChatModel): boolean {
    return privateReply.isReplyMsgEnable(this, this.threadDetailScreenNotifier, message);
  }

  isReplyMsgPrivate(message: ChatModel): boolean {
    return privateReply.isReplyMsgPrivate(this, message);
  }

  // ---- Attachment admission ----

  allowDocumentExtension(tab: PlatformTab): string[] {
    return attachments.allowDocumentExtension(tab);
  }

  allowImageVideoExtension(tab: PlatformTab): string[] {
    return attachments.allowImageVideoExtension(tab);
  }

  isAllowFileDocumentSize(tab: PlatformTab, size: number): string {
    return attachments.isAllowFileDocumentSize(tab, size);
  }

  /** A file whose length the device cannot tell is not admitted. */
  isAllowFileImageVideoSize(tab: PlatformTab, path: string): Promise<string> {
    return attachments.isAllowFileImageVideoSize(tab, path, {
      mediaTypeOf: (p) => this.uploadMediaApi.getMediaType2(p)?.type,
      fileLength: async (p) => (await uploadFiles.size(p)) ?? Number.POSITIVE_INFINITY,
    });
  }

  // ---- Permission gates and display questions ----

  showStarUnstar(tab: PlatformTab, roles: RoleChecker): boolean {
    return stars.showStarUnstar(this, tab, roles);
  }

  isTemplateShow(platform: string, roles: RoleChecker): boolean {
    return stars.isTemplateShow(this, platform, roles);
  }

  isShowRight(isStarredList: boolean, message: ChatModel): boolean {
    return display.isShowRight(isStarredList, message, signedInUserId());
  }

  getUserName(message: ChatModel, thread: ThreadListModel | undefined): string {
    return display.getUserName(message, thread, signedInUserId());
  }

  getUserNameReplyMsg(message: ChatModel, thread: ThreadListModel | undefined): string {
    return display.getUserNameReplyMsg(message, thread, signedInUserId());
  }

  getCustomerName(colId: string, threadId: string | undefined): string {
    return display.getCustomerName(this.threadDetailScreenNotifier, colId, threadId);
  }

  userNameColorCode(message: ChatModel): string {
    return display.userNameColorCode(message, signedInUserId());
  }

  getBgColor(tab: PlatformTab, message: ChatModel): string {
    return display.getBgColor(tab, message);
  }

  replyBgColor(tab: PlatformTab, message: ChatModel, isRight: boolean): string {
    return display.replyBgColor(tab, message, isRight);
  }

  getDateTime(message: ChatModel): string {
    return display.getDateTime(message);
  }

  getReplyMedia(message: ChatModel): Media | undefined {
    return display.getReplyMedia(message);
  }

  getReplyText(message: ChatModel): string {
    return display.getReplyText(message);
  }

  getURlFromMedia(media: Media): string {
    return display.getURlFromMedia(media);
  }

  // ---- Sending ----

  /**
   * Stores the echo ("pending") under a new client id, then emits it; the
   * server's acknowledgement makes it "sent", its absence "unsent".
   * Completes once the echo is stored and the emit is on its way.
   */
  async sendMessageSocket(
    isPrivate: boolean,
    text: string,
    thread: ThreadListModel,
    msgCategory: string,
    mentioned: readonly UserRecords[],
    { media = [], parent }: SendOptions = {},
  ): Promise<void> {
    const content = {
      qcId: newQcId(),
      senderId: signedInUserId() ?? 0,
      isPrivate,
      text,
      msgCategory,
      watcherIds: mentioned.map((p) => p.id).filter((id): id is number => typeof id === 'number'),
      media,
      parent,
    };
    const payload = buildSendMessage(thread, content);
    const echo = buildEcho(thread, content);
    this.outbox.set(content.qcId, {
      payload,
      colId: thread.colId ?? '',
      platform: thread.platform ?? '',
      threadId: thread.threadId ?? '',
    });
    // Stored before the emit, so the server's copy can only come after it.
    await this.take(echo, true);
    this.dispatch(content.qcId, payload);
    await this.updateWatcherCount(thread.colId ?? '', thread.platform ?? '', mentioned);
  }

  /** Emits an "unsent" message again with the same payload and client id, which the server takes once. */
  async retrySend(qcId: string): Promise<void> {
    const stored = this.findStored(qcId);
    if (!stored || !isEcho(stored) || stored.status !== OutgoingStatus.unsent) return;
    const payload = this.outbox.get(qcId)?.payload ?? sendMessageFromEcho(stored);
    await this.putOutgoingStatus(stored, OutgoingStatus.pending);
    this.dispatch(qcId, payload);
  }

  /**
   * At every (re)connect: messages still pending go out again, oldest first,
   * and the conversation on screen reloads its newest page.
   */
  async onSocketConnected(): Promise<void> {
    for (const echo of this.pendingEchoes()) {
      this.dispatch(echo.qcId ?? '', this.outbox.get(echo.qcId ?? '')?.payload ?? sendMessageFromEcho(echo));
    }
    const colId = this.currentColId;
    const platform = this.currentPlatform;
    if (colId === undefined || platform === undefined) return;
    await this.fetchChat(colId, 0, platform, this.threadByPlatform.get(platform)?.threadId ?? '');
  }

  sendMediaMsg(media: Media, text: string, platform: string): void {
    const thread = this.threadByPlatform.get(platform);
    if (!thread) {
      Log.i('An attachment was not sent: its tab has no thread');
      return;
    }
    void this.sendMessageSocket(
      this.privateModeByPlatform.get(platform) === true,
      text,
      thread,
      this.getType(media.mediaUrl ?? ''),
      [],
      { media: [media], parent: this.replyTargetByPlatform.get(platform) },
    ).catch((error: unknown) => Log.e('An attachment could not be sent', { error }));
  }

  async sendMediaApi(
    path: string,
    onProgress: (percent: number, total: number) => void = () => undefined,
  ): Promise<Media | undefined> {
    const reply = okBody(await this.uploadMediaApi.uploadFileInBase64(path, onProgress));
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined;
    const result = (reply as Record<string, unknown>).result;
    if (result === null || typeof result !== 'object' || Array.isArray(result)) return undefined;
    const r = result as Record<string, unknown>;
    const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);
    const size = typeof r.size === 'number' && Number.isInteger(r.size) ? r.size : undefined;
    return {
      mediaUrl: text(r.remote_path),
      size,
      mimeType: text(r.mime_type),
      fileName: text(r.originalname),
    };
  }

  getType(path: string): string {
    const media = this.uploadMediaApi.getMediaType2(path);
    if (!media) return 'photo';
    if (media.type === 'video') return 'video';
    if (media.type === 'audio') return 'audio';
    if (media.type === 'image') return 'photo';
    return 'document';
  }

  getTemplateChatModel(item: ChatTemplateItem, tab: ChatPlatformTab, preview?: ChatTemplatePreview): ChatModel {
    const template = Template.create();
    if (!preview) {
      template.text = item.template;
    } else {
      template.text = preview.result?.text;
      template.media = (preview.result?.media ?? []).map((m) => ({
        mediaId: m.mediaId,
        mediaUrl: m.mediaUrl,
        mimeType: m.mimeType,
        thumbnail: m.thumbnail,
      }));
      template.button = (preview.result?.button ?? []).map((b) => TemplateButton.create({ text: b.text }));
    }
    return ChatModel.create({
      fullMsg: FullMsg.create({ template }),
      isPrivate: false,
      platform: tab.platform,
      msgCategory: 'template',
      colId: tab.colId,
      status: 'sent',
      category: 'S',
      msgType: 'DEFAULT',
      userId: signedInUserId(),
    });
  }

  async updateWatcherCount(colId: string, platform: string, mentioned: readonly UserRecords[]): Promise<void> {
    const thread = this.threadByPlatform.get(platform);
    if (mentioned.length === 0 || colId !== this.currentColId || !thread) return;
    const watchers = [...(thread.watchersList ?? [])];
    for (const person of mentioned) {
      if (!watchers.some((w) => w.id === person.id)) watchers.push(person);
    }
    const changed: ThreadListModel = { ...thread, watchersList: watchers };
    this.threadByPlatform.set(platform, changed);
    void this.call(() => this.threadDetailScreenNotifier.saveThreadDetail(changed));
    if (platform === this.currentPlatform) this.notifyListeners();
  }

  updateReplyChat(colId: string | undefined, platform: string, message: ChatModel | undefined): void {
    if (colId === undefined || colId !== this.currentColId) return;
    this.replyTargetByPlatform.set(platform, message);
    this.notifyListeners();
  }

  // ---- Incoming messages and status updates ----

  /** Takes a message of the live connection: a new one, a status update, or the server's copy of an echo. */
  async addNewChatMsg(message: ChatModel): Promise<void> {
    await this.take(message, false);
  }

  private async take(message: ChatModel, own: boolean): Promise<void> {
    const qcId = message.qcId;
    if (!qcId) {
      Log.i('A chat message without a client id was dropped');
      return;
    }
    const known = this.chatDb.isChatAlreadyExist(qcId);
    let record = message;
    if (known) {
      const stored = this.findStored(qcId, message);
      // The device's copy never takes the place of the server's.
      if (stored && stored.id !== undefined && message.id === undefined) return;
      if (stored) record = { ...overlay(stored, message), status: forwardStatus(stored.status, message.status) };
    } else if (!own && !(await this.holdsThreadOf(message))) {
      Log.i('A chat message of a thread this device does not hold was dropped');
      return;
    }
    if (record.id !== undefined) {
      this.outbox.delete(qcId);
    }
    await this.chatDb.saveChatData(record);
    // The thread changes once and the listeners hear once, however many steps below change it.
    await this.notifyingOnce(() =>
      this.threadDetailScreenNotifier.inOneChange(() => this.applyToThread(record, known)),
    );
  }

  /** What a stored message changes: the thread's last message, the open list, the unread count, the reply window. */
  private async applyToThread(record: ChatModel, known: boolean): Promise<void> {
    if (this.isUpdateLastMsg(record)) await this.threadDetailScreenNotifier.updateLastMsg(record);
    const threadId = record.threadId ?? '';
    const ownEcho = isEcho(record);
    if (this.currentColId !== undefined && record.colId === this.currentColId) {
      const platform = record.platform ?? '';
      this.messagesByPlatform.set(
        platform,
        this.chatDb.getAllChatFromChatIdPlatform(this.currentColId, platform, record.threadId),
      );
      if (!known) {
        const elsewhere = platform !== this.currentPlatform;
        // The user's own message never counts as unread.
        if (!(ownEcho && elsewhere)) {
          await this.threadDetailScreenNotifier.updateThreadUnreadCount(elsewhere, threadId);
        }
        if ((elsewhere || this.isScreenInBackground) && this.isNotifiable(record)) this.notify(record);
      }
      this.notifyListeners();
    } else if (!known) {
      if (this.isNotifiable(record)) this.notify(record);
      if (!ownEcho) await this.threadDetailScreenNotifier.updateThreadUnreadCount(true, threadId);
    }
    if (this.isCustomerMsg(record)) {
      await this.call(() =>
        this.threadDetailScreenNotifier.updateLastCustomerMsgTime(record.receivedAt ?? '', threadId),
      );
    }
  }

  /**
   * Runs `run` with the listeners told once at its end (when anything
   * changed), however often it changes what they show. Only local work runs
   * here, so nothing waits on the network for a redraw.
   */
  private async notifyingOnce(run: () => Promise<void>): Promise<void> {
    this.quiet += 1;
    try {
      await run();
    } finally {
      this.quiet -= 1;
      if (this.quiet === 0 && this.owesNotification) {
        this.owesNotification = false;
        super.notifyListeners();
      }
    }
  }

  override notifyListeners(): void {
    if (this.quiet > 0) {
      this.owesNotification = true;
      return;
    }
    super.notifyListeners();
  }

  isUpdateLastMsg(message: ChatModel): boolean {
    return !SYSTEM_KINDS.has(message.msgType ?? '');
  }

  isCustomerMsg(message: ChatModel): boolean {
    return message.msgType === 'DEFAULT' && (message.category ?? '') === 'R';
  }

  // ---- Stars ----

  async updateStarMessage(message: ChatModel): Promise<void> {
    const changed = await stars.updateStarMessage(
      this,
      {
        chatApi: {
          updateStarMessage: (id, value, threadId) => this.chatApi.updateStarMessage(id, value === 1 ? 1 : 0, threadId),
        },
        chatDb: { updateStarredMsg: (value, qcId) => this.chatDb.updateStarredMsg(value, qcId) },
        threadDetails: this.threadDetailScreenNotifier,
        starredList: { removeChatStarredMsg: (qcId) => this._removeStarredMsgScreen(qcId) },
        onStoreError: (error) => Log.e('A star could not be stored', { error }),
      },
      message,
    );
    if (changed) this.notifyListeners();
  }

  _removeStarredMsgScreen(qcId: string): void {
    this.starredMessages?.removeChatStarredMsg(qcId);
  }

  // ---- Inner steps ----

  private clearPlatformMaps(): void {
    this.messagesByPlatform = new Map();
    this.threadByPlatform = new Map();
    this.privateModeByPlatform = new Map();
    this.historyEndByPlatform = new Map();
    this.replyTargetByPlatform = new Map();
    this.loadFailedByPlatform = new Map();
  }

  private isNotifiable(message: ChatModel): boolean {
    return (message.msgType === 'DEFAULT' || message.msgType === 'PRIVATE') && message.id !== undefined;
  }

  private notify(message: ChatModel): void {
    if (!this.notifications) return;
    void this.notifications
      .createNotification(message)
      .catch((error: unknown) => Log.e('A chat notification could not be posted', { error }));
  }

  /** Runs a step nobody waits for; its failure is logged. */
  private async call(step: () => Promise<void> | void): Promise<void> {
    try {
      await step();
    } catch (error) {
      Log.e('A chat step failed', { error });
    }
  }

  /** True when the message's thread is stored, or its detail request returns it. */
  private async holdsThreadOf(message: ChatModel): Promise<boolean> {
    const threadId = message.threadId;
    if (!threadId) return false;
    if (this.threadDb.getThreadDetailWithoutFuture(threadId)) return true;
    let lookup = this.threadLookups.get(threadId);
    if (!lookup) {
      lookup = this.threadDetailScreenNotifier
        .fetchThreadDetailApi(threadId, { isSaveLocal: true })
        .then((thread) => thread !== undefined)
        .catch((error: unknown) => {
          Log.e('A thread could not be fetched', { error });
          return false;
        })
        .finally(() => this.threadLookups.delete(threadId));
      this.threadLookups.set(threadId, lookup);
    }
    return lookup;
  }

  /** The stored record of a client id, looked up in its conversation. */
  private findStored(qcId: string, hint?: ChatModel): ChatModel | undefined {
    const where = this.outbox.get(qcId) ?? (hint ? undefined : this.shownConversationOf(qcId));
    const colId = where?.colId ?? hint?.colId;
    const platform = where?.platform ?? hint?.platform;
    if (colId === undefined || platform === undefined) return undefined;
    const threadId = where?.threadId ?? hint?.threadId;
    return this.chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId).find((m) => m.qcId === qcId);
  }

  private shownConversationOf(qcId: string): Outgoing | undefined {
    for (const list of this.messagesByPlatform.values()) {
      const m = list.find((x) => x.qcId === qcId);
      if (m) {
        return {
          payload: sendMessageFromEcho(m),
          colId: m.colId ?? '',
          platform: m.platform ?? '',
          threadId: m.threadId ?? '',
        };
      }
    }
    return undefined;
  }

  /**
   * Pending sends an earlier run left in the store join this run's outbox
   * and go out now (or at the connect, when none is held).
   */
  private adoptLeftEchoes(messages: readonly ChatModel[]): void {
    for (const m of [...messages].reverse()) {
      const qcId = m.qcId;
      if (!qcId || this.outbox.has(qcId) || !isEcho(m) || m.status !== OutgoingStatus.pending) continue;
      const payload = sendMessageFromEcho(m);
      this.outbox.set(qcId, { payload, colId: m.colId ?? '', platform: m.platform ?? '', threadId: m.threadId ?? '' });
      this.dispatch(qcId, payload);
    }
  }

  /** Every stored message still waiting for the server, oldest first. */
  private pendingEchoes(): ChatModel[] {
    const all = this.chatDb.pendingChats();
    const pending = all.filter((m) => awaitsServer(m) && m.status === OutgoingStatus.pending);
    const seen = new Set(pending.map((m) => m.qcId));
    for (const qcId of this.outbox.keys()) {
      if (seen.has(qcId)) continue;
      const stored = this.findStored(qcId);
      if (stored && stored.status === OutgoingStatus.pending && isEcho(stored)) pending.push(stored);
    }
    return pending.sort((a, b) => (a.receivedAt ?? '').localeCompare(b.receivedAt ?? ''));
  }

  /** Emits a send and settles its echo by the acknowledgement; several emits of one client id may overlap. */
  private dispatch(qcId: string, payload: SendMessageJson): void {
    const socket = this.socket;
    if (!socket) {
      Log.i('A chat message waits for the live connection');
      return;
    }
    this.inFlight.set(qcId, (this.inFlight.get(qcId) ?? 0) + 1);
    const session = this.session;
    void socket
      .sendMessageSocket(payload)
      .catch((error: unknown): ChatMessageAck => {
        Log.e('A chat message could not be emitted', { error });
        return { kind: 'timedOut' };
      })
      .then(async (ack) => {
        if (session !== this.session) return;
        const acknowledged = ack.kind === 'acknowledged' && !isRefusal(ack.answer);
        if (ack.kind === 'acknowledged' && !acknowledged) Log.i('The server refused a chat message');
        const left = (this.inFlight.get(qcId) ?? 1) - 1;
        if (left > 0) this.inFlight.set(qcId, left);
        else this.inFlight.delete(qcId);
        const stored = this.findStored(qcId);
        if (!stored || !isEcho(stored)) return;
        if (acknowledged) {
          if (stored.status !== OutgoingStatus.sent) await this.putOutgoingStatus(stored, OutgoingStatus.sent);
          this.outbox.delete(qcId);
        } else if (ack.kind === 'notSent') {
          // No connection held: it stays pending and goes out at the next connect.
          Log.i('A chat message waits for the live connection');
        } else if (ack.kind === 'acknowledged') {
          // Refused, not lost: the user sees it unsent and may try again.
          if (stored.status !== OutgoingStatus.unsent) await this.putOutgoingStatus(stored, OutgoingStatus.unsent);
        } else if (left === 0 && stored.status === OutgoingStatus.pending) {
          await this.putOutgoingStatus(stored, OutgoingStatus.unsent);
        }
      })
      .catch((error: unknown) => Log.e('A chat message state could not be stored', { error }));
  }

  /** Changes the device's own status of an echo in the store and on screen. */
  private async putOutgoingStatus(echo: ChatModel, status: string): Promise<void> {
    const record: ChatModel = { ...echo, status };
    await this.chatDb.saveChatData(record);
    if (this.currentColId !== undefined && record.colId === this.currentColId) {
      const platform = record.platform ?? '';
      this.messagesByPlatform.set(
        platform,
        this.chatDb.getAllChatFromChatIdPlatform(this.currentColId, platform, record.threadId),
      );
      this.notifyListeners();
    }
  }
}
