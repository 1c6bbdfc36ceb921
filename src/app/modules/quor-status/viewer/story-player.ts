import type { StoryData, StoryUserData } from '../models/story-models';
import type { QuorStatusController } from '../state/quor-status-controller';
import { StoryProgress } from './story-progress';
import type { UserPager } from './user-pager';

export interface StoryPlayerHost {
  controller: Pick<QuorStatusController, 'updateReadStatus' | 'saveCurrentUserStoryUid' | 'currentUserStoryIndex'>;
  /** This page's person, by position in the controller's list. */
  userIndex: number;
  user: StoryUserData | null;
  pager: Pick<UserPager, 'restingPage' | 'listen'>;
  /** The story at `index` is now the one shown. */
  onShow(index: number): void;
  onNextUser(): void;
  onPreviousUser(): void;
  /** The user moved between stories, so the swipe hint has done its work. */
  onIntroShown(): void;
}

/**
 * One person's stories as they play: the story shown, which ones have their
 * content on screen, and the five-second progress, which runs only while
 * the current story is ready and the pager rests on this person.
 */
export class StoryPlayer {
  index: number;
  readonly ready: boolean[];
  readonly progress: StoryProgress;
  private readonly stories: StoryData[];
  private stopListening: (() => void) | null = null;

  constructor(private readonly host: StoryPlayerHost) {
    this.stories = host.user?.stories ?? [];
    this.ready = this.stories.map(() => false);
    const start = host.user ? host.controller.currentUserStoryIndex(host.user) : 0;
    this.index = start >= 0 && start < this.stories.length ? start : 0;
    this.progress = new StoryProgress(() => this.onComplete());
  }

  get story(): StoryData | null {
    return this.stories[this.index] ?? null;
  }

  /** Shows the first story and follows the pager; the story starts once its content reports ready. */
  start(): void {
    this.loadStory();
    this.stopListening = this.host.pager.listen(() => this.onPagerMove());
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.progress.dispose();
  }

  private get isShownPage(): boolean {
    return this.host.pager.restingPage() === this.host.userIndex;
  }

  loadStory(): void {
    this.progress.reset();
    this.host.onShow(this.index);
    const story = this.story;
    if (this.host.user && story) this.host.controller.saveCurrentUserStoryUid(this.host.user, story);
    // A story whose content is still on screen from before reports nothing new: it plays at once.
    if (this.ready[this.index] && this.isShownPage) this.playStory();
  }

  playStory(): void {
    const story = this.story;
    if (story === null || !this.ready[this.index]) return;
    this.progress.forward();
    void this.host.controller.updateReadStatus(story);
  }

  pauseStory(): void {
    this.progress.stop();
  }

  /** The story's content is on screen. */
  onPlay = (index: number): void => {
    this.ready[index] = true;
    if (this.isShownPage) this.playStory();
  };

  /** The story's content is not on screen (a picture being fetched, a button pressed). */
  onPause = (index: number): void => {
    this.ready[index] = false;
    this.pauseStory();
  };

  nextStory = (): void => {
    this.host.onIntroShown();
    if (this.index + 1 < this.stories.length) {
      this.index += 1;
      this.loadStory();
      return;
    }
    this.index = 0;
    this.loadStory();
    if (this.host.user) this.host.controller.saveCurrentUserStoryUid(this.host.user);
    this.host.onNextUser();
  };

  previousStory = (): void => {
    this.host.onIntroShown();
    if (this.index > 0) {
      this.index -= 1;
      this.loadStory();
      return;
    }
    this.host.onPreviousUser();
    this.index = 0;
    // The first story starts over whether or not its content has reported.
    this.progress.reset();
    this.progress.forward();
  };

  private onComplete(): void {
    this.progress.reset();
    if (this.isShownPage) this.nextStory();
  }

  private onPagerMove(): void {
    this.progress.stop();
    if (this.isShownPage) this.playStory();
  }
}
