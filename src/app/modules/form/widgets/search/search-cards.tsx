/*
 * Draws one search result as a tappable card, in a masked and an unmasked form. Both cards turn
 * the record into a title and lines with cardLines and pass these to a shared inner component, so
 * the two look alike in text and differ in frame, masking and chosen state. Neither keeps state:
 * the parent supplies the record, the columns and the tap handler.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { JsonObject } from '@/platform/records/json-checks';

import { cardLines, type CardSource } from './search-card-lines';

/**
 * What both cards need. The order of columns matters, because cardLines places values by position,
 * not by name.
 */
interface CardProps {
  colorToken: string;
  columns: readonly string[];
  record: JsonObject;
  onTap: () => void;
  testID?: string;
}

/**
 * Each text is cut to one row with an ellipsis, so long values don't make cards grow. The title
 * keeps its fixed black and colorToken tints only the lines below it. The index serves as key
 * because the lines are plain texts without state of their own.
 */
function Lines({ title, lines, colorToken }: { title: string; lines: string[]; colorToken: string }) {
  const { changeStringToColor } = useComponentColors();
  return (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { fontSize: getTextFontSize('xxl') }]}>
        {title}
      </Text>
      {lines.map((line, index) => (
        <Text
          key={index}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.line, { color: changeStringToColor(colorToken), fontSize: getTextFontSize('m') }]}
        >
          {line}
        </Text>
      ))}
    </>
  );
}

/** One record of a collection search or an API button's results; personal data is masked as the form says. */
export function CollectionSearchCard({
  colorToken,
  columns,
  record,
  onTap,
  testID,
  source = null,
}: CardProps & { source?: CardSource }): React.JSX.Element {
  // Masking stays on by default, but it needs a source to look the column up in. With source null
  // no field is found and the values appear as they are.
  const { title, lines } = cardLines(record, columns, { source });
  return (
    // Named by what it shows: its title and lines.
    <Pressable testID={testID} role="button" onPress={onTap} style={styles.card}>
      <Lines title={title} lines={lines} colorToken={colorToken} />
    </Pressable>
  );
}

/** One product row; the chosen one is shaded. Products are never masked. */
export function ProductSearchCard({
  colorToken,
  columns,
  record,
  onTap,
  testID,
  selected,
}: CardProps & { selected: boolean }): React.JSX.Element {
  // With mask false the form's fields are not consulted, so a column flagged as personal data
  // would still be shown in full here.
  const { title, lines } = cardLines(record, columns, { mask: false });
  return (
    <View>
      <Pressable
        testID={testID}
        role="button"
        aria-pressed={selected}
        onPress={onTap}
        style={[styles.row, selected && styles.chosen]}
      >
        <Lines title={title} lines={lines} colorToken={colorToken} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The card gets its shadow twice over: elevation works on Android, the shadow properties on iOS.
 * Rows and cards both keep the minimum touch height even when a record yields only a title.
 */
const styles = StyleSheet.create({
  card: {
    margin: 6,
    padding: 10,
    borderRadius: 12,
    elevation: 3,
    backgroundColor: '#ffffff',
    minHeight: MIN_TOUCH_TARGET,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { padding: 10, minHeight: MIN_TOUCH_TARGET },
  chosen: { backgroundColor: '#f0f0f0' },
  title: { color: '#000000', fontWeight: 'bold' },
  line: { fontWeight: '400', marginTop: 5 },
  divider: { height: 1, backgroundColor: '#c8c8c8' },
});
