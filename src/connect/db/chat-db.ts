import { convertTimeStampToMills } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';

import type { ChatModel } from '../models/chat-model';
import type { ThreadDb } from '../threads/db/thread-db';
import { CHAT_MODEL_BOX } from './chat-boxes';

/** Where a stored message sits in the index, and its time parsed once. */
interface Placement {
  conversation: string;
  threadId: string | null;
  ms: number;
}

/**
 * A thread's messages with their client ids, read newest first; equal times
 * keep the order they were stored in. Kept sorted as messages come and go,
 * oldest first underneath so that a newest message is an append, and a
 * rewrite changes the record where it stands: a read needs neither a sort
 * nor a read of the box however long the conversation grows.
 */
class TimeOrderedMessages {
  private readonly ids: string[] = [];
  private readonly times: number[] = [];
  private readonly messages: ChatModel[] = [];

  get size(): number {
    return this.ids.length;
  }

  /** The first index holding a newer time than `ms` (a later-stored equal time reads newer). */
  private after(ms: number): number {
    let low = 0;
    let high = this.times.length;
    while (low < high) {
      const mid = (low + high) >>> 1;
      if (this.times[mid] <= ms) low = mid + 1;
      else high = mid;
    }
    return low;
  }

  add(qcId: string, ms: number, message: ChatModel): void {
    // Read newest first, an equal time stored later comes after the earlier ones: it goes before them here.
    let at = this.after(ms);
    while (at > 0 && this.times[at - 1] === ms) at -= 1;
    if (at === this.ids.length) {
      this.ids.push(qcId);
      this.times.push(ms);
      this.messages.push(message);
      return;
    }
    this.ids.splice(at, 0, qcId);
    this.times.splice(at, 0, ms);
    this.messages.splice(at, 0, message);
  }

  /** Where the id stands, or -1. */
  private indexOf(qcId: string, ms: number): number {
    for (let i = this.after(ms) - 1; i >= 0 && this.times[i] === ms; i -= 1) {
      if (this.ids[i] === qcId) return i;
    }
    return -1;
  }

  delete(qcId: string, ms: number): void {
    const i = this.indexOf(qcId, ms);
    if (i === -1) return;
    this.ids.splice(i, 1);
    this.times.splice(i, 1);
    this.messages.splice(i, 1);
  }

  /** Puts the new record of a message that keeps its place; false when the id is not here. */
  replace(qcId: string, ms: number, message: ChatModel): boolean {
    const i = this.indexOf(qcId, ms);
    if (i === -1) return false;
    this.messages[i] = message;
    return true;
  }

  /** Newest first. */
  entries(): { qcId: string; ms: number; message: ChatModel }[] {
    const out: { qcId: string; ms: number; message: ChatModel }[] = [];
    for (let i = this.ids.length - 1; i >= 0; i -= 1) {
      out.push({ qcId: this.ids[i], ms: this.times[i], message: this.messages[i] });
    }
    return out;
  }

  /** The client ids, newest first. */
  list(): string[] {
    return this.ids.slice().reverse();
  }

  /** A new array of the messages, newest first. */
  records(): ChatModel[] {
    return this.messages.slice().reverse();
  }
}

/** The few box operations the store uses; a memory map stands in when the box did not open. */
interface MessageStore {
  keys(): string[];
  get(qcId: string): ChatModel | undefined;
  put(qcId: string, message: ChatModel): Promise<void>;
  delete(qcId: string): Promise<void>;
  clear(): Promise<void>;
}

function boxStore(box: Box<ChatModel>): MessageStore {
  return {
    keys: () => box.keys().filter((key): key is string => typeof key === 'string'),
    get: (qcId) => box.get(qcId),
    put: (qcId, message) => box.put(qcId, message),
    delete: (qcId) => box.delete(qcId),
    clear: async () => {
      await box.clear();
    },
  };
}

function memoryStore(): MessageStore {
  const map = new Map<string, ChatModel>();
  return {
    keys: () => [...map.keys()],
    get: (qcId) => map.get(qcId),
    put: async (qcId, message) => {
      map.set(qcId, message);
    },
    delete: async (qcId) => {
      map.delete(qcId);
    },
    clear: async () => map.clear(),
  };
}

/** Several threads' messages as one list, newest first; equal times keep thread, then stored, order. */
function mergedNewestFirst(byThread: Map<string | null, TimeOrderedMessages>) {
  return [...byThread.values()].flatMap((ids) => ids.entries()).sort((a, b) => b.ms - a.ms);
}

// Absent and empty are different customers and platforms: the key keeps them apart.
function conversationKey(colId: string | undefined, platform: string | undefined): string {
  return JSON.stringify([colId ?? null, platform ?? null]);
}

function threadKey(threadId: string | undefined): string | null {
  return threadId ?? null;
}

export interface ChatDbOptions {
  /** The open "chatModelBox"; throws when it is not open (`() => currentBoxStore().box(CHAT_MODEL_BOX)`). */
  box: () => Box<ChatModel>;
}

/**
 * Every chat message the device holds, in "chatModelBox" keyed by "qc_id".
 * An index by customer, platform and thread, kept in step with every write
 * and delete, answers a conversation's list without reading other
 * conversations. When the box did not open, messages are kept in memory for
 * the process, so the screens go on working; nothing here throws into them.
 */
export class ChatDb {
  private store: MessageStore | null = null;
  private readonly placements = new Map<string, Placement>();
  /** conversation → thread → qc ids, newest first. */
  private readonly conversations = new Map<string, Map<string | null, TimeOrderedMessages>>();
  private readonly threads = new Map<string | null, Set<string>>();
  /** The user's own messages the server has not taken yet ("pending", no server id). */
  private readonly pending = new Set<string>();

  constructor(
    private readonly threadDb: ThreadDb,
    private readonly options: ChatDbOptions,
  ) {}

  /** Stores the message under its client id, replacing any record with that id. */
  async saveChatData(message: ChatModel): Promise<void> {
    const { qcId } = message;
    if (!qcId) {
      Log.e('A chat message without a client id cannot be stored');
      return;
    }
    const store = this.messages();
    try {
      await store.put(qcId, message);
    } catch (error) {
      Log.e('A chat message could not be stored', { error });
      return;
    }
    // The index keeps the record as given: what the box does not keep of it (a case's summary) still shows
    // for the session, and a list read after the save holds the very objects already on screen.
    this.place(qcId, message);
  }

  /** Stores the messages one after another, in list order. */
  async saveChatDataList(messages: readonly ChatModel[]): Promise<void> {
    for (const message of messages) await this.saveChatData(message);
  }

  isChatAlreadyExist(qcId: string): boolean {
    return this.messages().get(qcId) !== undefined;
  }

  /**
   * A conversation's messages, newest first; undated ones last. Without a
   * thread id: the customer's open or in-progress thread on the platform,
   * or, when there is none, every thread of the customer on the platform.
   */
  getAllChatFromChatIdPlatform(colId: string, platform: string, threadId?: string | null): ChatModel[] {
    const store = this.messages();
    const read = (): ChatModel[] => {
      const byThread = this.conversations.get(conversationKey(colId, platform));
      if (!byThread) return [];
      // The index keeps each thread's records, so a list reads no record of the box.
      const one = this.threadOf(byThread, colId, platform, threadId, true);
      if (one !== undefined) return one?.records() ?? [];
      return mergedNewestFirst(byThread).map((entry) => entry.message);
    };
    const found = read();
    // The box emptied behind the store's back (a clear of the box): the index follows what it holds now.
    if (found.length > 0 && store.get(found[0].qcId ?? '') === undefined) {
      this.reindex(store);
      return read();
    }
    return found;
  }

  /**
   * The user's messages still waiting for the server, from every
   * conversation (a restart leaves them in the box), without reading the rest.
   */
  pendingChats(): ChatModel[] {
    const store = this.messages();
    const found: ChatModel[] = [];
    for (const qcId of [...this.pending]) {
      const message = store.get(qcId);
      if (message === undefined) this.unplace(qcId);
      else found.push(message);
    }
    return found;
  }

  /** Deletes a conversation's messages: one thread's, or with no thread id every thread's on the platform. */
  async removeAllChat(colId: string, platform: string, threadId?: string | null): Promise<void> {
    await this.deleteEach(this.conversationIds(colId, platform, threadId, false));
  }

  /** Deletes every message of the thread. */
  async removeChat(threadId: string): Promise<void> {
    this.messages();
    await this.deleteEach([...(this.threads.get(threadKey(threadId)) ?? [])]);
  }

  /** Sets the star flag of a stored message; nothing when none has that client id. */
  async updateStarredMsg(isStar: number, qcId: string): Promise<void> {
    const stored = this.messages().get(qcId);
    if (stored === undefined) return;
    await this.saveChatData({ ...stored, isStar });
  }

  /** Empties the store and its index (logout). */
  async clear(): Promise<void> {
    const store = this.messages();
    this.placements.clear();
    this.conversations.clear();
    this.threads.clear();
    this.pending.clear();
    try {
      await store.clear();
    } catch (error) {
      Log.e('The chat messages could not all be removed', { error });
      // Whatever storage kept is indexed again, so memory and storage agree.
      this.indexAll(store);
    }
  }

  private messages(): MessageStore {
    if (this.store) return this.store;
    let store: MessageStore;
    try {
      store = boxStore(this.options.box());
    } catch (error) {
      Log.e(`"${CHAT_MODEL_BOX}" is not open; chat messages are kept for this session only`, { error });
      store = memoryStore();
    }
    this.store = store;
    this.indexAll(store);
    return store;
  }

  /** The box changed behind the store: the index is built again from what it holds now. */
  private reindex(store: MessageStore): void {
    this.placements.clear();
    this.conversations.clear();
    this.threads.clear();
    this.pending.clear();
    this.indexAll(store);
  }

  private indexAll(store: MessageStore): void {
    for (const qcId of store.keys()) {
      const message = store.get(qcId);
      if (message !== undefined) this.place(qcId, message);
    }
  }

  private conversationIds(
    colId: string,
    platform: string,
    threadId: string | null | undefined,
    followOpenThread: boolean,
  ): string[] {
    this.messages();
    const byThread = this.conversations.get(conversationKey(colId, platform));
    if (!byThread) return [];
    const one = this.threadOf(byThread, colId, platform, threadId, followOpenThread);
    if (one !== undefined) return one?.list() ?? [];
    return mergedNewestFirst(byThread).map((entry) => entry.qcId);
  }

  /**
   * The one thread a conversation's list is of: the thread named, or with
   * `followOpenThread` the customer's open one; null when that thread holds
   * nothing, undefined when the list is of every thread.
   */
  private threadOf(
    byThread: Map<string | null, TimeOrderedMessages>,
    colId: string,
    platform: string,
    threadId: string | null | undefined,
    followOpenThread: boolean,
  ): TimeOrderedMessages | null | undefined {
    if (threadId) return byThread.get(threadId) ?? null;
    if (followOpenThread) {
      const open = this.openThread(colId, platform);
      if (open) return byThread.get(threadKey(open.threadId)) ?? null;
    }
    return undefined;
  }

  private openThread(colId: string, platform: string) {
    try {
      return this.threadDb.getThreadDetailColIdPlatform(colId, platform);
    } catch (error) {
      Log.e('The open thread of a conversation could not be read', { error });
      return undefined;
    }
  }

  private async deleteEach(ids: readonly string[]): Promise<void> {
    const store = this.messages();
    for (const qcId of ids) {
      try {
        await store.delete(qcId);
        this.unplace(qcId);
      } catch (error) {
        Log.e('A chat message could not be removed', { error });
      }
    }
  }

  private place(qcId: string, message: ChatModel): void {
    const placement: Placement = {
      conversation: conversationKey(message.colId, message.platform),
      threadId: threadKey(message.threadId),
      ms: message.receivedAt ? convertTimeStampToMills(message.receivedAt) : 0,
    };
    const before = this.placements.get(qcId);
    // A rewrite that keeps its place (a status, a star) changes the record where it stands.
    if (
      before &&
      before.conversation === placement.conversation &&
      before.threadId === placement.threadId &&
      before.ms === placement.ms &&
      this.conversations.get(placement.conversation)?.get(placement.threadId)?.replace(qcId, placement.ms, message)
    ) {
      if (message.status === 'pending' && message.id === undefined) this.pending.add(qcId);
      else this.pending.delete(qcId);
      return;
    }
    this.unplace(qcId);
    this.placements.set(qcId, placement);
    if (message.status === 'pending' && message.id === undefined) this.pending.add(qcId);
    let byThread = this.conversations.get(placement.conversation);
    if (!byThread) this.conversations.set(placement.conversation, (byThread = new Map()));
    let ids = byThread.get(placement.threadId);
    if (!ids) byThread.set(placement.threadId, (ids = new TimeOrderedMessages()));
    ids.add(qcId, placement.ms, message);
    let inThread = this.threads.get(placement.threadId);
    if (!inThread) this.threads.set(placement.threadId, (inThread = new Set()));
    inThread.add(qcId);
  }

  private unplace(qcId: string): void {
    this.pending.delete(qcId);
    const placement = this.placements.get(qcId);
    if (!placement) return;
    this.placements.delete(qcId);
    const byThread = this.conversations.get(placement.conversation);
    const ids = byThread?.get(placement.threadId);
    ids?.delete(qcId, placement.ms);
    if (ids?.size === 0) byThread?.delete(placement.threadId);
    if (byThread?.size === 0) this.conversations.delete(placement.conversation);
    const inThread = this.threads.get(placement.threadId);
    inThread?.delete(qcId);
    if (inThread?.size === 0) this.threads.delete(placement.threadId);
  }
}
