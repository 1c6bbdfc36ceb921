import type { AppStateStatus } from 'react-native';

import type { ActiveAudioPlayerModel } from '@/component/widgets/form-global-audio/active-audio-player-model';
import type { ThreadListModel } from '@/connect/threads/models/thread-list-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

/** The tab the screen opens on: the first whose key is exactly the asked one, else the first. */
export function openingTabIndex(tabs: readonly ChatPlatformModel[], tab: string): number {
  const at = tabs.findIndex((entry) => entry.platform === tab);
  return at < 0 ? 0 : at;
}

/**
 * The thread a tab change activates: the new tab's thread, unless it has no
 * id or is the one a tab change activated last. The thread of the tab left
 * stays active.
 */
export function threadToActivate(thread: ThreadListModel | undefined, lastActivated: string): string | null {
  const id = thread?.threadId;
  if (!id || id === lastActivated) return null;
  return id;
}

/** What a change of the app's lifecycle does to the shown tab's thread. */
export interface LifecycleStep {
  activate: boolean;
  threadId: string;
}

/**
 * Leaving the app deactivates the shown thread (its messages notify again);
 * coming back activates it. A tab without a thread id does neither.
 */
export function lifecycleStep(state: AppStateStatus, thread: ThreadListModel | undefined): LifecycleStep | null {
  const threadId = thread?.threadId;
  if (!threadId) return null;
  if (state === 'background' || state === 'inactive') return { activate: false, threadId };
  if (state === 'active') return { activate: true, threadId };
  return null;
}

/**
 * The platform whose voice note is playing: the part of the player's id
 * before its first "#" (the input names its player "<platform>#<time>").
 */
export function playingPlatform(model: ActiveAudioPlayerModel | null | undefined): string | null {
  if (!model || model.playerState !== 'PlayerState.playing' || !model.id) return null;
  return model.id.split('#')[0];
}
