/*
 * Gives the list screens a typed view of the shared thread holder: the four lists with their end
 * flags, the counts behind the badges, the screen configurations and the calls that load or claim.
 * Screens read the fields and ask for changes through the methods, whose promises carry no rows;
 * `claimThread` alone answers with a boolean.
 */
import type { DynamicHomeModel } from '@/connect/models/dynamic-home-model';
import type { ThreadListModel } from '@/connect/thread-side';
import { ThreadScreenNotifier } from '@/connect/thread-side';
import type { Notifier } from '@/platform/state/notifier';
import { useProvided } from '@/platform/state/notifier-scope';

/** The members of the thread-list holder the list screens read and call. */
export interface ThreadListsHolder extends Notifier {
  /**
   * The arrays are readonly to the screens, so a screen cannot sort or push in place without a
   * type error.
   */
  readonly openThreads: readonly ThreadListModel[];
  readonly progressThreads: readonly ThreadListModel[];
  readonly closedThreads: readonly ThreadListModel[];
  readonly unassignedThreads: readonly ThreadListModel[];
  readonly openReachedEnd: boolean;
  readonly progressReachedEnd: boolean;
  readonly closedReachedEnd: boolean;
  readonly unassignedReachedEnd: boolean;
  readonly isLoading: boolean;
  readonly openUnreadThreads: number;
  readonly progressUnreadThreads: number;
  readonly unclaimedChats: number;
  readonly totalUnreadCount: number;
  readonly screenConfig: DynamicHomeModel | undefined;
  readonly unassignedScreenConfig: DynamicHomeModel | undefined;
  showLoading(): void;
  loadOpenThreadFromDb(options?: { isRefresh?: boolean }): Promise<void>;
  loadProgressThreadFromDb(options?: { isRefresh?: boolean; platform?: string }): Promise<void>;
  fetchOpenThread(showLoader: boolean, offset: number, options?: { limit?: number }): Promise<void>;
  fetchProgressThread(
    showLoader: boolean,
    offset: number,
    options?: { limit?: number; platform?: string },
  ): Promise<void>;
  fetchClosedThread(showLoader: boolean, offset: number): Promise<void>;
  fetchUnassignedThread(showLoader: boolean, offset: number): Promise<void>;
  claimThread(threadId: string): Promise<boolean>;
  loadScreenData(): void;
  loadUnAssignedScreenData(): void;
}

/** The root thread-list holder, without listening to it. */
export function useThreadLists(): ThreadListsHolder {
  // The cast through `unknown` switches off the compile-time comparison with
  // `ThreadScreenNotifier`, so a member renamed or retyped there has to be changed in the
  // interface by hand.
  return useProvided(ThreadScreenNotifier) as unknown as ThreadListsHolder;
}
