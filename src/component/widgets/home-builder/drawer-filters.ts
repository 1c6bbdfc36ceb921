import type { JsonMap } from '@/component/utils/components-constant';

/** What the drawer uses of a configured filter. */
export interface DrawerFilter {
  type: string;
  label: string;
}

function textOf(json: JsonMap, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

/** The block's filters as the drawer reads them: each one's type and label, empty when missing. */
export function readDrawerFilters(filters: readonly JsonMap[]): DrawerFilter[] {
  return filters.map((json) => ({ type: textOf(json, 'type'), label: textOf(json, 'label') }));
}
