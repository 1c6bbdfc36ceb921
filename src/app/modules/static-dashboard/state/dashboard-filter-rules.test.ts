/*
 * Pins down how a dashboard tab's settings become the filter its graphs are asked with: the
 * default JSON, the goals picked from those loaded, the filter model holding both, and the body
 * finally posted. Tabs and goals are built from JSON through their model classes, and a fixed
 * clock keeps relative ranges repeatable. The posted body is worked out for a later day than the
 * clock's, which shows whether stored ranges follow the calendar.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { createFilterModel } from '../models/dashboard-filter';
import { GoalsModel, StaticTabbarModel } from '../models/dashboard-tab';
import { createDefaultFilterJson, defaultFilterModel, defaultGoals, graphFilterBody } from './dashboard-filter-rules';

const wednesday = new Date(2024, 4, 15, 10, 30).getTime();
/**
 * Leaving `choosed` out makes the range chosen; null and false both count as not chosen, and a
 * null `sub_type` is a range without a code.
 */
const range = (sub_type: string | null, choosed: boolean | null = true) => ({
  type: 't',
  label: 'l',
  choosed,
  sub_type,
});
const tab = (json: Record<string, unknown>) => StaticTabbarModel.fromJson({ auto_id: 5, label: 'Sales', ...json });
/**
 * Detached from its class, `fromJson` is called without `this`, so it must not come to depend on
 * it.
 */
const goals = GoalsModel.fromJson;
/**
 * Goal 9 has a null before its first period, so 40 is the period expected for it; goal 10 has no
 * periods at all.
 */
const goalAnswer = [
  goals({ auto_id: 8, name: 'Visits', occurences: [{ occurence_id: 30 }] }),
  goals({ auto_id: 9, name: 'Orders', occurences: [null, { occurence_id: 40 }, { occurence_id: 41 }] }),
  goals({ auto_id: 10, name: 'Calls' }),
];

/**
 * YTD comes first but is not chosen, so MTD decides the dates: 1 to 15 May on the fixed Wednesday.
 */
const everySwitch = tab({
  is_hierarchy: 1,
  is_time_selection: 1,
  time_selection_defaults: [range('YTD', false), range('MTD'), range('CURRENT_DAY')],
  meta: { roles: [3, 4], is_owner: true, goals: [9], is_goal_enabled: true },
});

let toast: FakeToast;
beforeEach(() => {
  toast = new FakeToast();
  setToast(toast);
  setClock(new FixedClock(wednesday));
});
afterEach(() => {
  setToast(null);
  setClock(null);
});

describe('createDefaultFilterJson', () => {
  test('keys in order: roles, hierarchy, owner, the first chosen range, then the goal', () => {
    const json = createDefaultFilterJson(everySwitch, defaultGoals(everySwitch, goalAnswer));
    // Entries are compared because `toEqual` on plain objects ignores key order.
    expect(Object.entries(json)).toEqual([
      ['user_roles', [3, 4]],
      ['hierarchy_id', 0],
      ['owner', 'all'],
      ['from', '2024-05-01'],
      ['to', '2024-05-15'],
      ['goal_id', 9],
      ['occurence_id', 40],
    ]);
  });

  test('without goals the same keys stop at the dates', () => {
    expect(Object.keys(createDefaultFilterJson(everySwitch, null))).toEqual([
      'user_roles',
      'hierarchy_id',
      'owner',
      'from',
      'to',
    ]);
  });

  // `user_roles` is expected even when empty, while the other keys appear only when something
  // switches them on. Only the first chosen range counts: if it has no code, the later MTD is not
  // tried and no dates are added.
  test.each([
    ['a tab with nothing switched on', tab({}), { user_roles: [] }],
    ['"is_hierarchy" other than 1', tab({ is_hierarchy: 2, meta: { is_owner: false } }), { user_roles: [] }],
    [
      'a first chosen range without a code, a later one with one',
      tab({ is_time_selection: 1, time_selection_defaults: [range(null), range('MTD')] }),
      { user_roles: [] },
    ],
    [
      'ranges while the time filter is off',
      tab({ is_time_selection: 0, time_selection_defaults: [range('MTD')] }),
      { user_roles: [] },
    ],
    [
      'no range chosen',
      tab({ is_time_selection: 1, time_selection_defaults: [range('MTD', false), range('YTD', null)] }),
      { user_roles: [] },
    ],
    [
      'a range code giving no dates',
      tab({ is_time_selection: 1, time_selection_defaults: [range('LASTWEEK')] }),
      { user_roles: [] },
    ],
    [
      'a count of days back',
      tab({ is_time_selection: 1, time_selection_defaults: [range('LAST_7')] }),
      { user_roles: [], from: '2024-05-08', to: '2024-05-15' },
    ],
  ])('%s', (_case, given, json) => {
    expect(createDefaultFilterJson(given, null)).toEqual(json);
  });

  test('"LASTWEEK" shows "Formatted error"', () => {
    createDefaultFilterJson(tab({ is_time_selection: 1, time_selection_defaults: [range('LASTWEEK')] }), null);
    expect(toast.messages).toEqual(['Formatted error']);
  });

  test('a first goal without periods adds no goal keys', () => {
    expect(createDefaultFilterJson(tab({}), [goalAnswer[2]])).toEqual({ user_roles: [] });
  });
});

describe('defaultGoals', () => {
  const withGoals = (meta: Record<string, unknown>) => tab({ meta: { is_goal_enabled: true, goals: [9], ...meta } });

  // A missing `is_single_goal` behaves like true. With false, the named id 9 no longer limits the
  // result, so goals 8, 9 and 10 all come back. Having nothing to pick gives null, not an empty
  // list.
  test.each([
    ['"is_single_goal" absent: only the first named goal', withGoals({}), [9]],
    ['"is_single_goal" true', withGoals({ is_single_goal: true }), [9]],
    ['"is_single_goal" false: every goal', withGoals({ is_single_goal: false }), [8, 9, 10]],
    ['no goal has the named id', withGoals({ goals: [99] }), null],
    ['goals switched off', withGoals({ is_goal_enabled: false }), null],
    ['no goals named', withGoals({ goals: [] }), null],
  ])('%s', (_case, given, ids) => {
    expect(defaultGoals(given, goalAnswer)?.map((goal) => goal.autoId) ?? null).toEqual(ids);
  });

  test('goals that could not be loaded give none', () => {
    expect(defaultGoals(withGoals({}), null)).toBeNull();
  });
});

describe('defaultFilterModel', () => {
  test('holds the tab, its goals, the range code its days come from and now', () => {
    const filter = defaultFilterModel(everySwitch, goalAnswer);
    // The expected stamp is 05:00 UTC for a local 10:30, so this holds only when the suite's time
    // zone is five and a half hours ahead of UTC.
    expect(filter).toMatchObject({
      autoId: 5,
      isGoalsAvailable: true,
      goalsAutoId: 9,
      goalsModelList: [{ auto_id: 9, name: 'Orders', occurences: [{ occurence_id: 40 }, { occurence_id: 41 }] }],
      occurencesId: 40,
      timeSelectionSubType: 'MTD',
      tabFilterHierarch: 'All',
      userSelectionValue: 'All',
      leadTypeValue: 'all',
      hierarchyList: [0],
      applyFilterDate: '2024-05-15T05:00:00.000Z',
    });
    // `from` and `to` hold the moment of creation, not the ends of MTD; those days are in
    // `filterJson`.
    expect(filter.from?.getTime()).toBe(wednesday);
    expect(filter.to?.getTime()).toBe(wednesday);
    expect(filter.isSingleGoalSelection).toBeUndefined();
    expect(filter.filterJson).toEqual(createDefaultFilterJson(everySwitch, defaultGoals(everySwitch, goalAnswer)));
  });

  test('a tab without meta or ranges has no goals, no range code and no goal switch', () => {
    const filter = defaultFilterModel(tab({}), goalAnswer);
    expect(filter).toMatchObject({ autoId: 5, filterJson: { user_roles: [] } });
    // `expect.anything()` matches all but null and undefined, so a member may be absent or null
    // here but must not hold a value.
    for (const member of ['isGoalsAvailable', 'goalsAutoId', 'goalsModelList', 'occurencesId', 'timeSelectionSubType'])
      expect(filter).not.toHaveProperty(member, expect.anything());
  });
});

describe('graphFilterBody', () => {
  const madeOnWednesday = () =>
    defaultFilterModel(tab({ is_time_selection: 1, time_selection_defaults: [range('CURRENT_DAY')] }), null);
  const monday20 = new Date(2024, 4, 20, 9).getTime();

  test('a default filter made on 15 May posts 20 May on 20 May', () => {
    const filter = madeOnWednesday();
    expect(graphFilterBody(filter, monday20)).toEqual({ user_roles: [], from: '2024-05-20', to: '2024-05-20' });
    // The stored days stay at 15 May: working out the body must not write the new days back into
    // the filter.
    expect(filter.filterJson).toEqual({ user_roles: [], from: '2024-05-15', to: '2024-05-15' });
  });

  test('the days take their places, the other keys stay as stored', () => {
    const filter = createFilterModel(5, {
      timeSelectionSubType: 'MTD',
      filterJson: { owner: 'self', from: '2024-04-01', to: '2024-04-30', users: [7] },
    });
    // MTD is worked out again for 20 May, and its days replace the April ones where they stood,
    // between `owner` and `users`.
    expect(Object.entries(graphFilterBody(filter, monday20))).toEqual([
      ['owner', 'self'],
      ['from', '2024-05-01'],
      ['to', '2024-05-20'],
      ['users', [7]],
    ]);
  });

  // In these cases the stored JSON is posted unchanged. In the last one MTD does have dates, yet a
  // JSON without `from` and `to` does not gain them.
  test.each([
    ['"CUSTOM" keeps its picked days', 'CUSTOM', { from: '2024-04-03', to: '2024-04-09' }],
    ['no range code', undefined, { from: '2024-04-03', to: '2024-04-09' }],
    ['a code giving no dates', 'LASTWEEK', { from: '2024-04-03', to: '2024-04-09' }],
    ['a filter whose time range reported nothing', 'MTD', { owner: 'all' }],
  ])('%s', (_case, code, filterJson) => {
    expect(graphFilterBody(createFilterModel(5, { timeSelectionSubType: code, filterJson }), monday20)).toEqual(
      filterJson,
    );
  });

  // An array also passes a `typeof` check for objects, so it needs a case of its own.
  test.each([
    ['no JSON', undefined],
    ['JSON that is not an object', [1, 2]],
  ])('%s posts an empty object', (_case, filterJson) => {
    expect(graphFilterBody(createFilterModel(5, { filterJson }), monday20)).toEqual({});
  });
});
