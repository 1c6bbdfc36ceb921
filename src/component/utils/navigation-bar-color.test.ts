import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';

import { componentColors } from './component-colors';
import { type LogRecord, rootLogger } from './log';
import { changeNavigationBarColor, changeNavigationColor } from './navigation-bar-color';

let bars: FakeSystemBars;
let logs: unknown[];

beforeEach(() => {
  bars = new FakeSystemBars();
  setSystemBars(bars);
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(r.message));
  componentColors.update({ lightColor: { TM_COLOR_1: '#123456' } });
});

afterEach(() => {
  rootLogger.clearListeners();
  componentColors.update({ lightColor: {} });
});

afterAll(() => setSystemBars(null));

test.each([
  ['null', '#992a2aff'],
  ['', '#992a2aff'],
  [null, '#992a2aff'],
  ['TM_COLOR_1', '#123456ff'],
  ['#80FFFFFF', '#ffffff80'],
])('changeNavigationColor(%p) colours the bar %p with light icons and a light status bar', (text, color) => {
  changeNavigationColor(text);
  expect(bars.styles).toEqual([{ navigationBarColor: color, navigationBarIcons: 'light', statusBarIcons: 'dark' }]);
});

test.each([
  [new Error('no window'), 'Exception Error: no window'],
  ['busy', 'error busy'],
])('a failure (%p) is logged as %p and not raised', (failure, line) => {
  bars.failWith = failure;
  expect(() => changeNavigationBarColor('#000000ff')).not.toThrow();
  expect(logs).toEqual([line]);
});
