import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { singleClickLock } from '@/component/utils/single-click-lock';

/**
 * A pill-shaped labelled button; a disabled one keeps its grey and ignores
 * taps. With `singleClick` a tap is dropped while the app-wide single-click
 * lock holds and sets it, so a double tap sends one request.
 */
export function PillButton({
  label,
  onPress,
  background,
  color,
  disabled = false,
  testID,
  width,
  singleClick = false,
}: {
  label: string;
  onPress: () => void;
  background: string;
  color: string;
  disabled?: boolean;
  testID?: string;
  width?: number;
  singleClick?: boolean;
}): React.JSX.Element {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={singleClick ? () => void singleClickLock.run(onPress) : onPress}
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
