/*
 * Drives SearchableDropdown through its paging, choosing and delayed search. The mount helper
 * serves prepared pages and records what the component asks for and what is chosen, so the tests
 * compare whole request lists, not just the screen. Fake timers hold the search pause until a test
 * advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SEARCH_PAUSE_MS, SearchableDropdown } from './searchable-dropdown';

interface Place {
  id: number;
  name: string;
}

const placesOf = (from: number, count: number): Place[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `Place ${from + i}` }));

/**
 * `pages` counts from 0 while the component counts from 1, so page 2 is pages[1]; a page beyond
 * the array resolves empty. Place 2 is the current choice in all tests, which also makes the
 * suggestions radios.
 */
async function mount(pageSize: number | undefined, pages: Place[][]) {
  const asked: Array<[number, string]> = [];
  const chosen: Place[] = [];
  await render(
    <SearchableDropdown<Place>
      testID="dd"
      label="City"
      value="Pune"
      pageSize={pageSize}
      loadPage={(page, search) => {
        asked.push([page, search]);
        return Promise.resolve(pages[page - 1] ?? []);
      }}
      itemLabel={(place) => place.name}
      onChoose={(place) => chosen.push(place)}
      isChosen={(place) => place.id === 2}
    />,
  );
  return { asked, chosen };
}

/**
 * Calls the list's handler directly instead of scrolling. The awaited promise lets the loaded page
 * settle inside act.
 */
async function reachEnd(): Promise<void> {
  await act(async () => {
    screen.getByTestId('dd-list').props.onEndReached?.({ distanceFromEnd: 0 });
    await Promise.resolve();
  });
}

describe('SearchableDropdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The last row loads 10 items against the default size of 15, so page 2 is not asked for even
  // though the same count was a full page in the first row.
  it.each([
    ['a full page of the given size asks for the next', 10, 10, true],
    ['a shorter page is the last', 10, 9, false],
    ['without a size, fifteen make a full page', undefined, 10, false],
  ])('%s', async (_name, pageSize, firstCount, asksNext) => {
    const { asked } = await mount(pageSize, [placesOf(1, firstCount), placesOf(100, 3)]);
    await fireEvent.press(screen.getByRole('button', { name: 'City: Pune' }));
    await reachEnd();
    expect(asked).toEqual(
      asksNext
        ? [
            [1, ''],
            [2, ''],
          ]
        : [[1, '']],
    );
  });

  it('chooses the record behind a suggestion and shows the current one checked', async () => {
    const { chosen } = await mount(10, [placesOf(1, 3)]);
    await fireEvent.press(screen.getByTestId('dd'));
    expect(screen.getByRole('radio', { name: 'Place 2' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Place 3' })).not.toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'Place 3' }));
    expect(chosen).toEqual([{ id: 3, name: 'Place 3' }]);
    expect(screen.queryByTestId('dd-list')).toBeNull();
  });

  it('asks again for page 1 of a search only after the pause', async () => {
    const { asked } = await mount(10, [placesOf(1, 2)]);
    await fireEvent.press(screen.getByTestId('dd'));
    await fireEvent.changeText(screen.getByTestId('dd-search'), 'Pu');
    await fireEvent.changeText(screen.getByTestId('dd-search'), 'Pun');
    // Both changes fall within one pause, so the second replaces the first one's timer and "Pu" is
    // never asked for.
    expect(asked).toEqual([[1, '']]);
    await act(async () => {
      jest.advanceTimersByTime(SEARCH_PAUSE_MS);
      await Promise.resolve();
    });
    expect(asked).toEqual([
      [1, ''],
      [1, 'Pun'],
    ]);
  });
});
