/** A palette value: one text for both brightnesses, or [light, dark]. */
type Pair = string | readonly [string, string];

const SUFFIXES = [
  'BrandColor',
  'BgColor',
  'MeChatBubbleColor',
  'OtherChatBubbleColor',
  'PrivateModeBubbleColor',
  'SystemMsgColor',
  'SystemMsgBgColor',
  'ChatTextColor',
  'ChatPrivateTextColor',
  'MeReplyMsgBgColor',
  'OtherReplyMsgBgColor',
  'ReplyPrivateMsgBgColor',
] as const;

type Suffix = (typeof SUFFIXES)[number];
type Group = Partial<Record<Suffix, Pair>>;

const GENERAL: Record<string, Pair> = {
  lc_bg_color: ['#FFFFFF', '#000000'],
  lc_primary_color: '#182144',
  lc_login_text_color: '#FFFFFF',
  lc_disable_color: '#C5C5C5',
};

// The values every chat-platform group shares unless it says otherwise.
const COMMON: Record<Suffix, Pair> = {
  BrandColor: '#D25858',
  BgColor: '#ECE5DD',
  MeChatBubbleColor: '#DCF8C6',
  OtherChatBubbleColor: 'TM_COLOR_6',
  PrivateModeBubbleColor: '#454545',
  SystemMsgColor: '#3F3F3F',
  SystemMsgBgColor: '#FEF1E2',
  ChatTextColor: '#3A3A3A',
  ChatPrivateTextColor: 'TM_COLOR_6',
  MeReplyMsgBgColor: '#B0DA8E',
  OtherReplyMsgBgColor: '#D6D6D6',
  ReplyPrivateMsgBgColor: '#C5C4C4',
};

// Call history and the in-house channel have no reply bubbles.
const SHORT_GROUP = SUFFIXES.slice(0, 9);

const GROUPS: Record<string, { suffixes: readonly Suffix[]; own: Group }> = {
  callHistory: { suffixes: SHORT_GROUP, own: {} },
  Tidewell: { suffixes: SHORT_GROUP, own: {} },
  whatsapp: {
    suffixes: SUFFIXES,
    own: {
      BrandColor: '#075E54',
      BgColor: ['#ECE5DD', '#121212'],
      MeChatBubbleColor: ['#DCF8C6', '#075E54'],
      SystemMsgColor: ['#3F3F3F', '#FFFFFF'],
      SystemMsgBgColor: ['#FEF1E2', '#2E2E2E'],
      ChatTextColor: ['#3A3A3A', '#FFFFFF'],
    },
  },
  telegram: {
    suffixes: SUFFIXES,
    own: {
      BrandColor: '#0088CC',
      BgColor: ['#ECE5DD', '#121212'],
      MeChatBubbleColor: ['#C9EEF9', '#0088CC'],
      SystemMsgColor: ['#3F3F3F', '#FFFFFF'],
      SystemMsgBgColor: ['#FEF1E2', '#2E2E2E'],
      ChatTextColor: ['#3A3A3A', '#FFFFFF'],
      MeReplyMsgBgColor: '#55abe0',
    },
  },
  twitter: { suffixes: SUFFIXES, own: {} },
  google: { suffixes: SUFFIXES, own: {} },
  facebook: {
    suffixes: SUFFIXES,
    own: { BrandColor: '#1877F2', MeChatBubbleColor: '#C9EEF9', SystemMsgColor: '#3F3F3FF3' },
  },
  linkedin: {
    suffixes: SUFFIXES,
    own: { BrandColor: '#0072b1', MeChatBubbleColor: '#C9EEF9', MeReplyMsgBgColor: '#55abe0' },
  },
};

function build(side: 0 | 1): Readonly<Record<string, string>> {
  const pick = (value: Pair): string => (typeof value === 'string' ? value : value[side]);
  const palette: Record<string, string> = {};
  for (const [key, value] of Object.entries(GENERAL)) palette[key] = pick(value);
  for (const [group, { suffixes, own }] of Object.entries(GROUPS)) {
    for (const suffix of suffixes) palette[`lc_${group}${suffix}`] = pick(own[suffix] ?? COMMON[suffix]);
  }
  return Object.freeze(palette);
}

/** The fixed "lc_" palette of the light theme. */
export const localLightColor = build(0);

/** The fixed "lc_" palette of the dark theme. */
export const localDarkColor = build(1);
