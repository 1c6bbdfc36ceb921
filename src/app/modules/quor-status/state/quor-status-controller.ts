import { Notifier } from '@/platform/state/notifier';

import type { StoryData, StoryUserData } from '../models/story-models';

/**
 * The colleagues' stories every story bar and viewer share: one instance
 * in the locator for the life of the process.
 */
export class QuorStatusController extends Notifier {
  /** Sent with every story request and used as the local kind filter. */
  static readonly storyTypes = ['attendance', 'task'].join(',');

  /** The people the bar shows, unseen first. */
  storyUsers: StoryUserData[] = [];
  /** Bumped whenever what the bar shows may have changed. */
  storyRefresh = 0;
  isStoryLoading = false;
  isStoryPageLoading = false;
  isStoryLastPage = false;

  initController(users: StoryUserData[]): void {
    this.storyUsers = users;
    this.storyRefresh += 1;
    this.notifyListeners();
  }

  /** The first load, when a story bar is first shown. */
  async loadQuorStoryData(): Promise<void> {}

  /** The next page, when the strip is scrolled to its end. */
  async loadQuorStoryPagination(): Promise<void> {}

  /** Fetches the unseen stories and rebuilds the list. */
  async loadQuorStoryDataOnlyUnread(): Promise<void> {}

  /** Marks a story seen and sends its receipt. */
  async updateReadStatus(_story: StoryData): Promise<void> {}

  /** Remembers where the user is in a person's stories; no story once all were seen. */
  saveCurrentUserStoryUid(_user: StoryUserData, _story?: StoryData): void {}

  /** Where the viewer opens a person's stories. */
  currentUserStoryIndex(_user: StoryUserData): number {
    return 0;
  }

  /** The person at `position` of `storyUsers`. */
  getUserStoryList(position: number): StoryUserData {
    return this.storyUsers[position];
  }
}
