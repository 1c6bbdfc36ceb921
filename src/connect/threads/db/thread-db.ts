import { tryParseTimestampText } from '@/component/utils/date-iso-parser';
import { Log } from '@/component/utils/log';
import type { Box } from '@/platform/box-store/box';

import { THREAD_DETAIL_BOX } from '../../db/chat-boxes';
import { copyThread, ThreadListModel } from '../models/thread-list-model';
import type { UserRecords } from '../models/user-records';

/** The few box operations the store uses; a memory map stands in when the box did not open. */
interface ThreadStore {
  /** Records in ascending thread-id order. */
  values(): ThreadListModel[];
  get(threadId: string): ThreadListModel | undefined;
  put(threadId: string, thread: ThreadListModel): Promise<void>;
  delete(threadId: string): Promise<void>;
  clear(): Promise<void>;
}

function boxStore(box: Box<ThreadListModel>): ThreadStore {
  return {
    values: () => box.values(),
    get: (threadId) => box.get(threadId),
    put: (threadId, thread) => box.put(threadId, thread),
    delete: (threadId) => box.delete(threadId),
    clear: async () => {
      await box.clear();
    },
  };
}

function memoryStore(): ThreadStore {
  const map = new Map<string, ThreadListModel>();
  return {
    values: () => [...map.entries()].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map(([, t]) => t),
    get: (threadId) => map.get(threadId),
    put: async (threadId, thread) => {
      map.set(threadId, copyThread(thread));
    },
    delete: async (threadId) => {
      map.delete(threadId);
    },
    clear: async () => map.clear(),
  };
}

interface ThreadDbOptions {
  /** The open "threadDetailBox"; throws when it is not open (`() => currentBoxStore().box(THREAD_DETAIL_BOX)`). */
  box: () => Box<ThreadListModel>;
}

const ACTIVE = new Set(['open', 'progress']);
// No time sorts first; a time that cannot be read sorts after every readable one.
const NO_TIME = Number.POSITIVE_INFINITY;
const BAD_TIME = Number.NEGATIVE_INFINITY;

// Every reload sorts the same few hundred times again, so each text is parsed once.
const parsedTimes = new Map<string, number>();
const PARSED_TIMES_KEPT = 2048;

/** The thread's last message time as the lists order by it (none first, unreadable last). */
export function lastMessageMs(thread: ThreadListModel): number {
  const at = thread.lastMsgAt;
  if (at === undefined) return NO_TIME;
  let ms = parsedTimes.get(at);
  if (ms === undefined) {
    ms = tryParseTimestampText(at)?.ms ?? BAD_TIME;
    if (parsedTimes.size >= PARSED_TIMES_KEPT) parsedTimes.clear();
    parsedTimes.set(at, ms);
  }
  return ms;
}

/**
 * The threads on the device, in "threadDetailBox" keyed by "thread_id", so
 * the lists, the badge and the conversation draw at once and offline; the
 * server owns every thread. Reads give copies: a caller changes a thread
 * only through a save. When the box did not open, threads are kept in
 * memory for the process.
 */
export class ThreadDb {
  private store: ThreadStore | null = null;
  /** Changes made while writes are held: written once per thread when the hold ends. */
  private held: Map<string, ThreadListModel> | null = null;
  private holds = 0;

  constructor(private readonly options: ThreadDbOptions) {}

  /**
   * Runs `run` with the small changes (unread count, last message, times,
   * name, status) held in memory, and writes each changed thread once when
   * the last hold ends; reads see them at once. One incoming message changes
   * its thread three times, so the store writes it once.
   */
  async holdingWrites<T>(run: () => Promise<T>): Promise<T> {
    this.holds += 1;
    this.held ??= new Map();
    try {
      return await run();
    } finally {
      this.holds -= 1;
      if (this.holds === 0) await this.writeHeld();
    }
  }

  async getThreadDetail(threadId: string): Promise<ThreadListModel | undefined> {
    return this.getThreadDetailWithoutFuture(threadId);
  }

  getThreadDetailWithoutFuture(threadId: string): ThreadListModel | undefined {
    const stored = this.read(threadId);
    return stored ? copyThread(stored) : undefined;
  }

  /**
   * Stores the thread laid over the stored copy: every member it carries
   * replaces the stored one, the others stay; lists and people are replaced
   * whole. A thread without an id has no key and is not kept.
   */
  async saveThreadData(thread: ThreadListModel): Promise<void> {
    const { threadId } = thread;
    if (!threadId) {
      Log.i('A thread without an id is not kept');
      return;
    }
    // Held changes first, so this write lands over them; nothing held, nothing waits.
    if (this.held?.size) await this.writeHeld();
    const store = this.threads();
    const held = store.get(threadId);
    const merged = held
      ? ThreadListModel.fromJson({ ...ThreadListModel.toJson(held), ...ThreadListModel.toJson(thread) })
      : thread;
    await store.put(threadId, merged);
  }

  /** Saves one after another, in list order. */
  async saveThreadList(threads: readonly ThreadListModel[]): Promise<void> {
    for (const thread of threads) await this.saveThreadData(thread);
  }

  /** The stored threads of the status (and of the platform, when one is given), newest last message first. */
  async getThreadList(status: string, { platform }: { platform?: string } = {}): Promise<ThreadListModel[]> {
    const picked = this.values()
      .filter((t) => t.status === status && (!platform || t.platform === platform))
      .map((t) => ({ thread: t, ms: lastMessageMs(t) }));
    // A stable sort: equal times keep the store's order.
    picked.sort((a, b) => (a.ms === b.ms ? 0 : b.ms > a.ms ? 1 : -1));
    return picked.map(({ thread }) => copyThread(thread));
  }

  /** Deletes the threads of the status; an empty status empties the store. */
  async removeAllThread(status: string): Promise<void> {
    if (this.held?.size) await this.writeHeld();
    const store = this.threads();
    if (status === '') {
      await store.clear();
      return;
    }
    for (const thread of store.values()) {
      if (thread.status === status && thread.threadId) await store.delete(thread.threadId);
    }
  }

  async removeThread(threadId: string): Promise<void> {
    if (this.held?.size) await this.writeHeld();
    await this.threads().delete(threadId);
  }

  /** Adds one to the unread count (absent counts as 0), or resets it; the changed thread, or none when not stored. */
  async updateThreadUnreadCount(increment: boolean, threadId: string): Promise<ThreadListModel | undefined> {
    const stored = this.read(threadId);
    if (!stored) return undefined;
    const unreadCount = increment ? (stored.unreadCount ?? 0) + 1 : 0;
    await this.change(threadId, { unreadCount });
    return this.getThreadDetailWithoutFuture(threadId);
  }

  async updateLastMsg(lastMsg: string, lastMsgAt: string, threadId: string): Promise<void> {
    await this.change(threadId, { lastMsg, lastMsgAt });
  }

  async updateCustomerLastMsgTime(cmLastMsgAt: string, threadId: string): Promise<void> {
    await this.change(threadId, { cmLastMsgAt });
  }

  async updateThreadName(threadId: string, threadName: string): Promise<void> {
    await this.change(threadId, { threadName });
  }

  async updateThreadStatus(status: string, threadId: string): Promise<void> {
    await this.change(threadId, { status });
  }

  /**
   * The customer's open or in-progress thread on the platform, first in
   * thread-id order. Answers at once: the conversation's list asks while drawing.
   */
  getThreadDetailColIdPlatform(colId: string, platform: string): ThreadListModel | undefined {
    const found = this.values().find(
      (t) => t.colId === colId && t.platform === platform && t.status !== undefined && ACTIVE.has(t.status),
    );
    return found ? copyThread(found) : undefined;
  }

  /** The customer's first thread in thread-id order. */
  getThreadDetailFromColId(colId: string): ThreadListModel | undefined {
    const found = this.values().find((t) => t.colId === colId);
    return found ? copyThread(found) : undefined;
  }

  /** The customer of the first of the customer's threads whose customer has a mobile number. */
  getThreadCustomerDetail(colId: string): UserRecords | undefined {
    const found = this.values().find((t) => t.colId === colId && t.customerDetails?.mobileNumber !== undefined);
    return found?.customerDetails ? { ...found.customerDetails } : undefined;
  }

  private async change(threadId: string, changes: Partial<ThreadListModel>): Promise<void> {
    const stored = this.read(threadId);
    if (!stored) return;
    const changed = { ...stored, ...changes };
    if (this.held) this.held.set(threadId, changed);
    else await this.threads().put(threadId, changed);
  }

  /** The thread as stored, with a held change laid over it. */
  private read(threadId: string): ThreadListModel | undefined {
    return this.held?.get(threadId) ?? this.threads().get(threadId);
  }

  /** Every thread in store order, held changes included. */
  private values(): ThreadListModel[] {
    const stored = this.threads().values();
    const held = this.held;
    if (!held || held.size === 0) return stored;
    return stored.map((thread) => (thread.threadId ? (held.get(thread.threadId) ?? thread) : thread));
  }

  /** Writes the held changes; later ones are held again only inside a new hold. */
  private async writeHeld(): Promise<void> {
    const held = this.held;
    if (!held) return;
    if (this.holds === 0) this.held = null;
    const writes = [...held];
    held.clear();
    for (const [threadId, thread] of writes) await this.threads().put(threadId, thread);
  }

  private threads(): ThreadStore {
    if (this.store) return this.store;
    try {
      this.store = boxStore(this.options.box());
    } catch (error) {
      Log.e(`"${THREAD_DETAIL_BOX}" is not open; threads are kept for this session only`, { error });
      this.store = memoryStore();
    }
    return this.store;
  }
}
