import { Log } from '@/component/utils/log';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { type ApiResult, okObject } from '@/platform/api-result/api-result';
import type { JsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';
import { toast } from '@/platform/toast/toast-default';

import { ChatModel } from '../../models/chat-model';
import type { ThreadDetailRequests } from '../api/thread-detail-api';
import type { ThreadDb } from '../db/thread-db';
import { lastMessagePreview } from '../models/last-message-preview';
import { ThreadDetailModel } from '../models/thread-list-envelopes';
import { copyThread, type ThreadListModel } from '../models/thread-list-model';
import { sameUserRecords, type UserRecords, userRecordsText } from '../models/user-records';

/**
 * How long a "Resolve thread" tap waits, so taps closer together open one confirmation.
 * @internal
 */
export const RESOLVE_TAP_MS = 400;

/** English only, as the server's own messages are. */
const TAG_REMOVED = 'Tag remove successfully';

/** The conversation holder's part: it takes a changed thread of the customer it shows. */
export interface ThreadConversation {
  updateThreadDetails(thread: ThreadListModel, fetchChat: boolean): void;
}

/** The thread lists' part: they reload from the store, or move one changed thread into its place. */
interface ThreadListsReload {
  loadOpenThreadFromDb(options?: { isRefresh?: boolean }): Promise<void>;
  loadProgressThreadFromDb(options?: { isRefresh?: boolean; platform?: string }): Promise<void>;
  followThread?(thread: ThreadListModel): Promise<void>;
}

/** What the changes of one `inOneChange` owe the conversation and the lists. */
interface OwedChange {
  /** Changed threads as last handed on, with whether the conversation is to fetch its newest page. */
  threads: Map<string, { thread: ThreadListModel; fetchChat: boolean }>;
  open: boolean;
  progress: boolean;
}

/** The neighbours, looked up at each use: they are made after this holder. */
interface ThreadDetailNeighbours {
  conversation(): ThreadConversation | undefined;
  threadLists(): ThreadListsReload | undefined;
}

const isAccepted = (answer: JsonObject | null): boolean => answer?.status === 200;
const messageOf = (answer: JsonObject | null): string | undefined =>
  typeof answer?.message === 'string' && answer.message !== '' ? answer.message : undefined;

/**
 * The thread the profile shows, with its assignee, tags and watchers, and
 * the one entry through which the chat changes a stored thread: every change
 * is followed by a reload of the affected list and of the conversation's
 * thread. `currentThread` is this holder's own copy; it reaches the store
 * only through a save here.
 */
export class ThreadDetailScreenNotifier extends Notifier {
  currentThread: ThreadListModel | undefined = undefined;
  assignee: UserRecords | undefined = undefined;
  threadTags: string[] = [];
  allTags: string[] = [];
  watchers: UserRecords[] = [];
  isLoading = false;
  isEditingName = false;
  isEditingTags = false;
  /** The thread whose profile is open; empty when none is. */
  profileThreadId = '';

  private resolveTimer: ReturnType<typeof setTimeout> | undefined;
  private owed: OwedChange | null = null;
  private changing = 0;

  constructor(
    private readonly api: ThreadDetailRequests,
    private readonly threadDb: ThreadDb,
    private readonly neighbours: ThreadDetailNeighbours,
  ) {
    super();
  }

  /** The live connection's name for the open profile's thread. */
  get currentThreadId(): string {
    return this.profileThreadId;
  }

  // ---- Store reads ----

  getThreadDetail(threadId: string): Promise<ThreadListModel | undefined> {
    return this.threadDb.getThreadDetail(threadId);
  }

  getThreadDetailWithoutFuture(threadId: string): ThreadListModel | undefined {
    return this.threadDb.getThreadDetailWithoutFuture(threadId);
  }

  /** The thread's name as the server gives it, else the customer's first and last name; empty when neither. */
  getCustomerDetail(colId: string, threadId?: string): string {
    const thread = threadId
      ? this.threadDb.getThreadDetailWithoutFuture(threadId)
      : this.threadDb.getThreadDetailFromColId(colId);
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
    await this.guard('A thread could not be saved', () => this.threadDb.saveThreadData(thread));
  }

  /** The message's preview and time become the thread's last message; a message without either is not applied. */
  async updateLastMsg(message: ChatModel): Promise<void> {
    const { threadId, receivedAt } = message;
    if (!threadId || !receivedAt) return;
    await this.threadDb.updateLastMsg(this.getLastMsg(message), receivedAt, threadId);
    await this.updateThreadList(this.threadDb.getThreadDetailWithoutFuture(threadId));
  }

  async updateLastCustomerMsgTime(time: string, threadId: string): Promise<void> {
    await this.threadDb.updateCustomerLastMsgTime(time, threadId);
  }

  async updateThreadUnreadCount(increment: boolean, threadId: string): Promise<void> {
    const thread = await this.threadDb.updateThreadUnreadCount(increment, threadId);
    if (thread) await this.updateThreadList(thread, { bypassStatus: true });
  }

  async updateThreadStatus(threadId: string, status: string): Promise<void> {
    await this.threadDb.updateThreadStatus(status, threadId);
    const thread = this.threadDb.getThreadDetailWithoutFuture(threadId);
    if (thread) await this.updateThreadList(thread, { bypassStatus: true });
  }

  /** One more or one fewer starred message (never below 0); the profile shows it at once. */
  async updateThreadStarredCount(threadId: string, starred: boolean): Promise<void> {
    const stored = this.threadDb.getThreadDetailWithoutFuture(threadId);
    if (!stored) return;
    const count = stored.starredCount ?? 0;
    const starredCount = starred ? count + 1 : Math.max(0, count - 1);
    await this.threadDb.saveThreadData({ threadId, starredCount });
    if (this.currentThread?.threadId === threadId) this.currentThread.starredCount = starredCount;
    this.notifyListeners();
  }

  /** The thread leaves the store and its list; the profile lets it go when it showed it. */
  async removeThread(threadId: string): Promise<void> {
    const thread = this.threadDb.getThreadDetailWithoutFuture(threadId);
    if (thread) {
      await this.threadDb.removeThread(threadId);
      await this.updateThreadList(thread);
    }
    if (this.currentThread === undefined || this.currentThread.threadId === threadId) this.clearThreadData();
    else this.notifyListeners();
  }

  /**
   * Runs the store changes of `run` as one: each changed thread is written
   * once, handed to the conversation once and moved into its place in the
   * lists once, when the last such run ends. An incoming message changes its
   * thread's last message, unread count and reply window together.
   */
  async inOneChange<T>(run: () => Promise<T>): Promise<T> {
    this.changing += 1;
    this.owed ??= { threads: new Map(), open: false, progress: false };
    try {
      return await this.threadDb.holdingWrites(run);
    } finally {
      this.changing -= 1;
      const owed = this.owed;
      if (this.changing === 0 && owed) {
        this.owed = null;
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
    const body = okObject(await this.api.fetchThreadDetail(threadId));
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
      await this.threadDb.saveThreadData(fresh);
      thread = this.threadDb.getThreadDetailWithoutFuture(threadId) ?? fresh;
    }
    void this.guard('The lists could not follow a thread', () => this.updateThreadList(thread, { fetchChat }));
    return thread;
  }

  /**
   * Refreshes the thread from the server and shows the stored copy (so a
   * failed refresh still shows what the device holds). While another
   * thread's profile is open, that one stays shown.
   */
  async fetchThreadDetail(threadId: string, { fetchChat = false }: { fetchChat?: boolean } = {}): Promise<void> {
    this.showLoading();
    try {
      await this.fetchThreadDetailApi(threadId, { fetchChat });
    } catch (error) {
      Log.e('A thread could not be refreshed', { error });
    }
    if (this.profileThreadId === '' || this.profileThreadId === threadId) {
      this.hold(this.threadDb.getThreadDetailWithoutFuture(threadId));
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Hands the changed thread to the conversation and reloads its list (both lists with `bypassStatus`). */
  async updateThreadList(
    thread: ThreadListModel | undefined,
    { bypassStatus = false, fetchChat = false }: { bypassStatus?: boolean; fetchChat?: boolean } = {},
  ): Promise<void> {
    if (!thread) return;
    const owed = this.owed;
    if (owed && thread.threadId) {
      const earlier = owed.threads.get(thread.threadId);
      owed.threads.set(thread.threadId, { thread, fetchChat: fetchChat || earlier?.fetchChat === true });
      owed.open ||= bypassStatus || thread.status === 'open';
      owed.progress ||= bypassStatus || thread.status === 'progress';
      return;
    }
    this.neighbours.conversation()?.updateThreadDetails(copyThread(thread), fetchChat);
    const lists = this.neighbours.threadLists();
    if (!lists) return;
    if (bypassStatus || thread.status === 'open') await lists.loadOpenThreadFromDb();
    if (bypassStatus || thread.status === 'progress') await lists.loadProgressThreadFromDb();
  }

  /** What a finished `inOneChange` owes: each thread as now stored, to the conversation and the lists. */
  private async settle(owed: OwedChange): Promise<void> {
    const lists = this.neighbours.threadLists();
    let reload = false;
    for (const [threadId, { thread: handed, fetchChat }] of owed.threads) {
      const stored = this.threadDb.getThreadDetailWithoutFuture(threadId);
      this.neighbours.conversation()?.updateThreadDetails(stored ?? copyThread(handed), fetchChat);
      if (stored && lists?.followThread) await lists.followThread(stored);
      else reload = true;
    }
    if (!reload || !lists) return;
    if (owed.open) await lists.loadOpenThreadFromDb();
    if (owed.progress) await lists.loadProgressThreadFromDb();
  }

  showLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  clearThreadData(): void {
    this.currentThread = undefined;
    this.assignee = undefined;
    this.threadTags = [];
    this.watchers = [];
    this.isEditingName = false;
    this.isEditingTags = false;
    this.notifyListeners();
  }

  /** A profile opens: it is the one the socket's removal toast and the refreshes go by. */
  loadThreadId(threadId: string): void {
    this.profileThreadId = threadId;
    if (this.currentThread && this.currentThread.threadId !== threadId) this.clearThreadData();
  }

  /** The profile closed: no thread is the open one, and a pending resolve tap does nothing. */
  closeProfile(): void {
    this.profileThreadId = '';
    this.cancelResolveTap();
  }

  // ---- Profile actions ----

  /**
   * A tap on "Resolve thread": `open` runs 400 ms after the last of a run of
   * taps, and only while a thread is held.
   */
  resolveTap(open: () => void): void {
    this.cancelResolveTap();
    if (!this.currentThread) return;
    this.resolveTimer = setTimeout(() => {
      this.resolveTimer = undefined;
      if (this.currentThread) open();
    }, RESOLVE_TAP_MS);
  }

  cancelResolveTap(): void {
    if (this.resolveTimer !== undefined) clearTimeout(this.resolveTimer);
    this.resolveTimer = undefined;
  }

  /** Closes the held thread at the server; the answer, or null when no thread of that id is held or no answer came. */
  async resolveThread(threadId: string): Promise<JsonObject | null> {
    if (!threadId || this.currentThread?.threadId !== threadId) return null;
    return okObject(await this.api.resolveThread(threadId));
  }

  /** Reassigns the thread; applied only once the server said 200, then the thread is fetched again. */
  async changeAssignee(threadId: string, person: UserRecords): Promise<JsonObject | null> {
    if (person.id === undefined) return null;
    const answer = okObject(await this.api.changeAssign(threadId, { user_id: person.id }));
    if (isAccepted(answer)) {
      if (this.currentThread?.threadId === threadId) this.assignee = person;
      await this.fetchThreadDetail(threadId);
    }
    return answer;
  }

  /**
   * Sends the whole watcher set (a cancelled pick, `undefined`, sends
   * nothing); applied only once the server said 200, then the thread is
   * fetched again.
   */
  async changeWatchers(threadId: string, watchers: readonly UserRecords[] | undefined): Promise<JsonObject | null> {
    if (watchers === undefined) return null;
    const people = watchers.filter(
      (p, i) => p.id !== undefined && watchers.findIndex((q) => sameUserRecords(p, q)) === i,
    );
    const ids = people.map((p) => p.id as number);
    const answer = okObject(await this.api.changeWatchers(threadId, { watchers: ids }));
    if (isAccepted(answer)) {
      if (this.currentThread?.threadId === threadId) this.watchers = people.map((p) => ({ ...p }));
      await this.fetchThreadDetail(threadId);
    }
    return answer;
  }

  /**
   * Adds the tag at the end, or removes its first occurrence, and sends the
   * list without duplicates. Anything but a 200 answer, no answer included,
   * puts the list back. A kept change is saved, so the lists show it.
   */
  async updateThreadTags(threadId: string, tag: string, remove: boolean): Promise<JsonObject | null> {
    const name = remove ? tag : tag.trim();
    // The whole list is sent: without the held thread's tags it would replace the server's with too few.
    if (name === '' || this.currentThread?.threadId !== threadId) return null;
    const hadTag = this.threadTags.includes(name);
    this.threadTags = this.editTags(this.threadTags, name, remove);
    let answer: JsonObject | null = null;
    try {
      answer = okObject(await this.api.updateThreadTags(threadId, { tags: [...this.threadTags] }));
    } catch (error) {
      Log.e('exception ==>', { error });
    }
    if (isAccepted(answer)) {
      const shown = remove ? TAG_REMOVED : messageOf(answer);
      if (shown) toast.showToast(shown);
    } else if (remove || !hadTag) {
      // A removed tag comes back at the end; an added one goes, unless the thread had it already.
      this.threadTags = this.editTags(this.threadTags, name, !remove);
    }
    if (!remove) this.isEditingTags = !this.isEditingTags;
    const held = this.currentThread;
    if (held?.threadId === threadId) {
      held.tags = [...this.threadTags];
      if (isAccepted(answer)) {
        await this.guard('The tags could not be saved', () =>
          this.threadDb.saveThreadData({ threadId, tags: held.tags }),
        );
      }
      await this.updateThreadList(held);
    }
    this.notifyListeners();
    return answer;
  }

  /**
   * Renames the thread (the title trimmed; an empty one is not sent). On a
   * 200 answer the name is stored and shown, then the thread is fetched
   * again; without an answer nothing changes.
   */
  async updateThreadTitle(threadId: string, title: string): Promise<JsonObject | null> {
    const threadName = title.trim();
    if (threadName === '') {
      dismissProgress();
      return null;
    }
    const result: ApiResult = await this.api.updateThreadTitle(threadId, { title: threadName });
    dismissProgress();
    if (result.kind === 'offline' || result.kind === 'failed') return null;
    const answer = okObject(result);
    if (isAccepted(answer)) {
      const message = messageOf(answer);
      if (message) toast.showToast(message);
      await this.threadDb.updateThreadName(threadId, threadName);
      const held = this.currentThread;
      if (held?.threadId === threadId) {
        held.threadName = threadName;
        await this.updateThreadList(held);
        this.updateChatThreadCard(held);
      }
    }
    this.isEditingName = !this.isEditingName;
    this.notifyListeners();
    if (isAccepted(answer)) await this.fetchThreadDetail(threadId);
    return answer;
  }

  /** The conversation shows the thread when it is its customer's. */
  updateChatThreadCard(thread: ThreadListModel | undefined): void {
    if (thread) this.neighbours.conversation()?.updateThreadDetails(copyThread(thread), false);
  }

  /** The organisation's tag names; kept as they were when no list comes. */
  async fetchThreadTags(): Promise<void> {
    const body = okObject(await this.api.fetchThreadTagsApi());
    const results = body?.results;
    if (!Array.isArray(results)) return;
    this.allTags = results.filter((t): t is string => typeof t === 'string');
    this.notifyListeners();
  }

  /** A page of the thread's media messages: empty for an empty answer, none on any failure. */
  async fetchMediaList(
    threadId: string,
    type: string,
    { lastChatId, limit }: { lastChatId?: number; limit?: number } = {},
  ): Promise<ChatModel[] | undefined> {
    try {
      const result = await this.api.fetchMedialist(threadId, type, lastChatId, limit);
      if (result.kind === 'empty') return [];
      const body = okObject(result);
      if (body?.status !== 200 || !Array.isArray(body.results)) return undefined;
      return body.results.map((entry) => ChatModel.fromJson(entry));
    } catch (error) {
      Log.e('A media page cannot be read', { error });
      return undefined;
    }
  }

  // ---- Inner steps ----

  private hold(thread: ThreadListModel | undefined): void {
    this.currentThread = thread;
    this.assignee = thread?.assigneesList?.[0] ? { ...thread.assigneesList[0] } : undefined;
    this.threadTags = [...(thread?.tags ?? [])];
    this.watchers = (thread?.watchersList ?? []).map((p) => ({ ...p }));
  }

  private editTags(tags: readonly string[], tag: string, remove: boolean): string[] {
    const next = [...tags];
    if (remove) {
      const at = next.indexOf(tag);
      if (at >= 0) next.splice(at, 1);
    } else {
      next.push(tag);
    }
    return next.filter((t, i) => next.indexOf(t) === i);
  }

  private async guard(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Log.e(what, { error });
    }
  }
}
