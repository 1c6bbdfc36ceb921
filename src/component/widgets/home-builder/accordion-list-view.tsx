/*
 * Turns raw group maps into a scrolling accordion of tables. Each map is read into a
 * `HomeBuilderDataValue` during render: its layout gives the captions and column colours, its
 * first inner entry the rows, and `cellValue` the text of each cell. A single piece of state, the
 * position of the open section, is shared by the headers, so opening one closes another. Rows and
 * column count are worked out for every readable group on each render, but the table elements are
 * built only for the open one.
 */
import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { homeBuilderTexts } from './home-builder-texts';
import { HomeBuilderDataValue, type Layout } from './models/accordion-list';
import { readGroup } from './read-group';
import { shownText } from './shown-text';

export interface AccordionListViewProps {
  /** One map per primary group, in the form of `HomeBuilderDataValue`. */
  groupList: readonly JsonMap[];
  /** Colour of the group names and of the open/close arrow. */
  headerTextColor: string;
  // The four below are only logged; the drawing uses fixed tokens.
  headerBackGroundColor: string;
  contentBackGroundColor: string;
  contentTextColor: string;
  contentHeaderColor: string;
  /**
   * Prefix of the ids inside the list: section 2 gets "accordion-list-header-2", and while open
   * also "-body-2" and "-table-2".
   */
  testID?: string;
}

const DEFAULT_CELL_COLOR = 'TM_COLOR_9';

/** The colour token of a column: its layout's "color", "TM_COLOR_9" when it has none. */
function columnColor(layout: Layout | undefined): string {
  // `layout` is undefined for a column past the end of the layout list, which happens when a row
  // has more cells than there are captions. Such a column, like one whose colour is null or empty,
  // falls back to the default token.
  const color = layout?.color;
  return color == null || color === '' ? DEFAULT_CELL_COLOR : color;
}

/** The rows of the group's table body: the "sub_inner_data" of its first "inner_data" entry. */
function bodyRows(group: HomeBuilderDataValue): unknown[][] {
  // Entries of "inner_data" after the first are not drawn. The rows are checked at run time:
  // anything but a list gives no rows, and a row that is no list becomes an empty one, so it keeps
  // its place and shows as a line of blank cells.
  const rows = group.innerData?.[0]?.subInnerData;
  if (!Array.isArray(rows)) return [];
  return rows.map((row) => (Array.isArray(row) ? (row as unknown[]) : []));
}

/**
 * The text of one cell, read from the "value" of its map. A row shorter than the table yields
 * undefined here and so a blank cell; null needs its own check because `typeof null` is 'object'.
 */
function cellValue(cell: unknown): string {
  if (cell === null || typeof cell !== 'object' || Array.isArray(cell)) return '';
  return shownText((cell as Record<string, unknown>).value);
}

/**
 * The accordion block of a home-builder dashboard: one section per primary
 * group, all closed at first, at most one open; an open section shows the
 * group's table (a caption row from its layout, then its rows). Reports
 * nothing.
 */
export function AccordionListView({
  groupList,
  headerTextColor,
  headerBackGroundColor,
  contentBackGroundColor,
  contentTextColor,
  contentHeaderColor,
  testID = 'accordion-list',
}: AccordionListViewProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // A position in `groupList`, not an identity: if the host passes a reordered list, the section
  // now at that place is the open one.
  const [open, setOpen] = useState<number | null>(null);
  Log.i(`headerTextColor: ${headerTextColor}`);
  Log.i(`headerBackGroundColor: ${headerBackGroundColor}`);
  Log.i(`contentBackGroundColor: ${contentBackGroundColor}`);
  Log.i(`contentTextColor: ${contentTextColor}`);
  Log.i(`contentHeaderColor: ${contentHeaderColor}`);
  const texts = homeBuilderTexts();
  const headerColor = changeStringToColor(headerTextColor);
  const arrowColor = changeStringToColor(headerTextColor.trim());
  const border = changeStringToColor('TM_COLOR_9');
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: changeStringToColor('TM_COLOR_10') }}
      contentContainerStyle={styles.list}
    >
      {groupList.map((json, index) => {
        const group = readGroup(HomeBuilderDataValue, json);
        // An unreadable group is skipped without shifting the others, since `index` still counts
        // it. With group 1 unreadable, the next section keeps index 2 in its ids and is announced
        // as section 3 when it has no name.
        if (!group) return null;
        const isOpen = open === index;
        const name = shownText(group.primaryGroup);
        const layouts = group.layout ?? [];
        const rows = bodyRows(group);
        // The widest of the layout and the rows decides, so no cell is cut off. Two captions with
        // rows of 3 and 1 cells give max(2, 3, 1) = 3 columns: the third caption is blank, and the
        // short row is filled up with two blank cells. Without rows the layout alone counts.
        const columnCount = Math.max(layouts.length, ...rows.map((row) => row.length));
        const columns = Array.from({ length: columnCount }, (_, c) => c);
        return (
          <View key={index} style={styles.section}>
            <Pressable
              testID={`${testID}-header-${index}`}
              role="button"
              accessibilityLabel={name === '' ? texts.section(index + 1) : name}
              aria-expanded={isOpen}
              onPress={() => setOpen((current) => (current === index ? null : index))}
              style={[styles.header, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
            >
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.headerText, { color: headerColor }]}>
                {name}
              </Text>
              <KeyIconWidget icon={isOpen ? 'arrow_drop_up' : 'arrow_drop_down'} tint={arrowColor} />
            </Pressable>
            {isOpen ? (
              <View
                testID={`${testID}-body-${index}`}
                style={[styles.body, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}
              >
                <View testID={`${testID}-table-${index}`} role="table" style={[styles.table, { borderColor: border }]}>
                  <View role="row" style={styles.row}>
                    {columns.map((c) => (
                      <Text
                        key={c}
                        role="columnheader"
                        style={[
                          styles.cell,
                          c > 0 ? styles.cellAfter : null,
                          styles.caption,
                          { borderColor: border, color: changeStringToColor(columnColor(layouts[c])) },
                        ]}
                      >
                        {layouts[c]?.label ?? ''}
                      </Text>
                    ))}
                  </View>
                  {rows.map((row, r) => (
                    <View key={r} role="row" style={[styles.row, styles.rowBelow, { borderColor: border }]}>
                      {columns.map((c) => (
                        <Text
                          key={c}
                          role="cell"
                          style={[
                            styles.cell,
                            c > 0 ? styles.cellAfter : null,
                            styles.value,
                            { borderColor: border, color: changeStringToColor(columnColor(layouts[c])) },
                          ]}
                        >
                          {cellValue(row[c])}
                        </Text>
                      ))}
                    </View>
                  ))}
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Each row is a separate flex row, so columns line up only because every cell has the same `flex`
 * and a basis of 0: widths come from the cell count and not from the text. Captions and values
 * must therefore share `cell`.
 */
const styles = StyleSheet.create({
  list: { paddingLeft: 10, paddingTop: 10, paddingRight: 10, paddingBottom: 20 },
  section: { marginBottom: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 7,
    minHeight: MIN_TOUCH_TARGET,
  },
  headerText: { width: '75%', fontWeight: '900' },
  body: { width: '100%', padding: 4 },
  table: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  // A line of 1 between rows and between cells; the table's own border closes them.
  rowBelow: { borderTopWidth: 1 },
  cell: { flex: 1, flexBasis: 0, paddingHorizontal: 8, paddingVertical: 5 },
  cellAfter: { borderLeftWidth: 1 },
  caption: { textAlign: 'center', fontSize: 14, fontWeight: '900' },
  value: { fontSize: 13, fontWeight: '700' },
});
