/*
 * Checks the user filter through what it draws and what it reports. `show` mounts it with
 * callbacks that append to `json` and `selections`, the helpers press its controls, and the tests
 * read the last or the whole list of reports. The lists, the lookups and the toast are renewed
 * before each test, but the reset counter is shared by the module and keeps its value from test to
 * test, so tests raise it rather than set it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { UserSelectionModel } from '../../models/graph-answer';
import { userSelectionValue } from '../../state/dashboard-notifiers';
import { closeOverlays, FakePickerLookups, renderWithLookups, settle, user } from '../test-support/fake-picker-lookups';
import { FilterUserSelection, type FilterUserSelectionProps, type UsersJsonPart } from './filter-user-selection';

const ASHA = user(1, 'Asha', 'Rao', 'Area Manager');
const RAVI = user(2, 'Ravi', 'Kumar');
const MEERA = user(3, 'Meera', 'Iyer', 'Sales Officer');

let lookups: FakePickerLookups;
let toast: FakeToast;
/**
 * One entry per report, in order; null stands for "All".
 */
let json: (UsersJsonPart | null)[];
/**
 * Each report is kept as the choice and the user ids, which makes order and leftovers easy to
 * compare.
 */
let selections: [string, number[]][];

beforeEach(() => {
  jest.useFakeTimers();
  lookups = new FakePickerLookups();
  lookups.users = () => [ASHA, RAVI, MEERA];
  toast = new FakeToast();
  setToast(toast);
  json = [];
  selections = [];
});
afterEach(async () => {
  // Overlays close while the fake timers are still on, before the toast and real timers are put
  // back.
  await closeOverlays();
  setToast(null);
  jest.useRealTimers();
});

/**
 * `props` is spread last, so a test can override any default, the recording callbacks included.
 */
async function show(props: Partial<FilterUserSelectionProps> = {}) {
  await renderWithLookups(
    <FilterUserSelection
      isVisible
      isHierarchyEnabled={false}
      onUsersJson={(part) => json.push(part)}
      onSelectionChanged={(choice, users) => selections.push([choice, users.map((one) => one.id ?? -1)])}
      {...props}
    />,
    lookups,
  );
  await settle();
}

/**
 * "Custom" must already be chosen, because the button that opens the search is drawn only then.
 */
async function pickUsers(...names: string[]) {
  await fireEvent.press(screen.getByTestId('filter-user-selection-users-open'));
  await settle();
  // The pattern is anchored at the start because the accessible name goes on after the first name,
  // as in "Asha Rao, Area Manager".
  for (const name of names) await fireEvent.press(screen.getByRole('checkbox', { name: new RegExp(`^${name}`) }));
  await fireEvent.press(screen.getByTestId('filter-user-selection-users-sheet-ok'));
  await settle();
}

const custom = () => fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
const all = () => fireEvent.press(screen.getByRole('radio', { name: 'All' }));
/**
 * The query returns an empty list instead of throwing, so a count of 0 can be asserted.
 */
const chipCount = () => screen.queryAllByTestId(/^filter-user-selection-users-chip-\d+$/).length;

test('a change of the hierarchy sends "Custom" with users back to "All" with none', async () => {
  await show({ initialValue: 'Custom', initialUsers: [ASHA, RAVI] });
  expect(chipCount()).toBe(2);
  // The counter notifies its listeners outside any press, so `act` is needed for the redraw to
  // finish before the checks.
  await act(async () => {
    userSelectionValue.value += 1;
  });
  expect(screen.getByRole('radio', { name: 'All' })).toBeChecked();
  expect(screen.queryByTestId('filter-user-selection-users-open')).toBeNull();
  expect(json.at(-1)).toBeNull();
  expect(selections.at(-1)).toEqual(['All', []]);
  // Back to "Custom": no chips are left.
  await custom();
  // The reset emptied the users as well as changing the choice, so returning to "Custom" does not
  // bring Asha and Ravi back.
  expect(chipCount()).toBe(0);
  expect(json.at(-1)).toEqual({ users: [] });
});

test('a saved "Custom" choice is reported when the filter starts, so Apply keeps its users', async () => {
  await show({ initialValue: 'Custom', initialUsers: [ASHA, RAVI] });
  expect(screen.getByRole('radio', { name: 'Custom' })).toBeChecked();
  // Comparing the whole list also proves that the mount reports only once.
  expect(json).toEqual([{ users: [1, 2] }]);
  expect(selections).toEqual([['Custom', [1, 2]]]);
});

test('a saved "All" reports nothing until the first change', async () => {
  await show({ initialValue: 'All', initialUsers: [ASHA] });
  expect(json).toEqual([]);
  expect(selections).toEqual([]);
});

// Id 0 is accepted although it is falsy, while an empty territory list without an id is refused
// just like no report.
test.each<[string, Partial<FilterUserSelectionProps>, boolean]>([
  ['the hierarchy reported {"territory": []}', { isHierarchyEnabled: true, territory: [] }, false],
  ['the hierarchy reported nothing', { isHierarchyEnabled: true }, false],
  ['the hierarchy reported the top "All" (id 0)', { isHierarchyEnabled: true, hierarchyId: 0 }, true],
  ['the hierarchy reported territories', { isHierarchyEnabled: true, territory: ['AGR'] }, true],
  ['the tab has no hierarchy filter', { isHierarchyEnabled: false }, true],
])('"Custom" when %s', async (_case, props, accepted) => {
  await show(props);
  await custom();
  const radio = screen.getByRole('radio', { name: 'Custom' });
  if (accepted) expect(radio).toBeChecked();
  else expect(radio).not.toBeChecked();
  expect(toast.messages).toEqual(accepted ? [] : ['Please add appropriate hierarchy']);
  // A refusal returns before any state changes, so nothing is reported; an accepted "Custom"
  // reports an empty user list, not null.
  expect(json).toEqual(accepted ? [{ users: [] }] : []);
});

test('picked users are reported by id; a chip removal and the clear button report the rest', async () => {
  await show({ isHierarchyEnabled: true, hierarchyId: 0, territory: ['AGR', 'KNP'], roles: [3, 4] });
  await custom();
  await pickUsers('Asha', 'Ravi');
  // A single entry shows that opening the search, ticking two users and confirming cost one
  // lookup, made with the hierarchy, roles and territories passed in.
  expect(lookups.calls).toEqual(['users 0 [3,4] [AGR,KNP] ""']);
  expect(json.at(-1)).toEqual({ users: [1, 2] });
  await fireEvent.press(screen.getByRole('button', { name: 'Remove Asha Rao' }));
  expect(json.at(-1)).toEqual({ users: [2] });
  await fireEvent.press(screen.getByRole('button', { name: 'Clear selection' }));
  // The choice is still "Custom" after clearing, so the part is an empty list; null would mean
  // "All".
  expect(json.at(-1)).toEqual({ users: [] });
});

test('"All" keeps the picked users in its report; the next change drops them', async () => {
  await show();
  await custom();
  await pickUsers('Meera');
  await all();
  expect(json.at(-1)).toBeNull();
  // The two reports differ here: the JSON part is null, yet the selection still carries Meera's id
  // 3.
  expect(selections.at(-1)).toEqual(['All', [3]]);
  await custom();
  // The state goes from "All" with [3] to "Custom" with [], so users kept under "All" do not come
  // back.
  expect(selections.at(-1)).toEqual(['Custom', []]);
  expect(chipCount()).toBe(0);
});

test('the user tiles show the designation, "-" without one', async () => {
  await show();
  await custom();
  await fireEvent.press(screen.getByTestId('filter-user-selection-users-open'));
  await settle();
  const tile = (name: string) => screen.getByRole('checkbox', { name: new RegExp(`^${name}`) });
  expect(tile('Asha')).toHaveAccessibleName('Asha Rao, Area Manager');
  expect(tile('Ravi')).toHaveAccessibleName('Ravi Kumar, -');
});

test('hidden, the filter draws nothing', async () => {
  await show({ isVisible: false });
  expect(screen.queryByTestId('filter-user-selection')).toBeNull();
});

test('a filter that has left the screen ignores the counter', async () => {
  await show({ initialValue: 'Custom', initialUsers: [ASHA] as UserSelectionModel[] });
  await screen.unmount();
  // Counted after the unmount, so the report made at mount for the saved "Custom" is already
  // included and only a late one could change the length.
  const before = selections.length;
  await act(async () => {
    userSelectionValue.value += 1;
  });
  expect(selections).toHaveLength(before);
});
