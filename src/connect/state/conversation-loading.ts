import { Log } from '@/component/utils/log';
import { QuorConnectConstant } from '@/connect/localization/quor-connect-constant';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import { CONNECT_SCREEN_MODULES, screenEntryOf } from '@/connect/models/dynamic-home-model';
import * as privateReply from '@/connect/rules/private-reply-rules';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';

import type { ChatSending } from './chat-sending';
import type { ChatState } from './chat-state';
import { isEcho } from './outgoing-message';

/** A history page holds at most this many messages; a shorter one is the last. */
export const CHAT_PAGE_SIZE = 15;
/** The stored conversation shows at once; the server's newest page follows this much later. */
export const REFRESH_DELAY_MS = 1000;

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Which customer's conversation is open and what it shows: the stored
 * messages at once, the server's pages after them, each platform's thread
 * and private mode; forgetting it when the screen closes or the user logs out.
 */
export class ConversationLoading {
  constructor(
    private readonly state: ChatState,
    private readonly sending: ChatSending,
  ) {}

  loadScreenData(): void {
    this.state.chatScreenSetting = screenEntryOf(
      QuorConnectConstant.dynamicHomeList,
      CONNECT_SCREEN_MODULES.chatScreen,
    );
  }

  loadChatId(colId: string): void {
    const { state } = this;
    if (state.currentColId !== undefined && state.currentColId === colId) return;
    state.currentColId = colId;
    state.clearPlatformMaps();
  }

  async fetchChatDb(
    colId: string,
    platform: string,
    threadId?: string,
    { isRefresh = false }: { isRefresh?: boolean } = {},
  ): Promise<void> {
    const { state } = this;
    state.currentColId = colId;
    const stored = state.chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId);
    if (stored.length > 0) {
      this.sending.adoptLeftEchoes(stored);
      state.messagesByPlatform.set(platform, stored);
      const newest = stored[0];
      await this.fetchThreadDetail(newest.threadId);
      if (state.currentPlatform === newest.platform) {
        void state.call(() => state.threadDetails.updateThreadUnreadCount(false, newest.threadId ?? ''));
      }
      state.notifyListeners();
    }
    if (isRefresh) {
      await delay(REFRESH_DELAY_MS);
      await this.fetchChat(colId, 0, platform, threadId ?? '');
    }
  }

  async fetchChat(colId: string, lastChatId: number, platform: string, threadId: string): Promise<void> {
    const { state } = this;
    const chatDb = state.chatDb;
    let page: ChatResponse | null | undefined;
    try {
      page = await state.services.chatApi.fetchChat(colId, lastChatId, platform, threadId);
    } catch (error) {
      Log.e('A chat history page could not be loaded', { error });
    }
    // A page that returns after another customer was opened is stored, never shown in that customer's tab.
    const shown = (): boolean => state.currentColId === colId;
    const newest = lastChatId === 0;
    let keptEchoes: ChatModel[] = [];
    if (newest && page) {
      const inPage = new Set((page.results ?? []).map((m) => m.qcId));
      // Messages still on their way to the server are not on its page: keep them.
      keptEchoes = chatDb
        .getAllChatFromChatIdPlatform(colId, platform, threadId)
        .filter((m) => isEcho(m) && !inPage.has(m.qcId));
      await chatDb.removeAllChat(colId, platform, threadId);
      if (shown()) {
        state.messagesByPlatform.set(platform, []);
        state.historyEndByPlatform.set(platform, false);
      }
    }
    if (newest && shown()) {
      if (page) state.loadFailedByPlatform.delete(platform);
      else if (!state.messagesByPlatform.has(platform)) await this.failFirstLoad(platform, threadId);
    }
    if (page) {
      const messages = page.results ?? [];
      if (shown() && messages.length < CHAT_PAGE_SIZE) state.historyEndByPlatform.set(platform, true);
      await chatDb.saveChatDataList(messages);
      if (keptEchoes.length > 0) await chatDb.saveChatDataList(keptEchoes);
      if (newest) {
        // The stored records, not the page's: the list keeps the objects later changes replace one by one.
        if (shown()) {
          state.messagesByPlatform.set(platform, chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId));
        }
        if (page.threadId && shown()) await this.fetchThreadDetail(page.threadId);
      } else if (shown()) {
        state.messagesByPlatform.set(platform, [...(state.messagesByPlatform.get(platform) ?? []), ...messages]);
        await this.fetchChatDb(colId, platform, threadId);
      }
    }
    state.notifyListeners();
  }

  /** Asks the newest page again after it was refused with nothing to show. */
  async retryNewestPage(colId: string, platform: string, threadId: string): Promise<void> {
    this.state.loadFailedByPlatform.delete(platform);
    this.state.notifyListeners();
    await this.fetchChat(colId, 0, platform, threadId);
  }

  /**
   * Nothing stored and the newest page refused: the tab would wait for ever,
   * so it is marked failed, and the thread is still taken up where the
   * device knows it, so that the input can send.
   */
  private async failFirstLoad(platform: string, threadId: string): Promise<void> {
    this.state.loadFailedByPlatform.set(platform, true);
    if (threadId !== '' && !this.state.threadByPlatform.get(platform)) {
      await this.state.call(() => this.fetchThreadDetail(threadId));
    }
  }

  /**
   * At every (re)connect: messages still pending go out again, oldest first,
   * and the conversation on screen reloads its newest page.
   */
  async onSocketConnected(): Promise<void> {
    this.sending.resendPending();
    const { currentColId: colId, currentPlatform: platform } = this.state;
    if (colId === undefined || platform === undefined) return;
    await this.fetchChat(colId, 0, platform, this.state.threadByPlatform.get(platform)?.threadId ?? '');
  }

  async fetchThreadDetail(threadId: string | undefined): Promise<void> {
    const { threadDetails, services } = this.state;
    let thread = threadId ? services.threadDb.getThreadDetailWithoutFuture(threadId) : undefined;
    if (!thread) {
      if (!threadId) return;
      thread = await threadDetails.fetchThreadDetailApi(threadId, { isSaveLocal: true });
      if (!thread) return;
    }
    if (!thread.customerDetails) {
      thread = await threadDetails.fetchThreadDetailApi(thread.threadId ?? threadId ?? '', {
        isSaveLocal: true,
      });
      if (!thread) return;
    }
    this.state.threadByPlatform.set(thread.platform ?? '', thread);
    this.setPrivateMode(thread);
  }

  updateThreadDetails(thread: ThreadListModel, reload: boolean): void {
    const { state } = this;
    if (thread.colId !== state.currentColId) return;
    const platform = thread.platform ?? '';
    state.threadByPlatform.set(platform, thread);
    this.setPrivateMode(thread);
    if (reload) {
      void this.fetchChatDb(thread.colId ?? '', platform, thread.threadId, { isRefresh: true }).catch(
        (error: unknown) => Log.e('A conversation could not be reloaded', { error }),
      );
    }
    state.notifyListeners();
  }

  async removeChat(threadId: string): Promise<void> {
    const { state } = this;
    for (const [platform, thread] of state.threadByPlatform) {
      if (thread?.threadId !== threadId) continue;
      state.threadByPlatform.set(platform, await state.threadDetails.getThreadDetail(threadId));
      state.privateModeByPlatform.set(platform, false);
      state.messagesByPlatform.set(platform, []);
      break;
    }
    await state.chatDb.removeChat(threadId);
    state.notifyListeners();
  }

  disposeChatNotifier(): void {
    this.state.currentColId = undefined;
    this.state.clearPlatformMaps();
  }

  /**
   * At logout: forgets the conversation and every send of the session, so
   * nothing of it goes out, or is stored, after the next sign-in.
   */
  resetChatNotifier(): void {
    const { state } = this;
    state.session += 1;
    this.disposeChatNotifier();
    state.outbox.clear();
    state.inFlight.clear();
    state.threadLookups.clear();
    state.currentPlatform = undefined;
    state.isScreenInBackground = false;
    state.isStarredScreenOpen = false;
  }

  setPrivateMode(thread: ThreadListModel): void {
    privateReply.setPrivateMode(this.state, thread);
  }
}
