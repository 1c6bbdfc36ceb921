import { Log } from '@/component/utils/log';

import type { ActivityStructure } from '../models/activity-structure';
import { cellTexts, putAnswer } from '../models/answer-map';
import type { FormInterfaces } from '../models/form-interfaces';
import {
  calculatedText,
  type CompiledExpression,
  compileExpression,
  foldCells,
  ownAnswer,
  PLACEHOLDER,
} from './expression';

/** One calculated field of the open form. */
export interface CalcEntry {
  readonly field: ActivityStructure;
  readonly column: string;
  readonly compiled: CompiledExpression | null;
  /** The columns whose answers it reads: its placeholders' columns, or its accumulator's table. */
  readonly reads: readonly string[];
  /** Its accumulator, read once when the graph is built; null for an expression. */
  readonly accumulator: { readonly table: string; readonly subField: string; readonly operator: string } | null;
}

type Answers = Record<string, unknown>;

/** A calculated field: a number field (interface id 4, type "Number") with an arithmetic record, inside a section. */
export function isCalculated(field: ActivityStructure): boolean {
  return field.interfaceId === 4 && field.type === 'Number' && field.arithmetic !== undefined;
}

/** The calculated fields of pages or sections, in the order they are met: fields of sections (id 41) only. */
export function calculatedFields(entries: readonly ActivityStructure[]): ActivityStructure[] {
  const out: ActivityStructure[] = [];
  const walk = (list: readonly ActivityStructure[]) => {
    for (const entry of list) {
      if (entry.interfaceId === 41) {
        for (const field of entry.subFields ?? []) if (isCalculated(field)) out.push(field);
      } else if (entry.interfaceId === 40) walk(entry.subFields ?? []);
    }
  };
  walk(entries);
  return out;
}

/**
 * Rewrites an expression's placeholders from labels to columns: a label of
 * the open form becomes its column, any other name stays as written.
 */
export function labelsToColumns(expression: string, byLabel: ReadonlyMap<string, FormInterfaces>): string {
  return expression.replace(PLACEHOLDER, (whole, name: string) => {
    const column = byLabel.get(name)?.columnName;
    return column ? `{{${column}}}` : whole;
  });
}

function isAccumulator(field: ActivityStructure): boolean {
  return field.arithmetic?.type === 'accumulator' && field.arithmetic.accumulator !== undefined;
}

function accumulatorOf(field: ActivityStructure): NonNullable<CalcEntry['accumulator']> {
  const { table = '', subField = '', operator = '' } = field.arithmetic?.accumulator ?? {};
  return { table, subField, operator };
}

/** The stored text of a calculated field for the answers, or null when nothing is stored. */
export function evaluateEntry(entry: CalcEntry, answers: Answers): string | null {
  const { field } = entry;
  const arithmetic = field.arithmetic;
  if (!arithmetic) return null;
  let value: number;
  if (entry.accumulator) {
    const { table, subField, operator } = entry.accumulator;
    const cells = cellTexts(ownAnswer(answers, table), subField);
    if (cells.length === 0) value = 0;
    else if (operator === '') return null;
    else value = foldCells(cells, operator) ?? 0;
  } else {
    if (!entry.compiled) return null;
    value = entry.compiled.evaluateIn(answers);
  }
  return calculatedText(value, field.subType, field.decimalPoint);
}

/**
 * The calculated fields of an open form and what they read, in dependency
 * order: each after every field it reads, across pages. A field that reads
 * itself, directly or through other calculated fields, has no value to
 * start from: it is logged and never evaluated, and keeps its answer.
 */
export class CalcGraph {
  readonly entries: readonly CalcEntry[];
  private readonly readers = new Map<string, CalcEntry[]>();
  private readonly rank = new Map<CalcEntry, number>();
  private readonly downstreamOf = new Map<string, readonly CalcEntry[]>();
  private readonly cyclic: ReadonlySet<CalcEntry>;

  constructor(fields: readonly ActivityStructure[]) {
    const entries: CalcEntry[] = [];
    const seen = new Set<string>();
    for (const field of fields) {
      const column = field.columnName ?? '';
      if (seen.has(column)) continue;
      seen.add(column);
      const expression = field.arithmetic?.expression;
      const accumulator = isAccumulator(field);
      const compiled = !accumulator && expression ? compileExpression(expression) : null;
      const reads = accumulator ? [field.arithmetic?.accumulator?.table ?? ''] : [...new Set(compiled?.slots ?? [])];
      entries.push({ field, column, compiled, reads, accumulator: accumulator ? accumulatorOf(field) : null });
    }
    for (const entry of entries)
      for (const column of entry.reads) {
        const list = this.readers.get(column) ?? [];
        list.push(entry);
        this.readers.set(column, list);
      }
    this.cyclic = this.cycles(entries);
    if (this.cyclic.size > 0)
      Log.i(
        `calculated fields that read themselves are not evaluated: ${[...this.cyclic].map((e) => e.column).join(', ')}`,
      );
    this.entries = this.order(entries);
    this.entries.forEach((entry, index) => this.rank.set(entry, index));
  }

  // The entries on a cycle of reads (Tarjan's strongly connected components, without recursion).
  private cycles(entries: readonly CalcEntry[]): Set<CalcEntry> {
    const byColumn = new Map(entries.map((entry) => [entry.column, entry]));
    const reads = (entry: CalcEntry): CalcEntry[] =>
      entry.reads.flatMap((column) => {
        const read = byColumn.get(column);
        return read ? [read] : [];
      });
    const index = new Map<CalcEntry, number>();
    const low = new Map<CalcEntry, number>();
    const onStack = new Set<CalcEntry>();
    const stack: CalcEntry[] = [];
    const out = new Set<CalcEntry>();
    let next = 0;
    for (const root of entries) {
      if (index.has(root)) continue;
      const walk: Array<{ entry: CalcEntry; edges: CalcEntry[]; at: number }> = [];
      const enter = (entry: CalcEntry) => {
        index.set(entry, next);
        low.set(entry, next);
        next += 1;
        stack.push(entry);
        onStack.add(entry);
        walk.push({ entry, edges: reads(entry), at: 0 });
      };
      enter(root);
      while (walk.length > 0) {
        const frame = walk[walk.length - 1];
        if (frame.at < frame.edges.length) {
          const to = frame.edges[frame.at];
          frame.at += 1;
          if (to === frame.entry) out.add(to);
          else if (!index.has(to)) enter(to);
          else if (onStack.has(to)) low.set(frame.entry, Math.min(low.get(frame.entry)!, index.get(to)!));
          continue;
        }
        walk.pop();
        const parent = walk[walk.length - 1];
        if (parent) low.set(parent.entry, Math.min(low.get(parent.entry)!, low.get(frame.entry)!));
        if (low.get(frame.entry) !== index.get(frame.entry)) continue;
        const component: CalcEntry[] = [];
        let member: CalcEntry;
        do {
          member = stack.pop() as CalcEntry;
          onStack.delete(member);
          component.push(member);
        } while (member !== frame.entry);
        if (component.length > 1) for (const entry of component) out.add(entry);
      }
    }
    return out;
  }

  // Kahn's order with map order breaking ties; a field on a cycle reads nothing it waits for.
  private order(entries: readonly CalcEntry[]): CalcEntry[] {
    const byColumn = new Map(entries.map((entry) => [entry.column, entry]));
    const pending = new Map<CalcEntry, number>();
    for (const entry of entries)
      pending.set(
        entry,
        this.cyclic.has(entry) ? 0 : entry.reads.filter((c) => byColumn.has(c) && c !== entry.column).length,
      );
    const out: CalcEntry[] = [];
    const done = new Set<CalcEntry>();
    let progress = true;
    while (progress) {
      progress = false;
      for (const entry of entries) {
        if (done.has(entry) || (pending.get(entry) ?? 0) > 0) continue;
        done.add(entry);
        out.push(entry);
        progress = true;
        for (const reader of this.readers.get(entry.column) ?? [])
          if (reader !== entry) pending.set(reader, (pending.get(reader) ?? 0) - 1);
      }
    }
    return out;
  }

  /** Whether an accumulator reads the table of that column. */
  readsTable(column: string): boolean {
    return this.entries.some((entry) => isAccumulator(entry.field) && entry.reads[0] === column);
  }

  /**
   * The calculated fields a change of the column reaches, directly or
   * through other results, in dependency order; fields on a cycle are left
   * out, and so is what only they reach.
   */
  downstream(column: string): readonly CalcEntry[] {
    const known = this.downstreamOf.get(column);
    if (known) return known;
    const reached = new Set<CalcEntry>();
    const queue = [column];
    while (queue.length > 0) {
      const next = queue.pop() as string;
      for (const reader of this.readers.get(next) ?? []) {
        if (reached.has(reader) || this.cyclic.has(reader)) continue;
        reached.add(reader);
        queue.push(reader.column);
      }
    }
    const list = [...reached].sort((a, b) => (this.rank.get(a) ?? 0) - (this.rank.get(b) ?? 0));
    this.downstreamOf.set(column, list);
    return list;
  }

  /**
   * Recomputes the fields downstream of a column into the answers, in
   * order; gives the entries it evaluated.
   */
  recompute(column: string, answers: Answers): readonly CalcEntry[] {
    const list = this.downstream(column);
    for (const entry of list) {
      const text = evaluateEntry(entry, answers);
      if (text !== null) putAnswer(answers, entry.column, text);
    }
    return list;
  }

  /** Every field not on a cycle, in dependency order. */
  recomputeAll(answers: Answers): void {
    for (const entry of this.entries) {
      if (this.cyclic.has(entry)) continue;
      const text = evaluateEntry(entry, answers);
      if (text !== null) putAnswer(answers, entry.column, text);
    }
  }
}
