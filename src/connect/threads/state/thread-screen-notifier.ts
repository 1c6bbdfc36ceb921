import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';
import { toast } from '@/platform/toast/toast-default';

import { QuorConnectConstant } from '../../localization/quor-connect-constant';
import { CONNECT_SCREEN_MODULES, type DynamicHomeModel, screenEntryOf } from '../../models/dynamic-home-model';
import type { CallbackNotifier, UnreadCountCallback } from '../../notifiers/callback-notifier';
import type { ThreadScreenRequests } from '../api/thread-screen-api';
import { lastMessageMs, type ThreadDb } from '../db/thread-db';
import { threadCustomerName } from '../list/thread-list-rules';
import { copyThread, type ThreadListModel } from '../models/thread-list-model';
import type { ThreadDetailScreenNotifier } from './thread-detail-screen-notifier';

/**
 * How long after a reload from the store the lists ask the server for their first page.
 * @internal
 */
export const LIST_REFRESH_MS = 500;
/** The first page the automatic refresh asks for. */
const REFRESH_LIMIT = 15;

type ListName = 'open' | 'progress' | 'closed' | 'unassigned';

/** Which fetch of a list is the one that counts: a fetch from 0 supersedes every earlier one. */
interface Paging {
  generation: number;
  busy: boolean;
}

const unreadThreads = (threads: readonly ThreadListModel[]): number =>
  threads.filter((t) => (t.unreadCount ?? 0) >= 1).length;

/** Whether `a` comes after `b` in a list drawn from the store: newer last message first, then thread id. */
function after(a: ThreadListModel, b: ThreadListModel): boolean {
  const [msA, msB] = [lastMessageMs(a), lastMessageMs(b)];
  if (msA !== msB) return msA < msB;
  return (a.threadId ?? '') > (b.threadId ?? '');
}

/** The list without the thread, and with a copy of it in its place when it belongs there. */
function placed(list: readonly ThreadListModel[], thread: ThreadListModel, belongs: boolean): ThreadListModel[] {
  const out = list.filter((t) => t.threadId !== thread.threadId);
  if (!belongs) return out;
  let low = 0;
  let high = out.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (after(out[mid], thread)) high = mid;
    else low = mid + 1;
  }
  out.splice(low, 0, copyThread(thread));
  return out;
}

/**
 * The four thread lists, the unclaimed count and the chat badge. The open
 * and in-progress lists are drawn from the thread store (a fetched page is
 * merge-saved, then the list reloads), so they show at once and offline;
 * the closed and unassigned lists live in memory. A list asks one page at a
 * time: a next page while one is on its way is not asked, and a fetch from
 * offset 0 makes every earlier answer of that list stale.
 */
export class ThreadScreenNotifier extends Notifier {
  openThreads: ThreadListModel[] = [];
  progressThreads: ThreadListModel[] = [];
  closedThreads: ThreadListModel[] = [];
  unassignedThreads: ThreadListModel[] = [];
  openReachedEnd = false;
  progressReachedEnd = false;
  closedReachedEnd = false;
  unassignedReachedEnd = false;
  isLoading = false;
  openUnreadThreads = 0;
  progressUnreadThreads = 0;
  /** The badge: open and in-progress threads with unread messages, plus the unclaimed chats. */
  totalUnreadCount = 0;
  screenConfig: DynamicHomeModel | undefined = undefined;
  unassignedScreenConfig: DynamicHomeModel | undefined = undefined;

  private unclaimed = 0;
  /** Whether each list was drawn from the store, and for which platform the in-progress one was. */
  private readonly drawn = { open: false, progress: false, progressPlatform: undefined as string | undefined };
  private readonly paging: Record<ListName, Paging> = {
    open: { generation: 0, busy: false },
    progress: { generation: 0, busy: false },
    closed: { generation: 0, busy: false },
    unassigned: { generation: 0, busy: false },
  };
  private readonly refreshTimers: Partial<Record<'open' | 'progress', ReturnType<typeof setTimeout>>> = {};
  private badgeCallbacks: Pick<CallbackNotifier, 'unreadCountCallback'> | null = null;
  private stopBadgeReports: (() => void) | null = null;
  /** What the home was last told, so an unchanged total is not told again. */
  private told: { callback: UnreadCountCallback; count: number } | null = null;

  constructor(
    private readonly api: ThreadScreenRequests,
    private readonly threadDb: ThreadDb,
    private readonly threadDetail: ThreadDetailScreenNotifier,
  ) {
    super();
  }

  /** Chats waiting to be claimed; setting it recounts the badge. */
  get unclaimedChats(): number {
    return this.unclaimed;
  }

  set unclaimedChats(count: number) {
    this.unclaimed = Math.max(0, count);
    this.recountTotal();
  }

  showLoading(): void {
    this.isLoading = true;
    this.notifyListeners();
  }

  /** The open list from the store; with `isRefresh`, page 0 is asked 500 ms later. */
  async loadOpenThreadFromDb({ isRefresh = false }: { isRefresh?: boolean } = {}): Promise<void> {
    await this.drawOpen();
    // The recount below tells the listeners, so no half-counted badge is shown.
    if (isRefresh) {
      this.schedule('open', () => this.fetchOpenThread(this.openThreads.length === 0, 0));
    }
    this.updateOpenUnReadCount();
  }

  /** The in-progress list from the store, of one platform when given; with `isRefresh`, page 0 follows. */
  async loadProgressThreadFromDb({
    isRefresh = false,
    platform,
  }: { isRefresh?: boolean; platform?: string } = {}): Promise<void> {
    await this.drawProgress(platform);
    if (isRefresh) {
      this.schedule('progress', () =>
        this.fetchProgressThread(this.progressThreads.length === 0, 0, { limit: REFRESH_LIMIT, platform }),
      );
    }
    this.updateProgressUnReadCount();
  }

  /**
   * A stored thread changed: it leaves the open and in-progress lists and
   * takes its place again where its status (and the in-progress list's
   * platform) puts it, as a reload from the store would, without reading
   * the other threads. A list not yet drawn from the store is drawn whole.
   * The badge is recounted; the listeners are told once.
   */
  async followThread(thread: ThreadListModel): Promise<void> {
    if (!this.drawn.open) await this.drawOpen();
    else this.openThreads = placed(this.openThreads, thread, thread.status === 'open');
    if (!this.drawn.progress) {
      await this.drawProgress(undefined);
    } else {
      const platform = this.drawn.progressPlatform;
      const belongs = thread.status === 'progress' && (!platform || thread.platform === platform);
      this.progressThreads = placed(this.progressThreads, thread, belongs);
    }
    this.openUnreadThreads = unreadThreads(this.openThreads);
    this.progressUnreadThreads = unreadThreads(this.progressThreads);
    this.recountTotal();
    this.notifyListeners();
  }

  updateOpenUnReadCount(): void {
    this.openUnreadThreads = unreadThreads(this.openThreads);
    this.recountTotal();
    this.notifyListeners();
  }

  updateProgressUnReadCount(): void {
    this.progressUnreadThreads = unreadThreads(this.progressThreads);
    this.recountTotal();
    this.notifyListeners();
  }

  async fetchOpenThread(
    showLoader: boolean,
    offset: number,
    { limit = REFRESH_LIMIT }: { limit?: number } = {},
  ): Promise<void> {
    const turn = this.begin('open', offset);
    if (turn === null) return;
    if (this.openThreads.length === 0 && showLoader) this.showLoading();
    try {
      const answer = await this.api.fetchOpenThreads(limit, offset);
      if (answer && this.isCurrent('open', turn)) {
        if (offset === 0) {
          this.openThreads = [];
          this.openReachedEnd = false;
          await this.threadDb.removeAllThread('open');
        }
        this.unclaimedChats = answer.unclaimedChats ?? 0;
        const page = answer.results ?? [];
        this.openReachedEnd = page.length === 0;
        if (page.length > 0) await this.threadDb.saveThreadList(page);
        await this.loadOpenThreadFromDb();
      }
    } catch (error) {
      Log.e('The open threads could not be loaded', { error });
    } finally {
      this.end('open', turn);
    }
  }

  async fetchProgressThread(
    showLoader: boolean,
    offset: number,
    { limit = REFRESH_LIMIT, platform }: { limit?: number; platform?: string } = {},
  ): Promise<void> {
    const turn = this.begin('progress', offset);
    if (turn === null) return;
    if (this.progressThreads.length === 0 && showLoader) this.showLoading();
    try {
      const page = await this.api.fetchProgressThreads(limit, offset);
      if (page && this.isCurrent('progress', turn)) {
        if (offset === 0) {
          this.progressThreads = [];
          this.progressReachedEnd = false;
          await this.threadDb.removeAllThread('progress');
        }
        this.progressReachedEnd = page.length === 0;
        if (page.length > 0) await this.threadDb.saveThreadList(page);
        await this.loadProgressThreadFromDb({ platform });
      }
    } catch (error) {
      Log.e('The in-progress threads could not be loaded', { error });
    } finally {
      this.end('progress', turn);
    }
  }

  /** A page of 30 closed threads; from offset 0 the list starts again (a failed page counts as empty). */
  async fetchClosedThread(showLoader: boolean, offset: number): Promise<void> {
    const turn = this.begin('closed', offset);
    if (turn === null) return;
    if (showLoader) this.showLoading();
    if (offset === 0) {
      this.closedThreads = [];
      this.closedReachedEnd = false;
    }
    try {
      const page = await this.api.fetchClosedThreads(offset);
      if (this.isCurrent('closed', turn)) {
        this.closedReachedEnd = page.length === 0;
        this.closedThreads = [...this.closedThreads, ...page];
      }
    } finally {
      this.end('closed', turn);
    }
  }

  /** A page of 30 unassigned threads; from offset 0 the list starts again. */
  async fetchUnassignedThread(showLoader: boolean, offset: number): Promise<void> {
    const turn = this.begin('unassigned', offset);
    if (turn === null) return;
    if (showLoader) this.showLoading();
    if (offset === 0) {
      this.unassignedThreads = [];
      this.unassignedReachedEnd = false;
    }
    try {
      const answer = await this.api.fetchUnassignedThreads(offset);
      if (answer && this.isCurrent('unassigned', turn)) {
        const page = answer.results ?? [];
        this.unassignedReachedEnd = page.length === 0;
        this.unassignedThreads = [...this.unassignedThreads, ...page];
        this.unclaimedChats = answer.unclaimedChats ?? 0;
      }
    } finally {
      this.end('unassigned', turn);
    }
  }

  /**
   * Claims the thread for this agent: true once the server took the claim
   * and the thread's detail is fetched and stored. A refusal shows the
   * server's message.
   */
  async claimThread(threadId: string): Promise<boolean> {
    this.showLoading();
    try {
      const answer = await this.api.claimThread(threadId);
      if (answer === null) return false;
      if (answer.status === 200) {
        await this.threadDetail.fetchThreadDetail(threadId);
        this.unassignedThreads = this.unassignedThreads.filter((t) => t.threadId !== threadId);
        return true;
      }
      if (typeof answer.message === 'string' && answer.message !== '') toast.showToast(answer.message);
      return false;
    } catch (error) {
      Log.e('A claim could not be finished', { error });
      return false;
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * The badge total from the stored lists and the last unclaimed count, at
   * once; page 0 of both lists follows 500 ms later, since a fresh sign-in
   * holds only what a shown tab stored. The corrected total reaches the home
   * through `reportBadgeTo`.
   */
  async loadOpenProgressData(): Promise<number> {
    await this.loadOpenThreadFromDb({ isRefresh: true });
    await this.loadProgressThreadFromDb({ isRefresh: true });
    return this.totalUnreadCount;
  }

  /**
   * Tells the home's badge callback (the one `callbacks` holds at the time)
   * the total after every change of the holder, for as long as the holder
   * lives; a total the same callback was already told is not told again.
   */
  reportBadgeTo(callbacks: Pick<CallbackNotifier, 'unreadCountCallback'>): void {
    this.badgeCallbacks = callbacks;
    this.stopBadgeReports ??= this.addListener(() => this.tellBadge());
    this.tellBadge();
  }

  loadScreenData(): void {
    const list = QuorConnectConstant.dynamicHomeList;
    if (list.length === 0) return;
    this.screenConfig = screenEntryOf(list, CONNECT_SCREEN_MODULES.threads) ?? this.screenConfig;
  }

  loadUnAssignedScreenData(): void {
    const list = QuorConnectConstant.dynamicHomeList;
    if (list.length === 0) return;
    this.unassignedScreenConfig =
      screenEntryOf(list, CONNECT_SCREEN_MODULES.unassignedThreads) ?? this.unassignedScreenConfig;
  }

  /** The customer's first and last name, else the thread's name, else "undefined". */
  getThreadCustomerName(thread: ThreadListModel): string {
    return threadCustomerName(thread);
  }

  override dispose(): void {
    for (const timer of Object.values(this.refreshTimers)) clearTimeout(timer);
    this.stopBadgeReports?.();
    super.dispose();
  }

  // ---- Inner steps ----

  private async drawOpen(): Promise<void> {
    this.openThreads = await this.threadDb.getThreadList('open');
    this.drawn.open = true;
  }

  private async drawProgress(platform: string | undefined): Promise<void> {
    this.progressThreads = await this.threadDb.getThreadList('progress', { platform });
    this.drawn.progress = true;
    this.drawn.progressPlatform = platform;
  }

  private tellBadge(): void {
    const callback = this.badgeCallbacks?.unreadCountCallback;
    if (!callback) return;
    const count = this.totalUnreadCount;
    if (this.told?.callback === callback && this.told.count === count) return;
    this.told = { callback, count };
    try {
      callback(count);
    } catch (error) {
      Log.e('The home did not take the chat badge', { error });
    }
  }

  private recountTotal(): void {
    this.totalUnreadCount = this.openUnreadThreads + this.unclaimed + this.progressUnreadThreads;
  }

  /** One pending refresh per list: a newer reload moves it. */
  private schedule(list: 'open' | 'progress', fetch: () => Promise<void>): void {
    clearTimeout(this.refreshTimers[list]);
    this.refreshTimers[list] = setTimeout(() => {
      delete this.refreshTimers[list];
      fetch().catch((error: unknown) => Log.e('A thread list refresh failed', { error }));
    }, LIST_REFRESH_MS);
  }

  /** The fetch's turn, or null when a next page is asked while one is on its way. */
  private begin(list: ListName, offset: number): number | null {
    const paging = this.paging[list];
    if (offset > 0 && paging.busy) return null;
    if (offset === 0) paging.generation += 1;
    paging.busy = true;
    return paging.generation;
  }

  private isCurrent(list: ListName, turn: number): boolean {
    return this.paging[list].generation === turn;
  }

  /** The current fetch ended: the list may ask again, the loading state ends and the badge is recounted. */
  private end(list: ListName, turn: number): void {
    if (!this.isCurrent(list, turn)) return;
    this.paging[list].busy = false;
    this.isLoading = false;
    this.recountTotal();
    this.notifyListeners();
  }
}
