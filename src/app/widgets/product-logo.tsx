import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';

interface Props {
  width: number;
  height: number;
  color: Color;
  testID?: string;
}

// The mark keeps one size in every logo box, so the splash's larger box and
// the welcome screens' smaller one show the same logo.
const MARK_SIZE = 45;

/** The product's word mark, drawn in place of the logo pictures. */
export function ProductLogo({ width, height, color, testID }: Props): React.JSX.Element {
  return (
    <View testID={testID} accessibilityRole="image" accessibilityLabel="QUOR" style={[styles.box, { width, height }]}>
      <Text style={[styles.mark, { color, fontSize: Math.min(MARK_SIZE, Math.round(height * 0.45)) }]}>QUOR</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  mark: { fontWeight: '900', letterSpacing: 4 },
});
