import { changeStringToColor, checkColorString } from './color-tokens';
import { componentColors } from './component-colors';
import type { Brightness } from './components-constant';
import { type LogRecord, rootLogger } from './log';

const RED = '#ff0000ff';
const BLACK = '#000000ff';
const WHITE = '#ffffffff';

let logs: string[];

beforeEach(() => {
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(String(r.message)));
  componentColors.update({ themeType: 'light' });
  componentColors.update({ lightColor: { TM_COLOR_1: '#112233', TM_COLOR_6: '#FFFFFF' } });
  componentColors.update({ darkColor: { TM_COLOR_1: '#445566', TM_COLOR_6: '#202020' } });
});

afterEach(() => {
  rootLogger.clearListeners();
  componentColors.update({ themeType: 'light' });
  componentColors.update({ lightColor: {} });
  componentColors.update({ darkColor: {} });
});

test.each<[string, Brightness, string]>([
  ['TM_COLOR_1', 'light', '#112233ff'],
  ['TM_COLOR_1', 'dark', '#445566ff'],
  ['lc_whatsappBgColor', 'light', '#ece5ddff'],
  ['lc_whatsappBgColor', 'dark', '#121212ff'],
  // A palette value that is an organisation token follows the organisation.
  ['lc_callHistoryOtherChatBubbleColor', 'light', '#ffffffff'],
  ['lc_callHistoryOtherChatBubbleColor', 'dark', '#202020ff'],
  ['lc_bg_color', 'dark', '#000000ff'],
  [' #FF0000 ', 'light', RED],
  ['FF0000', 'light', RED],
  ['#80FF0000', 'light', '#ff000080'],
  ['null', 'light', BLACK],
  ['null', 'dark', WHITE],
  ['', 'light', BLACK],
  ['', 'dark', WHITE],
])('changeStringToColor(%p) in %s is %p', (text, brightness, color) => {
  componentColors.update({ themeType: brightness });
  expect(changeStringToColor(text)).toBe(color);
  expect(logs).toEqual([]);
});

test.each<[string, Brightness, string]>([
  ['TM_COLOR_9', 'light', BLACK],
  ['TM_COLOR_9', 'dark', WHITE],
  ['lc_no_such_key', 'light', BLACK],
  ['#XYZXYZ', 'dark', WHITE],
])('%p in %s falls back with one log line', (text, brightness, color) => {
  componentColors.update({ themeType: brightness });
  expect(changeStringToColor(text)).toBe(color);
  expect(logs).toHaveLength(1);
  expect(logs[0]).toMatch(/^Error ChangeStringToColor: /);
});

test('before any organisation colours every theme token falls back', () => {
  componentColors.update({ lightColor: {} });
  expect(changeStringToColor('TM_COLOR_6')).toBe(BLACK);
  expect(changeStringToColor('lc_whatsappOtherChatBubbleColor')).toBe(BLACK);
});

test('a token never resolves through the map prototype', () => {
  expect(() => checkColorString('TM_constructor')).toThrow();
  expect(changeStringToColor('lc_toString')).toBe(BLACK);
});
