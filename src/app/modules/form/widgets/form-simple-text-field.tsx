import type React from 'react';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { ERROR_RED, LABEL_GREY } from '@/component/utils/field-colors';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { formWide } from '../engine/form-wide';
import type { ActivityStructure } from '../models/activity-structure';
import { FIELD_KIND } from '../models/field-kind';
import {
  keyboardOf,
  numberMessage,
  simpleFieldFilter,
  simpleLengthMessage,
  type TextEdit,
  wholeLimit,
} from './field-rules';
import { formFieldTexts, pleaseEnter } from './form-field-texts';
import { webTextInput } from './input-styles';

const GREY = '#b0b0b0';
export interface FormSimpleTextFieldProps {
  /** Handed back with every report: a column, "transaction_id_field" or "". */
  readonly errorKey: string;
  /** The text as the owner has it; a new one replaces what is shown. */
  readonly storedText: string | null;
  readonly labelText: string;
  readonly onError: (key: string, message: string) => void;
  /** Told the stored text when it is set, and the whole text after every edit. */
  readonly onValue: (text: string) => void;
  /** The runtime field the input stands for: its required flag, enablement, limits and icon. */
  readonly structure?: ActivityStructure | null;
  /** "Text", "Number", "Phone", "Email" or "Name"; empty takes the runtime field's. */
  readonly type?: string;
  /** "decimal" with "Number". */
  readonly subType?: string;
  /** 0 takes the runtime field's limit. */
  readonly maxLength?: number;
  /** null takes the runtime field's. */
  readonly isReadOnly?: boolean | null;
  readonly isMultiLine?: boolean;
  readonly isLeadingIconShow?: boolean;
  readonly leadingIcon?: string | null;
  readonly onTap?: (() => void) | null;
  /** Replaces the built-in checks: the message to show, or null. */
  readonly validator?: ((text: string) => string | null) | null;
  /** Stays enabled while the whole task is locked (the payment tab's transaction id). */
  readonly isAlwaysUnLock?: boolean;
  /** The input's test id; "field-<errorKey>" when none. */
  readonly testID?: string;
  // A helper hosting the input (place suggestions): it hears the user's
  // edits, hangs its list under the box and may put a text in.
  /** Told each user edit that stands, after `onValue`; never a stored or put-in text. */
  readonly onEdited?: (text: string) => void;
  /** Drawn under the input's box, over what follows it. */
  readonly belowBox?: React.ReactNode;
  readonly ref?: React.Ref<FormSimpleTextFieldControl>;
}

/** What a hosting helper may do to the input. */
export interface FormSimpleTextFieldControl {
  /** Shows `text` with the caret at its end, without telling `onValue`. */
  putText(text: string): void;
}

function limitOf(maxLength: number, structure: ActivityStructure | null | undefined): number | undefined {
  if (maxLength !== 0) return maxLength;
  if (!structure || structure.interfaceId === FIELD_KIND.number || structure.isMinMaxValidation !== true)
    return undefined;
  const limit = wholeLimit(structure.maxLength);
  return limit === null || limit < 0 ? undefined : limit;
}

/**
 * The light text input of part fields, order lines, the closure cards and
 * the payment tab: it keeps no answer, it tells `onValue` every edit and
 * `onError` every check; its owner stores the text.
 */
export function FormSimpleTextField({
  errorKey,
  storedText,
  labelText,
  onError,
  onValue,
  structure = null,
  type = '',
  subType = '',
  maxLength = 0,
  isReadOnly = null,
  isMultiLine = false,
  isLeadingIconShow = false,
  leadingIcon = null,
  onTap = null,
  validator = null,
  isAlwaysUnLock = false,
  testID,
  onEdited,
  belowBox,
  ref,
}: FormSimpleTextFieldProps): React.JSX.Element {
  const texts = formFieldTexts();
  const { changeStringToColor } = useComponentColors();
  const [edit, setEdit] = useState<TextEdit>(() => ({
    text: storedText ?? '',
    selection: { start: (storedText ?? '').length, end: (storedText ?? '').length },
  }));
  const [forcedSelection, setForcedSelection] = useState<TextEdit['selection'] | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const onValueRef = useRef(onValue);
  onValueRef.current = onValue;

  // A new stored text replaces the shown one, with the caret at its end.
  const shownText = useRef(edit.text);
  shownText.current = edit.text;
  useEffect(() => {
    if (storedText === null) return;
    if (shownText.current !== storedText) {
      const end = { start: storedText.length, end: storedText.length };
      setEdit({ text: storedText, selection: end });
      setForcedSelection(end);
    }
    onValueRef.current(storedText);
  }, [storedText]);

  useImperativeHandle(
    ref,
    () => ({
      putText(text: string) {
        const end = { start: text.length, end: text.length };
        shownText.current = text;
        setEdit({ text, selection: end });
        setForcedSelection(end);
      },
    }),
    [],
  );

  const enabled = formWide.fullTaskLock ? isAlwaysUnLock : !structure || structure.isEnable;
  const readOnly = isReadOnly ?? structure?.isReadOnly ?? false;
  const readOnlyLook = structure?.isReadOnly ?? false;
  const required = structure?.isRequired ?? false;
  const kind = type !== '' ? type : (structure?.type ?? '');
  const sub = type !== '' ? subType : (structure?.subType ?? '');

  const check = (text: string): string | null => {
    if (text === '') return enabled && required ? pleaseEnter(labelText, texts) : null;
    if (validator) return validator(text);
    if (!structure) return null;
    return structure.interfaceId === FIELD_KIND.number
      ? numberMessage(text, structure, texts)
      : simpleLengthMessage(text, structure, texts);
  };
  const message = interacted
    ? check(edit.text)
    : enabled && required && edit.text === ''
      ? pleaseEnter(labelText, texts)
      : null;

  useEffect(() => {
    onError(errorKey, message ?? '');
  }, [errorKey, message, onError]);

  const onChangeText = (next: string) => {
    const filter = simpleFieldFilter(type, subType, structure);
    const proposed: TextEdit = { text: next, selection: { start: next.length, end: next.length } };
    const kept = filter ? filter(edit, proposed) : proposed;
    setInteracted(true);
    if (kept === edit || kept.text === edit.text) {
      setForcedSelection(edit.selection);
      setEdit({ ...edit });
      return;
    }
    if (kept !== proposed) setForcedSelection(kept.selection);
    setEdit(kept);
    onValue(kept.text);
    onEdited?.(kept.text);
  };

  const primary = changeStringToColor('TM_COLOR_1');
  const icon = leadingIcon ?? structure?.icon;
  const accent = readOnlyLook ? GREY : primary;
  const label = `${labelText}${required ? '*' : ''}`;
  const id = testID ?? `field-${errorKey}`;

  const input = (
    <TextInput
      key={labelText}
      testID={id}
      accessibilityLabel={label}
      aria-invalid={message !== null}
      value={edit.text}
      selection={forcedSelection}
      onSelectionChange={(event) => {
        setForcedSelection(undefined);
        const selection = event.nativeEvent.selection;
        setEdit((current) => ({ ...current, selection }));
      }}
      onChangeText={onChangeText}
      editable={enabled && !readOnly && !onTap}
      keyboardType={keyboardOf(kind, sub)}
      maxLength={limitOf(maxLength, structure)}
      multiline={isMultiLine}
      numberOfLines={isMultiLine ? 3 : 1}
      returnKeyType={isMultiLine ? 'default' : 'next'}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.text, webTextInput, { color: changeStringToColor('TM_COLOR_9') }]}
    />
  );

  return (
    <View style={styles.root}>
      <Text
        style={[
          styles.label,
          { color: focused ? accent : readOnlyLook ? changeStringToColor('TM_COLOR_9') : LABEL_GREY },
        ]}
      >
        {label}
      </Text>
      <View
        style={[
          styles.box,
          belowBox ? styles.anchor : null,
          { borderColor: message ? (readOnlyLook ? GREY : ERROR_RED) : focused ? accent : GREY },
        ]}
      >
        {isLeadingIconShow && icon ? <KeyIconWidget icon={icon} tint={focused ? primary : GREY} /> : null}
        {onTap ? (
          <Pressable
            role="button"
            accessibilityLabel={label}
            aria-disabled={!enabled}
            testID={`${id}-tap`}
            style={styles.grow}
            onPress={() => {
              if (enabled) onTap();
            }}
          >
            <View pointerEvents="none">{input}</View>
          </Pressable>
        ) : (
          <View style={styles.grow}>{input}</View>
        )}
        {belowBox}
      </View>
      {message ? (
        <Text style={styles.error} numberOfLines={2} testID={`${id}-error`}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginVertical: 6 },
  label: { fontSize: 13, marginBottom: 4 },
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 6, paddingHorizontal: 10, gap: 8 },
  anchor: { position: 'relative', zIndex: 10 },
  grow: { flex: 1 },
  text: { fontSize: 15, paddingVertical: 15, minHeight: 48 },
  error: { color: ERROR_RED, fontSize: 13, marginTop: 4 },
});
