/*
 * Checks the order arithmetic and line rules as pure functions, mostly through tables of input and
 * expected text. Amounts are compared as strings because the text form is what gets stored, so "0"
 * and "0.0" are different results.
 */
import { ActivityStructure } from '../models/activity-structure';
import type { OrderItemData } from '../models/save-form-data';
import {
  applyProductChoice,
  checkOrderValidation,
  grandTotal,
  lineTotal,
  otherFieldValue,
  quantityFromText,
} from './order-totals';

// An unreadable price gives "0", while a real price times zero gives "0.0". The last row has more
// digits than a binary floating-point number can hold.
it.each([
  [2, '10', '20.0'],
  [3, '10.5', '31.5'],
  [3, '0.1', '0.3'],
  [0, '25', '0.0'],
  [4, '25', '100.0'],
  [undefined, '25', '0.0'],
  [2, '', '0'],
  [2, undefined, '0'],
  [2, 'abc', '0'],
  [1, '0.000001', '0.000001'],
  [3, '123456789012345678901234.5', '370370367037037036703703.5'],
])('line total of %j at %j is %j', (q, price, want) => {
  expect(lineTotal(q, price)).toBe(want);
});

it.each([
  [[], '0'],
  [[{ totalPricePerItem: '100.0' }, { totalPricePerItem: '31.5' }], '131.5'],
  [[{ totalPricePerItem: '0.1' }, { totalPricePerItem: '0.2' }], '0.3'],
  [[{}, { totalPricePerItem: '20.0' }], '20.0'],
  [[{}], '0.0'],
])('grand total of %j is %j', (lines, want) => {
  expect(grandTotal(lines as OrderItemData[])).toBe(want);
});

// Only digits are accepted, so "2.5" becomes 0 and is not cut to 2.
it.each([
  ['4', 4],
  ['', 0],
  ['2.5', 0],
  ['-1', 0],
])('quantity %j reads %d', (t, want) => {
  expect(quantityFromText(t)).toBe(want);
});

// Completeness depends on the last line, so a blank line after a filled one makes the result
// false.
it.each([
  [[], false],
  [[{}], false],
  [[{ searhValuePerItem: { id: 1 }, quantityPerItem: 0 }], false],
  [[{ searhValuePerItem: { id: 1 }, quantityPerItem: 2 }], true],
  [[{ searhValuePerItem: { id: 1 }, quantityPerItem: 2 }, {}], false],
])('order %j complete: %s', (lines, want) => {
  expect(checkOrderValidation({ orderData: lines as OrderItemData[] })).toBe(want);
});

describe('product choice', () => {
  const field = (category: string, item: string, collection = 'products') =>
    Object.assign(new ActivityStructure(), {
      category,
      collectionItem: item,
      collection,
      collectionUsedFor: 'populate',
    });
  // The last entry is a price field of another collection and must be skipped when the record
  // comes from "products".
  const fields = [
    field('search', 'name'),
    field('product_name', 'name'),
    field('price', 'mrp'),
    field('price', 'mrp', 'other'),
  ];

  it('copies id, name and price, and zeroes the quantity', () => {
    const line = applyProductChoice({ quantityPerItem: 3 }, { id: 7, name: 'Soap', mrp: 25 }, 'products', fields);
    expect(line).toMatchObject({
      collectionId: 7,
      collectionName: 'products',
      productName: 'Soap',
      pricePerItem: '25',
      priceUnit: '',
      quantityPerItem: 0,
      totalPricePerItem: '0.0',
    });
  });

  it('a record without id or price leaves the id absent and the price "0"', () => {
    // An empty price is stored as "0", not as empty text.
    const line = applyProductChoice({}, { name: 'Soap', mrp: '' }, 'products', fields);
    expect(line.collectionId).toBeUndefined();
    expect(line.pricePerItem).toBe('0');
  });
});

it.each([
  ['product_name', { productName: 'Soap' }, 'INR', 'Soap'],
  ['product_name', {}, 'INR', ''],
  ['total', { totalPricePerItem: '21.0' }, 'INR', 'INR 21.0'],
  ['total', { totalPricePerItem: '21.0' }, '', '21.0'],
  ['total', {}, '', ''],
  ['quantity', { totalPricePerItem: '21.0' }, 'INR', ''],
])('other field %s of %j with %j shows %j', (category, line, currency, want) => {
  expect(otherFieldValue(category, line, currency)).toBe(want);
});
