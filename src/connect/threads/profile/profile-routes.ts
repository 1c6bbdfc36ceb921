/** The route of the thread profile. */
export const THREAD_PROFILE_ROUTE = 'thread_profile_screen';
/** The route of a thread's gallery. */
export const GALLERY_VIEW_ROUTE = 'gallery_view';
/** The route of a thread's starred messages. */
export const STARRED_SCREEN_ROUTE = 'starred_screen';

/** What the profile keeps of the platform tab (`ChatPlatformModel`) for the screens it opens. */
export interface ThreadPlatformLook {
  /** The platform key ("whatsapp", ...). */
  platform: string;
  brandColor: string;
  systemMsgBgColor: string;
  systemMsgColor: string;
}

/**
 * What the thread profile is opened with. Texts only: on the web a route's
 * parameters become the page's address.
 */
export interface ThreadProfileParams extends ThreadPlatformLook {
  threadId: string;
  /** The platform's brand colour key: the bars, icons, spinners and the resolve button. */
  color: string;
}

/** The profile of a thread on its platform tab. */
export function threadProfileParams(threadId: string, entry: ThreadPlatformLook): ThreadProfileParams {
  const { platform, brandColor, systemMsgBgColor, systemMsgColor } = entry;
  return { threadId, color: brandColor, platform, brandColor, systemMsgBgColor, systemMsgColor };
}

/** The conversation opens the profile of the thread on the tab shown; a tab without a thread opens nothing. */
export function callThreadProfile(
  navigation: Pick<ProfileNavigation, 'push'>,
  threadId: string | null | undefined,
  entry: ThreadPlatformLook,
): void {
  if (!threadId) return;
  navigation.push(THREAD_PROFILE_ROUTE, threadProfileParams(threadId, entry));
}

/** What the gallery is opened with. */
export interface GalleryViewParams {
  threadId: string;
  platform: string;
  brandColor: string;
}

/** What the starred messages are opened with (the starred screen's own parameters). */
export interface StarredParams extends ThreadPlatformLook {
  threadId: string;
}

/** What the profile's screens need of the stack they are on (a native-stack `navigation` has it all). */
export interface ProfileNavigation {
  push(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
}
