/*
 * Renders the order tab, its total bar and an overlay host together, then drives them by presses
 * and typed text. Orders come from an in-memory getOrder, and each save is appended to an array,
 * so a test can check both what was stored and when. The tab and the bar share the form-wide
 * total, which is why state is reset before each test. Time is faked, and the tests step through
 * the 500 ms delays with settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import { resetFormWide } from '../engine/form-wide';
import { ActivityStructure } from '../models/activity-structure';
import type { OrderData } from '../models/save-form-data';
import { FakePostApi } from '../test-support/engine-test-kit';
import {
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
} from '../widgets/search/form-collection-search-notifier';
import { type OrderAddController, OrderGrandTotalBar, OrderScreen } from './order-screen';

const field = (over: Partial<ActivityStructure>) => Object.assign(new ActivityStructure(), over);
/**
 * Position matters here: the card takes the product from the first field, quantity from the second
 * and price from the third, and shows the rest as rows when expanded. The price field also
 * populates from "products", so choosing a record copies its mrp into the line.
 */
const fields = [
  field({
    interfaceId: 51,
    labelName: 'Product',
    columnName: 'product',
    collection: 'products',
    collectionItem: 'name',
  }),
  field({ category: 'quantity', labelName: 'Quantity', columnName: 'qty' }),
  field({
    category: 'price',
    labelName: 'Price',
    columnName: 'price',
    collection: 'products',
    collectionItem: 'mrp',
    collectionUsedFor: 'populate',
  }),
  field({ category: 'total', labelName: 'Total', columnName: 'total', isVisible: true }),
];

// Fake timers have to be on before the render, because opening a stored order starts a timer.
beforeEach(() => {
  jest.useFakeTimers();
  resetFormWide();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  overlayNavigator.closeAll();
  jest.useRealTimers();
});

/**
 * Running the clock inside act flushes the resulting state updates. With 0 ms it still lets
 * pending promises resolve without reaching the 500 ms timers.
 */
const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

// The product search answers every text with these records.
let products: Array<Record<string, unknown>> = [];

/**
 * The search answer takes the value of products at the time of this call, so a test assigns its
 * records before opening.
 */
async function open(stored: OrderData | null, allowEditPrice = false) {
  const saved: OrderData[] = [];
  const toasts: string[] = [];
  const controller: OrderAddController = {};
  const deps = {
    getOrder: async () => stored,
    saveOrder: async (o: OrderData) => void saved.push(o),
    allowEditPrice,
    currency: 'INR',
    toast: (m: string) => void toasts.push(m),
  };
  const api = new FakePostApi();
  api.answers.set(`POST ${Endpoints.productSearch}`, ApiResults.ok({ status: 200, meta: ['name'], data: products }));
  const collectionSearch = new FormCollectionSearchNotifier(new FormCollectionSearchApi(api));
  await renderWithServices(
    <>
      <OrderScreen fields={fields} controller={controller} deps={deps} />
      <OrderGrandTotalBar currency="INR" onProceed={() => {}} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    { collectionSearch },
  );
  // Lets getOrder resolve, so the loading indicator gives way to the lines; the delayed recompute
  // of a stored order is still pending.
  await settle();
  return { saved, toasts, controller };
}

test('a new task shows one empty line; "Add" asks for the product first', async () => {
  const { toasts, controller, saved } = await open(null);
  expect(screen.getByTestId('order-line-0')).toBeTruthy();
  await act(async () => controller.addOrderItem?.());
  expect(toasts).toEqual(['Please fill product detail']);
  expect(controller.checkOrderValidation?.()).toBe(false);
  // Neither showing the new order nor the refused "Add" goes through a commit, so nothing is
  // saved.
  expect(saved).toEqual([]);
});

test('a chosen product sets the price; quantity 4 at 25 gives 100.0 in the line and the bar', async () => {
  products = [{ id: 7, name: 'Soap', mrp: 25 }];
  const { saved, controller } = await open(null);
  await fireEvent.press(screen.getByTestId('field-product'));
  await settle();
  await fireEvent.press(screen.getByTestId('product-record-0'));
  await settle();
  expect(screen.getByTestId('order-line-0-price').props.value).toBe('25');
  // Editing is off by default in these tests, yet the product choice still fills in the price.
  expect(screen.getByTestId('order-line-0-price').props.editable).toBe(false);
  await fireEvent.changeText(screen.getByTestId('order-line-0-quantity'), '4');
  await settle();
  expect(screen.getByTestId('order-total')).toHaveTextContent('INR 100.0');
  // The product choice saved once already with quantity 0; the last save follows the typed
  // quantity, 4 × 25 = 100.0.
  expect(saved.at(-1)).toMatchObject({
    totalAmount: '100.0',
    orderData: [{ collectionId: 7, totalPricePerItem: '100.0' }],
  });
  expect(controller.checkOrderValidation?.()).toBe(true);
  await fireEvent.press(screen.getByTestId('order-line-0-toggle'));
  expect(screen.getByTestId('order-line-0-total')).toHaveTextContent('INR 100.0');
});

test('a stored order is recomputed 500 ms after opening, in decimal arithmetic', async () => {
  const stored: OrderData = {
    currency: '',
    totalAmount: '21.0',
    orderData: [
      { searhValuePerItem: { id: 1 }, quantityPerItem: 3, pricePerItem: '0.1', totalPricePerItem: '0.3' },
      { searhValuePerItem: { id: 2 }, quantityPerItem: 3, pricePerItem: '10.5', totalPricePerItem: '31.5' },
    ],
  };
  const { saved } = await open(stored);
  expect(saved).toEqual([]);
  await settle(500);
  // The sum is taken from the line totals, 0.3 + 31.5 = 31.8, and replaces the stored 21.0.
  expect(saved.at(-1)?.totalAmount).toBe('31.8');
  expect(screen.getByTestId('order-total')).toHaveTextContent('INR 31.8');
});

test('price typing is debounced by 500 ms, and removing the only line leaves the total "0"', async () => {
  const stored: OrderData = { orderData: [{ searhValuePerItem: { id: 1 }, quantityPerItem: 2 }] };
  const { saved } = await open(stored, true);
  // Lets the recompute after opening finish first, so its save is part of the count taken next.
  await settle(500);
  const before = saved.length;
  await fireEvent.changeText(screen.getByTestId('order-line-0-price'), '1');
  // The second keystroke cancels the timer of the first, so only "10" is stored and the line
  // becomes 2 × 10 = 20.0.
  await fireEvent.changeText(screen.getByTestId('order-line-0-price'), '10');
  await settle(499);
  expect(saved.length).toBe(before);
  await settle(1);
  expect(saved.at(-1)?.orderData?.[0]?.totalPricePerItem).toBe('20.0');
  // The remove button is rendered only while the card is expanded.
  await fireEvent.press(screen.getByTestId('order-line-0-toggle'));
  await fireEvent.press(screen.getByTestId('order-line-0-remove'));
  expect(saved.at(-1)).toMatchObject({ totalAmount: '0', orderData: [] });
});
