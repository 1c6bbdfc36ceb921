/*
 * Puts one listenable object in front of a shared state and the two parts that work on it. The
 * accessors read and write that state directly, and the operations pass their arguments on
 * unchanged to the store changes or to the profile. Both parts are built over the same state, so
 * what one changes is seen at once by the other and by the accessors. Listeners hear of a change
 * when the state's `notifyListeners` is called; assigning through a setter tells nobody.
 */
import { Notifier } from '@/platform/state/notifier';

import type { ThreadDetailRequests } from '../api/thread-detail-api';
import type { ThreadDb } from '../db/thread-db';
import type { ThreadListModel } from '../models/thread-list-model';
import type { UserRecords } from '../models/user-records';
import { type ThreadDetailNeighbours, ThreadDetailState } from './thread-detail-state';
import { ThreadProfile } from './thread-profile';
import { ThreadStoreChanges } from './thread-store-changes';

/**
 * The thread the profile shows, with its assignee, tags and watchers, and
 * the one entry through which the chat changes a stored thread: every change
 * is followed by a reload of the affected list and of the conversation's
 * thread. `currentThread` is this holder's own copy; it reaches the store
 * only through a save here. A facade over one shared state
 * (`ThreadDetailState`) and its two parts: the store changes and the profile.
 */
export class ThreadDetailScreenNotifier extends Notifier {
  /**
   * Set once in the constructor. Both parts keep their own reference to this state, so replacing
   * it here would leave them working on the old one.
   */
  private readonly state: ThreadDetailState;
  private readonly store: ThreadStoreChanges;
  private readonly profile: ThreadProfile;

  constructor(api: ThreadDetailRequests, threadDb: ThreadDb, neighbours: ThreadDetailNeighbours) {
    super();
    // The arrow keeps `this` bound to the notifier when the state or a part calls it later.
    this.state = new ThreadDetailState(api, threadDb, neighbours, () => this.notifyListeners());
    this.store = new ThreadStoreChanges(this.state);
    // Built last, because it needs the store part as well as the state.
    this.profile = new ThreadProfile(this.state, this.store);
  }

  // ---- the open profile's thread ----

  get currentThread(): ThreadListModel | undefined {
    return this.state.currentThread;
  }
  /**
   * Replaces the thread alone. The assignee, tags and watchers are fields of their own and keep
   * their values, unlike in the state's `hold`, which sets all four together.
   */
  set currentThread(thread: ThreadListModel | undefined) {
    this.state.currentThread = thread;
  }
  get assignee(): UserRecords | undefined {
    return this.state.assignee;
  }
  set assignee(person: UserRecords | undefined) {
    this.state.assignee = person;
  }
  /**
   * The state's own array, separate from `currentThread.tags` once `hold` has copied it; an edit
   * to one does not reach the other.
   */
  get threadTags(): string[] {
    return this.state.threadTags;
  }
  set threadTags(tags: string[]) {
    this.state.threadTags = tags;
  }
  /**
   * Left alone by `clearThreadData`, so the choice of tags outlives the thread it was fetched for.
   */
  get allTags(): string[] {
    return this.state.allTags;
  }
  set allTags(tags: string[]) {
    this.state.allTags = tags;
  }
  get watchers(): UserRecords[] {
    return this.state.watchers;
  }
  set watchers(people: UserRecords[]) {
    this.state.watchers = people;
  }
  get isLoading(): boolean {
    return this.state.isLoading;
  }
  set isLoading(loading: boolean) {
    this.state.isLoading = loading;
  }
  get isEditingName(): boolean {
    return this.state.isEditingName;
  }
  set isEditingName(editing: boolean) {
    this.state.isEditingName = editing;
  }
  get isEditingTags(): boolean {
    return this.state.isEditingTags;
  }
  set isEditingTags(editing: boolean) {
    this.state.isEditingTags = editing;
  }
  /** The thread whose profile is open; empty when none is. */
  get profileThreadId(): string {
    return this.state.profileThreadId;
  }
  set profileThreadId(threadId: string) {
    this.state.profileThreadId = threadId;
  }
  /** The live connection's name for the open profile's thread. */
  get currentThreadId(): string {
    // Read only; the id is changed through `profileThreadId` or `loadThreadId`.
    return this.state.profileThreadId;
  }

  /**
   * An arrow field, like most operations below, so it can be handed over as a callback without
   * losing `this`. Field initialisers run before the constructor body, when `state` is not yet
   * set, so it may be read only inside the arrow, at the call.
   */
  readonly clearThreadData: ThreadDetailState['clearThreadData'] = () => this.state.clearThreadData();

  // ---- the stored threads (thread-store-changes.ts) ----

  readonly getThreadDetail: ThreadStoreChanges['getThreadDetail'] = (...a) => this.store.getThreadDetail(...a);
  /**
   * The type is taken from the part's own method, so a signature changed there applies here as
   * well.
   */
  readonly getThreadDetailWithoutFuture: ThreadStoreChanges['getThreadDetailWithoutFuture'] = (...a) =>
    this.store.getThreadDetailWithoutFuture(...a);
  readonly getCustomerDetail: ThreadStoreChanges['getCustomerDetail'] = (...a) => this.store.getCustomerDetail(...a);
  readonly getLastMsg: ThreadStoreChanges['getLastMsg'] = (...a) => this.store.getLastMsg(...a);
  readonly saveThreadDetail: ThreadStoreChanges['saveThreadDetail'] = (...a) => this.store.saveThreadDetail(...a);
  readonly updateLastMsg: ThreadStoreChanges['updateLastMsg'] = (...a) => this.store.updateLastMsg(...a);
  readonly updateLastCustomerMsgTime: ThreadStoreChanges['updateLastCustomerMsgTime'] = (...a) =>
    this.store.updateLastCustomerMsgTime(...a);
  readonly updateThreadUnreadCount: ThreadStoreChanges['updateThreadUnreadCount'] = (...a) =>
    this.store.updateThreadUnreadCount(...a);
  readonly updateThreadStatus: ThreadStoreChanges['updateThreadStatus'] = (...a) => this.store.updateThreadStatus(...a);
  readonly updateThreadStarredCount: ThreadStoreChanges['updateThreadStarredCount'] = (...a) =>
    this.store.updateThreadStarredCount(...a);
  readonly removeThread: ThreadStoreChanges['removeThread'] = (...a) => this.store.removeThread(...a);
  /**
   * A method, not an arrow field, so it must be called on the notifier. What the changes inside
   * `run` owe the conversation and the lists is gathered in the state's `owed`.
   */
  inOneChange<T>(run: () => Promise<T>): Promise<T> {
    return this.store.inOneChange(run);
  }
  readonly fetchThreadDetailApi: ThreadStoreChanges['fetchThreadDetailApi'] = (...a) =>
    this.store.fetchThreadDetailApi(...a);
  readonly updateThreadList: ThreadStoreChanges['updateThreadList'] = (...a) => this.store.updateThreadList(...a);
  readonly updateChatThreadCard: ThreadStoreChanges['updateChatThreadCard'] = (...a) =>
    this.store.updateChatThreadCard(...a);

  // ---- the profile (thread-profile.ts) ----

  readonly fetchThreadDetail: ThreadProfile['fetchThreadDetail'] = (...a) => this.profile.fetchThreadDetail(...a);
  readonly showLoading: ThreadProfile['showLoading'] = () => this.profile.showLoading();
  /**
   * Comes before `fetchThreadDetail`, which leaves the shown thread alone when it fetches another
   * one.
   */
  readonly loadThreadId: ThreadProfile['loadThreadId'] = (...a) => this.profile.loadThreadId(...a);
  readonly closeProfile: ThreadProfile['closeProfile'] = () => this.profile.closeProfile();
  readonly resolveTap: ThreadProfile['resolveTap'] = (...a) => this.profile.resolveTap(...a);
  readonly cancelResolveTap: ThreadProfile['cancelResolveTap'] = () => this.profile.cancelResolveTap();
  readonly resolveThread: ThreadProfile['resolveThread'] = (...a) => this.profile.resolveThread(...a);
  readonly changeAssignee: ThreadProfile['changeAssignee'] = (...a) => this.profile.changeAssignee(...a);
  readonly changeWatchers: ThreadProfile['changeWatchers'] = (...a) => this.profile.changeWatchers(...a);
  /**
   * A removal that fails puts the tag back at the end of the list, so the order of tags can
   * change.
   */
  readonly updateThreadTags: ThreadProfile['updateThreadTags'] = (...a) => this.profile.updateThreadTags(...a);
  readonly updateThreadTitle: ThreadProfile['updateThreadTitle'] = (...a) => this.profile.updateThreadTitle(...a);
  readonly fetchThreadTags: ThreadProfile['fetchThreadTags'] = () => this.profile.fetchThreadTags();
  readonly fetchMediaList: ThreadProfile['fetchMediaList'] = (...a) => this.profile.fetchMediaList(...a);
}
