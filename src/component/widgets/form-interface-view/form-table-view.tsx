/*
 * Lays out a table answer from two parts of one definition: subfields give the columns and
 * dataValue gives the rows. A cell is found by looking up the column's columnName in the row. Two
 * nested scroll views split the movement, the outer one sideways for the whole table and the inner
 * one up and down for the rows.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FormInterfaces } from '@/component/models/form-interfaces';
import type { JsonMap } from '@/component/utils/components-constant';
import { StringExtension } from '@/component/utils/string-extension';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { SCROLLING_TABLE_ROWS } from './view-rules';

/**
 * Null and undefined give an empty cell; numbers and objects are written as JSON, so 5 shows as 5,
 * before decoding.
 */
function cellText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return StringExtension.utf8Decoded(typeof value === 'string' ? value : JSON.stringify(value));
}

function colourOf(ui: JsonMap, key: string): string {
  const value = ui[key];
  return typeof value === 'string' && value !== '' ? value : 'TM_COLOR_9';
}

/** A table answer: a pinned header over its rows, scrolling sideways, 300 high from 15 rows on. */
export function FormTableView({ ui, table }: { ui: JsonMap; table: FormInterfaces }) {
  const { changeStringToColor } = useComponentColors();
  const columns = table.subfields ?? [];
  // An answer that is not a list counts as no rows, which leaves the header standing alone.
  const rows = Array.isArray(table.dataValue) ? (table.dataValue as unknown[]) : [];
  const scrolls = rows.length >= SCROLLING_TABLE_ROWS;
  // Placed outside the inner scroll view, so it stays put while rows move, yet inside the
  // horizontal one, so it travels sideways with its columns.
  const header = (
    <View style={styles.row} role="row">
      {columns.map((column, index) => (
        <Text
          key={index}
          role="columnheader"
          style={[styles.cell, styles.headerCell, { color: changeStringToColor(colourOf(ui, 'header_color')) }]}
        >
          {cellText(column.labelName)}
        </Text>
      ))}
    </View>
  );
  return (
    <ScrollView horizontal bounces testID="form-table-view">
      <View style={[styles.table, scrolls ? { height: 300 } : null]} role="table">
        <View style={[styles.pinned, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>{header}</View>
        <ScrollView testID="form-table-rows" scrollEnabled={scrolls}>
          {rows.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.row} role="row">
              {columns.map((column, index) => (
                <Text
                  key={index}
                  role="cell"
                  style={[styles.cell, styles.bodyCell, { color: changeStringToColor(colourOf(ui, 'subline1_color')) }]}
                >
                  {cellText(
                    row && typeof row === 'object' && column.columnName
                      ? (row as Record<string, unknown>)[column.columnName]
                      : '',
                  )}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    </ScrollView>
  );
}

/**
 * Header and body cells share the fixed width of 150, which keeps them aligned without measuring;
 * three columns are 450 wide.
 */
const styles = StyleSheet.create({
  table: { margin: 4, borderWidth: 1, borderColor: '#0000008a', borderRadius: 12, overflow: 'hidden' },
  pinned: { borderBottomWidth: 1, borderBottomColor: '#0000008a' },
  row: { flexDirection: 'row' },
  cell: { width: 150, textAlign: 'center', padding: 6 },
  headerCell: { fontSize: 14, fontWeight: '900' },
  bodyCell: { fontSize: 13, fontWeight: 'bold' },
});
