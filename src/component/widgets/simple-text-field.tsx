import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { touchTarget } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

export interface SimpleTextFieldProps {
  /** The field's label; also what a screen reader names it. */
  label: string;
  /** The text the field starts with; a new value replaces what was typed. */
  initialText: string;
  /** Told the text after every change, and `initialText` whenever it is set. */
  onChanged: (text: string) => void;
  /** Run by a tap on the check mark. */
  onSubmit: () => void;
  /** Colour token or hex colour of the check mark. */
  submitIconColor: string;
}

const IDLE_GREY = '#b0b0b0';

/**
 * A one-line outlined text field with a check mark at its end, e.g. to rename
 * a thread. The label sits in the empty field and floats above it once the
 * field has focus or text.
 */
export function SimpleTextField({
  label,
  initialText,
  onChanged,
  onSubmit,
  submitIconColor,
}: SimpleTextFieldProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [text, setText] = useState(initialText);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const setUp = useRef(false);

  // A new initial text replaces the field's text, with the cursor at its end.
  // Only a changed value does: re-rendering the host keeps what was typed.
  useEffect(() => {
    setText(initialText);
    if (setUp.current) input.current?.setSelection?.(initialText.length, initialText.length);
    setUp.current = true;
    onChangedRef.current(initialText);
  }, [initialText]);

  const onChangeText = useCallback((next: string) => {
    setText(next);
    onChangedRef.current(next);
  }, []);

  const accent = changeStringToColor('TM_COLOR_1');
  const floating = focused || text !== '';

  return (
    <View testID="simple-text-field">
      {floating ? <Text style={[styles.floatingLabel, { color: accent }]}>{label}</Text> : null}
      <View style={[styles.outline, { borderColor: focused ? accent : IDLE_GREY }]}>
        <TextInput
          ref={input}
          testID="simple-text-field-input"
          accessibilityLabel={label}
          style={styles.input}
          value={text}
          onChangeText={onChangeText}
          placeholder={floating ? undefined : label}
          placeholderTextColor={IDLE_GREY}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={false}
          editable
          returnKeyType="next"
          // "Next" keeps the focus in the field and does nothing else.
          submitBehavior="submit"
          textAlign="left"
          textAlignVertical="top"
          cursorColor={accent}
          selectionColor={accent}
        />
        <Pressable
          testID="simple-text-field-submit"
          accessibilityRole="button"
          accessibilityLabel={kitBasicTexts().submit}
          hitSlop={SUBMIT_TARGET.hitSlop}
          style={SUBMIT_TARGET.style}
          onPress={onSubmit}
        >
          <KeyIconWidget icon="check_circle" size={20} color={submitIconColor} />
        </Pressable>
      </View>
    </View>
  );
}

const SUBMIT_TARGET = touchTarget(20, 20);

const styles = StyleSheet.create({
  floatingLabel: { fontSize: 12, letterSpacing: 1.3, marginBottom: 4 },
  outline: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 4, padding: 10 },
  input: { flex: 1, padding: 0, fontSize: 16 },
});
