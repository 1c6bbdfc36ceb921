import type React from 'react';
import { useState } from 'react';

import { type DropDownEntry, FilterDropDown } from '@/app/modules/filter';

import type { GoalsModel } from '../../models/dashboard-tab';
import { filterSheetTexts } from '../sheet/filter-sheet-texts';
import { FilterBlock } from './filter-block';
import { goalReport, initialGoalChoice, occurrenceLabel } from './goals-rules';

export interface FilterGoalsProps {
  /** The filter offers goals. */
  shown: boolean;
  /** True or absent: only the first goal, and no goal drop-down. */
  singleGoal?: boolean | null;
  goals: readonly GoalsModel[];
  storedGoalId?: number | null;
  storedOccurrenceId?: number | null;
  /** Receives the chosen goal's and occurrence's ids after a change. */
  onChanged(goalId: number, occurrenceId: number): void;
}

/**
 * The goals filter: a goal drop-down (when several goals may be chosen) and
 * the chosen goal's occurrences. It reports only when the user changes a
 * choice; until then the sheet applies the stored ids.
 */
export function FilterGoals({
  shown,
  singleGoal,
  goals,
  storedGoalId,
  storedOccurrenceId,
  onChanged,
}: FilterGoalsProps): React.JSX.Element | null {
  const [choice, setChoice] = useState(() => initialGoalChoice(goals, singleGoal, storedGoalId, storedOccurrenceId));
  if (!shown) return null;
  const texts = filterSheetTexts();

  const goalEntries: DropDownEntry<number>[] = goals.map((goal, index) => ({ value: index, label: goal.name ?? '' }));
  const goalAt = choice.goal === null ? -1 : goals.indexOf(choice.goal);
  const occurrences = choice.goal?.occurences ?? [];
  const occurrenceEntries: DropDownEntry<number>[] = occurrences.map((occurrence, index) => ({
    value: index,
    label: occurrenceLabel(occurrence, texts.dayRange),
  }));
  const shownOccurrence = choice.index === null ? undefined : occurrenceEntries[choice.index];

  const choose = (goal: GoalsModel | null, index: number | null) => {
    setChoice({ goal, index });
    const ids = goalReport(goal, index);
    if (ids !== null) onChanged(ids[0], ids[1]);
  };

  return (
    <FilterBlock title={texts.goals} testID="filter-goals">
      {singleGoal === false ? (
        <FilterDropDown<number>
          testID="filter-goal-select"
          label={texts.goals}
          entries={goalEntries}
          selected={goalAt < 0 ? null : goalEntries[goalAt]}
          onPick={(index) => choose(goals[index] ?? null, 0)}
        />
      ) : null}
      <FilterDropDown<number>
        testID="filter-occurrence-select"
        label={texts.occurrence}
        entries={occurrenceEntries}
        selected={shownOccurrence ?? null}
        onPick={(index) => choose(choice.goal, index)}
      />
    </FilterBlock>
  );
}
