/*
 * Pins down the rules behind the script screen without rendering it: how script text is read,
 * which page a turn or an offset lands on, what font size fits, and when the timer ticks. The
 * first four groups call pure functions with tables of inputs and expected results. The timer
 * group alone needs Jest's fake clock, which is installed before its test and removed afterwards.
 */
import { nextTurn, pageAtOffset, readCallScript } from './call-script-rules';
import { fitFontSize } from './fit-font-size';
import { PausableTimer } from './pausable-timer';

describe('readCallScript', () => {
  it('reads every key of a full script', () => {
    const script = readCallScript(
      JSON.stringify({
        templates: [{ text: 'Greet' }, { text: 'Pitch' }],
        auto_scroll: true,
        time_in_sec: 3,
        background_color: 'TM_COLOR_2',
        text_color: '#111111',
        appbar_color: '#222222',
        appbar_background: '#333333',
        seekbar_color: '#444444',
        seekbar_background: '#555555',
      }),
    );
    // The input's seekbar_background has no counterpart here, and toEqual would fail if the reader
    // began returning one. "TM_COLOR_2" comes back unchanged because the reader checks only that a
    // colour is non-blank text.
    expect(script).toEqual({
      pages: ['Greet', 'Pitch'],
      autoScroll: true,
      timeInSec: 3,
      backgroundColor: 'TM_COLOR_2',
      textColor: '#111111',
      appbarColor: '#222222',
      appbarBackground: '#333333',
      seekbarColor: '#444444',
    });
  });

  // Written out by hand because the rules keep their defaults private, so a changed default must
  // be changed here too.
  const keyDefaults = {
    pages: [],
    autoScroll: false,
    timeInSec: 2,
    backgroundColor: '#000000',
    textColor: '#ffffff',
    appbarColor: '#ffffff',
    appbarBackground: '#000000',
    seekbarColor: '#ffffff',
  };

  it.each([
    ['an action without a script', '{}'],
    ['text that is not JSON', '{"templates": ['],
    ['JSON that is not an object', '[1, 2]'],
  ])('%s opens with the table defaults', (_what, text) => {
    expect(readCallScript(text)).toEqual(keyDefaults);
  });

  // The comparison is case-sensitive, so the capital "#FFFFFF" is what tells this look apart from
  // the key defaults.
  it('a script of JSON null keeps the built-in look', () => {
    expect(readCallScript('null')).toEqual({
      ...keyDefaults,
      textColor: '#FFFFFF',
      appbarColor: '#FFFFFF',
      appbarBackground: 'TM_COLOR_5',
      seekbarColor: '#FFFFFF',
    });
  });

  // toMatchObject compares just the named key, but a list must match in full: four templates give
  // four pages, with 7 read as "7" and the other unreadable ones left empty.
  it.each([
    ['templates not a list', { templates: { text: 'x' } }, { pages: [] }],
    ['pages without text', { templates: [{ text: 'a' }, 'b', { text: 7 }, {}] }, { pages: ['a', '', '7', ''] }],
    ['auto_scroll as text', { auto_scroll: 'true' }, { autoScroll: false }],
    ['time_in_sec as text', { time_in_sec: '3' }, { timeInSec: 2 }],
    ['time_in_sec of 0', { time_in_sec: 0 }, { timeInSec: 2 }],
    ['time_in_sec not whole', { time_in_sec: 2.5 }, { timeInSec: 2 }],
    ['a colour as a number', { text_color: 255 }, { textColor: '#ffffff' }],
    ['an empty colour', { background_color: '' }, { backgroundColor: '#000000' }],
  ])('%s keeps the default of that key', (_what, json, expected) => {
    expect(readCallScript(JSON.stringify(json))).toMatchObject(expected);
  });
});

// The flag is already true on the turn that arrives at the last page (3 to 4 of 5), so the caller
// can stop there without waiting another period.
describe('nextTurn', () => {
  it.each([
    // current, pages, page, last
    [0, 5, 1, false],
    [2, 5, 3, false],
    [3, 5, 4, true],
    [4, 5, 4, true],
    [0, 2, 1, true],
    [0, 1, 0, true],
  ])('from page %i of %i turns to %i (last: %s)', (current, pages, page, last) => {
    expect(nextTurn(current, pages)).toEqual({ page, last });
  });
});

// With pages 400 high, 1199.9999 / 400 is just under 3 and the 0.001 slack lifts it to page 3,
// while 399 gives 0.9985 and stays on page 0.
describe('pageAtOffset', () => {
  it.each([
    [0, 0],
    [399, 0],
    [400, 1],
    [1199.9999, 3],
    [5000, 4],
    [-30, 0],
  ])('offset %d stands on page %i', (offset, page) => {
    expect(pageAtOffset(offset, 400, 5)).toBe(page);
  });
});

describe('fitFontSize', () => {
  // Each character half as wide as the size, as a plain sans face roughly is.
  const measure = (text: string, size: number) => text.length * size * 0.5;

  // For the 25 row, six words fit a line, so 120 words take 20 lines: 20 * 25 * 1.2 = 600 fits
  // exactly, while size 26 needs 624.
  it.each([
    ['a short line keeps the largest size', 'Hello', 400, 600, 54],
    ['a long page shrinks until it fits', 'word '.repeat(120), 400, 600, 25],
    ['a page too long for the box stops at the smallest size', 'word '.repeat(2000), 400, 600, 15],
    ['a box not laid out yet gives the smallest size', 'Hello', 0, 0, 15],
  ])('%s', (_what, text, width, height, size) => {
    expect(fitFontSize(text, width, height, measure)).toBe(size);
  });
});

describe('PausableTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The first tick comes at 3000 and the pause at 4000, leaving 2000 of the second period. The
  // timer resumes at 14000, so the next tick falls at 16000.
  it('ticks each period, keeps what is left of a period over a pause, and never runs after cancel', () => {
    const ticks: number[] = [];
    const timer = new PausableTimer(3000, () => ticks.push(Date.now()));
    const start = Date.now();
    timer.start();
    jest.advanceTimersByTime(3000);
    jest.advanceTimersByTime(1000);
    timer.pause();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toHaveLength(1);
    timer.start();
    jest.advanceTimersByTime(2000);
    expect(ticks.map((at) => at - start)).toEqual([3000, 16_000]);
    timer.cancel();
    timer.start();
    jest.advanceTimersByTime(30_000);
    expect(ticks).toHaveLength(2);
    expect(timer.isActive).toBe(false);
  });
});
