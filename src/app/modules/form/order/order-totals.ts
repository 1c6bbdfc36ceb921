import Big from 'big.js';

import type { ActivityStructure } from '../models/activity-structure';
import type { OrderData, OrderItemData } from '../models/save-form-data';

function big(text: string | null | undefined): Big | null {
  if (text === null || text === undefined || text.trim() === '') return null;
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
}

/** An amount in its stored text form: plain decimal notation, whole values with one decimal ("20.0"). */
export function amountText(value: Big): string {
  const plain = value.toFixed();
  return plain.includes('.') ? plain : `${plain}.0`;
}

/** A line's total: quantity times price in decimal arithmetic; "0" when the price is empty or no number. */
export function lineTotal(quantity: number | null | undefined, priceText: string | null | undefined): string {
  const price = big(priceText);
  if (price === null) return '0';
  return amountText(price.times(quantity ?? 0));
}

/** The sum of the line totals (an absent or unreadable total counts as 0); "0" for an order without lines. */
export function grandTotal(lines: readonly OrderItemData[] | null | undefined): string {
  if (!lines || lines.length === 0) return '0';
  let sum = new Big(0);
  for (const line of lines) sum = sum.plus(big(line.totalPricePerItem) ?? 0);
  return amountText(sum);
}

/** A typed quantity: a whole number, 0 when empty or not a whole number. */
export function quantityFromText(text: string): number {
  const t = text.trim();
  return /^\d+$/.test(t) ? Number(t) : 0;
}

export function newOrder(): OrderData {
  return { currency: '', totalAmount: '0', orderData: [{}] };
}

/** Whether a line can be followed by a new one (and makes a mandatory order complete). */
export function isLineComplete(line: OrderItemData | undefined): boolean {
  return (
    !!line &&
    line.searhValuePerItem !== undefined &&
    line.searhValuePerItem !== null &&
    (line.quantityPerItem ?? 0) !== 0
  );
}

export function checkOrderValidation(order: OrderData): boolean {
  const lines = order.orderData ?? [];
  return lines.length > 0 && isLineComplete(lines[lines.length - 1]);
}

function recordText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;
}

/** A product chosen for a line: its id, name and price are copied from the record by the populating order fields. */
export function applyProductChoice(
  line: OrderItemData,
  record: Record<string, unknown>,
  collection: string,
  fields: readonly ActivityStructure[],
): OrderItemData {
  const id = record.id;
  const next: OrderItemData = {
    ...line,
    searhValuePerItem: record as never,
    collectionId: typeof id === 'number' && Number.isInteger(id) ? id : undefined,
    collectionName: collection,
    priceUnit: '',
    quantityPerItem: 0,
  };
  for (const f of fields) {
    if (f.collectionUsedFor !== 'populate' || f.collection !== collection) continue;
    const value = recordText(record[f.collectionItem ?? '']);
    if (f.category === 'product_name') next.productName = value;
    else if (f.category === 'price') next.pricePerItem = value !== undefined && value !== '' ? value : '0';
  }
  next.totalPricePerItem = lineTotal(next.quantityPerItem, next.pricePerItem);
  return next;
}

/** The value an extra order row shows. */
export function otherFieldValue(category: string | undefined, line: OrderItemData, currency: string): string {
  if (category === 'product_name') return line.productName ?? '';
  if (category === 'total') {
    const total = line.totalPricePerItem ?? '';
    return currency !== '' ? `${currency} ${total}` : total;
  }
  return '';
}
