import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { textForm } from '@/platform/records/text-form';
import { useNotifier } from '@/platform/state/use-notifier';

import { fieldKey, isFieldEditable, isFieldEnabled, readAnswer } from '../choice/choice-core';
import type { FieldWidgetProps } from '../field-widget';
import { pleaseEnter } from '../form-choice-texts';
import { acceptsEdit, keyboardOf, maxLengthOf } from './address-input-rules';
import { PlaceSuggestionInput } from './place-suggestion-input';

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : textForm(value));
const logged = (what: string) => (error: unknown) => Log.e(`place address field: ${what}`, { error });

/**
 * An address typed as text with place suggestions under it; a tapped
 * suggestion's text becomes the answer. Only the text is stored.
 */
export function FormGooglePlaceSingleTextField(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged } = props;
  const place = { isTable: props.isTable, tableStructure: props.tableStructure, tableIndex: props.tableIndex };
  const engine = useFormNotifier();
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  const [text, setText] = useState(() => textOf(readAnswer(engine, field, place)));
  const [focused, setFocused] = useState(false);
  const [listShown, setListShown] = useState(false);

  useEffect(() => {
    const at = { isTable: props.isTable, tableStructure: props.tableStructure, tableIndex: props.tableIndex };
    const stored = textOf(readAnswer(engine, field, at));
    setText(stored);
    if (stored !== '') void engine.checkDependency(field, stored).catch(logged('rules did not run'));
  }, [engine, field, pageVersion, props.isTable, props.tableStructure, props.tableIndex]);

  const key = fieldKey(field, place);
  const label = engine.getLabel(field);
  const message = field.isVisible && isFieldEnabled(field) && field.isRequired && text === '' ? pleaseEnter(label) : '';
  useEffect(() => {
    onErrorChanged(key, message);
  }, [key, message, onErrorChanged]);

  const changed = (next: string) => {
    field.value = next;
    setText(next);
    const column = field.columnName ?? '';
    const save = place.isTable
      ? engine.saveTableColumnValue(place.tableStructure?.columnName ?? '', column, next, place.tableIndex)
      : engine.saveColumnValue(column, next, { isPriority: field.isPriority && field.priority === '1' });
    void save.catch(logged('the answer was not stored'));
    void engine.checkDependency(field, next).catch(logged('rules did not run'));
  };

  if (!field.isVisible) return null;
  const editable = isFieldEditable(field);
  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#b0b0b0');
  const multiLine = field.subType === 'multi_line';
  return (
    <View style={[styles.field, listShown && styles.overNext, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <Text
        style={[styles.label, { color: editable ? accent : quiet }]}
      >{`${label}${field.isRequired ? '*' : ''}`}</Text>
      <View style={[styles.frame, { borderColor: focused && editable ? accent : quiet }]}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={focused ? accent : quiet} size={20} /> : null}
        <View style={styles.grow}>
          <PlaceSuggestionInput
            testID={`field-${place.isTable ? key : (field.columnName ?? '')}`}
            listTestID={`places-${key}`}
            accessibilityLabel={label}
            value={text}
            debounceMillis={600}
            fetchPlaceDetails={false}
            editable={editable}
            multiline={multiLine}
            numberOfLines={multiLine ? 3 : 1}
            keyboardType={keyboardOf(field)}
            maxLength={maxLengthOf(field)}
            autoCapitalize="none"
            cursorColor={accent}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[styles.input, { color: changeStringToColor('TM_COLOR_9') }]}
            onChangeText={(next) => {
              // A refused edit leaves the text as it was.
              if (acceptsEdit(field, next)) changed(next);
            }}
            onPlaceTap={(prediction) => changed(prediction.text?.text ?? '')}
            onListShown={setListShown}
          />
        </View>
        {field.isUnique ? <KeyIconWidget icon="auto_awesome" tint={focused ? accent : quiet} size={20} /> : null}
      </View>
      {(field.info ?? '') !== '' ? (
        <Text numberOfLines={1} style={[styles.info, { color: changeStringToColor('TM_COLOR_8') }]}>
          {field.info}
        </Text>
      ) : null}
      {message !== '' ? (
        <Text numberOfLines={2} style={styles.error}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6, zIndex: 1 },
  // Above the fields after it, which are drawn later.
  overNext: { zIndex: 2 },
  label: { fontSize: 13, marginBottom: 4 },
  frame: { flexDirection: 'row', alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 6, paddingHorizontal: 8 },
  grow: { flex: 1 },
  input: { minHeight: MIN_TOUCH_TARGET, fontSize: 15 },
  info: { fontStyle: 'italic', fontSize: 12, marginTop: 2 },
  error: { color: 'red', fontSize: 13, marginTop: 4 },
});
