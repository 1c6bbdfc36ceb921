import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import type { StarredMessages } from '@/connect/state/chat-ports';
import { Notifier } from '@/platform/state/notifier';

/** The starred-page request (`StarredApi.fetchStarChatList`). */
export interface StarredRequests {
  fetchStarChatList(
    lastChatId: number,
    platform: string,
    search: string,
    threadId: string,
  ): Promise<ChatResponse | null>;
}

/**
 * How asking for the next page ended: messages added, an empty page (the
 * end), a failed request (paging goes on), asked already for this last
 * message, or answered after the list was emptied for a newer search.
 */
export type StarredPageOutcome = 'added' | 'empty' | 'failed' | 'skipped' | 'stale';

/**
 * The starred messages of the thread on screen, in server order, pages
 * appended. One instance for the process; the screen empties it when it
 * closes and at every new search.
 */
export class StarMessageNotifier extends Notifier implements StarredMessages {
  starredList: ChatModel[] = [];
  /** The "last_chat_id" of the latest request; none after `onDispose` or a failed page. */
  lastRequestedId: number | undefined = undefined;
  /** Bumped when the list is emptied, so a page asked for before is dropped. */
  private generation = 0;

  constructor(private readonly starredApi: StarredRequests) {
    super();
  }

  /** Loads the next page; true when messages were added. */
  async getChatListByThreadId(threadId: string, platform: string, search: string): Promise<boolean> {
    return (await this.loadNextPage(threadId, platform, search)) === 'added';
  }

  /** Loads the next page and tells how it went. */
  async loadNextPage(threadId: string, platform: string, search: string): Promise<StarredPageOutcome> {
    const lastId = this.starredList.at(-1)?.id ?? 0;
    // The same last message means this page was asked for already.
    if (lastId === this.lastRequestedId) return 'skipped';
    this.lastRequestedId = lastId;
    const generation = this.generation;
    const page = await this.starredApi.fetchStarChatList(lastId, platform, search, threadId);
    // Emptied meanwhile: this answer belongs to an earlier search or opening.
    if (generation !== this.generation) return 'stale';
    let outcome: StarredPageOutcome;
    if (page === null) {
      // Not the end: the next scroll asks for the same page again.
      this.lastRequestedId = undefined;
      outcome = 'failed';
    } else if (page.results !== undefined && page.results.length > 0) {
      this.starredList = [...this.starredList, ...page.results];
      outcome = 'added';
    } else {
      outcome = 'empty';
    }
    this.notifyListeners();
    return outcome;
  }

  /** Removes the message unstarred in the conversation; nothing when it is not loaded. */
  removeChatStarredMsg(qcId: string): void {
    if (qcId === '') return;
    const at = this.starredList.findIndex((message) => message.qcId === qcId);
    if (at < 0) return;
    this.starredList = this.starredList.filter((_, index) => index !== at);
    this.notifyListeners();
  }

  /** Empties the list and forgets the last request; a page still on its way is dropped when it comes. */
  onDispose(): void {
    this.generation += 1;
    this.starredList = [];
    this.lastRequestedId = undefined;
    this.notifyListeners();
  }
}
