/** One platform the chat knows: how it is named, drawn and configured. */
export interface PlatformRow {
  readonly key: string;
  readonly label: string;
  readonly icon: string;
  /** Every colour key is "lc_" + this stem + an ending of `COLOUR_ENDINGS`. */
  readonly stem: string;
  /** Only the outside platforms have reply boxes of their own colour. */
  readonly hasReplyColours: boolean;
  /** The key of its settings under the organisation's "platform_media_config". */
  readonly mediaKey: string;
}

export const CALL_HISTORY = 'call_history';
export const IN_APP = 'Tidewell';

/** The platforms the chat knows, in table order. */
const PLATFORM_TABLE: readonly PlatformRow[] = [
  row(CALL_HISTORY, 'Call', 'assets/icons/call.svg', 'callHistory', false),
  row(IN_APP, 'Quor', 'assets/icons/connect.svg', IN_APP, false),
  row('whatsapp', 'WhatsApp', 'assets/icons/whatsapp.svg', 'whatsapp', true),
  row('telegram', 'Telegram', 'assets/icons/telegram.svg', 'telegram', true),
  row('twitter', 'Twitter', 'assets/icons/twitter.svg', 'twitter', true),
  row('google', 'Google', 'assets/icons/google.svg', 'google', true),
  row('facebook', 'Facebook', 'assets/icons/facebook.svg', 'facebook', true),
  row('linkedin', 'Linkedin', 'assets/icons/linkedin.svg', 'linkedin', true),
];

function row(key: string, label: string, icon: string, stem: string, hasReplyColours: boolean): PlatformRow {
  return { key, label, icon, stem, hasReplyColours, mediaKey: key };
}

/** The endings of a platform's colour keys ("lc_" + stem + ending). */
type ColourEnding =
  | 'BrandColor'
  | 'MeChatBubbleColor'
  | 'OtherChatBubbleColor'
  | 'BgColor'
  | 'PrivateModeBubbleColor'
  | 'SystemMsgBgColor'
  | 'SystemMsgColor'
  | 'ChatTextColor'
  | 'ChatPrivateTextColor'
  | 'MeReplyMsgBgColor'
  | 'OtherReplyMsgBgColor'
  | 'ReplyPrivateMsgBgColor';

const REPLY_ENDINGS: ReadonlySet<ColourEnding> = new Set([
  'MeReplyMsgBgColor',
  'OtherReplyMsgBgColor',
  'ReplyPrivateMsgBgColor',
]);

/** The palette key of one of a platform's colours; empty for a reply colour it does not have. */
export function colourKey(platform: PlatformRow, ending: ColourEnding): string {
  if (REPLY_ENDINGS.has(ending) && !platform.hasReplyColours) return '';
  return `lc_${platform.stem}${ending}`;
}

/** The outside platforms by the lower-case name a thread or the organisation gives. */
export const OUTSIDE_PLATFORMS: ReadonlyMap<string, PlatformRow> = new Map(
  PLATFORM_TABLE.filter((entry) => entry.hasReplyColours).map((entry) => [entry.key, entry]),
);

export function tableRow(key: string): PlatformRow {
  return PLATFORM_TABLE.find((entry) => entry.key === key) as PlatformRow;
}
