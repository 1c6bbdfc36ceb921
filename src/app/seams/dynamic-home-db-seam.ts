import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

/** What is read of a stored home screen, tab or page. */
export interface HomeScreenItem {
  uuid?: string;
  module?: string;
  color?: string;
  color2?: string;
  textColor?: string;
}

/** What is read of a body item of a home screen's menu. */
export interface HomeScreenBodyItem {
  uuid?: string;
  moduleType?: string;
  shortcut?: ShortCut;
  /** The whole item as JSON. */
  toJson(): JsonMap;
}

type MaybeAsync<T> = T | Promise<T>;

/** The lookups of the stored home configuration (`DynamicHomeDb`) that notifications need. */
export interface HomeConfigurationLookup {
  /** The first stored home item whose uuid or module equals `value`. */
  showDynamicHomeScreenDataUuid(value: string): MaybeAsync<HomeScreenItem | null>;
  /** The first body item, across every home item and its menus, whose uuid equals `id`. */
  showDashboardData(id: string): MaybeAsync<HomeScreenBodyItem | null>;
}

/** Lookups that find nothing. */
export const dynamicHomeDbSeam: HomeConfigurationLookup = {
  showDynamicHomeScreenDataUuid: () => null,
  showDashboardData: () => null,
};

/** The lookups above answer nothing: a stand-in (the start-up wiring test asks). */
export function isStandIn(): boolean {
  return true;
}
