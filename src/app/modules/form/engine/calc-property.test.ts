/*
 * Checks calculated fields through the whole engine: forms are stored, a task is opened, answers
 * are changed through the notifier, and the results are read back from the stored record. The
 * seeded half compares generated forms with two small models written here, one for values and one
 * for which fields a change reaches. The other half uses hand-written forms for oversized sums,
 * cycles and awkward column names. Both halves store the form and open the task before loading the
 * form meta, and only then change answers.
 */
import { makeEngine, onePage, openTask, storeForms } from '../test-support/engine-test-kit';
import { generateForm, seeded } from '../test-support/generated-form';
import { calculatedText, compileExpression } from './expression';
import { resetFormWide } from './form-wide';

// The expected value of every calculated field, evaluated from scratch in
// generation order (each reads only inputs and earlier results).
function fromScratch(
  generated: ReturnType<typeof generateForm>,
  answers: Record<string, unknown>,
): Record<string, string> {
  // Works on a copy that also receives each result, so a later expression can read an earlier one
  // while the caller's answers keep inputs only.
  const values: Record<string, unknown> = { ...answers };
  const out: Record<string, string> = {};
  for (const column of generated.calculated) {
    const text = generated.expressions.get(column)?.text ?? '';
    // Generated expressions name their fields by label, "L " plus the column; dropping the prefix
    // lets the lookup below go straight by column.
    const compiled = compileExpression(text.replace(/\{\{L ([^{}]+)\}\}/g, '{{$1}}'));
    values[column] = out[column] = calculatedText(
      compiled.evaluate((c) => values[c]),
      undefined,
      undefined,
    );
  }
  return out;
}

function downstream(generated: ReturnType<typeof generateForm>, column: string): Set<string> {
  const reached = new Set<string>();
  let frontier = [column];
  while (frontier.length > 0) {
    const next: string[] = [];
    // A field reached in this pass joins the next frontier, not the current one, so its own
    // readers are found one round later. The reached check keeps a field from being queued twice.
    for (const [calc, { reads }] of generated.expressions)
      if (!reached.has(calc) && reads.some((r) => frontier.includes(r))) {
        reached.add(calc);
        next.push(calc);
      }
    frontier = next;
  }
  return reached;
}

test.each([1, 2, 3, 4, 5, 6, 7, 8])(
  'seed %i: results equal a from-scratch evaluation; a change evaluates only its downstream set',
  async (seed) => {
    // Each seed starts with a reset, as does open() below, so the cases do not depend on their
    // order.
    resetFormWide();
    const generated = generateForm(seed, { inputs: 12, calculated: 16, rules: 10, pages: 3, sectionsPerPage: 2 });
    const e = makeEngine();
    await storeForms(e, [generated.form]);
    await openTask(e, { task_unq_id: 'GEN_1-0', meta: { state: '0' }, data: {} });
    await e.notifier.getFormMeta('generated', '0');
    const rnd = seeded(seed * 7919);
    const answers: Record<string, unknown> = {};
    // Mixes numbers with an empty answer, which counts as 0, and two texts that are not numbers,
    // which make an expression reading them give 0.
    const values = ['', '0', '1', '2.5', '-3', '10', 'x', '1)*(0'];
    for (let step = 0; step < 40; step += 1) {
      const column = generated.inputs[Math.floor(rnd() * generated.inputs.length)];
      const value = values[Math.floor(rnd() * values.length)];
      // Inputs are drawn with repeats, so a later step may overwrite an earlier answer; this
      // mirror holds the latest of each.
      answers[column] = value;
      const change = await e.notifier.changeAnswer(column, value);
      const allowed = downstream(generated, column);
      for (const evaluated of change.evaluated) expect(allowed.has(evaluated)).toBe(true);
      // Set equality also catches a reachable field that was left out, which the loop above cannot
      // see.
      expect(new Set(change.evaluated)).toEqual(allowed);
      const stored = e.db.getFormSaveData('GEN_1-0')?.data ?? {};
      const expected = fromScratch(generated, answers);
      // Compares every calculated field, not just the changed ones, so fields outside the first
      // change's reach must already have results from opening the form. Pairing the column with
      // its value makes a failure name the field.
      for (const calc of generated.calculated) expect([calc, stored[calc]]).toEqual([calc, expected[calc]]);
    }
  },
);

describe('expressions the engine cannot evaluate', () => {
  const TASK = 'V_1-1';
  const number = (label: string, column: string, extra: Record<string, unknown> = {}) => ({
    interface_id: 4,
    type: 'Number',
    label_name: label,
    column_name: column,
    is_visible: true,
    ...extra,
  });
  // Expressions refer to labels, as in {{A}}, while answers and expectations use columns, as in a.
  const calc = (label: string, column: string, expression: string, extra: Record<string, unknown> = {}) =>
    number(label, column, { arithmetic: { expression }, ...extra });

  async function open(fields: unknown[], answers: Record<string, unknown> = {}) {
    resetFormWide();
    const e = makeEngine();
    await storeForms(e, [{ canonical_name: 'visit', value: 'V', form_interfaces: onePage(fields) }]);
    await openTask(e, { task_unq_id: TASK, meta: { state: '1', form_canonical_name: 'visit' }, data: answers });
    await e.notifier.getFormMeta('visit', '1');
    return { e, answer: (column: string) => e.db.getColumnValueWithoutFuture(TASK, column) };
  }

  test.each([
    ['plain', {}, '0.0'],
    ['int', { sub_type: 'int' }, '0'],
    ['decimal', { sub_type: 'decimal', decimal_point: '2' }, '0.00'],
  ])('an 11,000-term sum (%s): the answer is stored and the field gives 0, shaped', async (_case, extra, zero) => {
    // The sum is far past the depth limit, so it is refused and counts as 0, yet it still has to
    // list column a as read, or the change would not reach it.
    const sum = Array.from({ length: 11_000 }, () => '{{A}}').join('+');
    const { e, answer } = await open([number('A', 'a'), calc('Sum', 'sum', sum, extra)]);
    await expect(e.notifier.changeAnswer('a', '1')).resolves.toEqual({ evaluated: ['sum'] });
    expect([answer('a'), answer('sum')]).toEqual(['1', zero]);
  });

  // Were it evaluated, the kept 5 would grow by 2 on each change: 7, 9, 11, 13.
  test('a field that reads itself is never evaluated, however often the answer comes', async () => {
    const { e, answer } = await open([number('A', 'a'), calc('Self', 'self', '{{Self}}+2*{{A}}')], { self: '5' });
    for (let i = 0; i < 4; i += 1) await expect(e.notifier.changeAnswer('a', '1')).resolves.toEqual({ evaluated: [] });
    expect([answer('a'), answer('self')]).toEqual(['1', '5']);
  });

  test('fields on a cycle are not evaluated; a field reading one uses its kept answer', async () => {
    const { e, answer } = await open(
      [
        number('A', 'a'),
        calc('B', 'b', '{{C}}+{{A}}'),
        calc('C', 'c', '{{B}}+1'),
        calc('D', 'd', '{{B}}*10+{{A}}'),
        calc('E', 'e', '{{A}}*3'),
      ],
      { b: '4', c: '7' },
    );
    // D is reached through its own read of A, not through B, and uses B's kept answer: 4*10+2 =
    // 42. E gives 2*3 = 6.
    const change = await e.notifier.changeAnswer('a', '2');
    expect(change.evaluated).toEqual(['d', 'e']);
    expect(['b', 'c', 'd', 'e'].map(answer)).toEqual(['4', '7', '42.0', '6.0']);
  });

  test('columns named after members of every object read only their own answers', async () => {
    const { e, answer } = await open([
      number('Ctor', 'constructor'),
      calc('Own', 'own', '{{Ctor}}*2+1'),
      calc('Proto', 'proto', '{{__proto__}}+{{hasOwnProperty}}+2'),
    ]);
    // Proto does not read this column, so its 2.0 dates from the opening of the form: both unknown
    // names count as 0.
    await e.notifier.changeAnswer('constructor', '4');
    expect([answer('own'), answer('proto')]).toEqual(['9.0', '2.0']);
  });
});
