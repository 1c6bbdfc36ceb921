import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';

import type { GoalsModel, OccurencesModel } from '../../models/dashboard-tab';

export interface GoalChoice {
  goal: GoalsModel | null;
  /** The chosen occurrence's position among the goal's; null when none is chosen. */
  index: number | null;
}

function positionOf(goal: GoalsModel | null, occurrenceId: number): number | null {
  const at = goal?.occurences?.findIndex((occurrence) => occurrence.occurenceId === occurrenceId);
  return at === undefined || at < 0 ? null : at;
}

/**
 * The goal and occurrence the goals filter starts with. With one goal
 * allowed (the switch on or absent) it is the first goal; otherwise the
 * stored goal, or the first goal when none is stored.
 */
export function initialGoalChoice(
  goals: readonly GoalsModel[],
  singleGoal: boolean | null | undefined,
  storedGoalId: number | null | undefined,
  storedOccurrenceId: number | null | undefined,
): GoalChoice {
  const goal =
    singleGoal !== false || storedGoalId == null
      ? (goals[0] ?? null)
      : (goals.find((each) => each.autoId === storedGoalId) ?? null);
  return { goal, index: storedOccurrenceId == null ? 0 : positionOf(goal, storedOccurrenceId) };
}

/** The ids a choice reports, or null when the goal or occurrence lacks one. */
export function goalReport(goal: GoalsModel | null, index: number | null): [number, number] | null {
  const occurrence = index === null ? undefined : goal?.occurences?.[index];
  if (goal?.autoId == null || occurrence?.occurenceId == null) return null;
  return [goal.autoId, occurrence.occurenceId];
}

function occurrenceDay(text: string | null | undefined): string {
  return text == null || text === '' ? '-' : changeTimeStampToFormat(text, 'MMM DD, YYYY');
}

/** "May 01, 2024 to May 31, 2024": how an occurrence reads in its drop-down, by the language's `dayRange` pattern. */
export function occurrenceLabel(occurrence: OccurencesModel, dayRange: string): string {
  return dayRange
    .replace('{{start}}', () => occurrenceDay(occurrence.startDate))
    .replace('{{end}}', () => occurrenceDay(occurrence.endDate));
}
