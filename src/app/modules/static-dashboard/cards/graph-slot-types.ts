import type { Listener } from '@/platform/state/notifier';

/** What a slot reads of its dashboard entry: the graph's id and the card's height token. */
export interface SlotDashboard {
  autoId?: number | null;
  height?: string | null;
}

/**
 * The announcement of one graph card: its tab's dashboard entry, and whether
 * its last fetch gave no answer (nothing was cached over the earlier one).
 * Two are equal only when they are the same object.
 */
export interface SlotAnnouncement<D extends SlotDashboard = SlotDashboard> {
  readonly dashboard: D | null;
  readonly failed?: boolean;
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
   * Whether the last fetch of this graph gave no answer, remembered past the
   * announcement (a rebuilt grid makes new announcements without `failed`).
   */
  graphFailed?(graphId: string): boolean;
}
