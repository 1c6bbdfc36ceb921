import { shortcutTexts } from '@/app/modules/shortcut/shortcut-texts';
import { toastShow } from '@/component/utils/common-methods';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

/** What the chat threads' platform sheet is opened for. */
export interface ChatPlatformSheetRequest {
  /** The contact the sheet invites or writes to. */
  readonly contact: string;
  /** The chat media to send, as its JSON map; none for an invitation. */
  readonly media?: JsonMap | null;
  /** "progress" sends the media as a progress update. */
  readonly mode?: 'progress';
}

/** The chat threads' platform sheet (`ShowPlatformBottomSheet`). */
export interface ChatPlatformSheet {
  show(request: ChatPlatformSheetRequest): Promise<void>;
}

// Until the chat threads exist there is no sheet: the user is told so.
const standIn: ChatPlatformSheet = {
  show: async () => {
    Log.i('chat platform sheet: not in this build');
    toastShow(shortcutTexts().notAvailable);
  },
};

let current: ChatPlatformSheet = standIn;

/** The platform sheet, as the module actions reach it. */
export const chatPlatformSheetSeam: ChatPlatformSheet = {
  show: (request) => current.show(request),
};

/**
 * Puts the chat threads' sheet in; null puts the stand-in back.
 * @public
 */
export function setChatPlatformSheetSeam(next: ChatPlatformSheet | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
