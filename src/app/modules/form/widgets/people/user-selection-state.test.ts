/*
 * Checks the paging, search and selection rules of UserSelectionState against a fake page source.
 * Requests stay open until a test releases them, so a test can act while a page is on its way and
 * choose which request is answered. Fake timers drive the search pause, and the recorded offsets
 * and search texts show what was asked and what was held back.
 */
import type { UserRecords } from '../../models/form-meta';
import { UserSelectionState } from './user-selection-state';

const user = (id: number): UserRecords => ({ id, firstName: `U${id}` });
/**
 * range(4, 3) gives users 4, 5 and 6.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => user(from + i));

// A server of `total` users in pages of `size`; each request waits until released.
function server(total: number, size: number) {
  const asked: Array<{ search: string; offset: number; release: () => void }> = [];
  const source = (search: string, offset: number) =>
    new Promise<UserRecords[]>((resolve) => {
      // Ids start at 1, so they run one ahead of offsets. With 7 users in pages of 3, offset 6
      // gives just user 7 and offset 7 gives an empty page.
      const rows = range(offset + 1, Math.max(0, Math.min(size, total - offset)));
      // A search gets one row at most, which tells its page apart from a default page.
      asked.push({ search, offset, release: () => resolve(search === '' ? rows : rows.slice(0, 1)) });
    });
  // Releases the newest request unless an index is given. The awaits after it let the state take
  // in the page before the test goes on.
  const answer = async (index = asked.length - 1) => {
    asked[index].release();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, source, answer };
}

const start = (isMultiSelect = true, isSelectAll = false) => ({
  isMultiSelect,
  isSelectAll,
  selectedList: [],
  unselectedList: [],
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('pages are asked at the end only, one at a time, never twice for one offset', async () => {
  const s = server(7, 3);
  const state = new UserSelectionState(s.source, start());
  void state.open();
  // The first page is still open, so this adds no request.
  state.reachedEnd();
  expect(s.asked.map((a) => a.offset)).toEqual([0]);
  await s.answer();
  expect(state.loading).toBe(false);
  state.reachedEnd();
  state.reachedEnd();
  expect(state.loadingMore).toBe(true);
  expect(s.asked.map((a) => a.offset)).toEqual([0, 3]);
  await s.answer();
  state.reachedEnd();
  await s.answer();
  // A short page does not end the list: after user 7 the state asks once more at offset 7, and
  // only that empty answer stops it.
  state.reachedEnd();
  await s.answer();
  state.reachedEnd();
  expect(s.asked.map((a) => a.offset)).toEqual([0, 3, 6, 7]);
  expect(state.shown.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  expect(state.loadingMore).toBe(false);
});

test('a search runs 500 ms after the last change; an older search’s page is dropped; clearing brings the defaults back', async () => {
  const s = server(10, 3);
  const state = new UserSelectionState(s.source, start());
  void state.open();
  await s.answer();
  state.searchChanged('a');
  expect(state.shown).toEqual([]);
  jest.advanceTimersByTime(500);
  expect(s.asked.at(-1)).toMatchObject({ search: 'a', offset: 0 });
  state.searchChanged('ab');
  // Request 1 belongs to 'a', but the text is now 'ab', so its row must not appear.
  await s.answer(1);
  expect(state.shown).toEqual([]);
  jest.advanceTimersByTime(499);
  // The same text is no change and does not restart the pause: 499 ms and 1 ms still make 500.
  state.searchChanged('ab');
  jest.advanceTimersByTime(1);
  expect(s.asked.at(-1)).toMatchObject({ search: 'ab', offset: 0 });
  await s.answer();
  expect(state.shown.map((u) => u.id)).toEqual([1]);
  const before = s.asked.length;
  state.searchChanged('');
  expect(s.asked.length).toBe(before);
  expect(state.shown.map((u) => u.id)).toEqual([1, 2, 3]);
  state.reachedEnd();
  expect(s.asked.at(-1)).toMatchObject({ search: '', offset: 3 });
});

test('select all ticks later pages until one untick; turning it off empties both lists', async () => {
  const s = server(9, 3);
  const state = new UserSelectionState(s.source, start(true, false));
  void state.open();
  await s.answer();
  state.setSelectAll(true);
  expect(state.selected.map((u) => u.id)).toEqual([1, 2, 3]);
  state.reachedEnd();
  await s.answer();
  expect(state.selected.map((u) => u.id)).toEqual([1, 2, 3, 4, 5, 6]);
  // A fresh object with the same id, so the match rests on the record and not on identity.
  state.tap(user(2));
  expect(state.unselected.map((u) => u.id)).toEqual([2]);
  state.reachedEnd();
  await s.answer();
  // Users 7 to 9 have loaded but stay unticked, because unselected is no longer empty.
  expect(state.selected.map((u) => u.id)).toEqual([1, 3, 4, 5, 6]);
  state.setSelectAll(false);
  expect([state.selected, state.unselected]).toEqual([[], []]);
});

test('single choice: another tap replaces, a tap on the chosen keeps it', async () => {
  const s = server(3, 3);
  const state = new UserSelectionState(s.source, start(false));
  void state.open();
  await s.answer();
  state.tap(user(1));
  state.tap(user(2));
  state.tap(user(2));
  expect(state.selected.map((u) => u.id)).toEqual([2]);
});
