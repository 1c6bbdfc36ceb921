/*
 * Checks the product sheet against a fake notifier, so the test decides when and in which order
 * searches are answered. The first test opens the sheet with a text, types another, advances the
 * fake clock past the typing pause and then answers both searches in reverse order. It ends by
 * tapping the remaining row and comparing the record passed to the callback. The second test
 * covers a search that answers null.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { JsonObject } from '@/platform/records/json-checks';

import { ActivityStructure } from '../../models/activity-structure';
import type { FormCollectionSearchNotifier, SearchCollectionResponse } from './form-collection-search-notifier';
import { ProductSelectionInterface } from './product-selection-interface';

const field = Object.assign(new ActivityStructure(), {
  labelName: 'Product',
  collection: 'products',
  collectionItem: 'product_name',
  formCanonicalName: 'order',
});
/**
 * The name fills the card's title and the sku its first line, so page(['Coffee']) draws "Coffee"
 * above "Coffee-1".
 */
const page = (names: string[]): SearchCollectionResponse => ({
  status: 200,
  meta: ['product_name', 'sku'],
  data: names.map((name) => ({ product_name: name, sku: `${name}-1` }) as JsonObject),
});

// Fake timers must be in place before rendering, because the sheet schedules its typed searches
// with setTimeout.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('searches the opening text at once, later texts after 500 ms, drops an older answer, hands back a tapped product', async () => {
  // Each call stores its text and its resolve function, so a search stays open until the test
  // answers it.
  const asked: Array<{ value: string; answer: (r: SearchCollectionResponse | null) => void }> = [];
  const notifier = {
    productSearch: (_c: string, _f: string, _a: string, value: string) =>
      new Promise<SearchCollectionResponse | null>((resolve) => asked.push({ value, answer: resolve })),
  } as unknown as FormCollectionSearchNotifier;
  const chosen: JsonObject[] = [];
  await render(
    <ProductSelectionInterface
      field={field}
      initialText="Tea"
      searchNotifier={notifier}
      onSelected={(r) => chosen.push(r)}
    />,
  );
  expect(asked.map((a) => a.value)).toEqual(['Tea']);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('product-search-text'), 'Co');
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  expect(asked.map((a) => a.value)).toEqual(['Tea', 'Co']);
  // The newer search is answered first. The late "Tea" answer then belongs to ticket 1 while the
  // sheet is at ticket 2, so its rows must not appear.
  await act(async () => asked[1].answer(page(['Coffee'])));
  await act(async () => asked[0].answer(page(['Tea'])));
  expect(screen.queryByText('Tea')).toBeNull();
  expect(screen.getByText('Coffee-1')).toBeTruthy();
  // A row says whether it is the chosen one as a pressed button: a plain button takes no "selected".
  const row = screen.getByRole('button', { name: 'Coffee Coffee-1' });
  expect([row.props['aria-pressed'], row.props['aria-selected']]).toEqual([false, undefined]);
  await fireEvent.press(row);
  expect(chosen).toEqual([{ product_name: 'Coffee', sku: 'Coffee-1' }]);
});

test('a failed search stops the spinner and shows "No Records"', async () => {
  const notifier = { productSearch: async () => null } as unknown as FormCollectionSearchNotifier;
  await render(
    <ProductSelectionInterface field={field} initialText="" searchNotifier={notifier} onSelected={() => undefined} />,
  );
  // The empty act lets the resolved promise and the state updates after it run before the check.
  await act(async () => undefined);
  expect(screen.getByText('No Records')).toBeTruthy();
});
