import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

/** The look every filter control shares: its label over the control, 8 apart. */
export function FilterControlFrame({
  label,
  labelColor,
  gapBelow,
  children,
}: {
  label: string;
  /** A colour token. */
  labelColor: string;
  /** Chips and sliders keep 8 free under them. */
  gapBelow: boolean;
  children: React.ReactNode;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View style={[styles.frame, gapBelow ? styles.below : null]}>
      <Text
        role="heading"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.label, { color: changeStringToColor(labelColor) }]}
      >
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'stretch', paddingTop: 8, gap: 8 },
  below: { paddingBottom: 8 },
  label: { fontSize: 16, fontWeight: '600' },
});
