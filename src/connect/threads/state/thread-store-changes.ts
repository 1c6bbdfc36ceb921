import { Log } from '@/component/utils/log';
import { okObject } from '@/platform/api-result/api-result';

import type { ChatModel } from '../../models/chat-model';
import { lastMessagePreview } from '../models/last-message-preview';
import { ThreadDetailModel } from '../models/thread-list-envelopes';
import { copyThread, type ThreadListModel } from '../models/thread-list-model';
import { userRecordsText } from '../models/user-records';
import type { OwedChange, ThreadDetailState } from './thread-detail-state';

/**
 * The one entry through which the chat changes a stored thread: every
 * change is followed by a reload of the affected list and of the
 * conversation's thread, once per thread when it runs inside `inOneChange`.
 */
export class ThreadStoreChanges {
  constructor(private readonly state: ThreadDetailState) {}

  // ---- Store reads ----

  getThreadDetail(threadId: string): Promise<ThreadListModel | undefined> {
    return this.state.threadDb.getThreadDetail(threadId);
  }

  getThreadDetailWithoutFuture(threadId: string): ThreadListModel | undefined {
    return this.state.threadDb.getThreadDetailWithoutFuture(threadId);
  }

  /** The thread's name as the server gives it, else the customer's first and last name; empty when neither. */
  getCustomerDetail(colId: string, threadId?: string): string {
    const threadDb = this.state.threadDb;
    const thread = threadId
      ? threadDb.getThreadDetailWithoutFuture(threadId)
      : threadDb.getThreadDetailFromColId(colId);
    if (!thread) return '';
    if (thread.name !== undefined) return thread.name.trim();
    return thread.customerDetails ? userRecordsText(thread.customerDetails) : '';
  }

  getLastMsg(message: ChatModel): string {
    return lastMessagePreview(message);
  }

  // ---- Store updates ----

  /** Merge-saves the thread; the promise settles once stored and never rejects. */
  async saveThreadDetail(thread: ThreadListModel): Promise<void> {
    await this.state.guard('A thread could not be saved', () => this.state.threadDb.saveThreadData(thread));
  }

  /** The message's preview and time become the thread's last message; a message without either is not applied. */
  async updateLastMsg(message: ChatModel): Promise<void> {
    const { threadId, receivedAt } = message;
    if (!threadId || !receivedAt) return;
    const threadDb = this.state.threadDb;
    await threadDb.updateLastMsg(this.getLastMsg(message), receivedAt, threadId);
    await this.updateThreadList(threadDb.getThreadDetailWithoutFuture(threadId));
  }

  async updateLastCustomerMsgTime(time: string, threadId: string): Promise<void> {
    await this.state.threadDb.updateCustomerLastMsgTime(time, threadId);
  }

  async updateThreadUnreadCount(increment: boolean, threadId: string): Promise<void> {
    const thread = await this.state.threadDb.updateThreadUnreadCount(increment, threadId);
    if (thread) await this.updateThreadList(thread, { bypassStatus: true });
  }

  async updateThreadStatus(threadId: string, status: string): Promise<void> {
    const threadDb = this.state.threadDb;
    await threadDb.updateThreadStatus(status, threadId);
    const thread = threadDb.getThreadDetailWithoutFuture(threadId);
    if (thread) await this.updateThreadList(thread, { bypassStatus: true });
  }

  /** One more or one fewer starred message (never below 0); the profile shows it at once. */
  async updateThreadStarredCount(threadId: string, starred: boolean): Promise<void> {
    const { state } = this;
    const stored = state.threadDb.getThreadDetailWithoutFuture(threadId);
    if (!stored) return;
    const count = stored.starredCount ?? 0;
    const starredCount = starred ? count + 1 : Math.max(0, count - 1);
    await state.threadDb.saveThreadData({ threadId, starredCount });
    if (state.currentThread?.threadId === threadId) state.currentThread.starredCount = starredCount;
    state.notifyListeners();
  }

  /** The thread leaves the store and its list; the profile lets it go when it showed it. */
  async removeThread(threadId: string): Promise<void> {
    const { state } = this;
    const thread = state.threadDb.getThreadDetailWithoutFuture(threadId);
    if (thread) {
      await state.threadDb.removeThread(threadId);
      await this.updateThreadList(thread);
    }
    if (state.currentThread === undefined || state.currentThread.threadId === threadId) state.clearThreadData();
    else state.notifyListeners();
  }

  /**
   * Runs the store changes of `run` as one: each changed thread is written
   * once, handed to the conversation once and moved into its place in the
   * lists once, when the last such run ends. An incoming message changes its
   * thread's last message, unread count and reply window together.
   */
  async inOneChange<T>(run: () => Promise<T>): Promise<T> {
    const { state } = this;
    state.changing += 1;
    state.owed ??= { threads: new Map(), open: false, progress: false };
    try {
      return await state.threadDb.holdingWrites(run);
    } finally {
      state.changing -= 1;
      const owed = state.owed;
      if (state.changing === 0 && owed) {
        state.owed = null;
        await this.settle(owed);
      }
    }
  }

  // ---- Detail and list refresh ----

  /**
   * The server's copy of the thread, merged over the stored one when saved;
   * none when no readable answer for that very thread came.
   */
  async fetchThreadDetailApi(
    threadId: string,
    { fetchChat = false, isSaveLocal = true }: { fetchChat?: boolean; isSaveLocal?: boolean } = {},
  ): Promise<ThreadListModel | undefined> {
    if (!threadId) return undefined;
    const { state } = this;
    const body = okObject(await state.api.fetchThreadDetail(threadId));
    if (body === null) return undefined;
    let detail: ThreadDetailModel;
    try {
      detail = ThreadDetailModel.fromJson(body);
    } catch (error) {
      Log.e('The thread detail answer cannot be read', { error });
      return undefined;
    }
    const fresh = detail.result;
    // A message's thread is kept on the server's word for that thread only.
    if (detail.status !== 200 || !fresh || fresh.threadId !== threadId) return undefined;
    let thread = fresh;
    if (isSaveLocal) {
      await state.threadDb.saveThreadData(fresh);
      thread = state.threadDb.getThreadDetailWithoutFuture(threadId) ?? fresh;
    }
    void state.guard('The lists could not follow a thread', () => this.updateThreadList(thread, { fetchChat }));
    return thread;
  }

  /** Hands the changed thread to the conversation and reloads its list (both lists with `bypassStatus`). */
  async updateThreadList(
    thread: ThreadListModel | undefined,
    { bypassStatus = false, fetchChat = false }: { bypassStatus?: boolean; fetchChat?: boolean } = {},
  ): Promise<void> {
    if (!thread) return;
    const { owed, neighbours } = this.state;
    if (owed && thread.threadId) {
      const earlier = owed.threads.get(thread.threadId);
      owed.threads.set(thread.threadId, { thread, fetchChat: fetchChat || earlier?.fetchChat === true });
      owed.open ||= bypassStatus || thread.status === 'open';
      owed.progress ||= bypassStatus || thread.status === 'progress';
      return;
    }
    neighbours.conversation()?.updateThreadDetails(copyThread(thread), fetchChat);
    const lists = neighbours.threadLists();
    if (!lists) return;
    if (bypassStatus || thread.status === 'open') await lists.loadOpenThreadFromDb();
    if (bypassStatus || thread.status === 'progress') await lists.loadProgressThreadFromDb();
  }

  /** The conversation shows the thread when it is its customer's. */
  updateChatThreadCard(thread: ThreadListModel | undefined): void {
    if (thread) this.state.neighbours.conversation()?.updateThreadDetails(copyThread(thread), false);
  }

  /** What a finished `inOneChange` owes: each thread as now stored, to the conversation and the lists. */
  private async settle(owed: OwedChange): Promise<void> {
    const { neighbours, threadDb } = this.state;
    const lists = neighbours.threadLists();
    let reload = false;
    for (const [threadId, { thread: handed, fetchChat }] of owed.threads) {
      const stored = threadDb.getThreadDetailWithoutFuture(threadId);
      neighbours.conversation()?.updateThreadDetails(stored ?? copyThread(handed), fetchChat);
      if (stored && lists?.followThread) await lists.followThread(stored);
      else reload = true;
    }
    if (!reload || !lists) return;
    if (owed.open) await lists.loadOpenThreadFromDb();
    if (owed.progress) await lists.loadProgressThreadFromDb();
  }
}
