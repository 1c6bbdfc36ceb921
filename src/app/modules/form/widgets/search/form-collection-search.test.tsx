/*
 * Runs the search screen against a fake notifier that records each text asked for and answers only
 * when the test says so. Together with fake timers this lets a test put pauses and answers in any
 * order, including a newer answer before an older one. `open` renders the screen and collects what
 * `onClose` hands back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/platform/records/json-checks';

import { resetFormWide } from '../../engine/form-wide';
import type { CollectionSearchResult } from './form-collection-search';
import { FormCollectionSearch } from './form-collection-search';
import type { FormCollectionSearchNotifier, SearchCollectionResponse } from './form-collection-search-notifier';

// A search service whose answers the test releases one by one.
function searches() {
  // Each entry keeps the `resolve` of its own promise, so `asked[1].answer(...)` settles the
  // second request whatever has become of the others.
  const asked: Array<{ value: string; answer: (r: SearchCollectionResponse | null) => void }> = [];
  const notifier = {
    collectionSearch: (_c: string, _f: string, _a: string, _o: unknown, value: string) =>
      new Promise<SearchCollectionResponse | null>((resolve) => asked.push({ value, answer: resolve })),
  } as unknown as FormCollectionSearchNotifier;
  return { asked, notifier };
}
/**
 * An answer with the single column `name` and one record for each name given.
 */
const page = (names: string[]): SearchCollectionResponse => ({
  status: 200,
  meta: ['name'],
  data: names.map((name) => ({ name }) as JsonObject),
});

beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
});
afterEach(() => jest.useRealTimers());

async function open() {
  const s = searches();
  const results: CollectionSearchResult[] = [];
  await render(
    <FormCollectionSearch
      collection="shops"
      collectionItem="name"
      formCanonicalName="visit"
      searchNotifier={s.notifier}
      onClose={(r) => results.push(r)}
    />,
  );
  return { ...s, results };
}
/**
 * Advancing inside `act` applies the state changes that the fired timers cause before the test
 * goes on.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

test('the first search runs 500 ms after opening with the empty text; a tap hands back the record', async () => {
  const { asked, results } = await open();
  // Checks both sides of the 500 ms pause: nothing is sent at 499, and one more millisecond sends
  // the request.
  await wait(499);
  expect(asked).toHaveLength(0);
  await wait(1);
  expect(asked.map((a) => a.value)).toEqual(['']);
  await act(async () => asked[0].answer(page(['Lakshmi', 'Ganesh'])));
  await fireEvent.press(screen.getByRole('button', { name: 'Ganesh' }));
  expect(results).toEqual([{ load: 'success', data: { name: 'Ganesh' } }]);
});

test('an answer to an older text is dropped; deleting the text searches nothing; the clear action asks for all', async () => {
  const { asked } = await open();
  await wait(500);
  await act(async () => asked[0].answer(page(['A', 'B'])));
  await fireEvent.changeText(screen.getByTestId('collection-search-text'), 'g');
  await wait(500);
  await fireEvent.changeText(screen.getByTestId('collection-search-text'), 'ga');
  await wait(500);
  expect(asked.map((a) => a.value)).toEqual(['', 'g', 'ga']);
  // The third request is answered before the second. By then the newest ticket is 3, so the later
  // answer with ticket 2 changes nothing.
  await act(async () => asked[2].answer(page(['Ganesh'])));
  await act(async () => asked[1].answer(page(['Gopal', 'Giri'])));
  expect(screen.getByText('Ganesh')).toBeTruthy();
  expect(screen.queryByText('Gopal')).toBeNull();
  // An empty text returns before any timer is set, so the count stays at three.
  await fireEvent.changeText(screen.getByTestId('collection-search-text'), '');
  await wait(500);
  expect(asked).toHaveLength(3);
  // Deleting left 'ga' as the last query, so typing it again is no change and sends nothing.
  await fireEvent.changeText(screen.getByTestId('collection-search-text'), 'ga');
  await wait(500);
  expect(asked).toHaveLength(3);
  // The clear action does not go through the text handler: it sets the last query to empty itself
  // and starts a search, which becomes the fourth request.
  await fireEvent.press(screen.getByTestId('collection-search-clear'));
  await wait(500);
  expect(asked.map((a) => a.value)).toEqual(['', 'g', 'ga', '']);
});

test('the back icon hands back a failure', async () => {
  const { results } = await open();
  await fireEvent.press(screen.getByTestId('collection-search-back'));
  expect(results).toEqual([{ load: 'fail' }]);
});

test('a record is named by all its card shows, its lines as well as its title', async () => {
  const { asked } = await open();
  await wait(500);
  await act(async () =>
    asked[0].answer({
      status: 200,
      meta: ['name', 'city', 'owner'],
      data: [{ name: 'Lakshmi', city: 'Mysuru', owner: 'K. L' }],
    }),
  );
  // The spoken name is the title, then the other columns in `meta` order with a dot between them.
  expect(screen.getByRole('button', { name: 'Lakshmi Mysuru • K. L' })).toBeTruthy();
});
