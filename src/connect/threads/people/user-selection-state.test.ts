import { FakeTeam, pageOf, person } from './test-support/fake-team';
import { SEARCH_DEBOUNCE_MS, type UserSelectionStart, UserSelectionState } from './user-selection-state';

let team: FakeTeam;

beforeEach(() => {
  jest.useFakeTimers();
  team = new FakeTeam();
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero fires no later timer but lets the awaited page settle, so the state has taken
 * an answer before it is checked.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);
const ids = (list: readonly { id?: number }[]) => list.map((p) => p.id);

async function opened(start: Partial<UserSelectionStart> = {}, firstPage = pageOf(1, 50)) {
  const state = new UserSelectionState(team.source, {
    multiple: true,
    selected: [],
    excluded: [],
    selectAll: false,
    ...start,
  });
  // Not awaited: the promise settles only after the answer given on the next line.
  void state.open();
  team.last().answer(firstPage);
  await flush();
  return state;
}

test('three letters typed within 500 ms send one request, for the three letters, at offset 0', async () => {
  const state = await opened();
  for (const text of ['r', 'ra', 'ram']) {
    state.searchChanged(text);
    await jest.advanceTimersByTimeAsync(200);
  }
  // The keystrokes fall at 0, 200 and 400 ms, and it is now 600. Each one restarted the wait, so
  // the request is due at 900, 300 ms from here.
  expect(team.asked).toEqual(['@0']);
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS - 200);
  expect(team.asked).toEqual(['@0', 'ram@0']);
});

test('an answer to an older search text is dropped; the current one is shown', async () => {
  const state = await opened();
  state.searchChanged('ra');
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  // Held now, because last() gives a different request once the next search has been sent.
  const older = team.last();
  state.searchChanged('ram');
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  const current = team.last();
  current.answer([person(7, 'Ram')]);
  await flush();
  older.answer([person(8, 'Ravi')]);
  await flush();
  expect(ids(state.loaded)).toEqual([7]);
  expect(state.loading).toBe(false);
});

// The unsearched list keeps its 50 and 10 rows aside while "x" is shown, hence 60 on return.
test('clearing the search shows the rows loaded before it, scrolled pages included, without a request', async () => {
  const state = await opened();
  state.reachedEnd();
  team.last().answer(pageOf(51, 10));
  await flush();
  state.searchChanged('x');
  await jest.advanceTimersByTimeAsync(SEARCH_DEBOUNCE_MS);
  team.last().answer([person(99)]);
  await flush();
  state.searchChanged('');
  expect(state.loaded).toHaveLength(60);
  expect(team.asked).toEqual(['@0', '@50', 'x@0']);
});

test('scrolling asks the next page at the rows shown, one at a time, and an empty page ends paging', async () => {
  const state = await opened();
  state.reachedEnd();
  // This second call finds the page at offset 50 still on its way and sends nothing.
  state.reachedEnd();
  expect(team.asked).toEqual(['@0', '@50']);
  expect(state.loadingMore).toBe(true);
  team.last().answer([]);
  await flush();
  state.reachedEnd();
  expect(team.asked).toEqual(['@0', '@50']);
  expect(state.loadingMore).toBe(false);
});

// A later page is chosen automatically only while nobody is left out. Deselecting person 3
// therefore leaves 49 chosen, and 51 to 60 arrive unchosen.
test.each<[string, (state: UserSelectionState) => void, number[]]>([
  ['with nobody left out, later pages arrive chosen', () => undefined, [...ids(pageOf(1, 60))] as number[]],
  [
    'after one person is deselected, later pages arrive unchosen',
    (state) => state.tap(person(3)),
    ids(pageOf(1, 50)).filter((id) => id !== 3) as number[],
  ],
])('Select All across pages: %s', async (_case, between, chosen) => {
  const state = await opened();
  state.setSelectAll(true);
  between(state);
  state.reachedEnd();
  team.last().answer(pageOf(51, 10));
  await flush();
  expect(ids(state.selected)).toEqual(chosen);
});

test('Clear empties the choice and the left-out list; a submit with Select All off hands back no left-out people', async () => {
  const state = await opened({ selected: [person(1)] });
  state.setSelectAll(true);
  state.tap(person(2));
  expect(state.choice().excluded).toEqual([person(2)]);
  state.setSelectAll(false);
  state.tap(person(4));
  // Taking person 4 off again puts them on the internal left-out list; choice() still returns it
  // empty because Select All is off.
  state.tap(person(4));
  expect(state.choice()).toEqual({ selected: [], excluded: [], selectAll: false });
});

test('one person only: a second tap replaces the first', async () => {
  const state = await opened({ multiple: false });
  state.tap(person(1));
  state.tap(person(2));
  expect(ids(state.selected)).toEqual([2]);
});

test('a search typed before the first page came still gets the first page back when cleared', async () => {
  const state = new UserSelectionState(team.source, { multiple: true, selected: [], excluded: [], selectAll: false });
  void state.open();
  const first = team.last();
  state.searchChanged('a');
  // The answer is stored in the unsearched list although "a" is the one shown, so loading stays
  // true until the text is cleared.
  first.answer(pageOf(1, 3));
  await flush();
  expect(state.loading).toBe(true);
  state.searchChanged('');
  expect(ids(state.loaded)).toEqual([1, 2, 3]);
});
