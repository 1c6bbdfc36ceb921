import { Log } from '@/component/utils/log';
import { dismissProgress } from '@/component/utils/progress-dialog';
import { type ApiResult, okObject } from '@/platform/api-result/api-result';
import type { JsonObject } from '@/platform/records/json-checks';
import { toast } from '@/platform/toast/toast-default';

import { ChatModel } from '../../models/chat-model';
import { sameUserRecords, type UserRecords } from '../models/user-records';
import { isAccepted, messageOf, type ThreadDetailState } from './thread-detail-state';
import type { ThreadStoreChanges } from './thread-store-changes';

/**
 * How long a "Resolve thread" tap waits, so taps closer together open one confirmation.
 * @internal
 */
export const RESOLVE_TAP_MS = 400;

/** English only, as the server's own messages are. */
const TAG_REMOVED = 'Tag remove successfully';

function editTags(tags: readonly string[], tag: string, remove: boolean): string[] {
  const next = [...tags];
  if (remove) {
    const at = next.indexOf(tag);
    if (at >= 0) next.splice(at, 1);
  } else {
    next.push(tag);
  }
  return next.filter((t, i) => next.indexOf(t) === i);
}

/**
 * The thread the profile shows, with its assignee, tags and watchers, and
 * what the profile changes of it at the server: each change is applied only
 * on the server's word, then the thread is fetched again.
 */
export class ThreadProfile {
  constructor(
    private readonly state: ThreadDetailState,
    private readonly store: ThreadStoreChanges,
  ) {}

  /**
   * Refreshes the thread from the server and shows the stored copy (so a
   * failed refresh still shows what the device holds). While another
   * thread's profile is open, that one stays shown.
   */
  async fetchThreadDetail(threadId: string, { fetchChat = false }: { fetchChat?: boolean } = {}): Promise<void> {
    const { state } = this;
    this.showLoading();
    try {
      await this.store.fetchThreadDetailApi(threadId, { fetchChat });
    } catch (error) {
      Log.e('A thread could not be refreshed', { error });
    }
    if (state.profileThreadId === '' || state.profileThreadId === threadId) {
      state.hold(state.threadDb.getThreadDetailWithoutFuture(threadId));
    }
    state.isLoading = false;
    state.notifyListeners();
  }

  showLoading(): void {
    this.state.isLoading = true;
    this.state.notifyListeners();
  }

  /** A profile opens: it is the one the socket's removal toast and the refreshes go by. */
  loadThreadId(threadId: string): void {
    const { state } = this;
    state.profileThreadId = threadId;
    if (state.currentThread && state.currentThread.threadId !== threadId) state.clearThreadData();
  }

  /** The profile closed: no thread is the open one, and a pending resolve tap does nothing. */
  closeProfile(): void {
    this.state.profileThreadId = '';
    this.cancelResolveTap();
  }

  /**
   * A tap on "Resolve thread": `open` runs 400 ms after the last of a run of
   * taps, and only while a thread is held.
   */
  resolveTap(open: () => void): void {
    const { state } = this;
    this.cancelResolveTap();
    if (!state.currentThread) return;
    state.resolveTimer = setTimeout(() => {
      state.resolveTimer = undefined;
      if (state.currentThread) open();
    }, RESOLVE_TAP_MS);
  }

  cancelResolveTap(): void {
    if (this.state.resolveTimer !== undefined) clearTimeout(this.state.resolveTimer);
    this.state.resolveTimer = undefined;
  }

  /** Closes the held thread at the server; the answer, or null when no thread of that id is held or no answer came. */
  async resolveThread(threadId: string): Promise<JsonObject | null> {
    if (!threadId || this.state.currentThread?.threadId !== threadId) return null;
    return okObject(await this.state.api.resolveThread(threadId));
  }

  /** Reassigns the thread; applied only once the server said 200, then the thread is fetched again. */
  async changeAssignee(threadId: string, person: UserRecords): Promise<JsonObject | null> {
    if (person.id === undefined) return null;
    const answer = okObject(await this.state.api.changeAssign(threadId, { user_id: person.id }));
    if (isAccepted(answer)) {
      if (this.state.currentThread?.threadId === threadId) this.state.assignee = person;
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
    const answer = okObject(await this.state.api.changeWatchers(threadId, { watchers: ids }));
    if (isAccepted(answer)) {
      if (this.state.currentThread?.threadId === threadId) this.state.watchers = people.map((p) => ({ ...p }));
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
    const { state } = this;
    const name = remove ? tag : tag.trim();
    // The whole list is sent: without the held thread's tags it would replace the server's with too few.
    if (name === '' || state.currentThread?.threadId !== threadId) return null;
    const hadTag = state.threadTags.includes(name);
    state.threadTags = editTags(state.threadTags, name, remove);
    let answer: JsonObject | null = null;
    try {
      answer = okObject(await state.api.updateThreadTags(threadId, { tags: [...state.threadTags] }));
    } catch (error) {
      Log.e('exception ==>', { error });
    }
    if (isAccepted(answer)) {
      const shown = remove ? TAG_REMOVED : messageOf(answer);
      if (shown) toast.showToast(shown);
    } else if (remove || !hadTag) {
      // A removed tag comes back at the end; an added one goes, unless the thread had it already.
      state.threadTags = editTags(state.threadTags, name, !remove);
    }
    if (!remove) state.isEditingTags = !state.isEditingTags;
    const held = state.currentThread;
    if (held?.threadId === threadId) {
      held.tags = [...state.threadTags];
      if (isAccepted(answer)) {
        await state.guard('The tags could not be saved', () =>
          state.threadDb.saveThreadData({ threadId, tags: held.tags }),
        );
      }
      await this.store.updateThreadList(held);
    }
    state.notifyListeners();
    return answer;
  }

  /**
   * Renames the thread (the title trimmed; an empty one is not sent). On a
   * 200 answer the name is stored and shown, then the thread is fetched
   * again; without an answer nothing changes.
   */
  async updateThreadTitle(threadId: string, title: string): Promise<JsonObject | null> {
    const { state } = this;
    const threadName = title.trim();
    if (threadName === '') {
      dismissProgress();
      return null;
    }
    const result: ApiResult = await state.api.updateThreadTitle(threadId, { title: threadName });
    dismissProgress();
    if (result.kind === 'offline' || result.kind === 'failed') return null;
    const answer = okObject(result);
    if (isAccepted(answer)) {
      const message = messageOf(answer);
      if (message) toast.showToast(message);
      await state.threadDb.updateThreadName(threadId, threadName);
      const held = state.currentThread;
      if (held?.threadId === threadId) {
        held.threadName = threadName;
        await this.store.updateThreadList(held);
        this.store.updateChatThreadCard(held);
      }
    }
    state.isEditingName = !state.isEditingName;
    state.notifyListeners();
    if (isAccepted(answer)) await this.fetchThreadDetail(threadId);
    return answer;
  }

  /** The organisation's tag names; kept as they were when no list comes. */
  async fetchThreadTags(): Promise<void> {
    const body = okObject(await this.state.api.fetchThreadTagsApi());
    const results = body?.results;
    if (!Array.isArray(results)) return;
    this.state.allTags = results.filter((t): t is string => typeof t === 'string');
    this.state.notifyListeners();
  }

  /** A page of the thread's media messages: empty for an empty answer, none on any failure. */
  async fetchMediaList(
    threadId: string,
    type: string,
    { lastChatId, limit }: { lastChatId?: number; limit?: number } = {},
  ): Promise<ChatModel[] | undefined> {
    try {
      const result = await this.state.api.fetchMedialist(threadId, type, lastChatId, limit);
      if (result.kind === 'empty') return [];
      const body = okObject(result);
      if (body?.status !== 200 || !Array.isArray(body.results)) return undefined;
      return body.results.map((entry) => ChatModel.fromJson(entry));
    } catch (error) {
      Log.e('A media page cannot be read', { error });
      return undefined;
    }
  }
}
