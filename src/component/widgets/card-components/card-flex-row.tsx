import type React from 'react';
import { Fragment } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { nonZeroStyle } from '@/component/utils/non-zero-style';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { RowItems, Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';

import { type CardScope, restrictionPasses } from './card-config';
import { configuredBackground } from './configured-text';
import { IconTextWidget } from './icon-text-widget';

/**
 * Whether a flex row splits into a left and a right part: as soon as one
 * cell has no alignment or is aligned "right".
 */
export function isSplitFlexRow(cells: readonly RowItems[]): boolean {
  return cells.some((cell) => cell.ui?.textAlign == null || cell.ui.textAlign === 'right');
}

interface FlexRowProps {
  row: Rows;
  record: JsonMap;
  scope: CardScope;
  /** The host's spacing around the row. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A flex row: its cells side by side in flexible slots, in one row, or with
 * the "left" cells in the wider left part and the "right" cells packed at
 * the right end. A restricted cell takes no space.
 */
function FlexRow({ row, record, scope, style }: FlexRowProps): React.JSX.Element {
  const cells = row.rowItems ?? [];
  const slot = (cell: RowItems, i: number) =>
    restrictionPasses(cell, record, scope) ? (
      <Fragment key={i}>{rowWidgetFlex(cell, record, scope.globalResponse)}</Fragment>
    ) : null;
  if (!isSplitFlexRow(cells)) {
    return (
      <View testID="flex-row" style={[styles.single, style]}>
        {cells.map(slot)}
      </View>
    );
  }
  // A cell without an alignment forces the split and sits on the left, so it is not lost.
  const left = cells.map((cell, i) =>
    cell.ui?.textAlign == null || cell.ui.textAlign === 'left' ? slot(cell, i) : null,
  );
  const right = cells.map((cell, i) => (cell.ui?.textAlign === 'right' ? slot(cell, i) : null));
  return (
    <View testID="flex-row" style={[styles.split, style]}>
      <View testID="flex-row-left" style={styles.left}>
        {left}
      </View>
      <View testID="flex-row-right" style={styles.right}>
        {right}
      </View>
    </View>
  );
}

/** The row of a "flex" row; `style` is the host's spacing around it. */
export function setFlexRow(
  row: Rows,
  record: JsonMap,
  globalResponse: JsonMap,
  shortcutJson: JsonMap,
  style?: StyleProp<ViewStyle>,
): React.JSX.Element {
  return <FlexRow row={row} record={record} scope={{ globalResponse, shortcutJson }} style={style} />;
}

interface FlexSlotProps {
  cell: RowItems;
  record: JsonValue;
  globalResponse: JsonMap;
}

/**
 * One flexible slot around a cell, with the cell's margins, padding and
 * background; an icon-text cell keeps no side margins or padding.
 */
function FlexSlot({ cell, record, globalResponse }: FlexSlotProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ui = cell.ui;
  const iconText = cell.type === 'icontext';
  const backgroundColor = configuredBackground(ui?.bgColor, changeStringToColor);
  const box: ViewStyle = {
    ...nonZeroStyle({
      marginTop: ui?.mt ?? 0,
      marginBottom: ui?.mb ?? 0,
      marginLeft: iconText ? 0 : (ui?.ml ?? 2),
      marginRight: iconText ? 0 : (ui?.mr ?? 0),
      paddingTop: ui?.pt ?? 0,
      paddingBottom: ui?.pb ?? 0,
      paddingLeft: iconText ? 0 : (ui?.pl ?? 0),
      paddingRight: iconText ? 0 : (ui?.pr ?? 0),
    }),
    // A slot that names no colour paints nothing, and its corners round nothing.
    ...(backgroundColor === 'transparent' ? null : { backgroundColor, borderRadius: ui?.borderRadius ?? 0 }),
  };
  // A cell of a flex row draws no spacing or background of its own, so its box is the slot.
  if (cell.flexType === 'flex') {
    return (
      <IconTextWidget
        testID="flex-slot"
        style={[styles.slot, box]}
        cell={cell}
        record={record}
        globalResponse={globalResponse}
      />
    );
  }
  return (
    <View testID="flex-slot" style={[styles.slot, box]}>
      <IconTextWidget cell={cell} record={record} globalResponse={globalResponse} />
    </View>
  );
}

/** One flexible slot holding the cell of a "flex" row. */
export function rowWidgetFlex(cell: RowItems, record: JsonValue, globalResponse: JsonMap): React.JSX.Element {
  return <FlexSlot cell={cell} record={record} globalResponse={globalResponse} />;
}

const styles = StyleSheet.create({
  single: { flexDirection: 'row', alignItems: 'flex-start' },
  split: { flexDirection: 'row' },
  left: { flex: 2, flexDirection: 'row' },
  right: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end' },
  // Flex factor 1, but a slot may stay narrower than its share.
  slot: { flexGrow: 0, flexShrink: 1 },
});
