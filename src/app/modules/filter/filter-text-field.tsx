/*
 * Draws one line of text input inside a labelled frame. The text belongs to the caller, which gets
 * each change and passes the new value back in; the field itself remembers just whether it has the
 * focus, to colour its border. A calendar button appears when the caller supplies one, and picking
 * the date is left to the caller too.
 */
import type React from 'react';
import { useState } from 'react';
import { type KeyboardTypeOptions, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { webTextInput } from '@/app/modules/form';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { FieldFrame, OUTLINE_GREY } from './field-frame';

const CALENDAR_BLUE = '#1565c0';
/**
 * Worked out once for the 24 by 24 calendar icon; both its hitSlop and its style go on the button.
 */
const ICON_TARGET = touchTarget(24, 24);

export interface FilterTextFieldProps {
  label: string;
  /**
   * The text shown. A caller that does not feed changes back here will not see the typing stick.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets the text from the native submit event, not the value prop.
   */
  onSubmit?: (text: string) => void;
  keyboardType: KeyboardTypeOptions;
  /** A border in the accent colour instead of the idle grey (the range fields). */
  accentBorder?: boolean;
  /** When given, the field ends in a calendar button with this name. */
  pickDate?: { label: string; onPress: () => void } | null;
  /**
   * Also the stem of the calendar button's id: "filter-to-0" gives "filter-to-0-pick".
   */
  testID: string;
}

/** A one-line outlined field with the "done" key, optionally ending in a calendar button. */
export function FilterTextField({
  label,
  value,
  onChangeText,
  onSubmit,
  keyboardType,
  accentBorder = false,
  pickDate,
  testID,
}: FilterTextFieldProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Affects the border colour alone, and makes no difference when accentBorder is set, as the
  // border then has the accent colour anyway.
  const [focused, setFocused] = useState(false);
  const accent = changeStringToColor('TM_COLOR_1');
  const text = changeStringToColor('TM_COLOR_9');
  return (
    <FieldFrame label={label}>
      <View
        style={[
          styles.box,
          accentBorder ? styles.rangeBox : null,
          { borderColor: focused || accentBorder ? accent : OUTLINE_GREY },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          onSubmitEditing={(event) => onSubmit?.(event.nativeEvent.text)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          keyboardType={keyboardType}
          returnKeyType="done"
          submitBehavior="submit"
          multiline={false}
          style={[styles.input, { color: text }, webTextInput]}
        />
        {pickDate ? (
          <Pressable
            testID={`${testID}-pick`}
            role="button"
            accessibilityLabel={pickDate.label}
            onPress={pickDate.onPress}
            hitSlop={ICON_TARGET.hitSlop}
            style={[styles.pick, ICON_TARGET.style]}
          >
            <KeyIconWidget icon="calendar_month" tint={CALENDAR_BLUE} />
          </Pressable>
        ) : null}
      </View>
    </FieldFrame>
  );
}

/**
 * The input takes the free width and may shrink below its content, so a long text does not push
 * the calendar button out of the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, minHeight: 48 },
  rangeBox: { borderRadius: 4 },
  input: { flex: 1, minWidth: 0, fontSize: 15, paddingHorizontal: 10, paddingVertical: 10 },
  pick: { paddingHorizontal: 8 },
});
