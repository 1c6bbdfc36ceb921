import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { DynamicHomeScreenFilter } from '@/component/widgets/app-studio/model/home-screen/screen-views';

/**
 * The block's filters as the drawer reads them, in order. A map that cannot
 * be read is logged and keeps its place as a filter of no type, which shows
 * nothing.
 */
export function readDrawerFilters(filters: readonly JsonMap[]): DynamicHomeScreenFilter[] {
  return filters.map((json, i) => {
    try {
      return DynamicHomeScreenFilter.fromJson(json);
    } catch (error) {
      Log.e(`Unreadable filter ${i}`, { error });
      return DynamicHomeScreenFilter.create({ type: '', label: '' });
    }
  });
}
