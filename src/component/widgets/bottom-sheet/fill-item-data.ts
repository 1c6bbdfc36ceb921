import type { JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';

/**
 * A row's "item_data" with every text in it filled from the record, keys
 * and other values as configured. Each text is filled on its own, so what
 * the record holds (quotes, braces) can never change the shape of the result.
 */
export function fillItemData(itemData: unknown, record: JsonValue | undefined): JsonValue {
  if (typeof itemData === 'string') return JsonpathUtils.getValue(itemData, record);
  if (Array.isArray(itemData)) return itemData.map((item) => fillItemData(item, record));
  if (typeof itemData === 'object' && itemData !== null) {
    const filled: { [key: string]: JsonValue } = {};
    for (const [key, value] of Object.entries(itemData)) filled[key] = fillItemData(value, record);
    return filled;
  }
  if (typeof itemData === 'number' || typeof itemData === 'boolean') return itemData;
  return null;
}
