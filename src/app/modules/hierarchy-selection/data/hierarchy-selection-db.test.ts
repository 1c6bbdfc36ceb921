/*
 * Checks that a saved hierarchy selection reaches its three destinations: the preference, the box
 * and the two component packages. The preference helper and the box share one in-memory storage,
 * and reopening the box over it shows what was really written. The save does not wait for its box
 * writes, so tests let them settle before looking at the box. Reading goes through the preference,
 * which must cope with missing or malformed values.
 */
import { ObscuredSharedPreferences, PREFERENCE_STORE_NAME } from '@/app/data/sharedpref/obscured-shared-preferences';
import { setPreferenceSeams } from '@/app/data/sharedpref/preference-seams';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { HierarchyResultsAdapter } from '@/app/session/models/hierarchy-results';
import type { ComponentPackages } from '@/app/session/session-hand-over';
import type { Box } from '@/platform/box-store/box';
import { BoxStore } from '@/platform/box-store/box-store';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { type HierarchyResults, type RoleHierarchyModel, RoleHierarchyModelAdapter } from '../models/hierarchy-models';
import { ALL, level, node, roleEntry, ROLES } from '../test-support/hierarchy-fixtures';
import { HierarchySelectionDb, roleHierarchyEntryFromJson, SELECTED_HIERARCHY_BOX } from './hierarchy-selection-db';

/**
 * The code and label differ in case, so the expected `PUNE` shows that the code is what gets told.
 */
const ACTIVE = node(11, 'PUNE', 'Pune');

let storage: MemoryKeyValueStorage;
let helper: SharedPreferenceHelper;
let box: Box<RoleHierarchyModel>;
/**
 * Lists what each component was told, in call order; `(kept)` stands for a call without a
 * territory.
 */
let told: string[];
let active: HierarchyResults[];
let db: HierarchySelectionDb;

// The seams and the database take functions, not values, so a test can replace `active` after this
// setup and the next save sees the new list.
beforeEach(async () => {
  storage = new MemoryKeyValueStorage();
  helper = new SharedPreferenceHelper(
    new ObscuredSharedPreferences(storage.open(PREFERENCE_STORE_NAME), 'Qm7xT2pL9vR4nW8kZ3cF6hJ1sD5gY0bA'),
  );
  box = await reopenedBox();
  told = [];
  active = [ACTIVE];
  setPreferenceSeams({ activeTerritories: () => active, roleHierarchyFromJson: roleHierarchyEntryFromJson });
  const packages: ComponentPackages = {
    initComponentLibrary: (values) => told.push(`library ${values.territory ?? '(kept)'}`),
    loadChatComponent: (values) => told.push(`chat ${values.territory ?? '(kept)'}`),
  };
  db = new HierarchySelectionDb(helper, packages, () => box);
});
// The seams are module-wide, so they are cleared to keep this file's stubs from outliving a test.
afterEach(() => setPreferenceSeams(null));

// The box as the next start reads it from storage.
async function reopenedBox(): Promise<Box<RoleHierarchyModel>> {
  // A new store over the same storage has no entries in memory, so what it returns was read back.
  // The adapters are registered before the box is opened, because its stored entries are decoded
  // through them.
  const store = new BoxStore(storage);
  store.registerAdapter(HierarchyResultsAdapter);
  store.registerAdapter(RoleHierarchyModelAdapter);
  return store.openBox<RoleHierarchyModel>(SELECTED_HIERARCHY_BOX, { typeId: RoleHierarchyModelAdapter.typeId });
}

// Lets the box writes that the save does not wait for finish.
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('saving writes the entries in order to the preference, the box without the role values, then tells both components', async () => {
  // This leftover entry must be gone after the save, which shows that the box is replaced and not
  // added to.
  await box.add(level('stale'));
  const entries = [roleEntry(ROLES[1]), level('Zone', node(1, 'W', 'West')), level('City', node(2, 'W-PUN'))];
  await db.saveSelectedHierarchyData(entries);
  expect(told).toEqual(['library W-PUN', 'chat W-PUN']);
  // `toMatchObject` allows extra fields on an entry, such as the empty lists filled in on reading,
  // but not a missing, extra or reordered entry.
  expect(db.getSelectedHierarchyData()).toMatchObject(entries);

  await settle();
  const stored = (await reopenedBox()).values();
  expect(stored.map((entry) => entry.title)).toEqual(['Role', 'Zone', 'City']);
  // The role entry keeps just its type and title in the box, while the preference checked above
  // still holds the chosen role.
  expect(stored[0]).toEqual({ type: 'role', title: 'Role' });
  expect(stored[2]?.selectedHierarchy).toEqual(node(2, 'W-PUN'));
});

// The rows walk down the fallbacks: the deepest level with a code, then the active territory, then
// none. With `W` above an "All" node, `W` is told even though it is not the last level.
test.each<[string, RoleHierarchyModel[], HierarchyResults[], string]>([
  [
    'an "All" node on the last level: the deepest level with a code',
    [level('Zone', node(1, 'W')), level('City', ALL)],
    [ACTIVE],
    'W',
  ],
  ['only "All": the active territory', [level('Zone', ALL)], [ACTIVE], 'PUNE'],
  ['nothing saved: the active territory', [], [ACTIVE], 'PUNE'],
  ['no territory at all: both keep theirs', [roleEntry(ROLES[0])], [], '(kept)'],
])('the territory told: %s', async (_what, entries, territories, territory) => {
  active = territories;
  await db.saveSelectedHierarchyData(entries);
  expect(told).toEqual([`library ${territory}`, `chat ${territory}`]);
});

// The first save puts an entry in place, so the empty result proves a removal.
test('saving an empty list empties the box and stores an empty list', async () => {
  await db.saveSelectedHierarchyData([level('Zone', node(1, 'W'))]);
  await db.saveSelectedHierarchyData([]);
  await settle();
  expect(box.length).toBe(0);
  expect(db.getSelectedHierarchyData()).toEqual([]);
});

test.each<[string, unknown]>([
  ['nothing saved', undefined],
  ['JSON null', null],
  ['an object in place of the list', { type: 'hierarchy' }],
])('reading %s gives no entries', async (_what, value) => {
  // Undefined stands for never having saved, so nothing is written; null is written as a real
  // value.
  if (value !== undefined) await helper.setSelectedHierarchy(value);
  expect(db.getSelectedHierarchyData()).toEqual([]);
});

// The wrong title and node id cost the first entry those fields but not its place, so positions in
// the list still match. The readable entry gains empty `allRoles` and `hierarchyList` lists.
test('a malformed entry reads as its type alone, the others whole', async () => {
  await helper.setSelectedHierarchy([
    { type: 'hierarchy', title: 5, selectedHierarchy: { id: 'x' } },
    { type: 'hierarchy', title: 'City', selectedHierarchy: { id: 2, label: 'Pune', type: 'city', code: 'P' } },
  ]);
  expect(db.getSelectedHierarchyData()).toEqual([
    { type: 'hierarchy' },
    {
      type: 'hierarchy',
      title: 'City',
      allRoles: [],
      hierarchyList: [],
      selectedHierarchy: node(2, 'P', 'Pune', 'city'),
    },
  ]);
});
