import { type StaticDashboardSource, staticDashboardStandIn } from './metadata-stores-seam';

let current: StaticDashboardSource = staticDashboardStandIn;

/** The dashboards' holder (`StaticDashboardViewModel`), as the metadata reload reaches it. */
export const staticDashboardViewModelSeam: StaticDashboardSource = {
  fetchDashboardFromApiOnly: () => current.fetchDashboardFromApiOnly(),
};

/** Puts the dashboards' holder in; null puts the stand-in back. */
export function setStaticDashboardViewModelSeam(next: StaticDashboardSource | null): void {
  current = next ?? staticDashboardStandIn;
}
