// Provisional shapes of the dashboard records, until the records land.
export interface Dashboards {
  width?: string | null;
  height?: string | null;
  autoId?: number | null;
  label?: string | null;
}
export interface Meta {
  /**
   * Only an exact `true` leads the tab body to the tabular page; false, null and a missing value
   * all end in the grid of graph cards.
   */
  isTabular?: boolean | null;
}
export interface StaticTabbarModel {
  autoId?: number | null;
  label?: string | null;
  dashboards?: Dashboards[] | null;
  meta?: Meta | null;
}
export interface FilterModel {
  autoId: number;
  tabFilterHierarch?: string | null;
  applyFilterDate?: string | null;
}
export interface DashboardResponseModel {
  dashboard: Dashboards;
}
