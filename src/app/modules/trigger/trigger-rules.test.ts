/*
 * Pins down the rules behind the trigger dialogs, mostly as tables of input and expected result,
 * with no store or screen. They decide whether a dialog is due, read and write the two date forms,
 * raise the count, order the dialogs and interpret buttons and carousel entries. `NOW` is passed
 * in as the present moment, so expiry and start can be tested right at their limits. Skip dates
 * are local text, so the expected values need a local time five and a half hours ahead of UTC.
 */
import type { TriggerModelData, TriggerModuleLocalData } from './models/trigger-models';
import {
  buttonKind,
  carouselUrls,
  formatLocalStamp,
  inShowOrder,
  nextShowedCount,
  notDueReason,
  parseLocalStamp,
  parseUtcStamp,
  shownButtons,
  skipDateFrom,
} from './trigger-rules';

// 28 December 2026, 12:00 UTC (17:30 in the tests' Asia/Kolkata).
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);
const HOUR = 60 * 60 * 1000;

describe('the due test', () => {
  // The rules are spread last so that a case can also take the uid away.
  const dialog = (rules: Partial<TriggerModelData>): TriggerModelData => ({ uid: 'd-1', module: 'visits', ...rules });

  // The last column is true when the dialog is due. The stored count runs one ahead of the
  // closings, so maximum 3 still allows 3 and refuses 4. Skip dates are local: 16:30 on the 29th
  // lies 23 hours after `NOW`. Unreadable values fall in different directions: a bad skip date
  // leaves the dialog due, a bad expiry or start holds it back. An absent start sets no condition,
  // while an empty one blocks.
  test.each<[string, Partial<TriggerModelData>, TriggerModuleLocalData, boolean]>([
    ['no rule fields, never shown', {}, {}, true],
    ['no rule fields, shown many times', {}, { showedCount: 40 }, true],
    ['no uid', { uid: undefined }, {}, false],
    ['once, never closed', { showType: 'once' }, {}, true],
    ['once, closed once', { showType: 'once' }, { showedCount: 2 }, false],
    ['maximum 3, stored count 3 (shown twice)', { maxShowCount: 3 }, { showedCount: 3 }, true],
    ['maximum 3, stored count 4 (shown three times)', { maxShowCount: 3 }, { showedCount: 4 }, false],
    ['maximum 0 is no limit', { maxShowCount: 0 }, { showedCount: 99 }, true],
    ['repeat, skipped an hour ago for a day', { showType: 'repeat' }, { skipDateFor: '2026-12-29 16:30:00' }, false],
    ['repeat, the skip date passed a second ago', { showType: 'repeat' }, { skipDateFor: '2026-12-28 17:29:59' }, true],
    [
      'repeat, a skip date that does not read counts as no skip',
      { showType: 'repeat' },
      { skipDateFor: '29/12/2026' },
      true,
    ],
    ['a skip date on a dialog that is not "repeat"', {}, { skipDateFor: '2026-12-30 00:00:00' }, true],
    ['expiry in the past, never shown', { expireAt: '2026-12-28T11:59:59.999Z' }, {}, false],
    ['expiry in the future', { expireAt: '2026-12-28T12:00:00.001Z' }, {}, true],
    ['an empty expiry never ends', { expireAt: '' }, {}, true],
    ['an expiry that does not read', { expireAt: '2027-01-01' }, {}, false],
    ['an empty start never comes', { startAt: '' }, {}, false],
    ['a start in the future', { startAt: '2026-12-29T00:00:00.000Z' }, {}, false],
    ['a start right now is not yet before now', { startAt: '2026-12-28T12:00:00.000Z' }, {}, false],
    ['a start in the past', { startAt: '2026-12-01T00:00:00.000Z' }, {}, true],
    ['a start that does not read', { startAt: '2026-12-01 00:00:00' }, {}, false],
  ])('%s', (_case, rules, counters, due) => {
    // A due dialog gives `null`; otherwise the result is the text that `TriggerModule` logs.
    expect(notDueReason(dialog(rules), counters, NOW) === null).toBe(due);
  });

  test('the reasons name the rule and the value tested', () => {
    expect(notDueReason(dialog({ startAt: '' }), {}, NOW)).toBe('TriggerModule date is future date ==>');
    // The figure is the stored count 4, not the maximum 3.
    expect(notDueReason(dialog({ maxShowCount: 3 }), { showedCount: 4 }, NOW)).toBe('TriggerModule dialog MAX count 4');
  });
});

// Each refused text differs from the accepted form in one detail: 2026 has no 29 February, hour 24
// is turned down although `Date` itself would read it, the milliseconds are missing, or a space
// leads.
test.each<[string, number | null]>([
  ['2026-12-28T12:00:00.000Z', NOW],
  ['2026-02-29T00:00:00.000Z', null],
  ['2026-12-28T24:00:00.000Z', null],
  ['2026-12-28T12:00:00Z', null],
  [' 2026-12-28T12:00:00.000Z', null],
])('the UTC form: %s', (text, ms) => {
  expect(parseUtcStamp(text)).toBe(ms);
});

test('the local form reads and writes in local time, and a skip lasts a day', () => {
  expect(formatLocalStamp(NOW)).toBe('2026-12-28 17:30:00');
  expect(parseLocalStamp('2026-12-28 17:30:00')).toBe(NOW);
  expect(parseLocalStamp('2026-13-01 00:00:00')).toBeNull();
  expect(skipDateFrom(NOW)).toBe('2026-12-29 17:30:00');
  // The text keeps whole seconds and `NOW` has no fraction, so the round trip lands exactly 24
  // hours later.
  expect(parseLocalStamp(skipDateFrom(NOW))).toBe(NOW + 24 * HOUR);
});

// An absent count is taken as 1, so one closing already gives 2, the value at which a "once"
// dialog stops being due.
test.each<[string, TriggerModuleLocalData, number]>([
  ['a first closing stores 2', {}, 2],
  ['then one more each time', { showedCount: 3 }, 4],
])('%s', (_case, counters, count) => {
  expect(nextShowedCount(counters)).toBe(count);
});

test('two dialogs of a module are tried by "created_at" as text, an absent one first', () => {
  // Text order matches time order here because both stamps share one fixed-width form.
  const order = inShowOrder([
    { uid: 'b', createdAt: '2026-12-02T00:00:00.000Z' },
    { uid: 'a', createdAt: '2026-12-01T00:00:00.000Z' },
    { uid: 'none' },
  ]).map((dialog) => dialog.uid);
  expect(order).toEqual(['none', 'a', 'b']);
});

describe('buttons', () => {
  const button = (label: string, color?: string) => ({ label, color });
  // The last two columns are the labels and then the colours of the first and second button. A
  // missing colour becomes `TM_COLOR_1`, and three buttons leave both places empty, just as none
  // does.
  test.each<[string, TriggerModelData['buttons'], [string, string], [string, string]]>([
    ['none', undefined, ['', ''], ['TM_COLOR_1', 'TM_COLOR_1']],
    ['one', [button('OK', '#ff0000')], ['OK', ''], ['#ff0000', 'TM_COLOR_1']],
    ['two', [button('Open'), button('Later', 'TM_COLOR_4')], ['Open', 'Later'], ['TM_COLOR_1', 'TM_COLOR_4']],
    ['three', [button('A'), button('B'), button('C')], ['', ''], ['TM_COLOR_1', 'TM_COLOR_1']],
  ])('%s configured', (_case, buttons, labels, colors) => {
    const [first, second] = shownButtons({ buttons });
    expect([first.label, second.label]).toEqual(labels);
    expect([first.color, second.color]).toEqual(colors);
  });

  test('a configured button with no label runs its element, and an unlabelled one stays undrawn', () => {
    const [first] = shownButtons({ buttons: [{ action: { type: 'v3' } }] });
    // The configured button is carried along whole, so its action is still there for `buttonKind`
    // to judge.
    expect(first).toEqual({ label: '', color: 'TM_COLOR_1', button: { action: { type: 'v3' } } });
  });

  // The type alone does not decide: a `DIALOG_ACTION` with another module is routed like an
  // ordinary action. In `TriggerModule` all three kinds close the dialog; "skip" also stores a
  // skip date, and "route" then passes the action on.
  test.each<[string, Parameters<typeof buttonKind>[0], ReturnType<typeof buttonKind>]>([
    ['SKIP', { action: { type: 'DIALOG_ACTION', module: 'SKIP' } }, 'skip'],
    ['CANCEL', { action: { type: 'DIALOG_ACTION', module: 'CANCEL' } }, 'close'],
    ['HIDE', { action: { type: 'DIALOG_ACTION', module: 'HIDE' } }, 'close'],
    ['another dialog action', { action: { type: 'DIALOG_ACTION', module: 'OTHER' } }, 'route'],
    ['a module action', { action: { type: 'v3', module: 'visits' } }, 'route'],
    ['no action', { label: 'OK' }, 'close'],
    ['no button', undefined, 'close'],
  ])('%s', (_case, button, kind) => {
    expect(buttonKind(button)).toBe(kind);
  });
});

test('the carousel takes the text "url" of each entry, in order', () => {
  // The number 3 and the bare text "b.png" are passed over without an error, and the entry after
  // them is still taken.
  const urls = [{ url: 'a.png' }, { url: 3 }, 'b.png', { url: 'c.png' }];
  expect(carouselUrls({ mediaCarousel: { urls } })).toEqual(['a.png', 'c.png']);
  expect(carouselUrls({ mediaCarousel: {} })).toEqual([]);
});
