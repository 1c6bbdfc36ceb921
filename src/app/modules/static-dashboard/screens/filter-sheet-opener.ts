import type { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import type { DashboardFilter, DashboardTab } from './screen-types';

/** What the tab body hands the filter sheet when the filter button (or the module's filter action) is used. */
export interface DashboardFilterSheetRequest {
  readonly overlay: OverlayNavigator;
  readonly tab: DashboardTab;
  /** The sheet works on a copy of it. */
  readonly currentFilter: DashboardFilter;
  readonly color1: string | null;
  readonly color2: string | null;
  /** The sheet applied a filter. */
  onApply(filter: DashboardFilter): void;
}

/** Opens the tab's filter sheet (a tap outside it does not close it). */
export type DashboardFilterSheetOpener = (request: DashboardFilterSheetRequest) => unknown;
