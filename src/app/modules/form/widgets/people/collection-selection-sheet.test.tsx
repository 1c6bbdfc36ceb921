/*
 * Checks how the collection sheet holds a choice until it is confirmed: it starts from the
 * collection given at opening, a row tap moves the tick, and OK reports the current choice through
 * onSelected. Rows and OK share a single-click lock that outlives a test, so it is reset before
 * each one, and taps go through a helper that waits the lock out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithServices } from '@/app/test-support/render-with-services';
import { singleClickLock } from '@/component/utils/single-click-lock';

import { FormMetaData } from '../../models/form-meta';
import { CollectionSelectionInterface } from './collection-selection-sheet';

const collection = (canonical_name: string, label: string) => FormMetaData.fromJson({ canonical_name, label });
const SHOPS = collection('shops', 'Shops');
const DEALERS = collection('dealers', 'Dealers');

beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
});
afterEach(() => jest.useRealTimers());

async function open(collections: FormMetaData[], selectedCollection: string | null) {
  // Collects each report in order, so comparing it with a one-element list also proves that row
  // taps report nothing and that OK reports once.
  const chosen: (string | null)[] = [];
  await renderWithServices(
    <CollectionSelectionInterface
      title="Select Collection"
      selectedCollection={selectedCollection}
      onSelected={(name) => chosen.push(name)}
      collections={collections}
    />,
  );
  return chosen;
}

// A row is a single-click button: it acts 300 ms after the finger lifts and locks taps for 1 s.
async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    // 1100 ms covers both the 300 ms delay and the 1 s lock; with less, the next tap in the same
    // test could be swallowed.
    jest.advanceTimersByTime(1100);
  });
}

test.each([
  ['a choice made at opening', 'shops'],
  ['no choice at opening', null],
])('an empty list shows "No Records"; OK reports %s', async (_case, opening) => {
  const chosen = await open([], opening);
  expect(screen.getByText('No Records')).toBeTruthy();
  await tap('selection-sheet-submit');
  expect(chosen).toEqual([opening]);
});

test('a choice made at opening is ticked, and OK without a tap reports it unchanged', async () => {
  const chosen = await open([SHOPS, DEALERS], 'dealers');
  expect(screen.getByTestId('collection-row-dealers')).toBeChecked();
  expect(screen.getByTestId('collection-row-shops')).not.toBeChecked();
  await tap('selection-sheet-submit');
  expect(chosen).toEqual(['dealers']);
});

test('two taps on different rows leave the second ticked, and OK reports it', async () => {
  const chosen = await open([SHOPS, DEALERS], null);
  await tap('collection-row-shops');
  await tap('collection-row-dealers');
  expect(screen.getByTestId('collection-row-shops')).not.toBeChecked();
  expect(screen.getByTestId('collection-row-dealers')).toBeChecked();
  await tap('selection-sheet-submit');
  expect(chosen).toEqual(['dealers']);
});
