import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Color } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

import { dialogButtonLabel } from './dialog-text-button';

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

/** A dialog's single-click button: its label in "TM_COLOR_1", padded 8 across and 5 down, drawn as the text buttons are. */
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
    <SingleClickButton
      testID={testID}
      singleClick
      radius={radius}
      rippleColor={rippleColor}
      onTap={onPress}
      style={styles.surface}
    >
      <View style={[styles.box, width !== undefined ? { width, alignItems: 'center' } : null]}>
        <Text style={[dialogButtonLabel, { color: changeStringToColor('TM_COLOR_1') }]}>{label}</Text>
      </View>
    </SingleClickButton>
  );
}

const styles = StyleSheet.create({
  // Centred in the surface, which the web build draws at least 48 high: level with the row's text buttons.
  surface: { justifyContent: 'center', alignItems: 'center' },
  box: { paddingHorizontal: 8, paddingVertical: 5 },
});
