import { CallingScreenNotifier } from '@/app/modules/calling';
import { HierarchySelectionNotifier } from '@/app/modules/hierarchy-selection';
import { HomeBuilderNotifier } from '@/app/modules/home-builder';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { WebHomeScreenNotifier } from '@/connect/notifiers/web-home-screen-notifier';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { ChatNotifier } from '@/connect/state/chat-notifier';
import { UserSelectionNotifier } from '@/connect/threads/people/user-selection-notifier';
import { StarMessageNotifier } from '@/connect/threads/starred/star-message-notifier';
import { ThreadDetailScreenNotifier } from '@/connect/threads/state/thread-detail-screen-notifier';
import { ThreadScreenNotifier } from '@/connect/threads/state/thread-screen-notifier';
import { getIt, getItConnect, type ServiceLocator } from '@/platform/service-locator/service-locator';
import type { ProvidedEntry } from '@/platform/state/notifier-scope';

import { ActivityNotifier } from '../state/activity-notifier';
import { AppNotifier } from '../state/app-notifier';
import { PostsNotifier } from '../state/posts-notifier';
import { ThemeNotifier } from '../state/theme-notifier';

/** The root holders the start-up takes from the locator, in lookup order. */
export interface RootHolders {
  hierarchySelection: HierarchySelectionNotifier;
  homeBuilder: HomeBuilderNotifier;
  posts: PostsNotifier;
  threadScreen: ThreadScreenNotifier;
  threadDetailScreen: ThreadDetailScreenNotifier;
  socket: SocketNotifier;
  userSelection: UserSelectionNotifier;
  chat: ChatNotifier;
  webHomeScreen: WebHomeScreenNotifier;
  starMessage: StarMessageNotifier;
  callingScreen: CallingScreenNotifier;
  theme: ThemeNotifier;
  app: AppNotifier;
}

export function lookUpRootHolders(app: ServiceLocator = getIt, connect: ServiceLocator = getItConnect): RootHolders {
  return {
    hierarchySelection: app.get(HierarchySelectionNotifier),
    homeBuilder: app.get(HomeBuilderNotifier),
    posts: app.get(PostsNotifier),
    threadScreen: connect.get(ThreadScreenNotifier),
    threadDetailScreen: connect.get(ThreadDetailScreenNotifier),
    socket: connect.get(SocketNotifier),
    userSelection: connect.get(UserSelectionNotifier),
    chat: connect.get(ChatNotifier),
    webHomeScreen: connect.get(WebHomeScreenNotifier),
    starMessage: connect.get(StarMessageNotifier),
    callingScreen: app.get(CallingScreenNotifier),
    theme: app.get(ThemeNotifier),
    app: app.get(AppNotifier),
  };
}

/** The fifteen root providers, in the order the tree nests them. */
export function rootEntries(h: RootHolders): ProvidedEntry[] {
  return [
    { type: PostsNotifier, instance: h.posts },
    { type: ActivityNotifier, create: () => new ActivityNotifier() },
    { type: HomeBuilderNotifier, instance: h.homeBuilder },
    { type: ThemeNotifier, instance: h.theme },
    { type: HierarchySelectionNotifier, instance: h.hierarchySelection },
    { type: ThreadScreenNotifier, instance: h.threadScreen },
    { type: ThreadDetailScreenNotifier, instance: h.threadDetailScreen },
    { type: SocketNotifier, instance: h.socket },
    { type: ChatNotifier, instance: h.chat },
    { type: UserSelectionNotifier, instance: h.userSelection },
    { type: WebHomeScreenNotifier, instance: h.webHomeScreen },
    { type: CallingScreenNotifier, instance: h.callingScreen },
    { type: StarMessageNotifier, instance: h.starMessage },
    { type: AppNotifier, instance: h.app },
    {
      type: CallbackNotifier,
      create: () => {
        const callbacks = new CallbackNotifier();
        // The home's chat badge follows the thread lists whichever tab is shown.
        h.threadScreen.reportBadgeTo(callbacks);
        return callbacks;
      },
    },
  ];
}
