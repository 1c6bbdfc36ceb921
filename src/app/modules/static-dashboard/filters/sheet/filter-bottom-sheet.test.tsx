/*
 * Opens the sheet the way the app does and drives it by taps and picked days, with fakes for the
 * lookups, the date picker, the toast and the clock. A typical test opens the sheet over a tab and
 * a filter, changes something, taps Apply or Clear, and then reads the filters that reached
 * onApply. The shared variables are filled anew before each test, and the fakes are taken out
 * after it. The clock stands at 15 May 2024, 10:00, so ranges that depend on today have fixed
 * results.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { HierarchyResults } from '@/app/session/models/hierarchy-results';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { setPickerSheetForTests } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { PickerSheetState } from '@/component/widgets/date-time-picker/picker-sheet-state';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { createFilterModel, type FilterModel } from '../../models/dashboard-filter';
import type { StaticTabbarModel } from '../../models/dashboard-tab';
import type { LoadOutcome } from '../../state/static-dashboard-view-model';
import {
  closeOverlays,
  deferred,
  FakePickerLookups,
  node,
  renderWithLookups,
  settle,
} from '../test-support/fake-picker-lookups';
import { showFilterBottomSheet } from './show-filter-bottom-sheet';

/**
 * Adds to the picker lookups the one call that Clear makes: asking for the tab's default filter.
 * It resolves with the `defaults` object itself, so a test can compare against that field.
 */
class FakeDashboardHolder extends FakePickerLookups {
  defaults: FilterModel = createFilterModel(7, { filterJson: { user_roles: [3, 4], owner: 'all' } });
  getDefaultFilterModel(_tab: StaticTabbarModel): Promise<FilterModel> {
    return Promise.resolve(this.defaults);
  }
}

/**
 * Takes the month counted from 1, unlike Date: at(2024, 5, 3) is midnight on 3 May 2024, local
 * time.
 */
const at = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
/**
 * Both are marked as chosen, so the drop-down offers both. MTD is worked out from the clock, while
 * CUSTOM takes its days from the picker fields.
 */
const RANGES = [
  { label: 'Month to date', choosed: true, subType: 'MTD' },
  { label: 'Custom', choosed: true, subType: 'CUSTOM' },
];

let holder: FakeDashboardHolder;
let toast: FakeToast;
let picker: PickerSheetState;
/**
 * Collects what onApply receives, in order; an empty list means that nothing was handed back.
 */
let applied: FilterModel[];

beforeEach(() => {
  // Timers are faked because the buttons act after a delay, which the tests step through instead
  // of waiting.
  jest.useFakeTimers();
  setClock(new FixedClock(at(2024, 5, 15, 10).getTime()));
  holder = new FakeDashboardHolder();
  toast = new FakeToast();
  setToast(toast);
  picker = new PickerSheetState();
  setPickerSheetForTests(picker);
  applied = [];
  // The lock is shared by all buttons, so one left over from the previous test could swallow the
  // first tap of the next.
  singleClickLock.reset();
});
afterEach(async () => {
  // The overlays close first, while the fake picker, toast, clock and timers are still in place.
  await closeOverlays();
  setPickerSheetForTests(null);
  setToast(null);
  setClock(null);
  jest.useRealTimers();
});

/**
 * The screen underneath is empty; the sheet is put over it as an overlay and finds its lookups in
 * the holder.
 */
async function open(tab: StaticTabbarModel, filter: FilterModel) {
  await renderWithLookups(<></>, holder);
  await act(async () => {
    // The promise is deliberately not awaited, so that the test can go on to act on the open
    // sheet.
    void showFilterBottomSheet({ tab, currentFilter: filter, onApply: (chosen) => applied.push(chosen) });
  });
  await settle();
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // The kit's buttons act after their ripple, and lock every button for a second.
  await settle(1000);
}

/**
 * Tapping the field makes it send a request to the fake picker, and the request is then answered
 * directly with the day. If the tap produced no request, nothing is picked and the expectations
 * that follow fail.
 */
async function pickDay(field: string, day: Date) {
  await tap(field);
  await act(async () => picker.request?.onDone(day));
}

/**
 * A function rather than a value, so that the screen is searched afresh at every call.
 */
const sheetOpen = () => screen.queryByTestId('dashboard-filter-sheet') !== null;

test('"close" hands nothing back and leaves the filter as it was, after owner, range and days were changed', async () => {
  const tab: StaticTabbarModel = {
    autoId: 7,
    isTimeSelection: 1,
    timeSelectionDefaults: RANGES,
    meta: { isOwner: true, isSingleDate: false },
  };
  const filter = createFilterModel(7, {
    timeSelectionSubType: 'CUSTOM',
    from: at(2024, 5, 3),
    to: at(2024, 5, 9),
    filterJson: { owner: 'all', from: '2024-05-03', to: '2024-05-09' },
  });
  // The snapshot is a deep copy taken before opening. Comparing the filter with itself afterwards
  // would hide a change made in place.
  const before = structuredClone(filter);
  await open(tab, filter);
  await fireEvent.press(screen.getByRole('radio', { name: 'Self' }));
  await pickDay('filter-date-end', at(2024, 5, 12));
  // Proves that the edit did reach the sheet; otherwise an unchanged filter at the end would say
  // nothing.
  expect(screen.getByRole('button', { name: 'End Date: 12/05/2024' })).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Close filters' }));
  await settle();
  expect(sheetOpen()).toBe(false);
  expect(applied).toEqual([]);
  expect(filter).toEqual(before);
});

test('a tap outside leaves the sheet open', async () => {
  await open({ autoId: 7 }, createFilterModel(7));
  // Hidden elements are included so that the barrier is found even when it is kept out of the
  // accessibility tree.
  await fireEvent.press(screen.getByTestId('bottom-sheet-route-barrier', { includeHiddenElements: true }));
  await settle();
  expect(sheetOpen()).toBe(true);
});

// The columns are the kept value, the label of the checked radio and the value sent. The kept
// value and the sent one can differ: 'other' goes into the JSON as 'others', while leadTypeValue
// stays 'other'. With nothing kept, both become 'all'.
test.each<[string, string | undefined, string, string]>([
  ['the kept "self"', 'self', 'Self', 'self'],
  ['the kept "other", shown as "Centrally Assigned"', 'other', 'Centrally Assigned', 'others'],
  ['nothing kept', undefined, 'All', 'all'],
])('Apply right after opening an owner-only tab carries %s', async (_name, kept, shown, sent) => {
  await open({ autoId: 7, meta: { isOwner: true, roles: [3, 4] } }, createFilterModel(7, { leadTypeValue: kept }));
  expect(screen.getByRole('radio', { name: shown, checked: true })).toBeTruthy();
  await tap('dashboard-filter-apply');
  // Nothing was touched before Apply, so the owner in the JSON comes from what the filter reports
  // when it is drawn.
  expect(applied).toHaveLength(1);
  expect(applied[0]?.filterJson).toEqual({ owner: sent, user_roles: [3, 4] });
  expect(applied[0]?.leadTypeValue).toBe(kept ?? 'all');
  expect(sheetOpen()).toBe(false);
});

test('a kept "Custom" choice with users is applied untouched with its users', async () => {
  const users = [
    { id: 1, first_name: 'Asha' },
    { id: 2, first_name: 'Ravi' },
  ];
  await open(
    { autoId: 7, isUsers: 1 },
    createFilterModel(7, { userSelectionValue: 'Custom', userSelectionList: users }),
  );
  await tap('dashboard-filter-apply');
  // The user objects are reduced to their ids. The role list is empty because this tab has no
  // meta.
  expect(applied[0]?.filterJson).toEqual({ users: [1, 2], user_roles: [] });
  expect(applied[0]?.userSelectionValue).toBe('Custom');
});

test('"Custom" with no user picked is refused with a message and the sheet stays open', async () => {
  await open({ autoId: 7, isUsers: 1 }, createFilterModel(7, { userSelectionValue: 'Custom', userSelectionList: [] }));
  await tap('dashboard-filter-apply');
  // The 'users' refusal reaches the user as this toast, and since nothing is handed back the sheet
  // does not close.
  expect(toast.messages).toEqual(['Please select user']);
  expect(applied).toEqual([]);
  expect(sheetOpen()).toBe(true);
});

test('with the one-date switch a picked date is both ends of the range', async () => {
  // This tab has no meta and still shows a single date; the tests that need both fields set
  // isSingleDate to false.
  const tab: StaticTabbarModel = { autoId: 7, isTimeSelection: 1, timeSelectionDefaults: RANGES };
  await open(tab, createFilterModel(7, { timeSelectionSubType: 'CUSTOM', from: at(2024, 5, 3), to: at(2024, 5, 9) }));
  expect(screen.queryByTestId('filter-date-end')).toBeNull();
  await pickDay('filter-date-start', at(2024, 5, 12));
  expect(screen.getByRole('button', { name: 'Date: 12/05/2024' })).toBeTruthy();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ from: '2024-05-12', to: '2024-05-12', user_roles: [] });
  expect(applied[0]?.timeSelectionSubType).toBe('CUSTOM');
  // The kept end is the last second of the picked day, whereas the JSON holds the day alone.
  expect(applied[0]?.to).toEqual(new Date(2024, 4, 12, 23, 59, 59));
});

test('a start picked after the end is refused with a message; the days stay as they were', async () => {
  const tab: StaticTabbarModel = {
    autoId: 7,
    isTimeSelection: 1,
    timeSelectionDefaults: RANGES,
    meta: { isSingleDate: false },
  };
  await open(tab, createFilterModel(7, { timeSelectionSubType: 'CUSTOM', from: at(2024, 5, 3), to: at(2024, 5, 9) }));
  // The end is 9 May, so a start on 10 May would turn the range around. The pick is dropped and 3
  // to 9 May is what Apply sends.
  await pickDay('filter-date-start', at(2024, 5, 10));
  expect(toast.messages).toEqual(['The start date cannot be after the end date']);
  expect(screen.getByRole('button', { name: 'Start Date: 03/05/2024' })).toBeTruthy();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ from: '2024-05-03', to: '2024-05-09', user_roles: [] });
});

test('a relative range kept from an earlier day is worked out again when the sheet opens', async () => {
  const tab: StaticTabbarModel = { autoId: 7, isTimeSelection: 1, timeSelectionDefaults: RANGES };
  // The stored days are all of April. With the clock at 15 May, month to date must come out as 1
  // to 15 May, so reusing the stored days would fail the test.
  await open(tab, createFilterModel(7, { timeSelectionSubType: 'MTD', from: at(2024, 4, 1), to: at(2024, 4, 30) }));
  expect(screen.queryByTestId('filter-date-start')).toBeNull();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ from: '2024-05-01', to: '2024-05-15', user_roles: [] });
});

test('goals untouched: the kept goal and occurrence are applied and shown', async () => {
  // The kept occurrence 41 is the second in the list, so falling back to the first one, 40, would
  // be noticed.
  const goals = [{ auto_id: 12, name: 'Visits', occurences: [{ occurence_id: 40 }, { occurence_id: 41 }] }];
  const filter = createFilterModel(7, {
    isGoalsAvailable: true,
    isSingleGoalSelection: false,
    goalsModelList: goals,
    goalsAutoId: 12,
    occurencesId: 41,
  });
  await open({ autoId: 7 }, filter);
  expect(screen.getByRole('button', { name: 'Goals: Visits' })).toBeTruthy();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ goal_id: 12, occurence_id: 41, user_roles: [] });
});

test("Clear hands back the tab's default filter and closes the sheet", async () => {
  await open({ autoId: 7, meta: { isOwner: true } }, createFilterModel(7, { leadTypeValue: 'self' }));
  await tap('dashboard-filter-clear');
  // The default filter has owner 'all' and roles, while the opened filter keeps 'self', so handing
  // back the edited copy could not pass.
  expect(applied).toEqual([holder.defaults]);
  expect(sheetOpen()).toBe(false);
});

const USERS = [
  { id: 1, first_name: 'Asha' },
  { id: 2, first_name: 'Ravi' },
];
const NORTH = node(1, 'North Zone');
const HIERARCHY_AND_USERS: StaticTabbarModel = { autoId: 7, isHierarchy: 1, isUsers: 1 };

/**
 * Opens the drop-down of one level, waits for its rows and presses the one with the given label.
 * The pattern is anchored and ends in digits, so it matches rows of this level alone. A missing
 * label throws here, which is clearer than a failed press.
 */
async function chooseLevel(level: number, label: string) {
  await fireEvent.press(screen.getByTestId(`hierarchy-level-${level}`));
  await settle();
  const item = screen
    .getAllByTestId(new RegExp(`^hierarchy-level-${level}-item-\\d+$`))
    .find((row) => row.props.accessibilityLabel === label);
  if (item === undefined) throw new Error(`no "${label}" on level ${level}`);
  await fireEvent.press(item);
  await settle();
}

test('the hierarchy showing its first level keeps a kept "Custom" choice; a new hierarchy choice drops it', async () => {
  // The first level is held back, so the sheet is already drawn with its kept "Custom" choice when
  // the level arrives. That arrival must not count as a new choice by the user.
  const top = deferred<LoadOutcome<HierarchyResults[]>>();
  holder.held.set('0', top);
  holder.levels.set('1', []);
  const filter = createFilterModel(7, {
    userSelectionValue: 'Custom',
    userSelectionList: USERS,
    filterJson: { hierarchy_id: 0 },
  });
  await open(HIERARCHY_AND_USERS, filter);
  await act(async () => top.resolve({ ok: true, value: [NORTH] }));
  await settle();
  expect(screen.getByRole('radio', { name: 'Custom', checked: true })).toBeTruthy();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ hierarchy_id: 0, users: [1, 2], user_roles: [] });

  applied = [];
  // The same filter object can be opened again because the first opening edited a copy of it.
  await open(HIERARCHY_AND_USERS, filter);
  holder.held.delete('0');
  await chooseLevel(0, 'North Zone');
  expect(screen.getByRole('radio', { name: 'All', checked: true })).toBeTruthy();
  await tap('dashboard-filter-apply');
  // Choosing North Zone sets the selection back to "All", so the users key is gone altogether and
  // hierarchy_id moves from 0 to 1.
  expect(applied[0]?.filterJson).toEqual({ hierarchy_id: 1, user_roles: [] });
  expect(applied[0]?.userSelectionValue).toBe('All');
  expect(applied[0]?.tabFilterHierarch).toBe('North Zone');
});

test('Apply does nothing while the hierarchy loads a level, and applies once it has', async () => {
  holder.levels.set('0', [NORTH]);
  const children = deferred<LoadOutcome<HierarchyResults[]>>();
  // The level below North Zone stays pending until the test resolves it, which keeps the sheet
  // busy after the choice.
  holder.held.set('1', children);
  await open({ autoId: 7, isHierarchy: 1 }, createFilterModel(7));
  await chooseLevel(0, 'North Zone');
  await tap('dashboard-filter-apply');
  expect(applied).toEqual([]);
  // An empty level is a valid answer: loading ends, and North Zone itself, id 1, is the node
  // applied.
  await act(async () => children.resolve({ ok: true, value: [] }));
  await settle();
  await tap('dashboard-filter-apply');
  expect(applied[0]?.filterJson).toEqual({ hierarchy_id: 1, user_roles: [] });
});
