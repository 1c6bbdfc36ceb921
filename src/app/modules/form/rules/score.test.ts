/*
 * Checks the completeness percentage and the score of a task, first by calling scoreTask and
 * scoreValue directly, then through the engine. Completeness is the share of fields with a column
 * that have an answer, to two decimals. The score adds up option scores, "score_filled" for
 * answered fields and "score_empty" for unanswered ones. The engine tests open the form before
 * calculating, as the open form supplies the fields.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { resetFormWide } from '../engine/form-wide';
import { FormInterfaces } from '../models/form-interfaces';
import { onePage } from '../test-support/engine-test-kit';
import { FORM, makeRulesEngine, TASK, withTask } from '../test-support/rules-test-kit';
import { scoreTask, scoreValue } from './score';

const defs = (...json: object[]) => json.map((d) => FormInterfaces.fromJson(d));
const options = [
  { label: 'Red', score: '2' },
  { label: 'Blue', score: '3' },
];
/**
 * "score_empty" applies only when there is no answer: 'Green' matches no option and scores 0, not
 * 1.
 */
const checkBox = { interface_id: 49, column_name: 'colour', options, score_empty: '1' };
const radio = { interface_id: 48, column_name: 'size', options: [{ label: 'Big', score: '5' }], score_empty: '1' };

describe('score and completeness', () => {
  // Two of three answered gives 66.67, with 0 counting as an answer. A field without a column is
  // not counted, and with no counted field the percentage is 0 instead of a division by zero. A
  // table counts towards the total but not as answered, so one answer out of two gives 50 and its
  // "score_filled" of 9 is ignored.
  test.each([
    [
      'three counted fields, two answered',
      [{ column_name: 'a' }, { column_name: 'b' }, { column_name: 'c' }],
      { a: 'x', b: 0 },
      66.67,
      0,
    ],
    ['no counted field', [{ label_name: 'no column' }], { a: 'x' }, 0, 0],
    ['a radio answered with a scored option', [radio], { size: 'Big' }, 100, 5],
    ['the same radio unanswered', [radio], {}, 0, 1],
    ['a check box joined by ", " scores every option', [checkBox], { colour: 'Red, Blue' }, 100, 5],
    ['a check box joined by a comma alone', [checkBox], { colour: 'Red,Blue' }, 100, 5],
    ['a check box naming no option', [checkBox], { colour: 'Green' }, 100, 0],
    ['a text field answered without "score_filled"', [{ column_name: 't', score_empty: '-1' }], { t: 'x' }, 100, 0],
    ['the same text field unanswered', [{ column_name: 't', score_empty: '-1' }], { t: '' }, 0, -1],
    ['a text field answered with "score_filled"', [{ column_name: 't', score_filled: '2.5' }], { t: 'x' }, 100, 2.5],
    [
      'a table is counted but never answered nor scored',
      [{ interface_id: 10, column_name: 'rows', score_filled: '9' }, { column_name: 'a' }],
      { rows: [{ a: 1 }], a: 'x' },
      50,
      0,
    ],
  ])('%s', (_case, json, answers, completeness, score) => {
    expect(scoreTask(defs(...json), answers)).toEqual({ completenessPercentage: completeness, taskScore: score });
  });

  // Surrounding blanks, a sign and a leading point are accepted. Exponents, hexadecimal and
  // 'Infinity' count 0 although JavaScript's Number would convert them.
  test.each([
    ['4', 4],
    [' -1.5 ', -1.5],
    ['.5', 0.5],
    ['', 0],
    [undefined, 0],
    ['NaN', 0],
    ['five', 0],
    ['1e3', 0],
    ['Infinity', 0],
    ['0x10', 0],
  ])('the score text %j counts %d', (score, value) => {
    expect(scoreValue(score)).toBe(value);
  });

  test('a score text that is no number adds nothing to the others', () => {
    // Were 'lots' read as NaN, the whole sum would become NaN; it counts 0, so 0 + 3 gives 3.
    const json = [
      { column_name: 'a', score_filled: 'lots' },
      { column_name: 'b', score_filled: '3' },
    ];
    expect(scoreTask(defs(...json), { a: 'x', b: 'y' }).taskScore).toBe(3);
  });
});

describe('the closure step through the engine', () => {
  beforeEach(() => {
    resetFormWide();
    setClock(new FixedClock(Date.UTC(2024, 1, 15, 6, 30)));
  });
  afterEach(() => setClock(null));

  // 'Hidden' is not visible but still takes part in both results: it is one of the three counted
  // fields, and its "score_empty" lowers the score by 1.
  const fields = [
    { interface_id: 1, label_name: 'Name', column_name: 'name', is_visible: true, score_filled: '2' },
    { interface_id: 49, label_name: 'Colour', column_name: 'colour', is_visible: true, options },
    { interface_id: 1, label_name: 'Hidden', column_name: 'hidden', is_visible: false, score_empty: '-1' },
  ];

  test('the open form scores the current task; a hidden empty field lowers the percentage', async () => {
    const e = makeRulesEngine();
    await withTask(e, { form_interfaces: onePage(fields) }, { answers: { name: 'A', colour: 'Red, Blue' } });
    await e.notifier.getFormMeta(FORM, '1');
    await e.notifier.calculateScore();
    // Name gives 2, the two colours 2 + 3 and the hidden empty field -1, so 6; two of three fields
    // are answered.
    expect([e.notifier.completenessPercentage, e.notifier.taskScore]).toEqual([66.67, 6]);
    await e.notifier.saveTaskCompletenessPercentage(e.notifier.completenessPercentage);
    expect(e.db.getFormSaveData(TASK)?.meta?.taskCompletionPerc).toBe(66.67);
    // Saving null removes the stored percentage, which then reads as undefined, not 0.
    await e.notifier.saveTaskCompletenessPercentage(null);
    expect(e.db.getFormSaveData(TASK)?.meta?.taskCompletionPerc).toBeUndefined();
  });

  test('a calculation starts afresh: without a current task every field scores as empty', async () => {
    const e = makeRulesEngine();
    await withTask(e, { form_interfaces: onePage(fields) }, { answers: { name: 'A' } });
    await e.notifier.getFormMeta(FORM, '1');
    // The stored answer 'A' is out of reach without a current task, so Name scores as empty too.
    await e.prefs.setTaskUnqId(null);
    // A leftover score: had the calculation added to it, the result would be 8. Only 'Hidden' has
    // a "score_empty", so a fresh start gives -1.
    e.notifier.taskScore = 9;
    await e.notifier.calculateScore();
    expect([e.notifier.completenessPercentage, e.notifier.taskScore]).toEqual([0, -1]);
  });

  test.each([
    ['both on', { is_score: true, is_lock_task_on_score: true }, [true, true]],
    ['both absent', {}, [false, false]],
  ])('the form switches: %s', async (_case, general, expected) => {
    const e = makeRulesEngine();
    await withTask(e, { form_settings: [{ general }] });
    // Neither call names a form; the switches are read from the current task's form.
    expect([await e.notifier.isScore(), await e.notifier.isTaskLockOnScore()]).toEqual(expected);
  });

  test.each([
    ['an empty settings list', { form_settings: [] }],
    ['no settings', {}],
  ])('the form switches are off with %s, and without a current task', async (_case, form) => {
    const e = makeRulesEngine();
    await withTask(e, form);
    expect([await e.notifier.isScore(), await e.notifier.isTaskLockOnScore()]).toEqual([false, false]);
    const other = makeRulesEngine();
    // "is_score" is on here, so the false below can only come from the missing current task.
    await withTask(other, { form_settings: [{ general: { is_score: true } }] });
    await other.prefs.setTaskUnqId(null);
    expect(await other.notifier.isScore()).toBe(false);
  });
});
