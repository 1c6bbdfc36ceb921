import type { Listener } from '@/platform/state/notifier';

/** What a slot reads of its dashboard entry: the graph's id and the card's height token. */
export interface SlotDashboard {
  autoId?: number | null;
  height?: string | null;
}

/** The announcement of one graph card: its tab's dashboard entry. Two are equal only when they are the same object. */
export interface SlotAnnouncement<D extends SlotDashboard = SlotDashboard> {
  dashboard: D;
}

/** The shared announcements every slot listens to (the dashboards' value notifier). */
export interface SlotAnnouncements<D extends SlotDashboard = SlotDashboard> {
  readonly value: SlotAnnouncement<D> | null | undefined;
  addListener(listener: Listener): () => void;
}

/** The cached graph answers a slot draws from. */
export interface GraphSlotSource {
  /** The cached entry of a graph id (its answer as JSON text in `response`), or nothing. */
  getGraphData(graphId: string): { response?: unknown } | null | undefined;
  /**
   * Whether the last ask for this graph failed: nothing was cached from it,
   * so a slot without an earlier answer shows the error card.
   */
  graphFailed?(graphId: string): boolean;
}
