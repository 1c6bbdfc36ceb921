import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

/** A pill-shaped labelled button; a disabled one keeps its grey and ignores taps. */
export function PillButton({
  label,
  onPress,
  background,
  color,
  disabled = false,
  testID,
  width,
}: {
  label: string;
  onPress: () => void;
  background: string;
  color: string;
  disabled?: boolean;
  testID?: string;
  width?: number;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.pill, { backgroundColor: background }, width ? { minWidth: width } : null]}
    >
      <Text numberOfLines={1} style={[styles.text, { color }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: MIN_TOUCH_TARGET,
    borderRadius: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '600' },
});
