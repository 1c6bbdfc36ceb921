/*
 * Checks which required answers are reported as missing by running whole forms through the engine.
 * The helper pageErrors stores a form and its answers, opens it in state 1 and returns one error
 * map per page, so expected values line up with the pages passed in. The form-wide state holds the
 * task lock and is reset before each test.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { formWide, resetFormWide } from '../engine/form-wide';
import { requiredMessage } from '../form-rules-texts';
import { onePage } from '../test-support/engine-test-kit';
import { FORM, makeRulesEngine, withTask } from '../test-support/rules-test-kit';

beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

/**
 * Visible and required by default, so an empty answer is reported unless a test's `extra` switches
 * that off.
 */
const cell = (column: string, extra: object = {}) => ({
  interface_id: 1,
  label_name: `Label ${column}`,
  column_name: column,
  is_visible: true,
  is_required: true,
  ...extra,
});
const table = (cells: unknown[]) => ({
  interface_id: 10,
  label_name: 'Items',
  column_name: 'items',
  is_visible: true,
  subfields: cells,
});

async function pageErrors(
  pages: unknown[],
  {
    answers = {},
    settings,
    lock = false,
  }: { answers?: Record<string, unknown>; settings?: unknown; lock?: boolean } = {},
) {
  const e = makeRulesEngine();
  await withTask(e, { form_interfaces: pages, form_settings: settings }, { answers });
  const list = await e.notifier.getFormMeta(FORM, '1');
  // Set on the shared form-wide state after the form is opened and before the check that depends
  // on it.
  formWide.fullTaskLock = lock;
  return list.map((page) => e.notifier.onErrorRequired(page.subFields ?? []));
}

/**
 * Puts the children directly on the page, where a plain field is not examined; onePage nests its
 * fields one level deeper.
 */
const onPage = (children: unknown[]) => [
  { interface_id: 40, label_name: 'Page', is_visible: true, subfields: children },
];

describe('the page error map', () => {
  // A table without rows is checked as one empty row, hence index 0. Absent entries are skipped
  // before numbering, so in the last case the answered row becomes row 0 and nothing is missing.
  test.each([
    ['a table with no saved rows', undefined, { 'items-qty-0': 'Please enter Label qty' }],
    [
      'a table whose second row lacks the answer',
      [{ qty: '2' }, { qty: '' }],
      { 'items-qty-1': 'Please enter Label qty' },
    ],
    ['a table whose rows are all answered', [{ qty: '2' }, { qty: 3 }], {}],
    ['a table whose rows hold absent entries', [null, { qty: '1' }], {}],
  ])('%s', async (_case, rows, expected) => {
    const [errors] = await pageErrors(onPage([table([cell('qty')])]), { answers: rows ? { items: rows } : {} });
    expect(errors).toEqual(expected);
  });

  test('a section reports each empty required field by column, in order; answered and optional fields nothing', async () => {
    const [errors] = await pageErrors(
      onePage([cell('b'), cell('a'), cell('c', { is_required: false }), cell('d'), cell('n')]),
      { answers: { d: 'x', n: 0 } },
    );
    // Compared as entries because toEqual on objects ignores key order. The number 0 in `n` counts
    // as an answer.
    expect(Object.entries(errors)).toEqual([
      ['b', 'Please enter Label b'],
      ['a', 'Please enter Label a'],
    ]);
  });

  test.each([
    ['hidden', { is_visible: false }],
    ['an API button', { interface_id: 90 }],
    ['without a column', { column_name: '' }],
    ['a web field the state does not let the user edit', { access: '1' }],
  ])('a required field that is %s is never reported', async (_case, extra) => {
    const [errors] = await pageErrors(onePage([cell('a', extra)]), {
      settings: [{ state: [{ state: 1, is_allow_edit_web_fields: false }] }],
    });
    expect(errors).toEqual({});
  });

  test('the full task lock reports nothing on any page', async () => {
    const pages = [...onePage([cell('a')]), ...onPage([table([cell('qty')])])];
    expect(await pageErrors(pages, { lock: true })).toEqual([{}, {}]);
    // The same pages without the lock do report errors, which proves that the empty maps above
    // come from the lock.
    expect(await pageErrors(pages)).toEqual([
      { a: 'Please enter Label a' },
      { 'items-qty-0': 'Please enter Label qty' },
    ]);
  });

  test('a required field directly on a page is never reported; a hidden section reports nothing', async () => {
    // The cell inside is visible and required; the hidden section is skipped before its sub-fields
    // are looked at.
    const hiddenSection = { interface_id: 41, label_name: 'S', is_visible: false, subfields: [cell('b')] };
    const [errors] = await pageErrors(onPage([cell('a'), hiddenSection]));
    expect(errors).toEqual({});
  });

  test('an answer of empty text is missing, in a section and in a table', async () => {
    // A single space counts as an answer, since the text is not trimmed before it is compared with
    // the empty text.
    const [section] = await pageErrors(onePage([cell('a'), cell('b')]), { answers: { a: '', b: ' ' } });
    expect(section).toEqual({ a: 'Please enter Label a' });
    // Empty text is not a list, so the table falls back to one empty row.
    const [rows] = await pageErrors(onPage([table([cell('qty')])]), { answers: { items: '' } });
    expect(rows).toEqual({ 'items-qty-0': 'Please enter Label qty' });
  });

  test('the message in Hindi keeps the label inside the sentence', () => {
    expect(requiredMessage('नाम', 'hi')).toBe('कृपया नाम दर्ज करें');
    // "$1" has a special meaning in replacement strings, so the label must come through literally.
    expect(requiredMessage('Cost $1', 'en')).toBe('Please enter Cost $1');
  });
});
