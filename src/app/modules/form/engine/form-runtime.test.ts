/*
 * Opens one form on a test engine, changes answers and checks both the field tree and the stored
 * task. getFormMeta builds pages, sections and fields from the stored definition, applies state
 * and access rules, and writes starting answers into the open task. changeAnswer then stores a
 * value, runs the field's dependency rules and recalculates dependent fields. The tree stays live,
 * so a test reads visibility from the objects it got at opening. Form-wide notifiers, registries
 * and the snapshot are shared module state, which is why they are reset before each test.
 */
import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { ActivityStructure } from '../models/activity-structure';
import { type Engine, makeEngine, onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import { formWide, resetFormWide } from './form-wide';

const FORM = 'visit';
/**
 * The suffix is the state, in line with the default state "1" used by open().
 */
const TASK = 'V_1-1';

// The registries and notifiers belong to the module, not to an engine, so a new engine alone would
// not empty them. The fixed time makes the date and time defaults predictable.
beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => setClock(null));

/**
 * The order matters: the form must be stored and the task opened with its saved answers before
 * getFormMeta, which writes defaults into the open task. The returned list holds the engine's own
 * field objects, so later changes show up in it.
 */
async function open(
  fields: unknown[],
  {
    answers = {},
    state = '1',
    settings,
    extra = {},
  }: { answers?: Record<string, unknown>; state?: string; settings?: unknown; extra?: Record<string, unknown> } = {},
): Promise<{ e: Engine; list: ActivityStructure[] }> {
  const e = makeEngine();
  await storeForms(e, [
    { canonical_name: FORM, value: 'V', form_interfaces: onePage(fields), form_settings: settings, ...extra },
  ]);
  await openTask(e, { task_unq_id: TASK, meta: { state, form_canonical_name: FORM }, data: answers });
  const list = await e.notifier.getFormMeta(FORM, state);
  return { e, list };
}

/**
 * Descends from the first page to its first section and then to the fields. An empty form gives an
 * empty list and does not throw.
 */
const fieldsOf = (list: ActivityStructure[]) => list[0]?.subFields?.[0]?.subFields ?? [];
/**
 * Searches one level only, so the cells of a table are not found here; tests reach them through
 * the table's own subFields.
 */
const byLabel = (list: ActivityStructure[], label: string) => fieldsOf(list).find((f) => f.labelName === label);
/**
 * Reads the database directly, where a stored empty text stays "" and a missing answer is null.
 * The notifier's method of the same name turns both into null.
 */
const answer = (e: Engine, column: string) => e.db.getColumnValueWithoutFuture(TASK, column);

describe('the state rule', () => {
  // Lists states 2 and 3 while the form is opened in state 1, so remaining_states_as decides what
  // happens to the field.
  const custom = (remaining: string | undefined, states = [2, 3]) => ({
    interface_id: 1,
    label_name: 'Secret',
    column_name: 'secret',
    is_visible: true,
    state_type: 'custom',
    state: states,
    remaining_states_as: remaining,
  });

  // "hidden" and a missing rule remove the field from the tree, "disable" keeps it locked, and
  // "masked" keeps it editable. An empty state list removes it even though the rule says
  // "disable".
  test.each([
    ['hidden', 'hidden', [2, 3], false, undefined],
    ['absent', undefined, [2, 3], false, undefined],
    ['disable', 'disable', [2, 3], true, false],
    ['masked', 'masked', [2, 3], true, true],
    ['an empty state list', 'disable', [], false, undefined],
  ])('remaining states as %s, opened in state 1', async (_case, remaining, states, present, enabled) => {
    const { e, list } = await open([custom(remaining, states)], { answers: { secret: 'kept' } });
    const field = byLabel(list, 'Secret');
    expect(field !== undefined).toBe(present);
    if (field) expect(field.isEnable).toBe(enabled);
    // A removed field is still registered by label and keeps its saved answer, so opening a task
    // in another state loses no data.
    expect(formWide.allActivityStructure.has('Secret')).toBe(true);
    expect(answer(e, 'secret')).toBe('kept');
  });
});

describe('access and required', () => {
  // The per-state flag locks the field with access "1". Without per-state settings that field
  // stays editable, and access "3" is editable although its state says nothing about web fields.
  test.each([
    [
      'web field in a state that does not allow it',
      { access: '1' },
      [{ state: 1, is_allow_edit_web_fields: false }],
      false,
    ],
    ['web field without per-state settings', { access: '1' }, undefined, true],
    ['mobile field', { access: '3' }, [{ state: 1 }], true],
  ])('%s', async (_case, extra, states, enabled) => {
    const settings = states ? [{ state: states }] : undefined;
    const { list } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a', ...extra }], { settings });
    expect(byLabel(list, 'A')?.isEnable).toBe(enabled);
  });

  // Being part of the key makes A required although its definition does not ask for it. B shows
  // that only the listed columns are affected.
  test('a member of the enabled combined unique key is unique and required', async () => {
    const { list } = await open(
      [
        { interface_id: 1, label_name: 'A', column_name: 'a' },
        { interface_id: 1, label_name: 'B', column_name: 'b' },
      ],
      {
        settings: [{ general: { combined_unq_key: { enable: true, combined_fields: [{ column_name: 'a' }] } } }],
      },
    );
    expect([byLabel(list, 'A')?.isCombinedUnique, byLabel(list, 'A')?.isRequired]).toEqual([true, true]);
    expect(byLabel(list, 'B')?.isCombinedUnique).toBe(false);
  });

  // The field is still in the tree, only invisible, unlike one removed by the state rule. A
  // dependency can therefore show it later.
  test('a definition without "is_visible" is built hidden', async () => {
    const { list } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a' }]);
    expect(byLabel(list, 'A')?.isVisible).toBe(false);
  });
});

describe('defaults', () => {
  // Decimals are rounded to the given places, two if none are given. An int drops its fraction, so
  // 7.9 becomes 7 and not 8, and "7.x" is rejected whole instead of being read as 7. The expected
  // 12:00 is the fixed 06:30 UTC seen at an offset of five and a half hours.
  test.each([
    ['decimal 3 places', { sub_type: 'decimal', default_value: '3.14159', decimal_point: '3' }, '3.142'],
    ['decimal default places', { sub_type: 'decimal', default_value: '3.14159' }, '3.14'],
    ['int from a decimal', { sub_type: 'int', default_value: '7.9' }, '7'],
    ['int not a number', { sub_type: 'int', default_value: '7.x' }, ''],
    ['no sub type', { default_value: 'hello' }, 'hello'],
    ['date today', { sub_type: 'date', default_value: 'current_date' }, '15-Jun-2024'],
    ['date otherwise', { sub_type: 'date', default_value: 'tomorrow' }, ''],
    ['time today', { sub_type: 'time', default_value: 'current_time' }, '12:00'],
  ])('%s', async (_case, extra, expected) => {
    const { e, list } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a', ...extra }]);
    expect(byLabel(list, 'A')?.value).toBe(expected);
    // The tree and the stored task must agree. A default that cannot be used is stored as empty
    // text, which differs from no answer at all.
    expect(answer(e, 'a')).toBe(expected);
  });

  test('no default leaves the field without an answer', async () => {
    const { e, list } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a' }]);
    expect(byLabel(list, 'A')?.value).toBeUndefined();
    expect(answer(e, 'a')).toBeNull();
  });

  // Empty text counts as unanswered at opening, so a cleared date comes back as today's date the
  // next time the task is opened.
  test('an empty saved answer is filled again by the default', async () => {
    const { e } = await open(
      [{ interface_id: 17, label_name: 'D', column_name: 'd', sub_type: 'date', default_value: 'current_date' }],
      {
        answers: { d: '' },
      },
    );
    expect(answer(e, 'd')).toBe('15-Jun-2024');
  });

  // A cell's default belongs to the column definition. It must neither appear as a top-level
  // answer "qty" nor replace the 4 already saved in the row.
  test('a table cell keeps its default for its rows; nothing is written at the top level', async () => {
    const table = {
      interface_id: 10,
      label_name: 'Lines',
      column_name: 'lines',
      subfields: [{ interface_id: 1, label_name: 'Qty', column_name: 'qty', default_value: '1' }],
    };
    const { e, list } = await open([table], { answers: { lines: [{ qty: '4' }] } });
    expect(byLabel(list, 'Lines')?.subFields?.[0].value).toBe('1');
    expect(answer(e, 'qty')).toBeNull();
    expect(answer(e, 'lines')).toEqual([{ qty: '4' }]);
  });

  test('the opening writes every starting answer in one write', async () => {
    const fields = [1, 2, 3].map((n) => ({
      interface_id: 1,
      label_name: `F${n}`,
      column_name: `f${n}`,
      default_value: `${n}`,
    }));
    const e = makeEngine();
    await storeForms(e, [{ canonical_name: FORM, value: 'V', form_interfaces: onePage(fields) }]);
    await openTask(e, { task_unq_id: TASK, meta: { state: '1' }, data: {} });
    const box = e.boxes.box('formSaveData');
    // The spy is set after the task was opened, so it counts only the writes of getFormMeta. It
    // still calls the real method, which is why the stored data can be checked afterwards.
    const put = jest.spyOn(box, 'put');
    await e.notifier.getFormMeta(FORM, '1');
    expect(put).toHaveBeenCalledTimes(1);
    expect(e.db.getFormSaveData(TASK)?.data).toEqual({ f1: '1', f2: '2', f3: '3' });
  });

  // Answers are compared with option values, so an option given only as a label needs a value too.
  test('options without a value take their label', async () => {
    const { list } = await open([
      { interface_id: 3, label_name: 'R', column_name: 'r', options: [{ label: 'Yes' }, { label: 'No', value: 'n' }] },
    ]);
    expect(byLabel(list, 'R')?.options?.map((o) => o.value)).toEqual(['Yes', 'n']);
  });
});

describe('opening resets and edge cases', () => {
  // The first opening leaves a state and a list behind. A failed one has to clear them, or the
  // screen would go on working with the previous form.
  test('a form that is not stored: an empty list, "Form not assigned!", no previous state', async () => {
    const { e } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a' }], {
      settings: [{ state: [{ state: 1 }] }],
    });
    expect(e.notifier.formStateData?.state).toBe(1);
    expect(await e.notifier.getFormMeta('missing', '1')).toEqual([]);
    expect(e.notifier.activityStructureList).toEqual([]);
    expect(e.notifier.formStateData).toBeUndefined();
    expect(e.notifier.currentState).toBeUndefined();
    expect(e.ui.toasts).toEqual(['Form not assigned!']);
  });

  // The slow form waits for its number while a second form opens completely. When the late answer
  // arrives, the first opening must return an empty list and write nothing to the task.
  test('an opening overtaken by a newer one is dropped', async () => {
    const e = makeEngine();
    const po = { interface_id: 91, label_name: 'PO', column_name: 'po', po_generation_mode: 'web_based' };
    await storeForms(e, [
      { canonical_name: 'slow', value: 'S', form_interfaces: onePage([po]) },
      {
        canonical_name: FORM,
        value: 'V',
        form_interfaces: onePage([{ interface_id: 1, label_name: 'A', column_name: 'a', default_value: 'x' }]),
      },
    ]);
    await openTask(e, { task_unq_id: TASK, meta: { state: '1' }, data: {} });
    // Starts as a no-op and is replaced when the request is made, because a promise runs its
    // executor at once. The test then decides when the answer arrives.
    let release: () => void = () => undefined;
    e.api.getPost = (url: string) => {
      e.api.sent.push({ method: 'POST', url, body: null });
      return new Promise(
        (resolve) => (release = () => resolve(ApiResults.ok({ status: 200, data: { unique_number: 'PO-1' } }))),
      );
    };
    const first = e.notifier.getFormMeta('slow', '1');
    // Yields one turn so that the first opening can move on before the second one starts.
    await Promise.resolve();
    const second = await e.notifier.getFormMeta(FORM, '1');
    // The slow opening must have made its request by now. If it did so later, this call would hit
    // the no-op and awaiting the first opening would never finish.
    release();
    expect(await first).toEqual([]);
    // Compares identity, not content: the engine must still hold the very list the newer opening
    // returned.
    expect(e.notifier.activityStructureList).toBe(second);
    expect(answer(e, 'po')).toBeNull();
    expect(answer(e, 'a')).toBe('x');
  });

  // The server sends numbers, and both are stored as text. The number becomes the field's answer,
  // while its id goes into the task's meta, apart from the answers.
  test('a web-based purchase-order number and its id come from the server', async () => {
    const e = makeEngine();
    await storeForms(e, [
      {
        canonical_name: FORM,
        value: 'V',
        form_interfaces: onePage([
          { interface_id: 91, label_name: 'PO', column_name: 'po', po_generation_mode: 'web_based' },
        ]),
      },
    ]);
    await openTask(e, { task_unq_id: TASK, meta: { state: '1' }, data: {} });
    e.api.answers.set(
      `POST ${Endpoints.getPoNumber}`,
      ApiResults.ok({ status: 200, data: { unique_number: 1001, unique_number_id: 55 } }),
    );
    await e.notifier.getFormMeta(FORM, '1');
    expect(answer(e, 'po')).toBe('1001');
    expect(e.db.getFormSaveData(TASK)?.meta?.uniqueNumberId).toBe('55');
    expect(e.api.sent[0].body).toEqual({ canonical_name: FORM, column_name: 'po' });
  });

  // Only the upper bound refers to another field. That field is listed once by its label, and the
  // unrelated min_length value adds no entry.
  test('date bounds are registered once, whatever the other bound', async () => {
    await open([
      {
        interface_id: 17,
        label_name: 'Due',
        column_name: 'due',
        max_length: 'from_field',
        default_max_from_field: 'Start',
        min_length: 'x',
      },
    ]);
    expect(formWide.dateFormFieldValidationField).toEqual(['Start']);
  });
});

describe('dependencies', () => {
  // The rules hang on this field and name their targets by label. The Remarks field below starts
  // hidden and X starts visible, so both showing and hiding have a visible effect.
  const radio = (rules: unknown[]) => ({
    interface_id: 3,
    label_name: 'Kind',
    column_name: 'kind',
    is_visible: true,
    dependency: rules,
  });
  const remarks = { interface_id: 1, label_name: 'Remarks', column_name: 'remarks', is_visible: false };
  const other = { interface_id: 1, label_name: 'X', column_name: 'x', is_visible: true };

  // Each change first returns the fields to their defined visibility and then applies the matching
  // rule. After "B", Remarks is hidden by that reset and X by the rule. The lower-case "a" shows
  // that values match regardless of case.
  test('A shows, B hides after a reset, clearing resets and fires nothing', async () => {
    const { e, list } = await open([
      radio([
        { values: ['A'], show: ['Remarks'] },
        { values: ['B'], hide: ['X'] },
      ]),
      remarks,
      other,
    ]);
    const r = byLabel(list, 'Remarks') as ActivityStructure;
    const x = byLabel(list, 'X') as ActivityStructure;
    await e.notifier.changeAnswer('kind', 'a');
    expect([r.isVisible, x.isVisible]).toEqual([true, true]);
    await e.notifier.changeAnswer('kind', 'B');
    expect([r.isVisible, x.isVisible]).toEqual([false, false]);
    // The reset covers the targets of both rules, not only those of the rule that fired before.
    expect(formWide.resetVisibleNotifier.value).toEqual(['Remarks', 'X']);
    // Held for an identity check: clearing the answer must reset the fields without publishing
    // another rule.
    const fired = formWide.showNotifier.value;
    await e.notifier.changeAnswer('kind', '');
    expect([r.isVisible, x.isVisible]).toEqual([false, true]);
    expect(formWide.showNotifier.value).toBe(fired);
  });

  // For a single choice the first matching rule wins, and a clicked rule matches any answer. With
  // the clicked rule first, "A" shows Remarks and never reaches the rule that hides X. In the
  // reverse order X is hidden and Remarks stays hidden.
  test.each([
    [
      'a clicked rule first wins for every answer',
      [
        { clicked: true, show: ['Remarks'] },
        { values: ['A'], hide: ['X'] },
      ],
      'A',
      [true, true],
    ],
    [
      'a value rule before a clicked one wins for its value',
      [
        { values: ['A'], hide: ['X'] },
        { clicked: true, show: ['Remarks'] },
      ],
      'A',
      [false, false],
    ],
  ])('%s', async (_case, rules, value, expected) => {
    const { e, list } = await open([radio(rules), remarks, other]);
    await e.notifier.changeAnswer('kind', value);
    expect([byLabel(list, 'Remarks')?.isVisible, byLabel(list, 'X')?.isVisible]).toEqual(expected);
  });

  // With multiSelect the answer is split at the commas and the rules of both values fire, whereas
  // a single choice stops at the first match.
  test('check boxes fire every rule of a selected value, in rule order', async () => {
    const { e, list } = await open([
      radio([
        { values: ['P'], show: ['Remarks'] },
        { values: ['Q'], disabled: ['X'] },
      ]),
      remarks,
      other,
    ]);
    const seen: string[] = [];
    // Added after the opening, so it sees only this change. A rule without a show list is recorded
    // as "disable".
    formWide.showNotifier.addListener(() => seen.push(formWide.showNotifier.value?.show?.[0] ?? 'disable'));
    await e.notifier.changeAnswer('kind', 'P, Q', { multiSelect: true });
    expect(seen).toEqual(['Remarks', 'disable']);
    expect(byLabel(list, 'X')?.isEnable).toBe(false);
  });

  // The table's cell has the same column name and a rule that also matches "yes". Only Remarks may
  // be registered; if the cell's rule counted, X would appear in the list as well.
  test('the saved answer applies its rules at opening; a table cell contributes nothing', async () => {
    const table = {
      interface_id: 10,
      label_name: 'T',
      column_name: 't',
      subfields: [radio([{ values: ['yes'], show: ['X'] }])],
    };
    const { list } = await open([radio([{ values: ['yes'], show: ['Remarks'] }]), remarks, table, other], {
      answers: { kind: 'Yes' },
    });
    expect(formWide.dependencyShowField).toEqual(['Remarks']);
    expect(byLabel(list, 'Remarks')?.isVisible).toBe(true);
  });

  // Each field has its own notifier, and X must stay silent because nothing about it changed. The
  // names are sorted, so the order of notification is left open.
  test('a widget re-renders only for the fields a change touched', async () => {
    const { e, list } = await open([radio([{ values: ['A'], show: ['Remarks'] }]), remarks, other]);
    const told: string[] = [];
    for (const field of fieldsOf(list)) field.changes.addListener(() => told.push(field.labelName ?? ''));
    await e.notifier.changeAnswer('kind', 'A');
    expect(told.sort()).toEqual(['Kind', 'Remarks']);
  });

  // Values already used in other rows are taken out, but the current cell keeps its own. With P
  // and Q in use, the cell holding Q may choose Q or R, and an empty cell only R.
  test('the option filter of a table cell', async () => {
    const { e } = await open([], { answers: { t: [{ c: 'P' }, { c: 'Q' }] } });
    const options = [{ value: 'P' }, { value: 'Q' }, { value: 'R' }];
    expect(e.notifier.getFilterOptions(options, 't', 'c', 'Q').map((o) => o.value)).toEqual(['Q', 'R']);
    expect(e.notifier.getFilterOptions(options, 't', 'c', '').map((o) => o.value)).toEqual(['R']);
  });
});

const number = (label: string, column: string, extra: Record<string, unknown> = {}) => ({
  interface_id: 4,
  type: 'Number',
  label_name: label,
  column_name: column,
  is_visible: true,
  ...extra,
});
/**
 * Expressions name other fields by label in double braces. The opening rewrites the labels to
 * column names, so a label has to match a field's label_name.
 */
const calc = (label: string, column: string, expression: string, extra: Record<string, unknown> = {}) =>
  number(label, column, { arithmetic: { expression }, ...extra });

describe('calculated fields', () => {
  // 3 times 2.5 is 7.5: an int field cuts it to 7, and one decimal place keeps 7.5. An empty
  // quantity counts as 0, shown in the field's own format, and the answer "1)*(0" also ends as
  // 0.0. Without a sub type the result still has one decimal place, so 4 times 2 is "8.0".
  test.each([
    ['int', { sub_type: 'int' }, '3', '2.5', '7'],
    ['decimal 1', { sub_type: 'decimal', decimal_point: '1' }, '3', '2.5', '7.5'],
    ['empty answer int', { sub_type: 'int' }, '', '2.5', '0'],
    ['empty answer decimal', { sub_type: 'decimal', decimal_point: '1' }, '', '2.5', '0.0'],
    ['injected answer', {}, '1)*(0', '2.5', '0.0'],
    ['plain', {}, '4', '2', '8.0'],
  ])('Quantity times Rate: %s', async (_case, extra, qty, rate, expected) => {
    const { e } = await open([
      number('Quantity', 'qty'),
      number('Rate', 'rate'),
      calc('Total', 'total', '{{Quantity}}*{{Rate}}', extra),
    ]);
    await e.notifier.changeAnswer('qty', qty);
    await e.notifier.changeAnswer('rate', rate);
    expect(answer(e, 'total')).toBe(expected);
  });

  // The result is the bare text "0", not Infinity and not the "0.0" that a zero result gets in the
  // cases above.
  test('division by zero is stored as "0"', async () => {
    const { e } = await open([number('A', 'a'), calc('R', 'r', '10/{{A}}')]);
    await e.notifier.changeAnswer('a', '0');
    expect(answer(e, 'r')).toBe('0');
  });

  // First sits on page one but reads Second from page two. Evaluation follows the dependencies,
  // not the field order: 5 times 2 gives 10.0, then adding 1 gives 11.0. Going in field order
  // would compute First from an outdated Second. Base is a text field, so the trigger is not
  // limited to number fields.
  test('a field that uses a later one gets its new result, across pages, for a change of a text field', async () => {
    const page2 = {
      interface_id: 40,
      label_name: 'P2',
      is_visible: true,
      subfields: [{ interface_id: 41, label_name: 'S2', subfields: [calc('Second', 'second', '{{Base}}*2')] }],
    };
    const e = makeEngine();
    const first = onePage([
      { interface_id: 1, label_name: 'Base', column_name: 'base' },
      calc('First', 'first', '{{Second}}+1'),
    ]);
    await storeForms(e, [{ canonical_name: FORM, value: 'V', form_interfaces: [...first, page2] }]);
    await openTask(e, { task_unq_id: TASK, meta: { state: '1' }, data: {} });
    await e.notifier.getFormMeta(FORM, '1');
    const change = await e.notifier.changeAnswer('base', '5');
    expect(change.evaluated).toEqual(['second', 'first']);
    expect([answer(e, 'second'), answer(e, 'first')]).toEqual(['10.0', '11.0']);
  });

  test('a change is one record write: the answer and its results together', async () => {
    const { e } = await open([number('A', 'a'), calc('B', 'b', '{{A}}+1'), calc('C', 'c', '{{B}}+1')]);
    // Spies on the storage beneath the box, where each physical write counts. A chain of two
    // calculated fields must not cost extra writes or leave a half-updated record behind.
    const writes = jest.spyOn(e.boxes.storage.open('formSaveData'), 'setBytes');
    await e.notifier.changeAnswer('a', '1');
    expect(writes).toHaveBeenCalledTimes(1);
    expect([answer(e, 'b'), answer(e, 'c')]).toEqual(['2.0', '3.0']);
    // Reading again after a reopen shows that the one write held all three answers, not just the
    // copy in memory.
    e.boxes.reopen();
    expect(e.db.getFormSaveData(TASK)?.data).toMatchObject({ a: '1', b: '2.0', c: '3.0' });
  });

  // Each change adds one entry under "j:" instead of rewriting the task. After a reopen these
  // entries are applied over the record, so A is 4 and B is 8.0. Opening the form again merges
  // them.
  test('changes survive a restart as journal entries, and opening the task again folds them into its record', async () => {
    const { e } = await open([number('A', 'a'), calc('B', 'b', '{{A}}*2')]);
    await e.notifier.changeAnswer('a', '2');
    await e.notifier.changeAnswer('a', '4');
    // A function, because the keys have to be read anew at each check.
    const stored = () => e.boxes.storage.open('formSaveData').keys();
    expect(stored().filter((key) => key.startsWith('j:'))).toHaveLength(2);
    e.boxes.reopen();
    expect([answer(e, 'a'), answer(e, 'b')]).toEqual(['4', '8.0']);
    await e.notifier.getFormMeta(FORM, '1');
    // An exact match: the task's own record remains and no journal entry is left that could be
    // applied a second time.
    expect(stored()).toEqual([`s:${TASK}`]);
    e.boxes.reopen();
    expect([answer(e, 'a'), answer(e, 'b')]).toEqual(['4', '8.0']);
  });

  // B needs C and C needs B, so no valid order exists. Both are left out, although A, which B also
  // reads, did change.
  test('fields that read each other in a circle are not evaluated', async () => {
    const { e } = await open([number('A', 'a'), calc('B', 'b', '{{C}}+{{A}}'), calc('C', 'c', '{{B}}+1')]);
    const change = await e.notifier.changeAnswer('a', '1');
    expect(change.evaluated).toEqual([]);
  });

  // An empty cell adds nothing, so 2 and 5 give 7, and a table without rows gives 0. Cells may
  // hold numbers as well as text: 2 times 3 is 6. Without an operator no answer is stored, which
  // is null and not "0".
  test.each([
    ['sum over 2, 5 and an empty cell', [{ v: '2' }, { v: '5' }, { v: '' }], '+', '7'],
    ['a table without rows', [], '+', '0'],
    ['JSON numbers count', [{ v: 2 }, { v: 3 }], '*', '6'],
    ['an empty operator stores nothing', [{ v: '2' }], '', null],
  ])('accumulator: %s', async (_case, rows, operator, expected) => {
    const table = {
      interface_id: 10,
      label_name: 'Lines',
      column_name: 'lines',
      subfields: [{ interface_id: 4, type: 'Number', label_name: 'V', column_name: 'v' }],
    };
    const acc = number('Sum', 'sum', {
      sub_type: 'int',
      arithmetic: { type: 'accumulator', accumulator: { table: 'lines', sub_field: 'v', operator } },
    });
    const { e } = await open([table, acc], { answers: { lines: rows } });
    // No answer was changed before this check, so the accumulator is already calculated while the
    // form opens.
    expect(answer(e, 'sum')).toBe(expected);
    // The lookup goes by table column. It finds the accumulator in each case, even in the one
    // whose empty operator stores no result.
    expect(
      e.notifier.isAccumulatorExist(
        'lines',
        await e.notifier.findArithmeticExpressionForSinglePage(e.notifier.activityStructureList[0].subFields ?? []),
      ),
    ).toBe(true);
  });

  // The second cell is written to row 3 while only row 0 exists, and the rows between must not
  // disturb the sum: 4 plus 6 is 10. There is no sub type, hence "10.0".
  test('a table cell change recomputes the accumulator in the same write', async () => {
    const table = { interface_id: 10, label_name: 'Lines', column_name: 'lines', subfields: [] };
    const acc = number('Sum', 'sum', {
      arithmetic: { type: 'accumulator', accumulator: { table: 'lines', sub_field: 'v', operator: '+' } },
    });
    const { e } = await open([table, acc]);
    await e.notifier.changeTableCell('lines', 'v', '4', 0);
    await e.notifier.changeTableCell('lines', 'v', '6', 3);
    expect(answer(e, 'sum')).toBe('10.0');
  });

  // The rewriting changes the expression in the tree. Quantity becomes the column "qty", while a
  // name without a matching field stays in place and does not fail the opening.
  test('labels are rewritten to columns once; an unknown label stays as written', async () => {
    const { e } = await open([number('Quantity', 'qty'), calc('T', 't', '{{Quantity}}+{{Nope}}')]);
    const field = e.notifier.activityStructureList[0].subFields?.[0].subFields?.[1];
    expect(field?.arithmetic?.expression).toBe('{{qty}}+{{Nope}}');
  });

  // Fields are matched by the api name and the "output" usage, and api_key selects the value from
  // the response. A missing key writes empty text, so the old city does not stay next to a new
  // name.
  test('setApiOutputData clears an output whose key is missing; the table flag writes row 0', async () => {
    const out = (column: string, key: string) => ({
      interface_id: 1,
      label_name: column,
      column_name: column,
      is_api: true,
      api: 'lookup',
      api_usage_type: 'output',
      api_key: key,
    });
    const { e } = await open([out('name', 'name'), out('city', 'city')], { answers: { city: 'old' } });
    await e.notifier.setApiOutputData('lookup', { name: 'Asha' });
    expect([answer(e, 'name'), e.db.getColumnValueWithoutFuture(TASK, 'city')]).toEqual(['Asha', '']);
    // With the table flag, the same outputs become the cells of row 0 in the column "rows". Only
    // columnName is given, hence the cast.
    await e.notifier.setApiOutputData('lookup', { name: 'B' }, true, null, { columnName: 'rows' } as ActivityStructure);
    expect(answer(e, 'rows')).toEqual([{ name: 'B', city: '' }]);
  });
});

describe('answers and snapshot', () => {
  test('a media answer queues one pending row and updates the snapshot', async () => {
    const { e } = await open([]);
    await e.notifier.saveColumnValue('photo', '/files/p.jpg', { isMedia: true });
    const media = await e.media.getAllSyncFormMedia(TASK);
    expect(media.map((m) => [m.colName, m.colValue, m.uploadedStatus])).toEqual([['photo', '/files/p.jpg', false]]);
    // A media answer goes into the snapshot too, unlike an ordinary change, which a reset undoes.
    // Going back to the snapshot therefore keeps the photo.
    expect(formWide.openedTaskSnapshot?.data?.photo).toBe('/files/p.jpg');
    // An empty path has nothing to upload, so the number of pending rows stays at one.
    await e.notifier.saveColumnValue('empty', '', { isMedia: true });
    expect(await e.media.getAllSyncFormMedia(TASK)).toHaveLength(1);
  });

  // The synchronous read treats empty text as no answer, while the asynchronous one returns it as
  // stored. Callers that must tell the two apart need the second.
  test('getColumnValueWithoutFuture gives absent for an empty answer', async () => {
    const { e } = await open([], { answers: { q: '' } });
    expect(e.notifier.getColumnValueWithoutFuture('q')).toBeNull();
    expect(await e.notifier.getColumnValue('q')).toBe('');
  });

  // The snapshot still holds "first", because changeAnswer leaves it alone.
  test('"Reset" brings the snapshot back in one write, keeping the record', async () => {
    const { e } = await open([{ interface_id: 1, label_name: 'A', column_name: 'a', is_visible: true }], {
      answers: { a: 'first' },
    });
    await e.notifier.changeAnswer('a', 'changed');
    const box = e.boxes.box('formSaveData');
    // Both spies are set after the change, so they see only the reset. Replacing the record by
    // put, without a delete, means the task is at no point missing from the box.
    const del = jest.spyOn(box, 'delete');
    const put = jest.spyOn(box, 'put');
    await e.notifier.resetToSnapshot();
    expect(del).not.toHaveBeenCalled();
    expect(answer(e, 'a')).toBe('first');
    expect(put.mock.calls.length).toBeGreaterThanOrEqual(1);
  });

  // The flat list contains the table but not its cell. With only the dark colour configured, both
  // gradient ends take it. An unknown form brings back the default pair, so the previous form's
  // colour does not linger.
  test('gradient colours and flattened fields', async () => {
    const { e } = await open(
      [
        { interface_id: 1, column_name: 'a' },
        { interface_id: 10, column_name: 't', subfields: [{ interface_id: 1, column_name: 'cell' }] },
      ],
      {
        settings: [{ general: { primary_dark_color: 'TM_COLOR_9' } }],
      },
    );
    expect((await e.notifier.getFlatendFormInterfaces(FORM)).map((f) => f.columnName)).toEqual(['a', 't']);
    expect([formWide.formGradientColor1, formWide.formGradientColor2]).toEqual(['TM_COLOR_9', 'TM_COLOR_9']);
    await e.notifier.getFormMetaData('none');
    expect([formWide.formGradientColor1, formWide.formGradientColor2]).toEqual(['TM_COLOR_1', 'TM_COLOR_3']);
  });

  // The language is stored per form name and read at each call, so the same field object gives the
  // new label without another opening. The page count skips the invisible page: two of three
  // remain.
  test('field services: label language, page count, time format', async () => {
    const { e, list } = await open([
      { interface_id: 1, label_name: 'Name', column_name: 'n', multilingual_labels: { hi: 'नाम' } },
    ]);
    const field = byLabel(list, 'Name') as ActivityStructure;
    expect(e.notifier.getLabel(field)).toBe('Name');
    e.prefs.languages[FORM] = 'hi';
    expect(e.notifier.getLabel(field)).toBe('नाम');
    expect(
      e.notifier.formPageLength([
        { isVisible: true },
        { isVisible: false },
        { isVisible: true },
      ] as ActivityStructure[]),
    ).toBe(2);
    expect(e.notifier.defaultTimeFormat('time_slot', undefined)).toBe('HH:mm');
  });
});

describe('columns named like members of every object', () => {
  // Plain objects inherit members under these names. An unanswered column must read as null and
  // not as the inherited member, and "21" must feed the calculation like any number, giving 42.0.
  test.each(['__proto__', 'constructor', 'toString'])(
    'a column named %s is stored and read as an answer like any other',
    async (column) => {
      const { e } = await open([number('Odd', column), calc('Twice', 'twice', '{{Odd}}*2')]);
      expect(answer(e, column)).toBeNull();
      await e.notifier.changeAnswer(column, '21');
      expect([answer(e, column), answer(e, 'twice')]).toEqual(['21', '42.0']);
      const stored = e.db.getFormSaveData(TASK)?.data ?? {};
      // Assigning text to "__proto__" in the usual way is silently ignored by JavaScript, so the
      // answer has to be an own property. The second value shows that the object's prototype was
      // left unchanged.
      expect([Object.prototype.hasOwnProperty.call(stored, column), Object.getPrototypeOf(stored)]).toEqual([
        true,
        Object.prototype,
      ]);
      // The key must also survive being written to storage and read back, not just the copy in
      // memory.
      e.boxes.reopen();
      expect(answer(e, column)).toBe('21');
    },
  );
});
