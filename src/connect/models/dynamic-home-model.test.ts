import { type LogRecord, rootLogger } from '@/component/utils/log';

import { CONNECT_SCREEN_MODULES, DynamicHomeModel, readDynamicHomeList, screenEntryOf, Ui } from './dynamic-home-model';
import { readPlatformMediaConfig } from './platform-media-config';

let logs: LogRecord[];
let stopLogs: () => void;
beforeEach(() => {
  logs = [];
  stopLogs = rootLogger.onRecord((r) => logs.push(r));
});
afterEach(() => stopLogs());

const chatScreen = {
  module: 'qc_chat_screen',
  type: 'connect',
  menu: [
    {
      layout: 'chat',
      responder: {
        enable: true,
        responder_data: { placeholder: 'Type here..', allow_mentions: true, allow_attachment: false },
      },
      tabs: [{ label: 'All', empty_screen: { enable: true, screen: { subject: 'Nothing yet' } } }],
    },
  ],
};

describe('config copy', () => {
  it('writes an entry read from its module alone with the 15 scalar keys and no nested ones', () => {
    const json = DynamicHomeModel.toJson(DynamicHomeModel.fromJson({ module: 'qc_chat_screen' }));
    expect(Object.keys(json)).toEqual([
      'icon',
      'type',
      'uuid',
      'color',
      'index',
      'label',
      'layout',
      'module',
      'color_2',
      'tab_ids',
      'bg_color',
      'isExpand',
      'position',
      'icon_type',
      'text_color',
    ]);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(14);
  });

  it('reads back what it wrote', () => {
    const entry = DynamicHomeModel.fromJson(chatScreen);
    expect(DynamicHomeModel.fromJson(DynamicHomeModel.toJson(entry))).toEqual(entry);
    expect(entry.menu?.[0].responder?.responderData).toEqual({
      placeholder: 'Type here..',
      allowMentions: true,
      allowAttachment: false,
    });
  });

  it('writes the style block in its 61-key order with numbers, flags and texts as declared', () => {
    const ui = Ui.fromJson({ border_radius: 8, is_show_tags: true, opacity: '0.5', font_size: '14' });
    const json = Ui.toJson(ui);
    expect(Object.keys(json)).toHaveLength(61);
    expect(Object.keys(json).slice(0, 3)).toEqual(['size', 'color', 'bg_color_type']);
    expect(Object.keys(json).at(-1)).toBe('is_show_tags');
    expect(json).toMatchObject({ border_radius: 8, is_show_tags: true, opacity: '0.5', font_size: '14' });
    expect(() => Ui.fromJson({ opacity: 0.5 })).toThrow(/opacity/);
  });

  it.each([
    [
      'the first of two entries with the module',
      [
        { module: 'qc_chat_screen', label: 'A' },
        { module: 'qc_chat_screen', label: 'B' },
      ],
      'A',
    ],
    ['none when nothing matches', [{ module: 'quor_connect', label: 'A' }], undefined],
    ['none in an empty list', [], undefined],
  ])('lookup by module gives %s', (_what, maps, label) => {
    expect(screenEntryOf(readDynamicHomeList(maps), CONNECT_SCREEN_MODULES.chatScreen)?.label).toBe(label);
  });

  it('skips an entry with a key of another kind, logs it, and keeps the others in order', () => {
    const list = readDynamicHomeList([{ module: 'a' }, { module: 'b', index: '1' }, { module: 'c' }]);
    expect(list.map((e) => e.module)).toEqual(['a', 'c']);
    expect(logs.map((r) => r.message)).toEqual(['Chat screen entry 1 cannot be read and is skipped']);
  });

  it('an entry without a menu gives the chat input no settings', () => {
    expect(DynamicHomeModel.fromJson({ module: 'qc_chat_screen' }).menu?.[0]?.responder).toBeUndefined();
  });
});

describe('media limits', () => {
  const org = (config: unknown) => ({ platform_media_config: { whatsapp: { document: config } } });

  it.each([
    ['an empty setting', {}, { isEnabled: false, maxFileSize: 0, allowedExtensions: [] }],
    [
      'enabled with one extension',
      { isEnabled: true, allowedExtensions: ['pdf'] },
      { isEnabled: true, maxFileSize: 0, allowedExtensions: ['pdf'] },
    ],
    [
      'a size limit',
      { isEnabled: true, maxFileSize: 5_242_880, allowedExtensions: ['pdf', 'docx'] },
      { isEnabled: true, maxFileSize: 5_242_880, allowedExtensions: ['pdf', 'docx'] },
    ],
  ])('%s', (_what, config, expected) => {
    expect(readPlatformMediaConfig(org(config), 'whatsapp', 'document')).toEqual(expected);
  });

  it.each([
    ['no organisation', undefined, 'whatsapp'],
    ['no media settings', {}, 'whatsapp'],
    ['another platform', org({}), 'telegram'],
    ['a platform named like an object member', org({}), '__proto__'],
    ['a size given as text', org({ maxFileSize: '5MB' }), 'whatsapp'],
  ])('there is no setting with %s', (_what, company, platform) => {
    expect(readPlatformMediaConfig(company, platform, 'document')).toBeUndefined();
  });
});
