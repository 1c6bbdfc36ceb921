/*
 * Draws a labelled choice box whose look and behaviour follow from `value` and `enabled`. The box
 * is built once, then wrapped either in a button that runs `onTap` or in a plain view announced as
 * a disabled button. It keeps no state: the caller owns the value and opens the picker.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { SingleClickButton } from '@/component/widgets/buttons/single-click-button';

export interface ChoiceFieldProps {
  /**
   * Stands in for a missing value, and also begins the accessible name.
   */
  hint: string;
  value: string | undefined;
  enabled: boolean;
  /** Runs only while the field is enabled. */
  onTap?: () => void;
  icon?: string;
  /** A line beneath the box. */
  info?: string;
  testID: string;
}

const GREY = '#757575';

/** A bordered box showing a choice (or its hint in grey) with a drop-down arrow; a tap opens its picker. */
export function ChoiceField({ hint, value, enabled, onTap, icon, info, testID }: ChoiceFieldProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Colours the border, icons and chosen value together; the hint stays grey even in an enabled
  // field.
  const tone = enabled ? changeStringToColor('TM_COLOR_9') : GREY;
  // An empty string counts as no choice, just like undefined.
  const shown = value !== undefined && value !== '';
  const body = (
    <View style={[styles.box, { borderColor: tone }]}>
      {icon ? <KeyIconWidget icon={icon} tint={tone} size={20} /> : null}
      <Text numberOfLines={2} style={[styles.value, { color: shown ? tone : GREY }]}>
        {shown ? value : hint}
      </Text>
      <KeyIconWidget icon="arrow_drop_down" tint={tone} />
    </View>
  );
  // Names both field and choice: hint "Platform" with value "SMS" reads "Platform: SMS", and
  // without a value just "Platform".
  const label = shown ? `${hint}: ${value}` : hint;
  // Both wrappers carry the same `testID` and label, so the field is found the same way in either
  // state.
  return (
    <View style={styles.field}>
      {enabled && onTap ? (
        <SingleClickButton testID={testID} accessibilityLabel={label} radius={6} onTap={onTap}>
          {body}
        </SingleClickButton>
      ) : (
        <View testID={testID} role="button" aria-disabled accessibilityLabel={label}>
          {body}
        </View>
      )}
      {info ? (
        <Text testID={`${testID}-info`} style={styles.info}>
          {info}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginVertical: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: MIN_TOUCH_TARGET,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 10,
    gap: 8,
  },
  value: { flex: 1, fontSize: 15 },
  info: { marginTop: 4, fontSize: 12, fontStyle: 'italic', color: GREY },
});
