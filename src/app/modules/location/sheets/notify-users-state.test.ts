/*
 * Tests the notify sheet's state without any rendering: how picks turn into ids, how the
 * select-all flag and the ticked box can differ, and how loading behaves when repeated, failed or
 * finished too late. Most tests start from loaded, since positions can only be picked once the
 * list is there.
 */
import { UserModel } from '@/app/modules/dynamic-module/api/module-user-models';

import { NotifyUsersState } from './notify-users-state';

/**
 * A null id builds a user the server gave no id, named "Ux".
 */
const users = (...ids: (number | null)[]) =>
  ids.map((id) => UserModel.fromJson({ id, first_name: `U${id ?? 'x'}`, last_name: 'K' }));

async function loaded(list = users(51, 52, 53)) {
  const source = jest.fn(async () => list);
  const state = new NotifyUsersState(source);
  await state.load();
  return { state, source };
}

// Each row gives a name, the steps to take and the ids expected from users 51, 52, 53. In the
// third row the taps 1, 0, 1, 1 leave the picks as {1}, {1, 0}, {0}, {0, 1}, hence 51, 52.
test.each([
  ['picked 3, then 1, then 2', (s: NotifyUsersState) => [2, 0, 1].forEach((i) => s.toggleSelection(i)), [53, 51, 52]],
  ['select all, in list order', (s: NotifyUsersState) => s.toggleSelectAll(true), [51, 52, 53]],
  [
    'a second tap takes a pick out, a new pick goes last',
    (s: NotifyUsersState) => [1, 0, 1, 1].forEach((i) => s.toggleSelection(i)),
    [51, 52],
  ],
  [
    'a position outside the list is ignored',
    (s: NotifyUsersState) => [5, -1, 0].forEach((i) => s.toggleSelection(i)),
    [51],
  ],
  ['select all, then none', (s: NotifyUsersState) => [true, false].forEach((on) => s.toggleSelectAll(on)), []],
])('%s', async (_name, act, ids) => {
  const { state } = await loaded();
  act(state);
  expect(state.chosenIds()).toEqual(ids);
  expect(state.hasSelection).toBe(ids.length > 0);
});

test('picking everyone one by one ticks the box without the flag; the text then sets the flag, a second tap clears', async () => {
  const { state } = await loaded();
  // Three picks of three users tick the box, but only toggleSelectAll writes the flag, so it is
  // still false and the first tap on the text turns it on.
  [0, 1, 2].forEach((i) => state.toggleSelection(i));
  expect(state.allTicked).toBe(true);
  expect(state.selectAll).toBe(false);
  state.invertSelectAll();
  expect(state.selectAll).toBe(true);
  expect(state.chosenIds()).toEqual([51, 52, 53]);
  state.invertSelectAll();
  expect(state.selectAll).toBe(false);
  expect(state.hasSelection).toBe(false);
});

test('the users are loaded once, however often the list asks', async () => {
  const { state, source } = await loaded();
  await state.load();
  await state.load();
  expect(source).toHaveBeenCalledTimes(1);
  expect(state.users).toHaveLength(3);
  expect(state.loading).toBe(false);
});

test('a failed load lists no one, and an empty list ticks no box', async () => {
  const state = new NotifyUsersState(async () => {
    throw new Error('offline');
  });
  expect(state.loading).toBe(true);
  await state.load();
  expect(state.loading).toBe(false);
  expect(state.users).toEqual([]);
  expect(state.allTicked).toBe(false);
  // With no users there is no position to add, so select all leaves the selection empty.
  state.toggleSelectAll(true);
  expect(state.hasSelection).toBe(false);
});

test('a user without an id is picked but sends no id', async () => {
  const { state } = await loaded(users(51, null));
  // Both positions are picked, but chosenIds drops the one whose id is null.
  state.toggleSelectAll(true);
  expect(state.chosenIds()).toEqual([51]);
});

test('a load that ends after the sheet closed tells no one', async () => {
  let finish: (list: UserModel[]) => void = () => undefined;
  const state = new NotifyUsersState(() => new Promise((resolve) => (finish = resolve)));
  const listener = jest.fn();
  state.addListener(listener);
  // load calls the source before its first wait, so finish already holds the resolver when the
  // state is disposed of.
  const load = state.load();
  state.dispose();
  // load still runs on to notifyListeners after this, so the silence must come from the disposed
  // notifier.
  finish(users(51));
  await load;
  expect(listener).not.toHaveBeenCalled();
});
