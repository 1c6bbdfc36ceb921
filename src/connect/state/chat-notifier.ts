/*
 * Gives the chat screens a single object to read from, call and listen to, while the work is done
 * by four parts built over one shared state object. Getters read that state, setters and the bind
 * methods write into it, and the function-valued fields pass their arguments to a part, or to the
 * plain rule functions, and hand back the result. Because the parts hold the same state instance,
 * what one of them changes there is visible to the others and to the getters. Change notices also
 * go through the state, which gets a callback to the base notifier's own notify. The socket,
 * notifications and starred list are attached after construction.
 */
import type { ChatModel, Media } from '@/connect/models/chat-model';
import type { DynamicHomeModel } from '@/connect/models/dynamic-home-model';
import * as attachments from '@/connect/rules/attachment-rules';
import * as display from '@/connect/rules/display-rules';
import type { PlatformTab } from '@/connect/rules/rule-types';
import type { ThreadDb } from '@/connect/threads/db/thread-db';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { Notifier } from '@/platform/state/notifier';

import type {
  ChatMessageNotifications,
  ChatMessageSocket,
  ChatRequests,
  ChatStore,
  ChatUploads,
  StarredMessages,
} from './chat-ports';
import { ChatSending } from './chat-sending';
import { ChatState } from './chat-state';
import { ConversationLoading } from './conversation-loading';
import { ConversationRules } from './conversation-rules';
import { IncomingMessages } from './incoming-messages';

/**
 * The open customer's conversation, per platform key: its messages, thread,
 * private mode, end of history and reply target. A facade over one shared
 * state (`ChatState`) and the parts that work on it: loading the
 * conversation from the store and the server, the messages that arrive,
 * the user's sends with their stored echoes, and the questions the screens
 * ask. Its listeners hear once per change, however many steps it takes.
 */
export class ChatNotifier extends Notifier {
  /**
   * Assigned once and shared by reference with the four parts below. Replacing it would leave them
   * working on a different conversation than the getters show, so a reset has to change its
   * contents, not the object.
   */
  private readonly state: ChatState;
  private readonly loading: ConversationLoading;
  private readonly incoming: IncomingMessages;
  private readonly sending: ChatSending;
  private readonly rules: ConversationRules;

  constructor(
    chatApi: ChatRequests,
    threadDetailScreenNotifier: ThreadDetailScreenNotifier,
    chatDb: ChatStore,
    threadDb: ThreadDb,
    uploadMediaApi: ChatUploads,
  ) {
    // The function-valued fields further down are initialised as soon as this call returns, before
    // the assignments below. They can be created that early because their bodies look up the part
    // when called, not when defined.
    super();
    // The callback goes to super on purpose. This class overrides notifyListeners to call the
    // state, so a callback using this.notifyListeners() would lead back into the state and never
    // reach the listeners. The arrow function is what keeps super usable after the constructor has
    // returned.
    this.state = new ChatState(
      { chatApi, threadDetails: threadDetailScreenNotifier, chatDb, threadDb, uploads: uploadMediaApi },
      () => super.notifyListeners(),
    );
    // The order of these lines matters: sending takes the incoming part, and loading takes the
    // sending part. Building one earlier than the part it needs would pass undefined to its
    // constructor.
    this.incoming = new IncomingMessages(this.state);
    this.sending = new ChatSending(this.state, this.incoming);
    this.loading = new ConversationLoading(this.state, this.sending);
    this.rules = new ConversationRules(this.state);
  }

  // ---- the open conversation ----

  get currentColId(): string | undefined {
    return this.state.currentColId;
  }
  /**
   * Passes on the state's map without copying it here. Treat it as read-only: adding or removing
   * entries from a screen goes past this class, so no notice is sent for it from here.
   */
  get messagesByPlatform(): Map<string, ChatModel[]> {
    return this.state.messagesByPlatform;
  }
  /**
   * The value type includes undefined, so get() alone cannot tell a platform with no entry from
   * one stored as undefined; has() can. The reply targets below have the same shape.
   */
  get threadByPlatform(): Map<string, ThreadListModel | undefined> {
    return this.state.threadByPlatform;
  }
  get privateModeByPlatform(): Map<string, boolean> {
    return this.state.privateModeByPlatform;
  }
  get historyEndByPlatform(): Map<string, boolean> {
    return this.state.historyEndByPlatform;
  }
  get replyTargetByPlatform(): Map<string, ChatModel | undefined> {
    return this.state.replyTargetByPlatform;
  }
  /** Platforms whose newest page was refused while nothing was shown: the tab offers a retry. */
  get loadFailedByPlatform(): Map<string, boolean> {
    return this.state.loadFailedByPlatform;
  }
  get currentPlatform(): string | undefined {
    return this.state.currentPlatform;
  }
  /**
   * Only hands the value to the state; no notifyListeners call is made here. The same goes for the
   * two screen flags that follow.
   */
  set currentPlatform(platform: string | undefined) {
    this.state.currentPlatform = platform;
  }
  get isScreenInBackground(): boolean {
    return this.state.isScreenInBackground;
  }
  set isScreenInBackground(background: boolean) {
    this.state.isScreenInBackground = background;
  }
  get isStarredScreenOpen(): boolean {
    return this.state.isStarredScreenOpen;
  }
  set isStarredScreenOpen(open: boolean) {
    this.state.isStarredScreenOpen = open;
  }
  /**
   * Has no setter, unlike the flags above, so outside code can read the setting but not replace it
   * through this class.
   */
  get chatScreenSetting(): DynamicHomeModel | undefined {
    return this.state.chatScreenSetting;
  }

  /** Inside a change of many steps the listeners wait for its end (`ChatState.notifyingOnce`). */
  override notifyListeners(): void {
    // A call takes the path notifyListeners, then the state, then the constructor's callback, then
    // the base class. Calling super directly here would skip the state and its holding back of
    // notices during a change of many steps.
    this.state.notifyListeners();
  }

  /** The live connection's emit; bound once the connection holder exists. */
  bindSocket(socket: ChatMessageSocket | undefined): void {
    // Each call overwrites the previous binding, and undefined clears it. The two bind methods
    // below work the same way.
    this.state.socket = socket;
  }

  /** Where notifications of unseen messages go. */
  bindNotifications(notifications: ChatMessageNotifications | undefined): void {
    this.state.notifications = notifications;
  }

  /** The starred-messages list, told when a message is unstarred. */
  bindStarredMessages(starred: StarredMessages | undefined): void {
    this.state.starredMessages = starred;
  }

  // ---- loading (conversation-loading.ts) ----

  readonly loadScreenData: ConversationLoading['loadScreenData'] = () => this.loading.loadScreenData();
  /**
   * These are arrow fields, not methods, so they keep their this when passed on alone, for example
   * as an event handler. Each type is taken from the part's own member, so a changed signature
   * there carries over. A subclass cannot replace one with an ordinary method, since the instance
   * field hides the prototype's.
   */
  readonly loadChatId: ConversationLoading['loadChatId'] = (...a) => this.loading.loadChatId(...a);
  readonly fetchChatDb: ConversationLoading['fetchChatDb'] = (...a) => this.loading.fetchChatDb(...a);
  readonly fetchChat: ConversationLoading['fetchChat'] = (...a) => this.loading.fetchChat(...a);
  readonly retryNewestPage: ConversationLoading['retryNewestPage'] = (...a) => this.loading.retryNewestPage(...a);
  /**
   * Forwards no arguments, so anything an event source passes along is dropped.
   */
  readonly onSocketConnected: ConversationLoading['onSocketConnected'] = () => this.loading.onSocketConnected();
  readonly fetchThreadDetail: ConversationLoading['fetchThreadDetail'] = (...a) => this.loading.fetchThreadDetail(...a);
  readonly updateThreadDetails: ConversationLoading['updateThreadDetails'] = (...a) =>
    this.loading.updateThreadDetails(...a);
  readonly removeChat: ConversationLoading['removeChat'] = (...a) => this.loading.removeChat(...a);
  readonly disposeChatNotifier: ConversationLoading['disposeChatNotifier'] = () => this.loading.disposeChatNotifier();
  readonly resetChatNotifier: ConversationLoading['resetChatNotifier'] = () => this.loading.resetChatNotifier();
  /**
   * The public name differs from the part's by its underscore. It goes to the loading part,
   * whereas updatePrivateMode below goes to the rules part.
   */
  readonly _setPrivateMode: ConversationLoading['setPrivateMode'] = (...a) => this.loading.setPrivateMode(...a);

  // ---- incoming messages (incoming-messages.ts) ----

  readonly addNewChatMsg: IncomingMessages['addNewChatMsg'] = (...a) => this.incoming.addNewChatMsg(...a);
  /**
   * Answered by the same IncomingMessages instance that the sending part was given, so both work
   * with one object.
   */
  readonly isUpdateLastMsg: IncomingMessages['isUpdateLastMsg'] = (...a) => this.incoming.isUpdateLastMsg(...a);
  readonly isCustomerMsg: IncomingMessages['isCustomerMsg'] = (...a) => this.incoming.isCustomerMsg(...a);

  // ---- sending (chat-sending.ts) ----

  readonly sendMessageSocket: ChatSending['sendMessageSocket'] = (...a) => this.sending.sendMessageSocket(...a);
  /**
   * The part's return value comes back unchanged. If it is a promise, a rejection reaches the
   * caller, as nothing is caught here.
   */
  readonly retrySend: ChatSending['retrySend'] = (...a) => this.sending.retrySend(...a);
  readonly sendMediaMsg: ChatSending['sendMediaMsg'] = (...a) => this.sending.sendMediaMsg(...a);
  readonly sendMediaApi: ChatSending['sendMediaApi'] = (...a) => this.sending.sendMediaApi(...a);
  readonly getType: ChatSending['getType'] = (...a) => this.sending.getType(...a);
  readonly updateWatcherCount: ChatSending['updateWatcherCount'] = (...a) => this.sending.updateWatcherCount(...a);
  readonly updateReplyChat: ChatSending['updateReplyChat'] = (...a) => this.sending.updateReplyChat(...a);

  // ---- the screens' questions (conversation-rules.ts, rules/) ----

  readonly updatePrivateMode: ConversationRules['updatePrivateMode'] = (...a) => this.rules.updatePrivateMode(...a);
  readonly isWatcherLockClick: ConversationRules['isWatcherLockClick'] = (...a) => this.rules.isWatcherLockClick(...a);
  readonly isAfter24HourInvite: ConversationRules['isAfter24HourInvite'] = (...a) =>
    this.rules.isAfter24HourInvite(...a);
  readonly isInviteButtonShow: ConversationRules['isInviteButtonShow'] = (...a) => this.rules.isInviteButtonShow(...a);
  readonly isReplyMsgThreadClose: ConversationRules['isReplyMsgThreadClose'] = (...a) =>
    this.rules.isReplyMsgThreadClose(...a);
  readonly isReplyMsgEnable: ConversationRules['isReplyMsgEnable'] = (...a) => this.rules.isReplyMsgEnable(...a);
  readonly isReplyMsgPrivate: ConversationRules['isReplyMsgPrivate'] = (...a) => this.rules.isReplyMsgPrivate(...a);
  /**
   * Goes to a plain function that gets only the tab, not the conversation state. The parameters
   * are written out here, so one added to the rule function must be added here too before callers
   * can pass it.
   */
  readonly allowDocumentExtension = (tab: PlatformTab): string[] => attachments.allowDocumentExtension(tab);
  readonly allowImageVideoExtension = (tab: PlatformTab): string[] => attachments.allowImageVideoExtension(tab);
  /**
   * Returns a string despite the yes-or-no name, so comparing it with true never matches; a plain
   * truth test only tells an empty string from a non-empty one.
   */
  readonly isAllowFileDocumentSize = (tab: PlatformTab, size: number): string =>
    attachments.isAllowFileDocumentSize(tab, size);
  /**
   * Unlike the document check above, this one goes through the rules part, which has the shared
   * state at hand.
   */
  readonly isAllowFileImageVideoSize: ConversationRules['isAllowFileImageVideoSize'] = (...a) =>
    this.rules.isAllowFileImageVideoSize(...a);
  readonly showStarUnstar: ConversationRules['showStarUnstar'] = (...a) => this.rules.showStarUnstar(...a);
  readonly isTemplateShow: ConversationRules['isTemplateShow'] = (...a) => this.rules.isTemplateShow(...a);
  // Not read-only, as a method: the redraw benchmark counts the rows' calls by replacing it.
  isShowRight: ConversationRules['isShowRight'] = (...a) => this.rules.isShowRight(...a);
  readonly getUserName: ConversationRules['getUserName'] = (...a) => this.rules.getUserName(...a);
  readonly getUserNameReplyMsg: ConversationRules['getUserNameReplyMsg'] = (...a) =>
    this.rules.getUserNameReplyMsg(...a);
  readonly getCustomerName: ConversationRules['getCustomerName'] = (...a) => this.rules.getCustomerName(...a);
  readonly userNameColorCode: ConversationRules['userNameColorCode'] = (...a) => this.rules.userNameColorCode(...a);
  /**
   * The display functions from here to getURlFromMedia see only what the caller passes, so the tab
   * must be given explicitly and is not taken from currentPlatform.
   */
  readonly getBgColor = (tab: PlatformTab, message: ChatModel): string => display.getBgColor(tab, message);
  /**
   * The side is the caller's to supply; isShowRight is not consulted here, so a row should pass
   * the same answer it uses for its layout.
   */
  readonly replyBgColor = (tab: PlatformTab, message: ChatModel, isRight: boolean): string =>
    display.replyBgColor(tab, message, isRight);
  readonly getDateTime = (message: ChatModel): string => display.getDateTime(message);
  /**
   * Can be undefined, so check the result before giving it to getURlFromMedia, which requires a
   * Media.
   */
  readonly getReplyMedia = (message: ChatModel): Media | undefined => display.getReplyMedia(message);
  readonly getReplyText = (message: ChatModel): string => display.getReplyText(message);
  readonly getURlFromMedia = (media: Media): string => display.getURlFromMedia(media);
  readonly updateStarMessage: ConversationRules['updateStarMessage'] = (...a) => this.rules.updateStarMessage(...a);
  /**
   * Forwards to removeStarredMsgScreen; as with _setPrivateMode, only the name here has the
   * underscore.
   */
  readonly _removeStarredMsgScreen: ConversationRules['removeStarredMsgScreen'] = (...a) =>
    this.rules.removeStarredMsgScreen(...a);
  readonly getTemplateChatModel: ConversationRules['getTemplateChatModel'] = (...a) =>
    this.rules.getTemplateChatModel(...a);
}
