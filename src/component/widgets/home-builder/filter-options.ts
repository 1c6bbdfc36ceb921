import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

/**
 * The options of filter `index`: the text of each option map's "value" of
 * its "filters_data" entry, in order, "0" where the value is missing or
 * null. No entry, or an entry that is no list, offers none; an element that
 * is no map is left out.
 */
export function filterOptions(filtersData: readonly unknown[], index: number): string[] {
  const entry = filtersData[index];
  if (!Array.isArray(entry)) return [];
  return entry.filter(isJsonObject).map((option) => {
    const value = option.value;
    return value === null || value === undefined ? '0' : textForm(value);
  });
}

/**
 * How many value lists the choice holds: one per filter, or one per
 * "filters_data" entry when there are more, so that no control reads past
 * its end.
 */
export function selectionLength(filterCount: number, filtersData: readonly unknown[]): number {
  return Math.max(filterCount, filtersData.length);
}

/** Pads the host's choice, in place, with empty lists up to `length`; entries already there stay. */
export function padSelection(selectedValues: string[][], length: number): void {
  while (selectedValues.length < length) selectedValues.push([]);
}

/** Empties the host's choice, in place, and refills it with `length` empty lists. */
export function clearSelection(selectedValues: string[][], length: number): void {
  selectedValues.length = 0;
  padSelection(selectedValues, length);
}
