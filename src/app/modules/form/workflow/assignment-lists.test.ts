/*
 * Drives the assignment lists as a user would, through loading, searching and tapping, and checks
 * the save body they produce. `lists` loads a fresh instance and `tap` turns an entry into its
 * place in the shown list, the index `toggle` expects. Tables at the end cover the JSON reader and
 * the user id check.
 */
import { type ActivityData, activityDataFromJson, AssignmentLists, isAssignableUserId } from './assignment-lists';

const A: ActivityData = { id: 1, name: 'Route Plan' };
const B: ActivityData = { id: 2, name: 'Beat' };
const C: ActivityData = { id: 3, name: 'Collection drive' };

function lists(all = [A, B, C], assigned = [A, B]): AssignmentLists {
  const l = new AssignmentLists();
  l.load(all, assigned);
  return l;
}
const ids = (xs: ActivityData[]) => xs.map((x) => x.id);
/**
 * An entry the search has hidden gives -1, for which `toggle` does nothing.
 */
const tap = (l: AssignmentLists, entry: ActivityData) => l.toggle(l.shownList.findIndex((x) => x.id === entry.id));

// Ticking appends, so order can change: final [1, 2] loses A to become [2], then A comes back as
// [2, 1] and leaves the removed list again.
it.each([
  ['opened with assignments sends them unchanged', [], { new: [], removed: [], final: [1, 2] }, true],
  ['untick A, tick C', [A, C], { new: [3], removed: [1], final: [2, 3] }, true],
  ['tick C then untick it', [C, C], { new: [], removed: [], final: [1, 2] }, true],
  ['untick A and tick it again', [A, A], { new: [], removed: [], final: [2, 1] }, true],
  ['untick everything', [A, B], { new: [], removed: [1, 2], final: [] }, false],
])('%s', (_, taps, want, canSubmit) => {
  const l = lists();
  for (const t of taps) tap(l, t);
  const body = l.toJson();
  expect({ new: ids(body.new), removed: ids(body.removed), final: ids(body.final) }).toEqual(want);
  expect(l.canSubmit).toBe(canSubmit);
});

it('a user without assignments cannot submit until something is ticked', () => {
  const l = lists([A, B], []);
  expect(l.canSubmit).toBe(false);
  tap(l, B);
  expect(l.canSubmit).toBe(true);
  expect(l.toJson().new).toEqual([{ id: 2, name: 'Beat', code_level: null, logo: null }]);
});

it.each([
  ['ROUTE', [1]],
  ['o', [1, 3]],
  ['', [1, 2, 3]],
  ['zzz', []],
])('search %j shows %j', (q, want) => {
  const l = lists();
  l.search(q);
  expect(ids(l.shownList)).toEqual(want);
});

// With "coll" only C is shown, so index 0 ticks C and not A, the first of all entries.
it('taps act on the entry at its place in the search result', () => {
  const l = lists();
  l.search('coll');
  l.toggle(0);
  expect(ids(l.finalList)).toEqual([1, 2, 3]);
});

// Absent members become null, but a single member of the wrong type rejects the entire entry.
it.each([
  [
    { id: 1, name: 'A', code_level: 'x', logo: null },
    { id: 1, name: 'A', code_level: 'x', logo: null },
  ],
  [{ name: 'no id' }, { id: null, name: 'no id', code_level: null, logo: null }],
  [{ id: '1' }, null],
  [{ id: 1, name: 5 }, null],
  ['text', null],
])('activityDataFromJson(%j)', (json, want) => {
  expect(activityDataFromJson(json)).toEqual(want);
});

it.each([
  ['42', true],
  ['', false],
  ['4 2', false],
  ['../1', false],
  ['1?x=1', false],
])('user id %j may go into the path: %s', (id, want) => {
  expect(isAssignableUserId(id)).toBe(want);
});
