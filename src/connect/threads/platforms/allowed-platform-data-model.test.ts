/*
 * Checks how AllowedPlatformDataModel turns an organisation record into platform entries. One
 * group covers which platforms are allowed, their order and which entry carries the open thread.
 * The others look up a single entry by name and check its label, icon, colour keys and media
 * settings. The model gets the record through a function, so each case supplies its own small
 * record or none at all.
 */
import type { JsonMap } from '@/component/utils/components-constant';

import { AllowedPlatformDataModel } from './allowed-platform-data-model';

/**
 * Undefined stands for having no organisation record, which differs from an empty record without
 * settings.
 */
const model = (company: JsonMap | undefined) => new AllowedPlatformDataModel(() => company);

describe('allowedPlatform', () => {
  // The columns are the case name, the setting, the platform being opened, the expected keys in
  // order, and the key expected to carry the thread, or null for none.
  test.each<[string, unknown, string, string[], string | null]>([
    [
      'call history, then the in-app chat, then the rest',
      ['whatsapp', 'call_history', 'Tidewell'],
      'whatsapp',
      ['call_history', 'Tidewell', 'whatsapp'],
      'whatsapp',
    ],
    ['a listed name in any case', ['WhatsApp'], 'whatsapp', ['whatsapp'], 'whatsapp'],
    [
      'a name outside the table as call history',
      ['instagram', 'telegram'],
      'telegram',
      ['call_history', 'telegram'],
      'telegram',
    ],
    ['the in-app chat only by its exact name', ['tidewell'], 'Tidewell', ['call_history'], 'call_history'],
    [
      'call history opened by its exact name',
      ['call_history', 'google'],
      'call_history',
      ['call_history', 'google'],
      'call_history',
    ],
    ['no thread on another platform', ['facebook', 'linkedin'], 'twitter', ['facebook', 'linkedin'], null],
    ['nothing without the setting', undefined, 'whatsapp', [], null],
    ['only the texts of a mixed list', ['linkedin', 7, null], 'linkedin', ['linkedin'], 'linkedin'],
  ])('%s', (_case, allowed, platformName, keys, withThread) => {
    // For undefined the key is left out altogether, so the case covers a missing setting rather
    // than a present but empty one. The cast lets the mixed list with a number and a null through.
    const company: JsonMap = allowed === undefined ? {} : { allowed_platforms: allowed as JsonMap[string] };
    const entries = model(company).allowedPlatform('42', platformName, 'T-9');
    // Order counts here: call history comes first and the in-app chat second, wherever they stood
    // in the setting.
    expect(entries.map((entry) => entry.platform)).toEqual(keys);
    // This holds trivially for an empty result; the key comparison above is what covers that case.
    expect(entries.every((entry) => entry.colId === '42')).toBe(true);
    // Comparing the whole filtered list also proves that no second entry carries the thread.
    // Opening twitter when just facebook and linkedin are allowed must give an empty list.
    expect(entries.filter((entry) => entry.threadId === 'T-9').map((entry) => entry.platform)).toEqual(
      withThread === null ? [] : [withThread],
    );
  });

  test('without an organisation record there is no platform', () => {
    expect(model(undefined).allowedPlatform('42', 'whatsapp', 'T-9')).toEqual([]);
  });
});

describe('platformInfo', () => {
  // Names are matched exactly here, unlike in the allowed list: "WhatsApp" falls to call history,
  // while "whatsapp" finds its own entry. An empty or null name falls there too.
  test.each<[string | null, string, string, string]>([
    ['quor', 'Tidewell', 'Quor', 'assets/icons/connect.svg'],
    ['whatsapp', 'whatsapp', 'WhatsApp', 'assets/icons/whatsapp.svg'],
    ['telegram', 'telegram', 'Telegram', 'assets/icons/telegram.svg'],
    ['twitter', 'twitter', 'Twitter', 'assets/icons/twitter.svg'],
    ['google', 'google', 'Google', 'assets/icons/google.svg'],
    ['facebook', 'facebook', 'Facebook', 'assets/icons/facebook.svg'],
    ['linkedin', 'linkedin', 'Linkedin', 'assets/icons/linkedin.svg'],
    ['WhatsApp', 'call_history', 'Call', 'assets/icons/call.svg'],
    ['Tidewell', 'call_history', 'Call', 'assets/icons/call.svg'],
    ['', 'call_history', 'Call', 'assets/icons/call.svg'],
    [null, 'call_history', 'Call', 'assets/icons/call.svg'],
  ])('"%s" gives the %s entry', (name, key, label, icon) => {
    // An empty record is enough, since key, label and icon don't depend on the organisation's
    // settings.
    const entry = model({}).platformInfo(name);
    expect([entry.platform, entry.label, entry.icon]).toEqual([key, label, icon]);
    // A plain lookup belongs to no conversation, so both ids stay unset; allowedPlatform is what
    // fills them.
    expect(entry.colId).toBeUndefined();
    expect(entry.threadId).toBeUndefined();
  });
});

describe('colour keys', () => {
  // The stem isn't always the platform key: call history's key is call_history but its stem is
  // callHistory.
  test.each<[string, string]>([
    ['whatsapp', 'whatsapp'],
    ['quor', 'Tidewell'],
    ['', 'callHistory'],
  ])('"%s" paints with the "%s" stem', (name, stem) => {
    const entry = model({}).platformInfo(name);
    // The two arrays are compared by position, so a new colour must go into both at the same
    // place. For whatsapp the first pair gives lc_whatsappBrandColor.
    expect([
      entry.brandColor,
      entry.meChatBubbleColor,
      entry.otherChatBubbleColor,
      entry.bgColor,
      entry.privateModeBubbleColor,
      entry.systemMsgBgColor,
      entry.systemMsgColor,
      entry.chatTextColor,
      entry.chatPrivateTextColor,
    ]).toEqual(
      [
        'BrandColor',
        'MeChatBubbleColor',
        'OtherChatBubbleColor',
        'BgColor',
        'PrivateModeBubbleColor',
        'SystemMsgBgColor',
        'SystemMsgColor',
        'ChatTextColor',
        'ChatPrivateTextColor',
      ].map((ending) => `lc_${stem}${ending}`),
    );
  });

  // Reply colours don't follow the stem rule everywhere: the in-app chat and call history have
  // empty strings, not keys built from their stems.
  test.each<[string, string[]]>([
    [
      'telegram',
      ['lc_telegramMeReplyMsgBgColor', 'lc_telegramOtherReplyMsgBgColor', 'lc_telegramReplyPrivateMsgBgColor'],
    ],
    ['quor', ['', '', '']],
    ['', ['', '', '']],
  ])('the reply colours of "%s"', (name, keys) => {
    const entry = model({}).platformInfo(name);
    expect([entry.meReplyMsgBgColor, entry.otherReplyMsgBgColor, entry.replyPrivateMsgBgColor]).toEqual(keys);
  });
});

describe('media settings', () => {
  // The gaps are deliberate: whatsapp has an empty video setting and no audio or document, and
  // telegram is absent altogether.
  const company: JsonMap = {
    platform_media_config: {
      whatsapp: { image: { isEnabled: true, maxFileSize: 5, allowedExtensions: ['jpg'] }, video: {} },
      Tidewell: { document: { isEnabled: true } },
    },
  };

  test("each entry carries its platform's four settings, none where a level is missing", () => {
    const whatsapp = model(company).platformInfo('whatsapp');
    expect(whatsapp.image).toEqual({ isEnabled: true, maxFileSize: 5, allowedExtensions: ['jpg'] });
    // An empty setting still counts as present and is filled with defaults: disabled, size 0 and
    // no extensions. A missing one, like audio below, stays undefined.
    expect(whatsapp.video).toEqual({ isEnabled: false, maxFileSize: 0, allowedExtensions: [] });
    expect(whatsapp.audio).toBeUndefined();
    expect(whatsapp.document).toBeUndefined();
    // The settings are found under the entry's platform key, not under the name passed in, which
    // differs for the in-app chat.
    expect(model(company).platformInfo('quor').document?.isEnabled).toBe(true);
    expect(model({}).platformInfo('whatsapp').image).toBeUndefined();
  });

  test.each<[string, 'image' | 'audio', boolean]>([
    ['whatsapp', 'image', true],
    ['whatsapp', 'audio', false],
    ['telegram', 'image', false],
  ])('getPlatformMediaConfig("%s", "%s") is there: %s', (key, kind, present) => {
    // Only presence is compared. The two false rows cover a kind missing under a known platform
    // and a platform missing from the settings.
    expect(model(company).getPlatformMediaConfig(key, kind) !== undefined).toBe(present);
  });
});
