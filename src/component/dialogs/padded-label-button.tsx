import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface PaddedLabelButtonProps {
  label: string;
  onPress(): void;
  radius: number;
  /** The kit's ripple when absent. */
  rippleColor?: Color;
  /** The label sits centred in a box this wide. */
  width?: number;
  testID?: string;
}

/** A dialog's single-click button: its label in "TM_COLOR_1", padded 8 across and 5 down. */
export function PaddedLabelButton({
  label,
  onPress,
  radius,
  rippleColor,
  width,
  testID,
}: PaddedLabelButtonProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <SingleClickButton testID={testID} singleClick radius={radius} rippleColor={rippleColor} onTap={onPress}>
      <View style={[styles.box, width !== undefined ? { width, alignItems: 'center' } : null]}>
        <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_1') }]}>{label}</Text>
      </View>
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 5 },
  label: { fontSize: 14, fontWeight: '500' },
});
