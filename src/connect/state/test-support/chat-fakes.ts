/*
 * In-memory doubles for what the chat state talks to, plus a real thread details notifier wired
 * over a memory store. The request, socket, notification and starred-list doubles keep what they
 * were called with in public arrays, and tests set the answers through fields, queues or tables.
 * The message store reads the thread store to choose a conversation, so both must share one
 * ThreadDb. Thread detail requests run from the notifier through the fake API to the server table,
 * and the notifier's conversation and lists are attached after it is built.
 */
import { convertTimeStampToMills } from '@/component/utils/date-time-utils';
import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatResponse } from '@/connect/models/chat-response';
import type { ThreadDb } from '@/connect/threads/db/thread-db';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import type { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { FakeThreadDetailApi } from '@/connect/threads/test-support/fake-thread-apis';
import { threadDbOverBox } from '@/connect/threads/test-support/thread-box';
import { type ApiResult, ApiResults } from '@/platform/api-result/api-result';
import type { Box } from '@/platform/box-store/box';

import type {
  ChatMediaType,
  ChatMessageAck,
  ChatMessageNotifications,
  ChatMessageSocket,
  ChatRequests,
  ChatStore,
  ChatUploads,
  SendMessageJson,
  StarredMessages,
} from '../chat-ports';

/** The message store in memory, with the store's list rules. */
export class FakeChatDb implements ChatStore {
  readonly records = new Map<string, ChatModel>();
  saves = 0;

  constructor(private readonly threads: ThreadDb) {}

  saveChatData(message: ChatModel): void {
    // Counts writes, not calls: a list of three messages adds three. Star updates write to the map
    // directly and are not counted.
    this.saves += 1;
    // A second save under the same client id replaces the whole record, so merging is the caller's
    // job. The copy is shallow: nested members such as fullMsg stay shared with the caller, and
    // messages without a client id all land on the one empty key.
    this.records.set(message.qcId ?? '', { ...message });
  }
  saveChatDataList(messages: readonly ChatModel[]): void {
    for (const m of messages) this.saveChatData(m);
  }
  isChatAlreadyExist(qcId: string): boolean {
    return this.records.has(qcId);
  }
  getAllChatFromChatIdPlatform(colId: string, platform: string, threadId?: string): ChatModel[] {
    // An empty thread id counts as none given. The thread held for this customer and platform is
    // then used, and when there is none the filter lets messages of every thread through.
    const open = threadId ? undefined : this.threads.getThreadDetailColIdPlatform(colId, platform);
    const thread = threadId || open?.threadId;
    // Newest first, because the later time is the one subtracted from.
    return [...this.records.values()]
      .filter((m) => m.colId === colId && m.platform === platform && (!thread || m.threadId === thread))
      .sort((a, b) => convertTimeStampToMills(b.receivedAt ?? '') - convertTimeStampToMills(a.receivedAt ?? ''));
  }
  removeAllChat(colId: string, platform: string, threadId?: string): void {
    // Without a thread id this clears all threads of the customer on the platform, whereas the
    // read above narrows to the held one.
    for (const [k, m] of [...this.records]) {
      if (m.colId === colId && m.platform === platform && (!threadId || m.threadId === threadId))
        this.records.delete(k);
    }
  }
  removeChat(threadId: string): void {
    for (const [k, m] of [...this.records]) if (m.threadId === threadId) this.records.delete(k);
  }
  updateStarredMsg(isStar: number, qcId: string): void {
    const m = this.records.get(qcId);
    // Stores a new object, so a message handed out earlier keeps its old star value. An unknown id
    // changes nothing.
    if (m) this.records.set(qcId, { ...m, isStar });
  }
  pendingChats(): ChatModel[] {
    // An echo marked "unsent" is left out, and so is a pending one that already has a server id.
    return [...this.records.values()].filter((m) => m.status === 'pending' && m.id === undefined);
  }
}

/**
 * A queued Error makes the request reject, while undefined stands for a request that gave no
 * response.
 */
type PageAnswer = ChatResponse | undefined | Error;

/** History and star requests answered from queues. */
export class FakeChatApi implements ChatRequests {
  readonly fetches: Array<{ colId: string; lastChatId: number; platform: string; threadId: string }> = [];
  readonly stars: Array<{ id: number; isStar: number; threadId: string }> = [];
  pages: PageAnswer[] = [];
  starAnswer = true;

  async fetchChat(
    colId: string,
    lastChatId: number,
    platform: string,
    threadId: string,
  ): Promise<ChatResponse | undefined> {
    this.fetches.push({ colId, lastChatId, platform, threadId });
    // Each fetch uses up one page. An empty queue gives undefined, just like a queued undefined,
    // so a test must queue as many pages as it expects fetches.
    const answer = this.pages.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }
  async updateStarMessage(id: number, isStar: number, threadId: string): Promise<boolean> {
    this.stars.push({ id, isStar, threadId });
    return this.starAnswer;
  }
}

/** The live connection: every emit waits until the test settles it (or its 10 s time-out passes). */
export class FakeMessageSocket implements ChatMessageSocket {
  readonly emits: SendMessageJson[] = [];
  private readonly waiting: Array<(ack: ChatMessageAck) => void> = [];

  sendMessageSocket(payload: SendMessageJson): Promise<ChatMessageAck> {
    this.emits.push(payload);
    return new Promise((resolve) => {
      // Both the acknowledgement and the time-out end here. Clearing the timer and leaving the
      // waiting list together means an emit settles once, and a late time-out cannot remove
      // another emit's entry.
      const settle = (ack: ChatMessageAck): void => {
        clearTimeout(timer);
        this.waiting.splice(this.waiting.indexOf(settle), 1);
        resolve(ack);
      };
      const timer = setTimeout(() => settle({ kind: 'timedOut' }), 10_000);
      this.waiting.push(settle);
    });
  }
  /** Acknowledges the oldest emit still waiting. */
  ack(answer: unknown = { status: 'ok' }): void {
    // Settling removes the entry at once, so two calls in a row answer the first and then the
    // second emit. With nothing waiting the call does nothing.
    this.waiting[0]?.({ kind: 'acknowledged', answer });
  }
}

export class FakeUploads implements ChatUploads {
  reply: ApiResult = ApiResults.empty;
  async uploadFileInBase64(_path: string): Promise<ApiResult> {
    return this.reply;
  }
  getMediaType2(path: string): ChatMediaType | undefined {
    // "photo.JPG" gives "jpg", then "image/jpeg", and so type "image" with subtype "jpeg". An
    // extension outside the table gives undefined.
    const ext = path.split('.').pop()?.toLowerCase();
    const table: Record<string, string> = {
      pdf: 'application/pdf',
      jpg: 'image/jpeg',
      mp4: 'video/mp4',
      mp3: 'audio/mpeg',
    };
    const type = ext ? table[ext] : undefined;
    if (!type) return undefined;
    const [t, s] = type.split('/');
    return { type: t, subtype: s };
  }
}

export class FakeNotifications implements ChatMessageNotifications {
  readonly posted: ChatModel[] = [];
  async createNotification(message: ChatModel): Promise<void> {
    this.posted.push(message);
  }
}

export class FakeStarredMessages implements StarredMessages {
  readonly removed: string[] = [];
  removeChatStarredMsg(qcId: string): void {
    this.removed.push(qcId);
  }
}

/** The thread detail request answered from a table of threads the server would give. */
export class FakeThreadServer {
  readonly asked: string[] = [];
  readonly threads = new Map<string, Record<string, unknown>>();
  threadDetail(threadId: string): ApiResult {
    this.asked.push(threadId);
    const result = this.threads.get(threadId);
    // An unknown thread is still an answered request: the 404 sits in the body, not in a failed
    // ApiResult.
    return ApiResults.ok(result ? { status: 200, result } : { status: 404 });
  }
}

/** The thread store and details over memory; `attach` gives the details their conversation. */
export function threadSide(): {
  threadDb: ThreadDb;
  threadBox: Box<ThreadListModel>;
  details: ThreadDetailScreenNotifier;
  server: FakeThreadServer;
  hold(thread: ThreadListModel): void;
  attach(chat: { updateThreadDetails(thread: ThreadListModel, fetchChat: boolean): void }): void;
  attachLists(lists: ThreadScreenNotifier): void;
} {
  const { db: threadDb, box: threadBox } = threadDbOverBox();
  const server = new FakeThreadServer();
  const api = new FakeThreadDetailApi();
  // The table is read at each request, so a test may add threads after this set-up.
  api.answer.fetchThreadDetail = (threadId) => server.threadDetail(threadId);
  let chat: { updateThreadDetails(thread: ThreadListModel, fetchChat: boolean): void } | undefined;
  let lists: ThreadScreenNotifier | undefined;
  // The notifier gets functions instead of values, so it sees whatever is attached later. Until
  // then both return undefined.
  const details = new ThreadDetailScreenNotifier(api, threadDb, {
    conversation: () => chat,
    threadLists: () => lists,
  });
  return {
    threadDb,
    threadBox,
    details,
    server,
    // The store writes before its first wait, so the thread is held at once.
    hold: (thread) => void threadDb.saveThreadData(thread),
    attach: (next) => {
      chat = next;
    },
    attachLists: (next) => {
      lists = next;
    },
  };
}
