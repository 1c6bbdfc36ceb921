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
