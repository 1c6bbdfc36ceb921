import type React from 'react';
import { useMemo, useRef, useState } from 'react';

import {
  StaggeredGrid,
  type StaggeredPlacement,
  type StaggeredTile,
} from '@/component/widgets/staggered-grid/staggered-grid';
import { STAGGERED_COLUMNS } from '@/component/widgets/staggered-grid/staggered-placement';
import type { LocalPageHandle } from '@/platform/local-page/local-page';

import {
  type PlacedChart,
  TabChartsPage,
  tapChartCall,
  type TileChart,
  type TileCharts,
  TileChartsProvider,
} from '../cards/tab-charts';

/** One card of the grid: its key, how many of the 100 columns it spans, and the card. */
export interface DashboardTile {
  readonly key: string;
  readonly span: number;
  readonly child: React.ReactNode;
}

export interface DashboardCardGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly testID?: string;
}

/**
 * The tab's staggered grid of cards (each drops into the highest free run
 * of columns, as high as its content) with one chart page over it that
 * draws every chart card's chart at its place. The grid tells where it put
 * each tile, so the chart page knows where each chart goes, and a tap on a
 * card's chart reaches the page at the same place.
 */
export function DashboardCardGrid({ tiles, testID }: DashboardCardGridProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [placement, setPlacement] = useState<StaggeredPlacement | null>(null);
  const [charts, setCharts] = useState<Readonly<Record<string, TileChart>>>({});
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(new Set());
  const page = useRef<LocalPageHandle>(null);
  // Where each tile's chart is drawn now, in the grid's pixels, for the taps.
  const drawnAt = useRef(new Map<string, PlacedChart>());

  // One reporter per tile, kept across draws so a card reports only when its chart or box changes.
  const reporters = useMemo(() => new Map<string, TileCharts>(), []);
  const reporterOf = (key: string): TileCharts => {
    let reporter = reporters.get(key);
    if (reporter === undefined) {
      reporter = {
        report: (chart) =>
          setCharts((current) => {
            if (chart === null) {
              if (!(key in current)) return current;
              const { [key]: _gone, ...rest } = current;
              return rest;
            }
            const was = current[key];
            const same =
              was !== undefined &&
              was.chartJson === chart.chartJson &&
              was.x === chart.x &&
              was.y === chart.y &&
              was.width === chart.width &&
              was.height === chart.height;
            return same ? current : { ...current, [key]: chart };
          }),
        hold: (wait) =>
          setWaiting((current) => {
            if (current.has(key) === wait) return current;
            const next = new Set(current);
            if (wait) next.add(key);
            else next.delete(key);
            return next;
          }),
        tap: (x, y) => {
          const chart = drawnAt.current.get(key);
          if (chart !== undefined) page.current?.send(tapChartCall(chart.left + x, chart.top + y));
        },
      };
      reporters.set(key, reporter);
    }
    return reporter;
  };
  const gridTiles = useMemo(
    (): StaggeredTile[] =>
      tiles.map((tile) => ({
        key: tile.key,
        span: tile.span,
        child: <TileChartsProvider value={reporterOf(tile.key)}>{tile.child}</TileChartsProvider>,
      })),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the reporters are kept per key
    [tiles],
  );

  // Charts are placed only once every tile has its height and its answer: the answer moves the cards below.
  const ready =
    placement !== null && placement.measured && placement.places.length === tiles.length && waiting.size === 0;
  const placed = useMemo((): Array<PlacedChart & { key: string }> => {
    if (width <= 0 || !ready) return [];
    return tiles.flatMap((tile, i) => {
      const chart = charts[tile.key];
      const place = placement.places[i];
      if (chart === undefined || place === undefined || place.span === 0) return [];
      const left = (place.column * width) / STAGGERED_COLUMNS;
      return [{ key: tile.key, ...chart, left: left + chart.x, top: place.top + chart.y }];
    });
  }, [tiles, charts, placement, width, ready]);
  drawnAt.current = new Map(placed.map((chart) => [chart.key, chart]));

  return (
    <StaggeredGrid
      tiles={gridTiles}
      testID={testID}
      onPlaced={setPlacement}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      <TabChartsPage charts={placed} pageRef={page} testID={testID ? `${testID}-charts` : undefined} />
    </StaggeredGrid>
  );
}
