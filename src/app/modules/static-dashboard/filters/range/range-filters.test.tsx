/*
 * Renders the time-range and goals filters and drives them by presses, checking both what a user
 * sees and what the callbacks receive. The clock is fixed before each test, since the reported
 * days are computed from it. Callback arguments are gathered in arrays, so the checks cover how
 * many reports were made and in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { FixedClock, setClock } from '@/platform/clock/clock';
import type { JsonObject } from '@/platform/records/json-checks';

import type { GoalsModel } from '../../models/dashboard-tab';
import { FilterGoals } from './filter-goals';
import { FilterTimeRange } from './filter-time-range';

// JavaScript months count from 0, so 4 is May: the tests run at 10:00 on 20 May 2024, local time.
beforeEach(() => setClock(new FixedClock(new Date(2024, 4, 20, 10).getTime())));
afterEach(() => setClock(null));

async function showRange(ranges: { label: string; choosed: boolean; subType: string }[], code?: string) {
  const json: (JsonObject | null)[] = [];
  const chosen: (string | null)[] = [];
  await render(
    <FilterTimeRange
      shown
      ranges={ranges}
      singleDate={false}
      storedCode={code}
      onJson={(part) => json.push(part)}
      onSelection={(c) => chosen.push(c)}
    />,
  );
  // The arrays are handed back by reference, so reports made by later presses show up in them too.
  return { json, chosen };
}

test('a tab with no range chosen by default offers nothing, reports nothing and shows no dates', async () => {
  const { json, chosen } = await showRange([{ label: 'Custom', choosed: false, subType: 'CUSTOM' }]);
  // With nothing offered the starting choice is null, and the effect that reports at start skips a
  // null choice.
  expect(json).toEqual([]);
  expect(chosen).toEqual([]);
  expect(screen.getByRole('button', { name: 'Time range: ' })).toBeTruthy();
  expect(screen.queryByTestId('filter-date-start')).toBeNull();
});

test('"CUSTOM" with no days reports today while its fields show none picked; another range hides them', async () => {
  const { json, chosen } = await showRange(
    [
      { label: 'Custom', choosed: true, subType: 'CUSTOM' },
      { label: 'Yesterday', choosed: true, subType: 'YESTERDAY' },
    ],
    'CUSTOM',
  );
  // Both dates are null, so the computed days fall back to the fixed clock's day, while the fields
  // read the dates themselves.
  expect(json).toEqual([{ from: '2024-05-20', to: '2024-05-20' }]);
  expect(screen.getByRole('button', { name: 'Start Date: -' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'End Date: Select date' })).toBeTruthy();
  await fireEvent.press(screen.getByTestId('filter-time-range-select'));
  await fireEvent.press(screen.getByTestId('filter-time-range-select-item-1'));
  expect(json.at(-1)).toEqual({ from: '2024-05-19', to: '2024-05-19' });
  // The exact list shows one report at start and one for the pick, with none added by
  // re-rendering.
  expect(chosen).toEqual(['CUSTOM', 'YESTERDAY']);
  expect(screen.queryByTestId('filter-date-start')).toBeNull();
});

test("a range's server label is shown in the user's language when the server's language pack has it", async () => {
  ComponentsConstant.dynamicLanguage = { Today: 'आज' };
  try {
    await showRange([
      { label: 'Today', choosed: true, subType: 'CURRENT_DAY' },
      { label: 'Last 90 days', choosed: true, subType: 'LAST_90' },
    ]);
    await fireEvent.press(screen.getByTestId('filter-time-range-select'));
    expect(screen.getByTestId('filter-time-range-select-item-0')).toHaveTextContent('आज');
    expect(screen.getByTestId('filter-time-range-select-item-1')).toHaveTextContent('Last 90 days');
  } finally {
    // The language pack is shared static state, so it is cleared even when a check fails;
    // otherwise later tests would see the translated label.
    ComponentsConstant.dynamicLanguage = undefined;
  }
});

/**
 * Start and end are the same day, so a label reads that day twice.
 */
const occ = (id: number, start: string) => ({ occurenceId: id, startDate: start, endDate: start });
const GOALS: GoalsModel[] = [
  { autoId: 12, name: 'Visits', occurences: [occ(40, '2024-04-01'), occ(41, '2024-05-01')] },
  { autoId: 13, name: 'Orders', occurences: [occ(50, '2024-06-01')] },
];

test('several goals: the kept goal and occurrence show; another goal takes its first occurrence and reports', async () => {
  const reports: [number, number][] = [];
  await render(
    <FilterGoals
      shown
      singleGoal={false}
      goals={GOALS}
      storedGoalId={12}
      storedOccurrenceId={41}
      onChanged={(goal, occurrence) => reports.push([goal, occurrence])}
    />,
  );
  expect(screen.getByRole('button', { name: 'Goals: Visits' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Occurrence: May 01, 2024 to May 01, 2024' })).toBeTruthy();
  // Showing the stored ids makes no report; only a pick does.
  expect(reports).toEqual([]);
  await fireEvent.press(screen.getByTestId('filter-goal-select'));
  await fireEvent.press(screen.getByTestId('filter-goal-select-item-1'));
  // Picking a goal passes index 0 as the occurrence, so goal 13 goes out with its first
  // occurrence, 50.
  expect(reports).toEqual([[13, 50]]);
  expect(screen.getByRole('button', { name: 'Occurrence: Jun 01, 2024 to Jun 01, 2024' })).toBeTruthy();
});

test("one goal: no goal drop-down, and the first goal's occurrences on offer", async () => {
  const reports: [number, number][] = [];
  // With singleGoal absent and nothing stored, the choice starts at goal 12 and occurrence index
  // 0; picking item 1 therefore reports 41.
  await render(<FilterGoals shown goals={GOALS} onChanged={(goal, occurrence) => reports.push([goal, occurrence])} />);
  expect(screen.queryByTestId('filter-goal-select')).toBeNull();
  await fireEvent.press(screen.getByTestId('filter-occurrence-select'));
  await fireEvent.press(screen.getByTestId('filter-occurrence-select-item-1'));
  expect(reports).toEqual([[12, 41]]);
});
