/*
 * Draws one group of a cards block from its raw map. The map is read into a model on each render,
 * the inner entries become half-width tiles for `StaggeredGrid`, and title and grid are each left
 * out when their part of the model is absent. It keeps no state of its own.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';

import { HomeBuilderCardViewModel } from './models/card';
import { readGroup } from './read-group';
import { shownText } from './shown-text';

export interface HomeBuilderCardViewProps {
  /** One primary group in the form of `HomeBuilderCardViewModel`. */
  groupData: JsonMap;
  /**
   * Also the prefix of the title, grid and value ids; values are numbered by their place in the
   * group.
   */
  testID?: string;
}

// The configured red, darkened so that the value reads at 4.5:1 on the card.
const VALUE_COLOR = '#C93C3A';

/**
 * One primary group of a cards block: its name, then its secondary groups
 * and their values two to a row (even places left, odd places right).
 * Reports nothing.
 */
export function HomeBuilderCardView({
  groupData,
  testID = 'home-builder-card',
}: HomeBuilderCardViewProps): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const group = readGroup(HomeBuilderCardViewModel, groupData);
  // Stays below the colour hook, so that hook runs on every render whether or not the group can be
  // read.
  if (!group) return null;
  const text = changeStringToColor('TM_COLOR_9');
  const value = changeStringToColor(VALUE_COLOR);
  // A tile's place serves as its key and decides its side: even places get a right margin of 10,
  // which keeps a left-hand value clear of the tile beside it.
  const tiles: StaggeredTile[] = (group.innerData ?? []).map((entry, i) => ({
    key: String(i),
    span: 50,
    child: (
      <View style={styles.tile}>
        <Text style={[styles.group, { color: text }]}>{shownText(entry.secGroup)}</Text>
        <View style={styles.valueBox}>
          <Text
            testID={`${testID}-value-${i}`}
            style={[styles.value, { color: value, marginRight: i % 2 === 0 ? 10 : 0 }]}
          >
            {shownText(entry.value)}
          </Text>
        </View>
      </View>
    ),
  }));
  // Only a null or absent name drops the heading; an empty one still draws it. Likewise an empty
  // inner list still draws a grid, one without tiles.
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {group.primaryGroup != null ? (
        <Text testID={`${testID}-title`} role="heading" style={[styles.title, { color: text }]}>
          {shownText(group.primaryGroup)}
        </Text>
      ) : null}
      {group.innerData ? (
        <View style={styles.grid}>
          <StaggeredGrid testID={`${testID}-grid`} tiles={tiles} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Name and value share a tile's width 2 to 3 after the gap of 8: in a tile 158 wide, 150 remain,
 * 60 for the name and 90 for the value.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, margin: 4, paddingHorizontal: 16, paddingVertical: 12, elevation: 3 },
  title: { fontSize: 16, fontWeight: '900' },
  grid: { paddingTop: 4 },
  tile: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  group: { flex: 2, fontSize: 14, fontWeight: '700' },
  valueBox: { flex: 3, alignItems: 'flex-end' },
  value: { fontSize: 14, fontWeight: '700', textAlign: 'right' },
});
