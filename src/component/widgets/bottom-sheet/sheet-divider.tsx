import type React from 'react';
import { StyleSheet, View } from 'react-native';

/** The sheet's grey rule, 1 high, across the whole width. */
export function SheetDivider(): React.JSX.Element {
  return <View style={styles.rule} />;
}

const styles = StyleSheet.create({
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: '#e0e0e0' },
});
