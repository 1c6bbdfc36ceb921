// Seeded generated forms for the property test and the benchmark: number
// fields, dependency rules and calculated fields (chains and fan-out) in
// pages and sections.

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
export function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface GeneratedForm {
  /** The form definition's JSON. */
  form: Record<string, unknown>;
  inputs: string[];
  calculated: string[];
  /** Each calculated column's expression over columns, and the columns it reads. */
  expressions: Map<string, { text: string; reads: string[] }>;
  /** Per input column, the labels its rules show or hide. */
  rules: Map<string, string[]>;
}

export interface GeneratedShape {
  inputs: number;
  calculated: number;
  rules: number;
  pages: number;
  sectionsPerPage: number;
}

const OPS = ['+', '-', '*'];

/**
 * A form whose calculated fields read inputs and earlier calculated fields
 * (so there is no cycle), placed in shuffled map order across pages so that
 * some read fields met after them.
 */
export function generateForm(seed: number, shape: GeneratedShape): GeneratedForm {
  const rnd = seeded(seed);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  const inputs = Array.from({ length: shape.inputs }, (_, i) => `in${i}`);
  const calculated = Array.from({ length: shape.calculated }, (_, i) => `calc${i}`);
  const expressions = new Map<string, { text: string; reads: string[] }>();
  calculated.forEach((column, i) => {
    // A chain link to the previous result now and then, otherwise fan-out over inputs.
    const terms: string[] = [];
    const count = 1 + Math.floor(rnd() * 3);
    for (let t = 0; t < count; t += 1) {
      const fromCalc = i > 0 && rnd() < 0.4;
      terms.push(fromCalc ? calculated[Math.max(0, i - 1 - Math.floor(rnd() * Math.min(i, 5)))] : pick(inputs));
    }
    const label = (c: string) => `L ${c}`;
    let text = `{{${label(terms[0])}}}`;
    for (const term of terms.slice(1)) text += `${pick(OPS)}{{${label(term)}}}`;
    if (rnd() < 0.3) text = `(${text})/${1 + Math.floor(rnd() * 4)}`;
    expressions.set(column, { text, reads: [...new Set(terms)] });
  });
  const rules = new Map<string, string[]>();
  for (let r = 0; r < shape.rules; r += 1) {
    const source = pick(inputs);
    const targets = rules.get(source) ?? [];
    targets.push(`L ${pick(inputs)}`);
    rules.set(source, targets);
  }
  const fields: Record<string, unknown>[] = [
    ...inputs.map((column) => ({
      interface_id: 4,
      type: 'Number',
      label_name: `L ${column}`,
      column_name: column,
      is_visible: true,
      dependency: (rules.get(column) ?? []).map((label, i) => ({ values: [String(i % 5)], show: [label], hide: [] })),
    })),
    ...calculated.map((column) => ({
      interface_id: 4,
      type: 'Number',
      label_name: `L ${column}`,
      column_name: column,
      is_visible: true,
      arithmetic: { expression: expressions.get(column)?.text },
    })),
  ];
  for (let i = fields.length - 1; i > 0; i -= 1) {
    const j = Math.floor(rnd() * (i + 1));
    [fields[i], fields[j]] = [fields[j], fields[i]];
  }
  const sections = shape.pages * shape.sectionsPerPage;
  const pages = Array.from({ length: shape.pages }, (_, p) => ({
    interface_id: 40,
    label_name: `Page ${p}`,
    is_visible: true,
    subfields: Array.from({ length: shape.sectionsPerPage }, (_, s) => {
      const index = p * shape.sectionsPerPage + s;
      return {
        interface_id: 41,
        label_name: `Section ${index}`,
        is_visible: true,
        subfields: fields.filter((_, f) => f % sections === index),
      };
    }),
  }));
  return {
    form: { canonical_name: 'generated', value: 'GEN', label: 'Generated', f_type: 'activity', form_interfaces: pages },
    inputs,
    calculated,
    expressions,
    rules,
  };
}
