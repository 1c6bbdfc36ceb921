import { Log } from '@/component/utils/log';
import type { JsonObject } from '@/platform/records/json-checks';

import type { ThreadDetailRequests } from '../api/thread-detail-api';
import type { ThreadDb } from '../db/thread-db';
import type { ThreadListModel } from '../models/thread-list-model';
import type { UserRecords } from '../models/user-records';

/** The conversation holder's part: it takes a changed thread of the customer it shows. */
export interface ThreadConversation {
  updateThreadDetails(thread: ThreadListModel, fetchChat: boolean): void;
}

/** The thread lists' part: they reload from the store, or move one changed thread into its place. */
export interface ThreadListsReload {
  loadOpenThreadFromDb(options?: { isRefresh?: boolean }): Promise<void>;
  loadProgressThreadFromDb(options?: { isRefresh?: boolean; platform?: string }): Promise<void>;
  followThread?(thread: ThreadListModel): Promise<void>;
}

/** What the changes of one `inOneChange` owe the conversation and the lists. */
export interface OwedChange {
  /** Changed threads as last handed on, with whether the conversation is to fetch its newest page. */
  threads: Map<string, { thread: ThreadListModel; fetchChat: boolean }>;
  open: boolean;
  progress: boolean;
}

/** The neighbours, looked up at each use: they are made after this holder. */
export interface ThreadDetailNeighbours {
  conversation(): ThreadConversation | undefined;
  threadLists(): ThreadListsReload | undefined;
}

export const isAccepted = (answer: JsonObject | null): boolean => answer?.status === 200;
export const messageOf = (answer: JsonObject | null): string | undefined =>
  typeof answer?.message === 'string' && answer.message !== '' ? answer.message : undefined;

/**
 * What both parts of the thread-detail holder work over: the open
 * profile's thread with its assignee, tags and watchers, the changes owed
 * by an `inOneChange` still running, and the store, requests and neighbours.
 */
export class ThreadDetailState {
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

  resolveTimer: ReturnType<typeof setTimeout> | undefined;
  owed: OwedChange | null = null;
  changing = 0;

  /** `notifyListeners` tells the holder's listeners. */
  constructor(
    readonly api: ThreadDetailRequests,
    readonly threadDb: ThreadDb,
    readonly neighbours: ThreadDetailNeighbours,
    readonly notifyListeners: () => void,
  ) {}

  clearThreadData(): void {
    this.currentThread = undefined;
    this.assignee = undefined;
    this.threadTags = [];
    this.watchers = [];
    this.isEditingName = false;
    this.isEditingTags = false;
    this.notifyListeners();
  }

  hold(thread: ThreadListModel | undefined): void {
    this.currentThread = thread;
    this.assignee = thread?.assigneesList?.[0] ? { ...thread.assigneesList[0] } : undefined;
    this.threadTags = [...(thread?.tags ?? [])];
    this.watchers = (thread?.watchersList ?? []).map((p) => ({ ...p }));
  }

  async guard(what: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      Log.e(what, { error });
    }
  }
}
