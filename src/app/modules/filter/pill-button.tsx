import type React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface PillButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
  /** Its colours inverted for "disabled": grey box, dark text; taps do nothing. */
  disabled?: boolean;
}

/** A rounded text button on the accent colour: a row's "Delete", the sheet's "Save". */
export function PillButton({ label, onPress, testID, disabled = false }: PillButtonProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      <Text
        style={[
          styles.chip,
          disabled
            ? styles.off
            : { backgroundColor: changeStringToColor('TM_COLOR_1'), color: changeStringToColor('TM_COLOR_6') },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The drawn chip is smaller than a finger; the press area around it is not.
  target: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', alignItems: 'center' },
  chip: { fontSize: 16, borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4, overflow: 'hidden' },
  // Grey with dark text that still reads at 4.5:1.
  off: { backgroundColor: '#d6d6d6', color: '#545454' },
});
