import { useEffect, useMemo, useState } from 'react';

import { DashboardGraphCard } from './dashboard-graph-card';
import { DefaultCard } from './default-card';
import type { GraphSlotSource, SlotAnnouncement, SlotAnnouncements, SlotDashboard } from './graph-slot-types';
import { ListGraphCard } from './list-graph-card';
import { NumberGraphCard, NumberV2GraphCard } from './number-graph-card';
import { showGraph } from './slot-content';
import { useTileCharts } from './tab-charts';

export interface TabBarChildProps<D extends SlotDashboard = SlotDashboard> {
  /** The grid's announcement for this slot: its dashboard entry. */
  announcement: SlotAnnouncement<D>;
  /** The shared announcements; the slot redraws on those of its own dashboard only. */
  announcements: SlotAnnouncements<D>;
  /** The cached answers the slot reads when it (re)draws. */
  source: GraphSlotSource;
  /** Asks for this dashboard's answer again: the error card's retry. */
  onRetry?: (dashboard: D) => void;
  testID?: string;
}

/**
 * One slot of a dashboard tab's grid: the card for its dashboard's cached
 * answer. It reads the cache when it is made, when the grid gives it a new
 * announcement and when its own dashboard is announced; announcements of
 * other dashboards leave it as it is.
 */
export function TabBarChild<D extends SlotDashboard>({
  announcement,
  announcements,
  source,
  onRetry,
  testID,
}: TabBarChildProps<D>): React.JSX.Element {
  // The announcement drawn and a count of the slot's own announcements: a
  // new count reads the cache again even for the same announcement object.
  const [heard, setHeard] = useState<{ announcement: SlotAnnouncement<D>; count: number } | null>(null);
  const [given, setGiven] = useState(announcement);
  if (given !== announcement) {
    setGiven(announcement);
    setHeard(null);
  }
  const shown = heard?.announcement ?? announcement;
  const autoId = announcement.dashboard?.autoId;
  const id = testID ?? `dashboard-slot-${autoId ?? ''}`;

  useEffect(
    () =>
      announcements.addListener(() => {
        const next = announcements.value;
        if (autoId === undefined || autoId === null || next?.dashboard?.autoId !== autoId) return;
        setHeard((current) => ({ announcement: next, count: (current?.count ?? 0) + 1 }));
      }),
    [announcements, autoId],
  );

  const heardCount = heard?.count ?? 0;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new count is a new read of the cache
  const content = useMemo(() => showGraph(source, shown), [source, shown, heardCount]);
  const dashboard = shown.dashboard;
  const height = dashboard?.height;
  const tile = useTileCharts();
  const waiting = content.kind === 'loading';
  useEffect(() => {
    tile?.hold(waiting);
    return () => tile?.hold(false);
  }, [tile, waiting]);

  switch (content.kind) {
    case 'numbers':
      return <NumberGraphCard height={height} answer={content.answer} testID={id} />;
    case 'echarts':
      return <DashboardGraphCard height={height} answer={content.answer} testID={id} />;
    case 'numbers_v2':
      return <NumberV2GraphCard height={height} answer={content.answer} testID={id} />;
    case 'list_graph':
      return <ListGraphCard answer={content.answer} testID={id} />;
    case 'error':
      return (
        <DefaultCard
          height={height}
          kind="error"
          onRetry={onRetry && dashboard ? () => onRetry(dashboard) : undefined}
          testID={id}
        />
      );
    default:
      return <DefaultCard height={height} kind={content.kind} testID={id} />;
  }
}
