import type React from 'react';

import type { ChatModel } from '@/connect/models/chat-model';
import type { ChatPlatformModel } from '@/connect/threads/platforms/chat-platform-model';

/**
 * What every message view takes. A view gives the bubble only; the row
 * around it (avatar, name, option pop-up, time) is the row frame's.
 */
export interface MessageViewProps {
  message: ChatModel;
  tab: ChatPlatformModel;
  /** Drawn on the user's side. */
  isRight: boolean;
  /** The quoted message the row built for this bubble; views that show no quote leave it out. */
  reply?: React.ReactNode;
  /** Shown in the starred-messages list. */
  isStarredList?: boolean;
}

/** The text colour key of a message on its platform: the private one for a private note. */
export function textColorKey(tab: ChatPlatformModel, msgType: string | undefined): string {
  return msgType === 'PRIVATE' ? tab.chatPrivateTextColor : tab.chatTextColor;
}
