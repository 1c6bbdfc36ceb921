import type { PlatformMediaConfig } from '@/connect/models/platform-media-config';

/**
 * One messaging platform as the chat screens paint it. The colour members
 * are keys of the local palette ("lc_whatsappBrandColor"), resolved where
 * they are drawn.
 */
export interface ChatPlatformModel {
  /** The platform key ("whatsapp", "Tidewell", "call_history", ...). */
  platform: string;
  label: string;
  /** The platform's icon, by its asset path ("assets/icons/whatsapp.svg"). */
  icon: string;
  brandColor: string;
  meChatBubbleColor: string;
  otherChatBubbleColor: string;
  bgColor: string;
  privateModeBubbleColor: string;
  systemMsgBgColor: string;
  systemMsgColor: string;
  /** The customer ("col_id") the entry was made for. */
  colId?: string;
  chatTextColor: string;
  chatPrivateTextColor: string;
  /** Set only on the entry of the platform whose thread is being opened. */
  threadId?: string;
  /** The three reply colours are empty texts for call history and the in-app chat. */
  meReplyMsgBgColor: string;
  otherReplyMsgBgColor: string;
  replyPrivateMsgBgColor: string;
  audio?: PlatformMediaConfig;
  image?: PlatformMediaConfig;
  video?: PlatformMediaConfig;
  document?: PlatformMediaConfig;
}
