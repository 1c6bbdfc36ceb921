/**
 * What a grouped list's screen paints with, taken from the platform entry
 * (`ChatPlatformModel`, which fits it as it is): its key and the colour keys
 * of its brand and of its date pills.
 */
export interface ChatPlatformLook {
  /** The platform key ("whatsapp", "call_history", ...). */
  platform: string;
  brandColor: string;
  systemMsgBgColor: string;
  systemMsgColor: string;
}
