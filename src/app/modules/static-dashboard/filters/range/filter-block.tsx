/*
 * Lays out a titled block: the title in bold, marked as a heading for screen readers, above
 * whatever children the caller passes. The goals, owner and time-range filters return their
 * controls inside it, so spacing and title look are set once, here.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getTextFontSize } from '@/component/utils/size-tokens';
import { useComponentColors } from '@/component/utils/use-component-colors';

/** The block every dashboard filter shares: its bold title over its controls, left-aligned. */
export function FilterBlock({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View testID={testID} style={styles.block}>
      <Text role="heading" style={[styles.title, { color: changeStringToColor('TM_COLOR_1') }]}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch', gap: 8, paddingHorizontal: 12, paddingVertical: 8 },
  title: { fontSize: getTextFontSize('xl'), fontWeight: 'bold' },
});
