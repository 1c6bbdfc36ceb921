import { Log } from '@/component/utils/log';
import type { ChatModel } from '@/connect/models/chat-model';
import type { DynamicHomeModel } from '@/connect/models/dynamic-home-model';
import type { ThreadDb } from '@/connect/threads/db/thread-db';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';

import type {
  ChatMessageNotifications,
  ChatMessageSocket,
  ChatRequests,
  ChatStore,
  ChatUploads,
  SendMessageJson,
  StarredMessages,
} from './chat-ports';
import { sendMessageFromEcho } from './outgoing-message';

/** A send of this run: the exact payload a retry repeats, and the conversation it belongs to. */
export interface Outgoing {
  payload: SendMessageJson;
  colId: string;
  platform: string;
  threadId: string;
}

/** A send's record in the outbox: its payload where its conversation (a thread or a message) is. */
export function outgoingOf(
  payload: SendMessageJson,
  where: { colId?: string; platform?: string; threadId?: string },
): Outgoing {
  return { payload, colId: where.colId ?? '', platform: where.platform ?? '', threadId: where.threadId ?? '' };
}

/** The neighbours the conversation holder is built with. */
export interface ChatServices {
  readonly chatApi: ChatRequests;
  readonly threadDetails: ThreadDetailScreenNotifier;
  readonly chatDb: ChatStore;
  readonly threadDb: ThreadDb;
  readonly uploads: ChatUploads;
}

/**
 * What every part of the conversation holder works over: the open
 * customer's conversation per platform key, the sends of this run, the
 * bound live connection, notifications and starred list, and the one road
 * by which the holder's listeners hear of a change.
 */
export class ChatState {
  currentColId: string | undefined = undefined;
  messagesByPlatform = new Map<string, ChatModel[]>();
  threadByPlatform = new Map<string, ThreadListModel | undefined>();
  privateModeByPlatform = new Map<string, boolean>();
  historyEndByPlatform = new Map<string, boolean>();
  replyTargetByPlatform = new Map<string, ChatModel | undefined>();
  /** Platforms whose newest page was refused while nothing was shown: the tab offers a retry. */
  loadFailedByPlatform = new Map<string, boolean>();
  currentPlatform: string | undefined = undefined;
  isScreenInBackground = false;
  isStarredScreenOpen = false;
  chatScreenSetting: DynamicHomeModel | undefined = undefined;

  socket: ChatMessageSocket | undefined;
  notifications: ChatMessageNotifications | undefined;
  starredMessages: StarredMessages | undefined;
  /** Sends of this run not yet acknowledged, by client id, with the exact payload a retry repeats. */
  readonly outbox = new Map<string, Outgoing>();
  /** Emits of a client id still waiting for their acknowledgement. */
  readonly inFlight = new Map<string, number>();
  /** Detail requests of threads the device does not hold, shared by messages arriving together. */
  readonly threadLookups = new Map<string, Promise<boolean>>();
  /** Bumped at logout; an acknowledgement of an earlier session changes nothing. */
  session = 0;
  /** While above 0, notifications wait for the end of `notifyingOnce`. */
  private quiet = 0;
  private owesNotification = false;

  /** `tell` reaches the holder's listeners at once. */
  constructor(
    readonly services: ChatServices,
    private readonly tell: () => void,
  ) {}

  get chatDb(): ChatStore {
    return this.services.chatDb;
  }

  get threadDetails(): ThreadDetailScreenNotifier {
    return this.services.threadDetails;
  }

  /** Tells the listeners, or, inside `notifyingOnce`, owes them one telling at its end. */
  notifyListeners(): void {
    if (this.quiet > 0) {
      this.owesNotification = true;
      return;
    }
    this.tell();
  }

  /**
   * Runs `run` with the listeners told once at its end (when anything
   * changed), however often it changes what they show. Only local work runs
   * here, so nothing waits on the network for a redraw.
   */
  async notifyingOnce(run: () => Promise<void>): Promise<void> {
    this.quiet += 1;
    try {
      await run();
    } finally {
      this.quiet -= 1;
      if (this.quiet === 0 && this.owesNotification) {
        this.owesNotification = false;
        this.tell();
      }
    }
  }

  /** Runs a step nobody waits for; its failure is logged. */
  async call(step: () => Promise<void> | void): Promise<void> {
    try {
      await step();
    } catch (error) {
      Log.e('A chat step failed', { error });
    }
  }

  clearPlatformMaps(): void {
    this.messagesByPlatform = new Map();
    this.threadByPlatform = new Map();
    this.privateModeByPlatform = new Map();
    this.historyEndByPlatform = new Map();
    this.replyTargetByPlatform = new Map();
    this.loadFailedByPlatform = new Map();
  }

  /** Re-reads the shown list of the record's platform when the record is the open customer's; true when it is. */
  reloadShown(record: ChatModel): boolean {
    if (this.currentColId === undefined || record.colId !== this.currentColId) return false;
    const platform = record.platform ?? '';
    this.messagesByPlatform.set(
      platform,
      this.chatDb.getAllChatFromChatIdPlatform(this.currentColId, platform, record.threadId),
    );
    return true;
  }

  /** The stored record of a client id, looked up in its conversation. */
  findStored(qcId: string, hint?: ChatModel): ChatModel | undefined {
    const where = this.outbox.get(qcId) ?? (hint ? undefined : this.shownConversationOf(qcId));
    const colId = where?.colId ?? hint?.colId;
    const platform = where?.platform ?? hint?.platform;
    if (colId === undefined || platform === undefined) return undefined;
    const threadId = where?.threadId ?? hint?.threadId;
    return this.chatDb.getAllChatFromChatIdPlatform(colId, platform, threadId).find((m) => m.qcId === qcId);
  }

  private shownConversationOf(qcId: string): Outgoing | undefined {
    for (const list of this.messagesByPlatform.values()) {
      const m = list.find((x) => x.qcId === qcId);
      if (m) return outgoingOf(sendMessageFromEcho(m), m);
    }
    return undefined;
  }
}
