import { ValueNotifier } from '@/component/utils/value-notifier';

import type { Dashboards } from '../models/dashboard-tab';

/**
 * The announcement of one graph card of a tab: its answer is ready in the
 * cache, or (with `failed`) its last fetch gave none and nothing was cached
 * over the earlier answer. Two announcements are equal only when they are
 * the same object, so announcing a card again always tells the listeners.
 */
export interface DashboardResponseModel {
  readonly dashboard: Dashboards | null;
  /** The last fetch of this card failed or found no connection. */
  readonly failed?: boolean;
}

/** The latest announced graph card; the graph slots redraw on their own card's announcements. */
export const dashboardValueNotifier = new ValueNotifier<DashboardResponseModel>({ dashboard: null });

/** Bumped by the filter sheet whenever the hierarchy choice changes; the user filter then returns to "All". */
export const userSelectionValue = new ValueNotifier<number>(0);
