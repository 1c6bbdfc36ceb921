import type React from 'react';
import { useCallback, useMemo, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { STAGGERED_COLUMNS, staggeredPlacement } from './staggered-placement';

/** One tile: its key, how many of the grid's 100 columns it spans, and its content. */
export interface StaggeredTile {
  key: string;
  span: number;
  child: React.ReactNode;
}

export interface StaggeredGridProps {
  tiles: readonly StaggeredTile[];
  testID?: string;
}

/**
 * A grid of 100 columns whose tiles span some of them and are as high as
 * their content; each tile drops into the highest free run of columns, so
 * shorter tiles let the next ones rise. The grid does not scroll and is as
 * high as its tiles. Tiles keep their order for screen readers.
 */
export function StaggeredGrid({ tiles, testID }: StaggeredGridProps): React.JSX.Element {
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
  return (
    <View testID={testID} style={[styles.grid, { height: layout.height }]}>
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
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { width: '100%', position: 'relative' },
  tile: { position: 'absolute' },
});
