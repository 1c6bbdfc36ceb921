/*
 * Draws a row of equal-width radio tiles whose checked state comes wholly from the value passed
 * in. The row keeps no selection of its own: a press hands the tile's value to the parent, and the
 * mark moves once the parent renders with the new value. Screen readers get the role, state and
 * label from the pressable, while the icon is hidden from them.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface RadioChoice<V extends string> {
  value: V;
  label: string;
}

interface RadioRowProps<V extends string> {
  testID: string;
  /** The group's name for screen readers. */
  label: string;
  choices: readonly RadioChoice<V>[];
  /**
   * Wider than the choices on purpose of the type: a string matching none of them leaves the whole
   * row unchecked.
   */
  value: V | string;
  /**
   * Also called when the tile already checked is pressed, so the handler must cope with an
   * unchanged value.
   */
  onChange: (value: V) => void;
}

/** Radio tiles in one row, sharing one value: a radio in "TM_COLOR_1" and its label in "TM_COLOR_9". */
export function RadioRow<V extends string>({
  testID,
  label,
  choices,
  value,
  onChange,
}: RadioRowProps<V>): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const ink = changeStringToColor('TM_COLOR_9');
  return (
    <View testID={testID} role="radiogroup" accessibilityLabel={label} style={styles.row}>
      {choices.map((choice) => {
        // Strict equality on the value decides the mark; choices sharing a value would light up
        // together and clash as React keys.
        const on = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            testID={`${testID}-${choice.value}`}
            role="radio"
            aria-checked={on}
            accessibilityLabel={choice.label}
            onPress={() => onChange(choice.value)}
            style={styles.tile}
          >
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget
                icon={on ? 'radio_button_checked' : 'radio_button_unchecked'}
                color="TM_COLOR_1"
                size={22}
              />
            </View>
            <Text numberOfLines={1} style={[styles.text, { color: ink }]}>
              {choice.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  tile: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: MIN_TOUCH_TARGET, paddingRight: 8 },
  text: { flexShrink: 1, fontSize: 15 },
});
