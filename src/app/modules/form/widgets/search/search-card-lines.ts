import { StringExtension } from '@/component/utils/string-extension';
import type { JsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { formWide } from '../../engine/form-wide';

/** What a card shows of one record: the first column as title, then two lines of two columns each. */
export interface CardLines {
  title: string;
  lines: string[];
}

/** Where a card's record comes from: a collection search, or an API button's results. */
export type CardSource = { collection: string } | { apiId: string } | null;

/** Whether the column's values are personal data to mask, as the form's populated or output field says. */
export function isMaskingField(column: string, source: CardSource): boolean {
  if (source === null) return false;
  if ('collection' in source) {
    const field = [...formWide.allPopulateStructure.values()].find(
      (d) => d.collection === source.collection && d.collectionItem === column,
    );
    return field?.isPiiEnabled === true;
  }
  const field = [...formWide.allApiOutputStructure.values()].find((d) => d.api === source.apiId && d.apiKey === column);
  return field?.isPiiEnabled === true;
}

function valueOf(record: JsonObject, columns: readonly string[], index: number, mask: boolean, source: CardSource) {
  const column = columns[index];
  if (column === undefined) return null;
  const value = record[column];
  if (value === undefined || value === null) return null;
  const text = textForm(value);
  return mask && isMaskingField(column, source) && text !== '' ? StringExtension.toPIIMasking(text) : text;
}

/**
 * The card's texts: a missing value leaves its part out, two present
 * values of a line are joined by " • ", an empty line takes no room.
 * Product cards are never masked.
 */
export function cardLines(
  record: JsonObject,
  columns: readonly string[],
  { mask = true, source = null }: { mask?: boolean; source?: CardSource } = {},
): CardLines {
  const at = (index: number) => valueOf(record, columns, index, mask, source);
  const line = (a: number, b: number) => [at(a), at(b)].filter((v): v is string => v !== null).join(' • ');
  return { title: at(0) ?? '', lines: [line(1, 2), line(3, 4)].filter((l) => l !== '') };
}
