/*
 * Runs the selection's state holder over in-memory dependencies and checks three things: which
 * entries it builds, what is chosen in them, and which requests it makes in which order. A new
 * fake and a new holder are made before each test, so no choice or recorded call carries over. A
 * test first sets the fake's fields, then starts the holder through `open`, then reads the
 * entries, mostly as one word each through `chosen`. The fake must be filled before the start,
 * because the holder reads it during the start.
 */
import { FakeHierarchyDeps, screenWith } from '../test-support/fake-hierarchy-deps';
import { level, node, roleEntry, ROLES } from '../test-support/hierarchy-fixtures';
import { HierarchySelectionNotifier, switchesFrom } from './hierarchy-selection-notifier';

const WEST = node(1, 'W', 'West');
const WEST_NORTH = node(21, 'WN', 'West North');
const PUNE = node(11, 'PUNE', 'Pune');

let fake: FakeHierarchyDeps;
let holder: HierarchySelectionNotifier;

beforeEach(() => {
  fake = new FakeHierarchyDeps();
  holder = new HierarchySelectionNotifier(fake.deps);
});

/**
 * Gives one word per entry: the chosen node's label, else the chosen role's name, else '-'.
 */
const chosen = () =>
  holder.entries.map((entry) => entry.selectedHierarchy?.label ?? entry.selectedRole?.roleName ?? '-');

/**
 * The screen has to be read first: its words set the switches that getData branches on. In a new
 * holder all switches are off, so getData alone would make no entries.
 */
async function open(modules: string[]): Promise<void> {
  fake.screens.set('territory', screenWith(modules));
  await holder.getDynamicHomeScreenHiddenData('territory');
  await holder.getData();
}

// The words are matched exactly, so 'role_selection' in lower case switches nothing on, and a
// missing list counts as an empty one.
test.each<[string[] | undefined, boolean, boolean, boolean]>([
  [['ROLE_SELECTION', 'HIERARCHY_SELECTION', 'ONLY_SELECTION_ON_LAST_LEVEL'], true, true, true],
  [['HIERARCHY_SELECTION', 'SOMETHING_ELSE'], false, true, false],
  [['role_selection'], false, false, false],
  [undefined, false, false, false],
])('the words %j switch on roles %s, levels %s, the last-level rule %s', (modules, role, levels, last) => {
  expect(switchesFrom(modules)).toEqual({ roleSelection: role, hierarchySelection: levels, lastLevelOnly: last });
});

test("each screen's own words set the switches: an earlier screen's choice does not linger", async () => {
  fake.screens.set('territory', screenWith(['ROLE_SELECTION', 'HIERARCHY_SELECTION']));
  fake.screens.set('plain', screenWith([]));
  await holder.getDynamicHomeScreenHiddenData('territory');
  expect([holder.roleSelection, holder.hierarchySelection]).toEqual([true, true]);
  await holder.getDynamicHomeScreenHiddenData('plain');
  expect([holder.roleSelection, holder.hierarchySelection]).toEqual([false, false]);
  // A module with no screen gives null, and the switches are then set from no words at all.
  expect(await holder.getDynamicHomeScreenHiddenData('unknown')).toBeNull();
});

// The fixtures hold the roles 3 and 7, so 7 finds 'Field' and 99 finds nothing; without a user no
// role is looked for.
test.each<[string, number | undefined, string]>([
  ['a matching "role_id" chooses that role', 7, 'Field'],
  ['no matching "role_id" leaves the role unchosen', 99, '-'],
  ['no user leaves it unchosen', undefined, '-'],
])('the role entry: %s', async (_what, roleId, role) => {
  fake.roleId = roleId;
  await open(['ROLE_SELECTION']);
  expect(holder.entries).toHaveLength(1);
  expect(holder.entries[0]).toMatchObject({ type: 'role', title: 'Role', allRoles: ROLES });
  expect(chosen()).toEqual([role]);
  // With the levels switched off the start ends after the roles, so the titles are not asked for.
  expect(fake.calls).toEqual(['roles']);
});

test('roles and levels with nothing saved: the active territory and its ancestors are chosen, level 1 being entry 1', async () => {
  fake.territory = PUNE;
  // Two ancestors come back and the first level is entry 1, so they fill entries 1 and 2, and the
  // territory itself goes to entry 2 + 1 = 3.
  fake.ancestors.set('11', [WEST, WEST_NORTH]);
  await open(['ROLE_SELECTION', 'HIERARCHY_SELECTION']);
  expect(holder.entries.map((entry) => entry.title)).toEqual(['Role', 'Zone', 'Region', 'City']);
  expect(chosen()).toEqual(['Field', 'West', 'West North', 'Pune']);
  expect(fake.calls).toEqual(['roles', 'titles', 'ancestors 11']);
});

test('levels only: the ancestors start at entry 0', async () => {
  fake.territory = WEST_NORTH;
  fake.ancestors.set('21', [WEST]);
  await open(['HIERARCHY_SELECTION']);
  // One ancestor fills entry 0 and the territory goes to entry 1 + 0 = 1, which leaves 'City'
  // unchosen.
  expect(chosen()).toEqual(['West', 'West North', '-']);
});

test('a saved choice is shown as saved; only the titles are asked and they make no entries', async () => {
  fake.saved = [roleEntry(ROLES[0]), level('Zone', WEST)];
  await open(['ROLE_SELECTION', 'HIERARCHY_SELECTION']);
  expect(holder.entries).toEqual(fake.saved);
  expect(holder.titles.map((title) => title.levelName)).toEqual(['Zone', 'Region', 'City']);
  expect(fake.calls).toEqual(['titles']);
});

test('an ancestor chain as long as the entries changes nothing; the listeners are told all the same', async () => {
  await open(['HIERARCHY_SELECTION']);
  // Three ancestors for three entries fail the "fewer than the entries" condition, so none is
  // placed; with `setLast` false the territory is not placed either.
  fake.ancestors.set('5', [WEST, WEST_NORTH, PUNE]);
  let told = 0;
  // Added only after the start, so the notifications of the start itself are not counted.
  holder.addListener(() => (told += 1));
  await holder.getHierarchyPreviousList('5', false);
  expect(chosen()).toEqual(['-', '-', '-']);
  expect(told).toBe(1);
});

test('no titles make no levels; a title without a name is called by its place', async () => {
  fake.titles = null;
  await open(['HIERARCHY_SELECTION']);
  expect(holder.entries).toEqual([]);
  fake.titles = { results: [{ autoId: 1, levelName: 'Zone' }, { autoId: 2 }] };
  await open(['HIERARCHY_SELECTION']);
  expect(holder.entries.map((entry) => entry.title)).toEqual(['Zone', 'Level 2']);
});

test('two starts at once make each level once', async () => {
  fake.screens.set('territory', screenWith(['ROLE_SELECTION', 'HIERARCHY_SELECTION']));
  await holder.getDynamicHomeScreenHiddenData('territory');
  // Both starts wait on the same steps in turn. Each drops the level entries already there before
  // adding its own; otherwise the list would end with 'Role' and six levels.
  await Promise.all([holder.getData(), holder.getData()]);
  expect(holder.entries.map((entry) => entry.title)).toEqual(['Role', 'Zone', 'Region', 'City']);
});
