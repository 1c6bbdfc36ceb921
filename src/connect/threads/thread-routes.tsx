import type React from 'react';

import { ChatScreen } from '@/connect/conversation/chat-screen';

import { FileManagerScreen } from './file-manager/file-manager-screen';
import { FILE_MANAGER_ROUTE } from './file-manager/folder-requests';
import { GalleryView } from './gallery/gallery-view';
import { CHAT_ROUTES } from './list/chat-routes';
import { UnAssignedScreen } from './list/un-assigned-screen';
import { GALLERY_VIEW_ROUTE, STARRED_SCREEN_ROUTE, THREAD_PROFILE_ROUTE } from './profile/profile-routes';
import { ThreadProfileScreen } from './profile/thread-profile-screen';
import { StarredRouteScreen } from './starred/starred-screen';

/** One screen of the chat threads on the app's root stack. */
export interface ThreadRoute {
  name:
    | 'schat_screen_open'
    | 'chat_screen_progress'
    | 'chat_screen_closed'
    | 'chat_screen'
    | 'unassigned_screen'
    | 'thread_profile_screen'
    | 'gallery_view'
    | 'starred_screen'
    | 'file_manager_screen';
  // Each screen reads its own params; the navigator only hands them on.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: React.ComponentType<any>;
}

/** Every route the thread screens push, for the app's navigator to register. */
export const THREAD_ROUTES: readonly ThreadRoute[] = [
  { name: CHAT_ROUTES.fromOpen, component: ChatScreen },
  { name: CHAT_ROUTES.fromProgress, component: ChatScreen },
  { name: CHAT_ROUTES.fromClosed, component: ChatScreen },
  { name: CHAT_ROUTES.chat, component: ChatScreen },
  { name: CHAT_ROUTES.unassigned, component: UnAssignedScreen },
  { name: THREAD_PROFILE_ROUTE, component: ThreadProfileScreen },
  { name: GALLERY_VIEW_ROUTE, component: GalleryView },
  { name: STARRED_SCREEN_ROUTE, component: StarredRouteScreen },
  { name: FILE_MANAGER_ROUTE, component: FileManagerScreen },
];
