import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

/** What the chat's platform sheet is opened for. */
export interface ChatPlatformSheetRequest {
  /** The contact the sheet invites or writes to. */
  readonly contact: string;
  /** The chat media to send, as its JSON map; none for an invitation. */
  readonly media?: JsonMap | null;
  /** "progress" lists only the platforms with a thread in progress, to send the media there. */
  readonly mode?: 'progress';
}

/** The device side the dispatcher itself reaches (the router, the clipboard, the share sheet, the sheets it opens). */
export interface DispatcherUi {
  /** The app's router; gives what the opened screen closed with, else null. */
  dispatchRoute(context: NavigationContext, action: ShortCut): Promise<unknown>;
  /** A contact value handed to the device for "SEND_EMAIL", "SEND_WHATSAPP" or "NAVIGATE_TO". */
  dispatchSystemAction(type: string, value: string): void;
  /** Downloads the file the action's "screen" names and shares it. */
  dispatchShareFile(action: ShortCut): Promise<void>;
  /** The platform share sheet for a text. */
  dispatchShareText(text: string): Promise<void>;
  /** Resolves once the text is on the clipboard; rejects when the platform refused it. */
  dispatchCopyText(text: string): Promise<void>;
  dispatchToast(message: string): void;
  /** The "Assign activity" sheet for a user id. */
  dispatchAssignActivity(userId: string): Promise<void>;
  /** The "Assign collection" sheet for an id. */
  dispatchAssignCollection(userId: string): Promise<void>;
  /** The support-mode sheet over the current screen. */
  dispatchSupportMode(screen: string): void;
  /** The password sheet over the current screen; a change logs the user out. */
  dispatchChangePassword(screen: string): void;
  /** The two-factor check and reset for a user. */
  dispatchMfaReset(userId: string): Promise<void>;
  dispatchVisitingCard(screen: string): Promise<void>;
  /** The chat's platform sheet (`ShowPlatformBottomSheet`). */
  dispatchChatPlatformSheet(request: ChatPlatformSheetRequest): Promise<void>;
}
