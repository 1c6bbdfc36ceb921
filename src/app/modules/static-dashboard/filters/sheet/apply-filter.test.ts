/*
 * Runs the Apply step as a plain function over hand-built inputs and checks what comes out, with
 * no screen involved. One helper turns a few named changes into a complete input, so a table row
 * shows just what it is about. The first table covers inputs that are applied, down to the order
 * of the JSON keys; the second covers refusals and the JSON they leave for the next attempt. The
 * remaining tests check the hierarchy summary and that the filter handed back is a copy cut off
 * from its source.
 */
import { createFilterModel, type FilterModel } from '../../models/dashboard-filter';
import type { StaticTabbarModel } from '../../models/dashboard-tab';
import {
  type ApplyInput,
  createJsonAndUpate,
  getDuplicateFilterModel,
  NO_PARTS,
  type ReportedParts,
} from './apply-filter';

/**
 * Rows that bring no tab of their own use this one, which is why their expected JSON ends with
 * user_roles [3, 4].
 */
const TAB: StaticTabbarModel = { autoId: 7, meta: { roles: [3, 4] } };

/**
 * Unnamed parts fall back to NO_PARTS, so they are null, and a null part makes Apply delete that
 * filter's keys from the JSON. Goals count as not offered unless a row says otherwise.
 */
function input(change: {
  parts?: Partial<ReportedParts>;
  working?: Partial<FilterModel>;
  json?: Record<string, unknown>;
  goalsAvailable?: boolean;
  tab?: StaticTabbarModel;
}): ApplyInput {
  return {
    json: change.json ?? {},
    parts: { ...NO_PARTS, ...change.parts },
    working: createFilterModel(7, change.working),
    goalsAvailable: change.goalsAvailable ?? false,
    tab: change.tab ?? TAB,
  };
}

// The last row traces a second attempt: the null time part deletes from and to, the new hierarchy
// part holds no territory so that key goes, hierarchy_id turns from 9 to 0 in its old place, and
// the roles [1] are overwritten by the tab's [3, 4].
test.each<[string, ApplyInput, Record<string, unknown>]>([
  ['nothing on: the roles alone', input({}), { user_roles: [3, 4] }],
  ['a tab without meta: an empty role list', input({ tab: { autoId: 7 } }), { user_roles: [] }],
  [
    'owner "self" reported at drawing',
    input({ parts: { owner: { owner: 'self' } } }),
    { owner: 'self', user_roles: [3, 4] },
  ],
  [
    'goals untouched: the kept goal and occurrence',
    input({ goalsAvailable: true, working: { goalsAutoId: 12, occurencesId: 41 } }),
    { goal_id: 12, occurence_id: 41, user_roles: [3, 4] },
  ],
  [
    'goals kept but not offered: no goal keys',
    input({ working: { goalsAutoId: 12, occurencesId: 41 } }),
    { user_roles: [3, 4] },
  ],
  [
    'goals with only a goal chosen: no goal keys',
    input({ goalsAvailable: true, working: { goalsAutoId: 12 } }),
    { user_roles: [3, 4] },
  ],
  [
    'every filter reported, in the order of the steps',
    input({
      parts: {
        owner: { owner: 'others' },
        users: { users: [5] },
        hierarchy: { territory: ['N1'] },
        time: { from: '2024-05-01', to: '2024-05-15' },
      },
      working: { userSelectionValue: 'Custom', userSelectionList: [{ id: 5 }] },
    }),
    { from: '2024-05-01', to: '2024-05-15', territory: ['N1'], users: [5], owner: 'others', user_roles: [3, 4] },
  ],
  [
    "an earlier attempt's keys: replaced in place, or removed when their filter no longer reports them",
    input({
      json: { from: '2024-01-01', to: '2024-01-02', hierarchy_id: 9, territory: ['N1'], user_roles: [1] },
      parts: { hierarchy: { hierarchy_id: 0 } },
    }),
    { hierarchy_id: 0, user_roles: [3, 4] },
  ],
])('%s', (_name, given, json) => {
  const outcome = createJsonAndUpate(given);
  expect(outcome.kind).toBe('applied');
  // toEqual ignores the order of keys, so the order needs the separate check on Object.keys below.
  expect(outcome.json).toEqual(json);
  // Key order is what the graph call posts.
  expect(Object.keys(outcome.json)).toEqual(Object.keys(json));
  // The condition is there to narrow the union type; a refusal has already failed the test at the
  // first expectation.
  if (outcome.kind === 'applied') expect(outcome.filter.filterJson).toEqual(json);
});

// The expected JSON shows where each check sits among the steps. The range check follows the time
// part, the territory check comes next and also drops the old ['OLD'] list, and the users check
// runs after the owner part, so owner 'all' is kept. No row has user_roles, because the roles are
// added after the last check.
test.each<[string, ApplyInput, string, Record<string, unknown>]>([
  [
    'territory chosen with none picked',
    input({
      json: { territory: ['OLD'] },
      parts: { hierarchy: { territory: [] }, time: { from: '2024-05-01', to: '2024-05-02' } },
    }),
    'territory',
    { from: '2024-05-01', to: '2024-05-02' },
  ],
  [
    '"Custom" users with none picked',
    input({ parts: { owner: { owner: 'all' } }, working: { userSelectionValue: 'Custom', userSelectionList: [] } }),
    'users',
    { owner: 'all' },
  ],
  ['"Custom" users with no list', input({ working: { userSelectionValue: 'Custom' } }), 'users', {}],
  [
    'a range whose start is after its end',
    input({ parts: { time: { from: '2024-05-09', to: '2024-05-03' } } }),
    'range',
    { from: '2024-05-09', to: '2024-05-03' },
  ],
])('Apply is refused: %s; the keys set so far stay for the next attempt', (_name, given, reason, json) => {
  expect(createJsonAndUpate(given)).toEqual({ kind: 'refused', reason, json });
});

test('the hierarchy path becomes the summary; without a report the kept summary stays', () => {
  const withPath = createJsonAndUpate(input({ parts: { hierarchyPath: 'North > N1, N2' } }));
  const without = createJsonAndUpate(input({ working: { tabFilterHierarch: 'West' } }));
  // On a refusal the left side is false, which equals no summary text, so the test fails then too.
  expect(withPath.kind === 'applied' && withPath.filter.tabFilterHierarch).toBe('North > N1, N2');
  expect(without.kind === 'applied' && without.filter.tabFilterHierarch).toBe('West');
});

test('the applied filter shares no list, map or date with the working copy', () => {
  // Month 4 is May, since Date counts months from zero.
  const working = createFilterModel(7, {
    userSelectionValue: 'Custom',
    userSelectionList: [{ id: 5 }],
    from: new Date(2024, 4, 3),
    selectedHierarchyModel: [{ modelList: [{ id: 0 }], selectdModelList: [] }],
  });
  const outcome = createJsonAndUpate({ ...input({}), working });
  if (outcome.kind !== 'applied') throw new Error('refused');
  const applied = outcome.filter;
  // Besides comparing values, this proves that the lists and the date are present; without it the
  // identity checks below would also pass on undefined.
  expect(applied).toEqual({ ...working, filterJson: { user_roles: [3, 4] } });
  expect(applied.userSelectionList?.[0]).not.toBe(working.userSelectionList?.[0]);
  expect(applied.from).not.toBe(working.from);
  expect(applied.selectedHierarchyModel?.[0]?.modelList).not.toBe(working.selectedHierarchyModel?.[0]?.modelList);
});

test('a duplicate of a filter without lists or dates keeps them absent', () => {
  const filter: FilterModel = { autoId: 7 };
  // The duplicate does carry keys such as hierarchyList with the value undefined. toEqual treats
  // them as absent; toStrictEqual would not.
  expect(getDuplicateFilterModel(filter)).toEqual({ autoId: 7 });
});

test('a duplicate leaves the applied time behind and copies each hierarchy level, member for member', () => {
  const north = { id: 1, label: 'North', code: 'N', type: 'zone' };
  const level = { modelList: [north], selectedModel: north, isMultiSelection: false };
  const filter = createFilterModel(7, { applyFilterDate: '2024-05-15T05:00:00.000Z', selectedHierarchyModel: [level] });
  const duplicate = getDuplicateFilterModel(filter);
  expect(duplicate.applyFilterDate).toBeUndefined();
  expect(duplicate.selectedHierarchyModel).toEqual([level]);
  expect(duplicate.selectedHierarchyModel?.[0]).not.toBe(level);
  // The time is left out of the copy while the given filter keeps its own.
  expect(filter.applyFilterDate).toBe('2024-05-15T05:00:00.000Z');
});
