import { Log } from '@/component/utils/log';

import type { ActivityStructure } from '../models/activity-structure';

/** Opens the product search sheet for an order line; the chosen product record, or null. */
export type ProductSheetOpener = (
  field: ActivityStructure,
  initialText: string,
) => Promise<Record<string, unknown> | null>;

const standIn: ProductSheetOpener = async (field) => {
  Log.i(`product sheet: not built yet (${field.collection ?? ''})`);
  return null;
};

let current: ProductSheetOpener = standIn;

export function openProductSheet(
  field: ActivityStructure,
  initialText: string,
): Promise<Record<string, unknown> | null> {
  return current(field, initialText);
}

/** Puts the product sheet in; null puts the stand-in back. */
export function setProductSheetOpener(next: ProductSheetOpener | null): void {
  current = next ?? standIn;
}
