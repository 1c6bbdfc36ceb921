import { textForm } from '@/platform/records/text-form';

import type { FormInterfaces } from '../models/form-interfaces';

/** How complete a task is (0 to 100, two decimals) and its score. */
export interface TaskScore {
  completenessPercentage: number;
  taskScore: number;
}

const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;
const CHOICE = [48, 49];
const NEVER_COUNTED = [40, 41, 10];

/** A score text as a number: absent, empty or not a plain decimal counts 0. */
export function scoreValue(score: string | null | undefined): number {
  const trimmed = (score ?? '').trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

const isEmpty = (answer: unknown): boolean => answer === undefined || answer === null || textForm(answer) === '';

// A choice answer scores each of its options: check-box answers are stored joined with ", ".
function choiceScore(d: FormInterfaces, answer: unknown): number {
  let sum = 0;
  for (const piece of textForm(answer).split(','))
    for (const option of d.options ?? []) if (option.label === piece.trim()) sum += scoreValue(option.score);
  return sum;
}

/**
 * Completeness and score of a task's answers over the form's counted fields
 * (every definition with a column; pages, sections and tables are in the
 * count but never answered or scored). A field left empty scores its
 * "score_empty"; an answered choice field the scores of the options it
 * names, any other answered field its "score_filled".
 */
export function scoreTask(
  definitions: Iterable<FormInterfaces>,
  answers: Readonly<Record<string, unknown>> | undefined,
): TaskScore {
  const counted = [...definitions].filter((d) => d.columnName !== undefined);
  let answered = 0;
  const result: TaskScore = { completenessPercentage: 0, taskScore: 0 };
  for (const d of counted) {
    if (NEVER_COUNTED.includes(d.interfaceId ?? 0)) continue;
    const answer = answers?.[d.columnName ?? ''];
    if (!isEmpty(answer)) answered += 1;
    result.completenessPercentage = Number(((answered * 100) / counted.length).toFixed(2));
    if (isEmpty(answer)) result.taskScore += scoreValue(d.scoreEmpty);
    else if (CHOICE.includes(d.interfaceId ?? 0)) result.taskScore += choiceScore(d, answer);
    else result.taskScore += scoreValue(d.scoreFilled);
  }
  return result;
}
