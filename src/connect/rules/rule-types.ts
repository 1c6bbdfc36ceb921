// The members of the chat's records and of the state holder that the rules
// read, declared narrowly so that the records (`ChatModel`, the thread record,
// `ChatPlatformModel`) and `ChatNotifier` satisfy them as they are.

/** One attachment (`Media`). */
export interface RuleMedia {
  mediaUrl?: string;
  mimeType?: string;
  thumbnail?: string;
}

/** A message (`ChatModel`). */
export interface RuleMessage {
  id?: number;
  qcId?: string;
  threadId?: string;
  platform?: string;
  colId?: string;
  userId?: number;
  userName?: string;
  category?: string;
  msgType?: string;
  msgCategory?: string;
  textMessage?: string;
  receivedAt?: string;
  isStar?: number;
  fullMsg?: { media?: readonly RuleMedia[] };
}

/** The customer of a thread (`UserRecords`). */
export interface RulePerson {
  firstName?: string;
  lastName?: string;
}

/** A thread (the thread record). */
export interface RuleThread {
  threadId?: string;
  name?: string;
  platform?: string;
  /** "owner", "watcher" or another relation. */
  whoami?: string;
  /** "open", "progress" or "closed". */
  status?: string;
  /** The customer's last message, ISO-8601. */
  cmLastMsgAt?: string;
  customerDetails?: RulePerson;
}

/** The per-platform maps of `ChatNotifier` the rules read and write. */
export interface PlatformMap<V> {
  get(platform: string): V | undefined;
  set(platform: string, value: V): unknown;
}

/** The state of `ChatNotifier` the rules take; the holder passes itself. */
export interface ChatRuleState {
  readonly messagesByPlatform: PlatformMap<RuleMessage[]>;
  readonly threadByPlatform: PlatformMap<RuleThread | undefined>;
  readonly privateModeByPlatform: PlatformMap<boolean>;
  readonly replyTargetByPlatform: PlatformMap<RuleMessage | undefined>;
  /** Platforms whose first page was refused with nothing stored. */
  readonly loadFailedByPlatform?: PlatformMap<boolean>;
}

/** The stored threads, read at once (`ThreadDetailScreenNotifier.getThreadDetailWithoutFuture`). */
export interface StoredThreads {
  getThreadDetailWithoutFuture(threadId: string): RuleThread | undefined;
}

/** The role check of `ConnectRolePermission`. */
export interface RoleChecker {
  /** `relation` is the thread's "whoami", the empty text without a thread. */
  checkRolePermission(action: string, relation: string): boolean;
}

/** The upload limits of one platform and kind (`PlatformMediaConfig`). */
export interface MediaSetting {
  isEnabled?: boolean;
  maxFileSize?: number;
  allowedExtensions?: readonly string[];
}

/** A platform tab (`ChatPlatformModel`): its key, colour keys and upload settings. */
export interface PlatformTab {
  platform?: string;
  meChatBubbleColor?: string;
  otherChatBubbleColor?: string;
  privateModeBubbleColor?: string;
  meReplyMsgBgColor?: string;
  otherReplyMsgBgColor?: string;
  replyPrivateMsgBgColor?: string;
  image?: MediaSetting;
  video?: MediaSetting;
  document?: MediaSetting;
  audio?: MediaSetting;
}
