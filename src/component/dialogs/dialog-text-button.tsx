import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

export interface DialogTextButtonProps {
  label: string;
  onPress(): void;
  /** Colour token of the label; "TM_COLOR_1" by default. */
  color?: string;
  fontSize?: number;
  testID?: string;
}

/** A dialog's flat text button; an empty label still leaves a tappable button. */
export function DialogTextButton({
  label,
  onPress,
  color = 'TM_COLOR_1',
  fontSize = 14,
  testID,
}: DialogTextButtonProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={styles.button}
      onPress={onPress}
    >
      <Text style={[dialogButtonLabel, { color: changeStringToColor(color), fontSize }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The label of every dialog button: one size, weight and casing, so the
 * buttons of a row read alike whatever case their texts are given in.
 */
export const dialogButtonLabel = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500', textTransform: 'uppercase' },
}).label;

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
