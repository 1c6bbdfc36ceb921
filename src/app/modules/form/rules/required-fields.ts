import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import type { ActivityStructure } from '../models/activity-structure';

/** Error key -> message for the required answers still missing on one page. */
export type PageErrorMap = Record<string, string>;

/** What the page check reads besides the runtime fields. */
export interface PageAnswers {
  /** The current answer of a column (a table's is its list of row maps). */
  answerOf(column: string): unknown;
  /** The full task lock: every field read-only, nothing reported. */
  fullTaskLock: boolean;
  /** "Please enter " and the label, in the language in use. */
  message(label: string): string;
}

const TABLE = 10;
const API_BUTTON = 90;

export function isMissingAnswer(value: unknown): boolean {
  return value === undefined || value === null || textForm(value) === '';
}

// A sub-field the page check asks for: an answered column, shown, editable and required.
function asks(field: ActivityStructure, fullTaskLock: boolean): boolean {
  if (field.interfaceId === API_BUTTON || !field.columnName) return false;
  if (!field.isVisible || fullTaskLock || !field.isEnable) return false;
  return field.isRequired;
}

// The saved rows of a table, each a copy made through its JSON text; no rows is one empty row.
function rowsOf(value: unknown): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  if (Array.isArray(value))
    for (const entry of value) {
      if (entry === undefined || entry === null) continue;
      const copy: unknown = JSON.parse(JSON.stringify(entry));
      rows.push(isJsonObject(copy) ? copy : {});
    }
  return rows.length === 0 ? [{}] : rows;
}

/**
 * The missing required answers of one page's children, in order. Only the
 * children's own sub-fields are examined: a table's per row (key table,
 * "-", column, "-", row index), a section's by column; a field directly on
 * the page reports nothing, and neither does any field under the full task
 * lock.
 */
export function pageErrorMap(children: readonly ActivityStructure[], answers: PageAnswers): PageErrorMap {
  const errors: PageErrorMap = {};
  for (const child of children) {
    if (!child.isVisible) continue;
    const subFields = child.subFields ?? [];
    if (child.interfaceId === TABLE) {
      const table = child.columnName ?? '';
      rowsOf(answers.answerOf(table)).forEach((row, index) => {
        for (const cell of subFields) {
          if (!asks(cell, answers.fullTaskLock)) continue;
          const column = cell.columnName ?? '';
          if (isMissingAnswer(row[column]))
            errors[`${table}-${column}-${index}`] = answers.message(cell.labelName ?? '');
        }
      });
      continue;
    }
    for (const field of subFields) {
      if (!asks(field, answers.fullTaskLock)) continue;
      const column = field.columnName ?? '';
      if (isMissingAnswer(answers.answerOf(column))) errors[column] = answers.message(field.labelName ?? '');
    }
  }
  return errors;
}
