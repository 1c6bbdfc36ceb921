import { Log } from '@/component/utils/log';

import { cellTexts } from '../data/form-meta-db';
import type { ActivityStructure } from '../models/activity-structure';
import type { FormInterfaces } from '../models/form-interfaces';
import { calculatedText, type CompiledExpression, compileExpression, foldCells, PLACEHOLDER } from './expression';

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
    const cells = cellTexts(answers[table], subField);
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
 * order: each after every field it reads, across pages. A cycle is logged
 * and its fields keep map order among themselves.
 */
export class CalcGraph {
  readonly entries: readonly CalcEntry[];
  private readonly readers = new Map<string, CalcEntry[]>();
  private readonly rank = new Map<CalcEntry, number>();
  private readonly downstreamOf = new Map<string, readonly CalcEntry[]>();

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
    this.entries = this.order(entries);
    this.entries.forEach((entry, index) => this.rank.set(entry, index));
  }

  // Kahn's order with map order breaking ties; what a cycle leaves goes last, in map order.
  private order(entries: readonly CalcEntry[]): CalcEntry[] {
    const byColumn = new Map(entries.map((entry) => [entry.column, entry]));
    const pending = new Map<CalcEntry, number>();
    for (const entry of entries)
      pending.set(entry, entry.reads.filter((c) => byColumn.has(c) && c !== entry.column).length);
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
    const cyclic = entries.filter((entry) => !done.has(entry));
    if (cyclic.length > 0)
      Log.i(`calculated fields read each other in a cycle: ${cyclic.map((e) => e.column).join(', ')}`);
    return [...out, ...cyclic];
  }

  /** Whether an accumulator reads the table of that column. */
  readsTable(column: string): boolean {
    return this.entries.some((entry) => isAccumulator(entry.field) && entry.reads[0] === column);
  }

  /** The calculated fields a change of the column reaches, directly or through other results, in dependency order. */
  downstream(column: string): readonly CalcEntry[] {
    const known = this.downstreamOf.get(column);
    if (known) return known;
    const reached = new Set<CalcEntry>();
    const queue = [column];
    while (queue.length > 0) {
      const next = queue.pop() as string;
      for (const reader of this.readers.get(next) ?? []) {
        if (reached.has(reader)) continue;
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
      if (text !== null) answers[entry.column] = text;
    }
    return list;
  }

  /** Every field, in dependency order. */
  recomputeAll(answers: Answers): void {
    for (const entry of this.entries) {
      const text = evaluateEntry(entry, answers);
      if (text !== null) answers[entry.column] = text;
    }
  }
}
