import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { STAGGERED_COLUMNS, staggeredPlacement, type TilePlace } from './staggered-placement';

/** One tile: its key, how many of the grid's 100 columns it spans, and its content. */
export interface StaggeredTile {
  key: string;
  span: number;
  child: React.ReactNode;
}

/** Where the grid put its tiles: one place per tile in order, the grid's height, and whether every tile was measured. */
export interface StaggeredPlacement {
  readonly places: readonly TilePlace[];
  readonly height: number;
  readonly measured: boolean;
}

export interface StaggeredGridProps {
  tiles: readonly StaggeredTile[];
  testID?: string;
  /** Told where the tiles are, after each change of their places. */
  onPlaced?: (placement: StaggeredPlacement) => void;
  /** The grid's own box. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Drawn over the tiles, in the grid's box. */
  children?: React.ReactNode;
}

/**
 * A grid of 100 columns whose tiles span some of them and are as high as
 * their content; each tile drops into the highest free run of columns, so
 * shorter tiles let the next ones rise. The grid does not scroll and is as
 * high as its tiles. Tiles keep their order for screen readers.
 */
export function StaggeredGrid({ tiles, testID, onPlaced, onLayout, children }: StaggeredGridProps): React.JSX.Element {
  const [heights, setHeights] = useState<Readonly<Record<string, number>>>({});
  const measured = useCallback((key: string, event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((current) => (current[key] === height ? current : { ...current, [key]: height }));
  }, []);
  // Until a tile is measured it counts as as high as any other, so the first
  // frame already lays the tiles out row by row.
  const layout = useMemo(
    () => staggeredPlacement(tiles.map((tile) => ({ span: tile.span, height: heights[tile.key] ?? 1 }))),
    [tiles, heights],
  );
  const measuredAll = tiles.every((tile) => heights[tile.key] !== undefined);
  const placedListener = useRef(onPlaced);
  placedListener.current = onPlaced;
  useEffect(() => {
    placedListener.current?.({ places: layout.places, height: layout.height, measured: measuredAll });
  }, [layout, measuredAll]);
  return (
    <View testID={testID} onLayout={onLayout} style={[styles.grid, { height: layout.height }]}>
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
            {tile.child}
          </View>
        );
      })}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', position: 'relative' },
  tile: { position: 'absolute' },
});
