import { type StaticDashboardSource, staticDashboardStandIn } from './metadata-stores-seam';

let current: StaticDashboardSource = staticDashboardStandIn;

/** The dashboards' holder (`StaticDashboardViewModel`), as the metadata reload reaches it. */
export const staticDashboardViewModelSeam: StaticDashboardSource = {
  fetchDashboardFromApiOnly: () => current.fetchDashboardFromApiOnly(),
  getStaticDashboardData: (autoId) => current.getStaticDashboardData(autoId),
};

/**
 * Puts the dashboards' holder in; null puts the stand-in back.
 * @public
 */
export function setStaticDashboardViewModelSeam(next: StaticDashboardSource | null): void {
  current = next ?? staticDashboardStandIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === staticDashboardStandIn;
}
