import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeStringToColor } from '@/component/utils/color-tokens';
import { SingleClickStandIn } from '@/component/widgets/kit-stand-ins/single-click-stand-in';

export interface PaddedLabelButtonProps {
  label: string;
  onPress(): void;
  radius: number;
  /** The kit's ripple when absent. */
  rippleColor?: string;
  /** The label sits centred in a box this wide. */
  width?: number;
  testID?: string;
}

/** A dialog's single-click button: its label in "TM_COLOR_1", padded 8 across and 5 down. */
export function PaddedLabelButton({ label, onPress, radius, rippleColor, width, testID }: PaddedLabelButtonProps): React.JSX.Element {
  return (
    <SingleClickStandIn testID={testID} singleClick radius={radius} rippleColor={rippleColor} onPress={onPress}>
      <View style={[styles.box, width !== undefined ? { width, alignItems: 'center' } : null]}>
        <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_1') }]}>{label}</Text>
      </View>
    </SingleClickStandIn>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 8, paddingVertical: 5 },
  label: { fontSize: 14, fontWeight: '500' },
});
