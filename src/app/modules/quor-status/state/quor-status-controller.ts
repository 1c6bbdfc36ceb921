import { currentTimeStamp } from '@/component/utils/date-time-utils';
import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import type { QuorStatusApi } from '../data/quor-status-api';
import { isUnseen, type QuorStoryDb } from '../data/quor-story-db';
import type { StoryData, StoryUserData } from '../models/story-models';
import { STORY_TYPES } from '../models/story-types';

/**
 * What the controller asks of the server.
 */
export type StoryRequests = Pick<QuorStatusApi, 'fetchStories' | 'updateStoryReadStatus'>;

// How long after a story is saved as seen the bar redraws its ring (half a millisecond).
const RING_REDRAW_DELAY_MS = 0.5;

/**
 * The colleagues' stories every story bar and viewer share: one instance
 * in the locator for the life of the process. Every load ends by showing the
 * list built afresh from the store, so the last load to finish wins.
 */
export class QuorStatusController extends Notifier {
  /** Sent with every story request and used as the local kind filter. */
  static readonly storyTypes = STORY_TYPES;

  /** The people the bar shows, unseen first. */
  storyUsers: StoryUserData[] = [];
  /** Bumped whenever what the bar shows may have changed. */
  storyRefresh = 0;
  isStoryLoading = false;
  isStoryPageLoading = false;
  isStoryLastPage = false;

  constructor(
    private readonly api: StoryRequests,
    private readonly db: QuorStoryDb,
  ) {
    super();
  }

  initController(users: StoryUserData[]): void {
    this.storyUsers = users;
    this.storyRefresh += 1;
    this.notifyListeners();
  }

  /** The first load, when a story bar is first shown: the stored stories at once, the server only when none are held. */
  async loadQuorStoryData(): Promise<void> {
    try {
      const stored = this.db.getUserStoryList();
      this.initController(stored);
      let answer: unknown[] | null = null;
      if (stored.length === 0) answer = await this.api.fetchStories(currentTimeStamp());
      this.setLoading(true);
      await this.db.addUserStoryData(answer ?? []);
      const users = this.db.getUserStoryList();
      this.isStoryLastPage = false;
      this.initController(users);
    } catch (error) {
      Log.e(`stories could not be loaded: ${String(error)}`, { error });
    } finally {
      this.setLoading(false);
    }
  }

  /** The next page, when the strip is scrolled to its end: stories posted before the oldest one held. */
  async loadQuorStoryPagination(): Promise<void> {
    try {
      if (this.db.getLastStoryTimeStamp() === '') return;
      this.isStoryPageLoading = true;
      this.bumpRefresh();
      try {
        const items = (await this.api.fetchStories(this.getLastTimestampForStory)) ?? [];
        // A failed page counts as empty, so paging stops until the next load.
        if (items.length === 0) this.isStoryLastPage = true;
        await this.db.addUserStoryData(items);
        this.initController(this.db.getUserStoryList());
      } catch (error) {
        Log.e(`a page of stories could not be loaded: ${String(error)}`, { error });
      }
    } finally {
      this.isStoryPageLoading = false;
      this.bumpRefresh();
    }
  }

  /** Fetches the unseen stories and rebuilds the list; a failed request still rebuilds it from the store. */
  async loadQuorStoryDataOnlyUnread(): Promise<void> {
    try {
      const items = (await this.api.fetchStories(currentTimeStamp(), 0)) ?? [];
      await this.db.addUserStoryData(items);
      const users = this.db.getUserStoryList();
      this.isStoryLastPage = false;
      this.initController(users);
    } catch (error) {
      Log.e(`unseen stories could not be loaded: ${String(error)}`, { error });
    } finally {
      this.setLoading(false);
    }
  }

  /**
   * Marks a story seen the first time it plays and sends its receipt, which
   * is not awaited and not repeated: the mark is set before anything waits,
   * so a second call for the same story sends nothing.
   */
  async updateReadStatus(story: StoryData): Promise<void> {
    if (story.isRead !== 0) return;
    story.isRead = 1;
    const uuid = story.uuid;
    if (uuid !== undefined) {
      void this.api.updateStoryReadStatus(uuid).then(
        (sent) => {
          if (!sent) Log.i(`story ${uuid}: the read receipt was not taken`);
        },
        (error: unknown) => Log.e(`story ${uuid}: the read receipt failed`, { error }),
      );
    }
    await this.db.addSingleStoryData(story);
    setTimeout(() => this.bumpRefresh(), RING_REDRAW_DELAY_MS);
  }

  /** Remembers where the user is in a person's stories; no story once all were seen. */
  saveCurrentUserStoryUid(user: StoryUserData, story?: StoryData): void {
    user.activeStoryUid = story ? story.uuid : '';
    this.db.addSingleUserData(user).catch((error: unknown) => Log.e('story position not saved', { error }));
  }

  /** Where the viewer opens a person: the first unseen story, else the one last shown, else the first. */
  currentUserStoryIndex(user: StoryUserData): number {
    const stories = user.stories ?? [];
    if (stories.length === 0) return 0;
    const unread = this.unreadUserStoryIndex(stories);
    if (unread >= 0) return unread;
    const active = user.activeStoryUid ?? '';
    if (active === '') return 0;
    return Math.max(
      stories.findIndex((story) => story.uuid === active),
      0,
    );
  }

  /** The index of the first unseen story; -1 when all were seen. */
  unreadUserStoryIndex(stories: readonly StoryData[]): number {
    return stories.findIndex(isUnseen);
  }

  /** The timestamp the next page asks before: the oldest current story held, "" when none. */
  get getLastTimestampForStory(): string {
    return this.db.getLastStoryTimeStamp();
  }

  /** The person at `position` of `storyUsers`. */
  getUserStoryList(position: number): StoryUserData {
    return this.storyUsers[position];
  }

  private bumpRefresh(): void {
    this.storyRefresh += 1;
    this.notifyListeners();
  }

  // A flag change redraws the bar without counting as a refresh.
  private setLoading(loading: boolean): void {
    if (this.isStoryLoading === loading) return;
    this.isStoryLoading = loading;
    this.notifyListeners();
  }
}
