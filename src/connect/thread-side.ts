import { Log } from '@/component/utils/log';
import { defineJsonRecord, defineRecord, type RecordType } from '@/platform/records/define-record';
import { field } from '@/platform/records/field';
import { isJsonObject, type JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

import { QuorConnectConstant } from './localization/quor-connect-constant';
import type { ChatModel } from './models/chat-model';
import { UserRecordsKind } from './models/chat-model';
import { chatRecordTypeId } from './models/chat-record-ids';
import type { DynamicHomeModel } from './models/dynamic-home-model';

// What the chat core asks of the thread side (its store, its detail holder
// and its list holder), and an in-memory stand-in that keeps only the threads
// the detail request returned. The threads' own package replaces both.

/** A person: a customer, a watcher or assignee, or a contact shared in a message. All 13 keys are written. */
export const UserRecords = defineRecord({
  name: 'UserRecords',
  typeId: chatRecordTypeId('UserRecords'),
  fields: {
    id: field.integer('id', 0),
    firstName: field.text('first_name', 1),
    lastName: field.text('last_name', 2),
    roleId: field.integer('role_id', 3),
    profilePic: field.text('profile_pic', 4),
    isDel: field.integer('isDel', 5),
    username: field.text('username', 6),
    designation: field.text('designation', 7),
    businessUnit: field.text('business_unit', 8),
    type: field.text('type', 9),
    mobileNumber: field.text('mobile_number', 10),
    address: field.text('address', 11),
    email: field.text('email', 12),
  },
});
export type UserRecords = RecordType<typeof UserRecords>;
export const UserRecordsAdapter = UserRecords.adapter;

/**
 * Binds the kinds the chat's records nest from the thread side. Run once at
 * start-up before the chat's boxes open (and by tests).
 */
export function bindThreadSideKinds(): void {
  UserRecordsKind.bind(UserRecords);
}

/** A thread as the detail and list answers carry it; written back with only the members present. */
export const ThreadListModel = defineJsonRecord({
  name: 'ThreadListModel',
  fields: {
    platform: field.text('platform', undefined, { write: 'whenSet' }),
    chatId: field.text('chat_id', undefined, { write: 'whenSet' }),
    platformId: field.text('platform_id', undefined, { write: 'whenSet' }),
    initiatedAt: field.text('initiated_at', undefined, { write: 'whenSet' }),
    colId: field.text('col_id', undefined, { write: 'whenSet', convert: 'textForm' }),
    threadId: field.text('thread_id', undefined, { write: 'whenSet' }),
    profilePic: field.text('profile_pic', undefined, { write: 'whenSet' }),
    lastMsgAt: field.text('last_msg_at', undefined, { write: 'whenSet' }),
    tags: field.textList('tags', undefined, { write: 'whenSet' }),
    lastMsg: field.text('last_msg', undefined, { write: 'whenSet' }),
    name: field.text('name', undefined, { write: 'whenSet' }),
    isTat: field.integer('is_tat', undefined, { write: 'whenSet' }),
    isDiverted: field.integer('is_diverted', undefined, { write: 'whenSet' }),
    isEscalated: field.integer('is_escalated', undefined, { write: 'whenSet' }),
    assignedTo: field.integer('assigned_to', undefined, { write: 'whenSet' }),
    whoami: field.text('whoami', undefined, { write: 'whenSet' }),
    unreadCount: field.integer('unread_count', undefined, { write: 'whenSet' }),
    customerDetails: field.record(UserRecordsKind, 'customer_details'),
    assigneesList: field.recordList(UserRecordsKind, 'assignees_list'),
    watchersList: field.recordList(UserRecordsKind, 'watchers_list'),
    threadName: field.text('thread_name', undefined, { write: 'whenSet' }),
    collection: field.text('collection', undefined, { write: 'whenSet' }),
    starredCount: field.integer('starred_count', undefined, { write: 'whenSet' }),
    mediaCount: field.integer('media_count', undefined, { write: 'whenSet' }),
    status: field.text('status', undefined, { write: 'whenSet' }),
    closedAt: field.text('closed_at', undefined, { write: 'whenSet' }),
    cmLastMsgAt: field.text('cm_last_msg_at', undefined, { write: 'whenSet' }),
  },
  jsonOrder: [
    'threadName',
    'collection',
    'platform',
    'chatId',
    'platformId',
    'initiatedAt',
    'colId',
    'threadId',
    'profilePic',
    'lastMsgAt',
    'tags',
    'lastMsg',
    'name',
    'isTat',
    'isDiverted',
    'isEscalated',
    'assignedTo',
    'whoami',
    'unreadCount',
    'starredCount',
    'mediaCount',
    'customerDetails',
    'assigneesList',
    'watchersList',
    'status',
    'closedAt',
    'cmLastMsgAt',
  ],
});
export type ThreadListModel = RecordType<typeof ThreadListModel>;

/** The thread store, read without waiting (its box is in memory). */
export abstract class ThreadDb {
  abstract getThreadDetail(threadId: string): ThreadListModel | undefined;
  /** The first stored thread of the customer on the platform whose status is "open" or "progress". */
  abstract getThreadDetailColIdPlatform(colId: string, platform: string): ThreadListModel | undefined;
}

/** What the thread side tells the conversation holder when a thread changes. */
export interface ThreadChangeListener {
  updateThreadDetails(thread: ThreadListModel, fetchChat: boolean): void;
}

/** The thread-detail holder's members the chat core calls. */
export abstract class ThreadDetailScreenNotifier extends Notifier {
  /** The thread id last loaded into the thread details; empty at first. */
  abstract readonly currentThreadId: string;
  abstract fetchThreadDetail(threadId: string, options?: { fetchChat?: boolean }): Promise<void>;
  /** The server's copy of the thread, stored merged over the held one; none when the server gives none. */
  abstract fetchThreadDetailApi(
    threadId: string,
    options?: { fetchChat?: boolean; isSaveLocal?: boolean },
  ): Promise<ThreadListModel | undefined>;
  abstract getCustomerDetail(colId: string, threadId?: string): string;
  abstract getLastMsg(chat: ChatModel): string;
  abstract getThreadDetail(threadId: string): Promise<ThreadListModel | undefined>;
  abstract getThreadDetailWithoutFuture(threadId: string): ThreadListModel | undefined;
  abstract removeThread(threadId: string): Promise<void>;
  abstract saveThreadDetail(thread: ThreadListModel): Promise<void>;
  abstract updateLastCustomerMsgTime(time: string, threadId: string): Promise<void>;
  abstract updateLastMsg(chat: ChatModel): Promise<void>;
  abstract updateThreadList(
    thread: ThreadListModel | undefined,
    options?: { bypassStatus?: boolean; fetchChat?: boolean },
  ): Promise<void>;
  abstract updateThreadStarredCount(threadId: string, starred: boolean): Promise<void>;
  abstract updateThreadStatus(threadId: string, status: string): Promise<void>;
  abstract updateThreadUnreadCount(increment: boolean, threadId: string): Promise<void>;
}

/** The thread-list holder's members the chat core calls. */
export abstract class ThreadScreenNotifier extends Notifier {
  /** Chats waiting to be claimed, counted into the badge. */
  abstract unclaimedChats: number;
  /** The "quor_connect" screen entry, once the thread screen has loaded it. */
  abstract readonly threadScreenSetting: DynamicHomeModel | undefined;
  abstract fetchUnassignedThread(showLoader: boolean, offset: number): Promise<void>;
  /** The badge total: open and in-progress threads with unread messages, plus the unclaimed chats. */
  abstract loadOpenProgressData(): Promise<number>;
}

/** The thread detail request: the decoded reply, or none when offline or failed. */
export interface ThreadDetailRequest {
  threadDetail(threadId: string): Promise<unknown>;
}

/** The detail address, built at each use so it follows the organisation; the id is one path segment. */
export function threadDetailUrl(threadId: string): string {
  const { baseUrl, apiVersion } = QuorConnectConstant;
  // "." and ".." would be read as steps up the path, so they are escaped too.
  const segment = /^\.{1,2}$/.test(threadId) ? threadId.replace(/\./g, '%2E') : encodeURIComponent(threadId);
  return `${baseUrl}/${apiVersion}/connect/threads/${segment}/detail`;
}

const ACTIVE_STATUSES: ReadonlySet<string> = new Set(['open', 'progress']);

/** The stand-in store: threads in memory, in ascending thread-id order for the "first" queries. */
export class MemoryThreadDb extends ThreadDb {
  private readonly threads = new Map<string, ThreadListModel>();

  getThreadDetail(threadId: string): ThreadListModel | undefined {
    return this.threads.get(threadId);
  }

  getThreadDetailColIdPlatform(colId: string, platform: string): ThreadListModel | undefined {
    return this.sorted().find(
      (t) => t.colId === colId && t.platform === platform && t.status !== undefined && ACTIVE_STATUSES.has(t.status),
    );
  }

  /** Stores the thread merged over the held one: present members replace, absent ones keep. */
  saveThreadData(thread: ThreadListModel): ThreadListModel | undefined {
    const { threadId } = thread;
    if (!threadId) {
      Log.i('A thread without an id is not kept');
      return undefined;
    }
    const held = this.threads.get(threadId);
    const merged = held
      ? ThreadListModel.fromJson({ ...ThreadListModel.toJson(held), ...ThreadListModel.toJson(thread) })
      : ThreadListModel.fromJson(ThreadListModel.toJson(thread));
    this.threads.set(threadId, merged);
    return merged;
  }

  removeThread(threadId: string): void {
    this.threads.delete(threadId);
  }

  clear(): void {
    this.threads.clear();
  }

  /** Every held thread in ascending thread-id order. */
  all(): ThreadListModel[] {
    return this.sorted();
  }

  private sorted(): ThreadListModel[] {
    return [...this.threads.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, t]) => t);
  }
}

function preview(emoji: string, text: string | undefined, fallback: string): string {
  return text ? `${emoji} ${text}` : `${emoji} ${fallback}`;
}

/** The one-line summary of a message, as thread lists show it. */
export function lastMessageLine(chat: ChatModel): string {
  const text = chat.textMessage;
  switch (chat.msgCategory) {
    case 'photo':
      return preview('📷', text, 'Photo');
    case 'video':
      return preview('📹', text, 'Video');
    case 'audio':
      return preview('📹', text, 'Audio');
    case 'contact':
      return '👤 Shared contact';
    case 'document':
      return '📄 Document shared';
    case 'template':
      return chat.fullMsg?.template?.text ?? '';
    default:
      return text ?? '';
  }
}

/**
 * The stand-in detail holder: it keeps a thread only once the server's
 * detail request returned it, so a message of a thread the user does not
 * hold is never kept on the device's word alone.
 */
export class StandInThreadDetailScreenNotifier extends ThreadDetailScreenNotifier {
  currentThreadId = '';
  loading = false;
  private chat: ThreadChangeListener | null = null;

  constructor(
    private readonly request: ThreadDetailRequest,
    readonly threadDb: MemoryThreadDb,
  ) {
    super();
  }

  /** The conversation holder, told of every thread change (set once both exist). */
  attachChat(listener: ThreadChangeListener | null): void {
    this.chat = listener;
  }

  async fetchThreadDetail(threadId: string, { fetchChat = false }: { fetchChat?: boolean } = {}): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    try {
      await this.fetchThreadDetailApi(threadId, { fetchChat });
      if (this.threadDb.getThreadDetail(threadId)) this.currentThreadId = threadId;
    } finally {
      this.loading = false;
      this.notifyListeners();
    }
  }

  async fetchThreadDetailApi(
    threadId: string,
    { fetchChat = false, isSaveLocal = true }: { fetchChat?: boolean; isSaveLocal?: boolean } = {},
  ): Promise<ThreadListModel | undefined> {
    if (!threadId) return undefined;
    let reply: unknown;
    try {
      reply = await this.request.threadDetail(threadId);
    } catch (error) {
      Log.e('The thread detail request failed', { error });
      return undefined;
    }
    if (!isJsonObject(reply) || reply.status !== 200 || !isJsonObject(reply.result)) return undefined;
    let thread: ThreadListModel;
    try {
      thread = ThreadListModel.fromJson(reply.result as JsonObject);
    } catch (error) {
      Log.e('The thread detail answer cannot be read', { error });
      return undefined;
    }
    // The answer is for the thread asked about, or it is not taken.
    if (thread.threadId !== threadId) return undefined;
    const kept = isSaveLocal ? (this.threadDb.saveThreadData(thread) ?? thread) : thread;
    await this.updateThreadList(kept, { fetchChat });
    return kept;
  }

  getCustomerDetail(colId: string, threadId?: string): string {
    const thread = threadId
      ? this.threadDb.getThreadDetail(threadId)
      : this.threadDb.all().find((t) => t.colId === colId);
    const name = thread?.name?.trim();
    if (name) return name;
    const customer = thread?.customerDetails;
    return `${customer?.firstName ?? ''} ${customer?.lastName ?? ''}`.trim();
  }

  getLastMsg(chat: ChatModel): string {
    return lastMessageLine(chat);
  }

  async getThreadDetail(threadId: string): Promise<ThreadListModel | undefined> {
    return this.threadDb.getThreadDetail(threadId);
  }

  getThreadDetailWithoutFuture(threadId: string): ThreadListModel | undefined {
    return this.threadDb.getThreadDetail(threadId);
  }

  async removeThread(threadId: string): Promise<void> {
    this.threadDb.removeThread(threadId);
    if (this.currentThreadId === threadId) this.currentThreadId = '';
    this.notifyListeners();
  }

  async saveThreadDetail(thread: ThreadListModel): Promise<void> {
    this.threadDb.saveThreadData(thread);
  }

  async updateLastCustomerMsgTime(time: string, threadId: string): Promise<void> {
    this.change(threadId, { cmLastMsgAt: time });
  }

  async updateLastMsg(chat: ChatModel): Promise<void> {
    if (!chat.threadId) return;
    const stored = this.change(chat.threadId, { lastMsg: lastMessageLine(chat), lastMsgAt: chat.receivedAt });
    await this.updateThreadList(stored);
  }

  async updateThreadList(
    thread: ThreadListModel | undefined,
    { fetchChat = false }: { bypassStatus?: boolean; fetchChat?: boolean } = {},
  ): Promise<void> {
    if (!thread) return;
    this.chat?.updateThreadDetails(thread, fetchChat);
    this.notifyListeners();
  }

  async updateThreadStarredCount(threadId: string, starred: boolean): Promise<void> {
    const held = this.threadDb.getThreadDetail(threadId);
    if (!held) return;
    const count = held.starredCount ?? 0;
    this.change(threadId, { starredCount: starred ? count + 1 : Math.max(0, count - 1) });
    this.notifyListeners();
  }

  async updateThreadStatus(threadId: string, status: string): Promise<void> {
    await this.updateThreadList(this.change(threadId, { status }));
  }

  async updateThreadUnreadCount(increment: boolean, threadId: string): Promise<void> {
    const held = this.threadDb.getThreadDetail(threadId);
    if (!held) return;
    const stored = this.change(threadId, { unreadCount: increment ? (held.unreadCount ?? 0) + 1 : 0 });
    await this.updateThreadList(stored, { bypassStatus: true });
  }

  /** Changes members of a held thread; nothing when it is not held. */
  private change(threadId: string, changes: Partial<ThreadListModel>): ThreadListModel | undefined {
    if (!this.threadDb.getThreadDetail(threadId)) return undefined;
    return this.threadDb.saveThreadData({ ...changes, threadId });
  }
}

/** The stand-in list holder: no lists yet, so its badge is the unread count of the held threads. */
export class StandInThreadScreenNotifier extends ThreadScreenNotifier {
  unclaimedChats = 0;
  threadScreenSetting: DynamicHomeModel | undefined = undefined;

  constructor(private readonly threadDb: MemoryThreadDb) {
    super();
  }

  async fetchUnassignedThread(_showLoader: boolean, _offset: number): Promise<void> {
    this.notifyListeners();
  }

  async loadOpenProgressData(): Promise<number> {
    const unread = this.threadDb
      .all()
      .filter((t) => t.status !== undefined && ACTIVE_STATUSES.has(t.status) && (t.unreadCount ?? 0) > 0).length;
    return unread + this.unclaimedChats;
  }
}

/**
 * Whether the thread side is still the in-memory stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}
