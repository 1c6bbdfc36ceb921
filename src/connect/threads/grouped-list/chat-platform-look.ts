/**
 * What a grouped list's screen paints with, taken from the platform entry
 * (`ChatPlatformModel`): its key and the colour keys of its brand and of
 * its date pills.
 */
export interface ChatPlatformLook {
  key: string;
  brandColor: string;
  systemMsgBgColor: string;
  systemMsgColor: string;
}
