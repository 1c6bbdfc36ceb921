import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';
import type { Color } from '@/component/utils/hex-color-utils';

export interface ErrorOutlineIconProps {
  size: number;
  color: Color;
  testID?: string;
}

/**
 * The error-outline design (a ring with an exclamation mark) drawn from plain
 * views on the 24-unit icon grid, so it shows even where no icon font is
 * loaded. It stands in for any icon name the table does not know.
 */
export const ErrorOutlineIcon = memo(function ErrorOutlineIcon({ size, color, testID }: ErrorOutlineIconProps) {
  const parts = useMemo(() => {
    const unit = size / 24;
    return {
      box: { width: size, height: size },
      ring: {
        left: 2 * unit,
        top: 2 * unit,
        width: 20 * unit,
        height: 20 * unit,
        borderRadius: 10 * unit,
        borderWidth: 2 * unit,
        borderColor: color,
      },
      bar: { left: 11 * unit, top: 7 * unit, width: 2 * unit, height: 6 * unit, backgroundColor: color },
      dot: { left: 11 * unit, top: 15 * unit, width: 2 * unit, height: 2 * unit, backgroundColor: color },
    };
  }, [size, color]);

  return (
    <View testID={testID} style={parts.box} {...hiddenFromAccessibility} pointerEvents="none">
      <View style={[styles.part, parts.ring]} />
      <View style={[styles.part, parts.bar]} />
      <View style={[styles.part, parts.dot]} />
    </View>
  );
});

const styles = StyleSheet.create({
  part: { position: 'absolute' },
});
