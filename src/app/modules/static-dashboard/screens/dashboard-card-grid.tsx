import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { STAGGERED_COLUMNS, staggeredPlacement } from '@/component/widgets/staggered-grid/staggered-placement';

import {
  type PlacedChart,
  TabChartsPage,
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
 * draws every chart card's chart at its place. The grid places the tiles
 * itself, so it knows where each chart goes.
 */
export function DashboardCardGrid({ tiles, testID }: DashboardCardGridProps): React.JSX.Element {
  const [width, setWidth] = useState(0);
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const [charts, setCharts] = useState<Readonly<Record<string, TileChart>>>({});
  const [waiting, setWaiting] = useState<ReadonlySet<string>>(new Set());

  const measured = useCallback((key: string, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  }, []);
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
      };
      reporters.set(key, reporter);
    }
    return reporter;
  };

  // Until a tile is measured it counts as as high as any other, so the first frame already lays them out by rows.
  const layout = useMemo(
    () => staggeredPlacement(tiles.map((tile) => ({ span: tile.span, height: heights[tile.key] ?? 1 }))),
    [tiles, heights],
  );
  // Charts are placed only once every tile has its height and its answer: a page loaded before would load again.
  const measuredAll = tiles.every((tile) => heights[tile.key] !== undefined && !waiting.has(tile.key));
  const placed = useMemo((): PlacedChart[] => {
    if (width <= 0 || !measuredAll) return [];
    return tiles.flatMap((tile, i) => {
      const chart = charts[tile.key];
      const place = layout.places[i];
      if (chart === undefined || place === undefined || place.span === 0) return [];
      const left = (place.column * width) / STAGGERED_COLUMNS;
      return [{ ...chart, left: left + chart.x, top: place.top + chart.y }];
    });
  }, [tiles, charts, layout, width, measuredAll]);

  return (
    <View
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.grid, { height: layout.height }]}
    >
      {tiles.map((tile, i) => {
        const place = layout.places[i];
        if (place.span === 0) return null;
        return (
          <View
            key={tile.key}
            testID={testID ? `${testID}-tile-${i}` : undefined}
            onLayout={(event) => measured(tile.key, event)}
            style={[
              styles.tile,
              {
                left: `${(place.column * 100) / STAGGERED_COLUMNS}%`,
                width: `${(place.span * 100) / STAGGERED_COLUMNS}%`,
                top: place.top,
              },
            ]}
          >
            <TileChartsProvider value={reporterOf(tile.key)}>{tile.child}</TileChartsProvider>
          </View>
        );
      })}
      <TabChartsPage charts={placed} testID={testID ? `${testID}-charts` : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', position: 'relative' },
  tile: { position: 'absolute' },
});
