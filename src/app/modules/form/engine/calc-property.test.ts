import { makeEngine, openTask, storeForms } from '../test-support/engine-test-kit';
import { calculatedText, compileExpression } from './expression';
import { resetFormWide } from './form-wide';
import { generateForm, seeded } from './generated-form';

// The expected value of every calculated field, evaluated from scratch in
// generation order (each reads only inputs and earlier results).
function fromScratch(
  generated: ReturnType<typeof generateForm>,
  answers: Record<string, unknown>,
): Record<string, string> {
  const values: Record<string, unknown> = { ...answers };
  const out: Record<string, string> = {};
  for (const column of generated.calculated) {
    const text = generated.expressions.get(column)?.text ?? '';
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
    resetFormWide();
    const generated = generateForm(seed, { inputs: 12, calculated: 16, rules: 10, pages: 3, sectionsPerPage: 2 });
    const e = makeEngine();
    await storeForms(e, [generated.form]);
    await openTask(e, { task_unq_id: 'GEN_1-0', meta: { state: '0' }, data: {} });
    await e.notifier.getFormMeta('generated', '0');
    const rnd = seeded(seed * 7919);
    const answers: Record<string, unknown> = {};
    const values = ['', '0', '1', '2.5', '-3', '10', 'x', '1)*(0'];
    for (let step = 0; step < 40; step += 1) {
      const column = generated.inputs[Math.floor(rnd() * generated.inputs.length)];
      const value = values[Math.floor(rnd() * values.length)];
      answers[column] = value;
      const change = await e.notifier.changeAnswer(column, value);
      const allowed = downstream(generated, column);
      for (const evaluated of change.evaluated) expect(allowed.has(evaluated)).toBe(true);
      expect(new Set(change.evaluated)).toEqual(allowed);
      const stored = e.db.getFormSaveData('GEN_1-0')?.data ?? {};
      const expected = fromScratch(generated, answers);
      for (const calc of generated.calculated) expect([calc, stored[calc]]).toEqual([calc, expected[calc]]);
    }
  },
);
