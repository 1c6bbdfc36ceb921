/** The platform tab a thread belongs to (`ChatPlatformModel`), as the profile and the gallery read it. */
export interface ThreadPlatform {
  platform?: string;
  /** The platform's brand colour key, e.g. "lc_whatsappBrandColor". */
  brandColor?: string;
}

/** The route of the thread profile. */
export const THREAD_PROFILE_ROUTE = 'thread_profile_screen';
/** The route of a thread's gallery. */
export const GALLERY_VIEW_ROUTE = 'gallery_view';
/** The route of a thread's starred messages. */
export const STARRED_SCREEN_ROUTE = 'starred_screen';

/** What the thread profile is opened with. */
export interface ThreadProfileParams {
  threadId: string;
  /** The platform's brand colour key: the bars, icons, spinners and the resolve button. */
  color: string;
  platform: ThreadPlatform;
}

/** What the gallery and the starred messages are opened with. */
export interface ThreadPlatformParams {
  threadId: string;
  platform: ThreadPlatform;
}

/** What the profile's screens need of the stack they are on (a native-stack `navigation` has it all). */
export interface ProfileNavigation {
  push(name: string, params?: object): void;
  pop(count?: number): void;
  goBack(): void;
}
