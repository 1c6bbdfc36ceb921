/**
 * A task's answers by column. Columns are names the server chose, so one may
 * be "__proto__" or "constructor": answers are read and written as own
 * members only, never through the object's prototype.
 */
export type AnswerMap = Record<string, unknown>;

/** The answer stored under `column`, or undefined; an inherited member is no answer. */
export function ownAnswer(answers: Readonly<AnswerMap> | null | undefined, column: string): unknown {
  return answers && Object.prototype.hasOwnProperty.call(answers, column) ? answers[column] : undefined;
}

/** Stores `value` as the own member `column`, whatever the name. */
export function putAnswer(answers: AnswerMap, column: string, value: unknown): void {
  // Only "__proto__" is an accessor of every object; any other name is set as an own member by assignment.
  if (column === '__proto__')
    Object.defineProperty(answers, column, { value, enumerable: true, writable: true, configurable: true });
  else answers[column] = value;
}

function isRowList(value: unknown): value is AnswerMap[] {
  return Array.isArray(value) && value.every((row) => typeof row === 'object' && row !== null && !Array.isArray(row));
}

/** The rows of a stored table as a new list of row copies; anything else is no table. */
export function rowsOf(value: unknown): AnswerMap[] {
  return isRowList(value) ? value.map((row) => ({ ...row })) : [];
}

/**
 * A stored table with one cell set: a copy of its rows (none when the value
 * is no list of row maps) with the cell changed in place, or a new last row
 * holding only that cell when the index is at or past the row count.
 */
export function rowsWithCell(table: unknown, cell: string, value: unknown, index: number): AnswerMap[] {
  const rows = rowsOf(table);
  if (index < rows.length) rows[index][cell] = value;
  else rows.push({ [cell]: value });
  return rows;
}

/** The non-empty cell answers of a table column, in row order. */
export function cellTexts(table: unknown, cell: string): string[] {
  const out: string[] = [];
  for (const row of rowsOf(table)) {
    const value = row[cell];
    if (typeof value === 'number' && Number.isFinite(value)) out.push(String(value));
    else if (typeof value === 'string' && value !== '') out.push(value);
  }
  return out;
}
