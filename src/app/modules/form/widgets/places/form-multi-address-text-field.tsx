import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useFormNotifier } from '@/app/services/app-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { textForm } from '@/platform/records/text-form';
import { useNotifier } from '@/platform/state/use-notifier';

import type { ActivityStructure } from '../../engine/activity-structure';
import type { FormNotifier } from '../../engine/form-notifier';
import type { SubFields } from '../../models/field-definition-sub-records';
import { fieldKey, isFieldEditable, isFieldEnabled } from '../choice/choice-core';
import type { FieldWidgetProps } from '../field-widget';
import { type FormChoiceTexts, formChoiceTexts, pleaseEnter } from '../form-choice-texts';
import { addressFill } from './address-fill';
import { acceptsEdit } from './address-input-rules';
import { PlaceSuggestionInput } from './place-suggestion-input';
import type { PlacePrediction } from './places-wire';

interface Part {
  key: string;
  label: string;
  column: string;
  postal?: boolean;
}

function partsOf(s: SubFields | undefined, t: FormChoiceTexts): Part[] {
  if (!s) return [];
  const rows: Array<[boolean | undefined, string | undefined, string, string, boolean?]> = [
    [s.address1, s.address1Column, 'address1', `${t.address} 1`],
    [s.address2, s.address2Column, 'address2', `${t.address} 2`],
    [s.city, s.cityColumn, 'city', t.city],
    [s.state, s.stateColumn, 'state', t.state],
    [s.pincode, s.pincodeColumn, 'pincode', t.postalCode, true],
    [s.country, s.countryColumn, 'country', t.country],
  ];
  return rows
    .filter(([shown]) => shown === true)
    .map(([, column, key, label, postal]) => ({ key, label, column: column ?? '', postal }));
}

const stored = (engine: FormNotifier, column: string) => {
  const value = engine.getColumnValueWithoutFuture(column);
  return value === undefined || value === null ? '' : textForm(value);
};

/** An address as up to six parts, each in a column of its own; a chosen place fills the parts from its details. */
export function FormMultiAddressTextField(props: FieldWidgetProps): React.JSX.Element | null {
  const { field, pageVersion, onErrorChanged } = props;
  const engine = useFormNotifier();
  useNotifier(field.changes);
  const { changeStringToColor } = useComponentColors();
  const texts = formChoiceTexts();
  const [version, setVersion] = useState(0);
  const [listShown, setListShown] = useState(false);
  // The parts carry the messages under their own columns; the page's required check of the field's own column,
  // which nothing saves, is cleared.
  const ownKey = fieldKey(field, {
    isTable: props.isTable,
    tableStructure: props.tableStructure,
    tableIndex: props.tableIndex,
  });
  useEffect(() => {
    onErrorChanged(ownKey, '');
  }, [ownKey, onErrorChanged, pageVersion]);
  if (!field.isVisible) return null;
  const parts = partsOf(field.subFieldSettings, texts);
  const accent = changeStringToColor('TM_COLOR_1');

  const filled = (prediction: PlacePrediction) => {
    if (!field.subFieldSettings) return;
    const { writes, rebuild } = addressFill(field.subFieldSettings, prediction);
    void Promise.all(writes.map(([column, value]) => engine.saveColumnValue(column, value)))
      .then(() => {
        if (rebuild) setVersion((v) => v + 1);
      })
      .catch((error: unknown) => Log.e('multi-part address: the place was not stored', { error }));
  };

  return (
    <View style={[styles.field, listShown && styles.overNext, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.heading}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={accent} size={22} /> : null}
        <Text
          style={[styles.title, { color: accent }]}
        >{`${engine.getLabel(field)}${field.isRequired ? '*' : ''}`}</Text>
      </View>
      {parts.map((part) => (
        <AddressPart
          // Each rebuild by the page or after a chosen place shows what is stored.
          key={`${part.key}-${pageVersion}-${version}`}
          part={part}
          field={field}
          engine={engine}
          places={part.key === 'address1' && field.isPlacesApi}
          onError={onErrorChanged}
          onPlaceDetails={filled}
          onListShown={setListShown}
        />
      ))}
    </View>
  );
}

function AddressPart({
  part,
  field,
  engine,
  places,
  onError,
  onPlaceDetails,
  onListShown,
}: {
  part: Part;
  field: ActivityStructure;
  engine: FormNotifier;
  places: boolean;
  onError: (key: string, message: string) => void;
  onPlaceDetails: (prediction: PlacePrediction) => void;
  onListShown: (shown: boolean) => void;
}): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [text, setText] = useState(() => stored(engine, part.column));
  const [focused, setFocused] = useState(false);
  const [listShown, setListShown] = useState(false);
  const message = field.isRequired && isFieldEnabled(field) && text === '' ? pleaseEnter(part.label) : '';
  useEffect(() => {
    onError(part.column, message);
  }, [message, onError, part.column]);

  const edited = (next: string) => {
    const rule = part.postal ? { ...field, type: 'Number', subType: undefined } : field;
    if (!acceptsEdit(rule as ActivityStructure, next)) return;
    setText(next);
    void engine
      .saveColumnValue(part.column, next)
      .catch((error: unknown) => Log.e('multi-part address: a part was not stored', { error }));
  };

  const accent = changeStringToColor('TM_COLOR_1');
  const quiet = changeStringToColor('#b0b0b0');
  const editable = isFieldEditable(field);
  const input = {
    testID: `field-${part.column}`,
    accessibilityLabel: part.label,
    value: text,
    editable,
    keyboardType: part.postal ? ('number-pad' as const) : ('default' as const),
    maxLength: part.postal ? 6 : undefined,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
    cursorColor: accent,
    style: [styles.input, { color: changeStringToColor('TM_COLOR_9') }],
  };
  return (
    <View style={[styles.part, listShown && styles.overNext]}>
      <Text
        style={[styles.label, { color: editable ? accent : quiet }]}
      >{`${part.label}${field.isRequired ? '*' : ''}`}</Text>
      <View style={[styles.frame, { borderColor: focused && editable ? accent : quiet }]}>
        {places ? (
          <PlaceSuggestionInput
            {...input}
            listTestID={`places-${part.column}`}
            debounceMillis={400}
            fetchPlaceDetails
            onChangeText={edited}
            onPlaceTap={(prediction) => setText(prediction.text?.text ?? '')}
            onPlaceDetails={(prediction) => {
              onPlaceDetails(prediction);
              setText(prediction.text?.text ?? '');
            }}
            onListShown={(shown) => {
              setListShown(shown);
              onListShown(shown);
            }}
          />
        ) : (
          <TextInput {...input} onChangeText={edited} />
        )}
      </View>
      {message !== '' ? <Text style={styles.error}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6, zIndex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { fontWeight: 'bold', fontSize: 15 },
  part: { marginBottom: 10 },
  // Above what follows, which is drawn later, while a list of places shows.
  overNext: { zIndex: 2 },
  label: { fontSize: 13, marginBottom: 4 },
  frame: { borderWidth: 1, borderRadius: 6, paddingHorizontal: 8 },
  input: { minHeight: MIN_TOUCH_TARGET, fontSize: 15 },
  error: { color: 'red', fontSize: 13, marginTop: 4 },
});
