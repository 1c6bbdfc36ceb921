import { Log } from '@/component/utils/log';

/** Opens the story viewer at the person at `position` of the shared controller's `storyUsers`. */
export function openQuorStory(position: number): void {
  Log.i(`story viewer: not yet drawn (person ${position})`);
}
