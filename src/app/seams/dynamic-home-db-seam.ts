import type { HomeConfigurationLookup } from '@/app/modules/home/dynamic-home-db';

// The lookups live with the store; the intent handler and its action-log test still import them from here.
export type { HomeConfigurationLookup, HomeScreenBodyItem, HomeScreenItem } from '@/app/modules/home/dynamic-home-db';

/** Lookups that find nothing. */
export const dynamicHomeDbSeam: HomeConfigurationLookup = {
  showDynamicHomeScreenDataUuid: () => null,
  showDashboardData: () => null,
};

/** The lookups above answer nothing: a stand-in (the start-up wiring test asks). */
export function isStandIn(): boolean {
  return true;
}
