import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFormNotifier } from '@/app/modules/form/form-services';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { textForm } from '@/platform/records/text-form';
import { useNotifier } from '@/platform/state/use-notifier';

import type { FormNotifier } from '../../engine/form-notifier';
import type { ActivityStructure } from '../../models/activity-structure';
import type { SubFields } from '../../models/field-definition-sub-records';
import { fieldKey } from '../choice/choice-core';
import type { FieldWidgetProps } from '../field-widget-props';
import { type FormChoiceTexts, formChoiceTexts } from '../form-choice-texts';
import { FormSimpleTextField } from '../form-simple-text-field';
import { addressFill } from './address-fill';
import { GooglePlacesFormSimpleTextField } from './google-places-form-simple-text-field';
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
  // The parts carry the messages under their own columns; the page's check of the field's own column, which
  // nothing saves, would hold the page for ever.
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
    void Promise.all(writes.map(([column, value]) => engine.changeAnswer(column, value)))
      .then(() => {
        if (rebuild) setVersion((v) => v + 1);
      })
      .catch((error: unknown) => Log.e('multi-part address: the place was not stored', { error }));
  };

  return (
    <View style={[styles.field, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <View style={styles.heading}>
        {field.icon ? <KeyIconWidget icon={field.icon} tint={accent} size={22} /> : null}
        <Text
          style={[styles.title, { color: accent }]}
        >{`${engine.getLabel(field)}${field.isRequired ? '*' : ''}`}</Text>
      </View>
      {parts.map((part) => (
        <AddressPart
          // One input per part for the field's life, so its place session (one token, one billed
          // session) outlives a chosen place and the page's rebuilds; each of those shows what is stored.
          key={part.key}
          shownVersion={`${pageVersion}-${version}`}
          part={part}
          field={field}
          engine={engine}
          places={part.key === 'address1' && field.isPlacesApi}
          onError={onErrorChanged}
          onPlaceDetails={filled}
        />
      ))}
    </View>
  );
}

function AddressPart({
  part,
  shownVersion,
  field,
  engine,
  places,
  onError,
  onPlaceDetails,
}: {
  part: Part;
  /** Moves on at each rebuild by the page and after a chosen place: the stored text is read again. */
  shownVersion: string;
  field: ActivityStructure;
  engine: FormNotifier;
  places: boolean;
  onError: (key: string, message: string) => void;
  onPlaceDetails: (prediction: PlacePrediction) => void;
}): React.JSX.Element {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again when the shown version moves on
  const storedText = useMemo(() => stored(engine, part.column), [engine, part.column, shownVersion]);
  // The input tells its stored text too: only a text that differs is written.
  const onValue = (next: string) => {
    if (next === stored(engine, part.column)) return;
    void engine
      .changeAnswer(part.column, next)
      .catch((error: unknown) => Log.e('multi-part address: a part was not stored', { error }));
  };
  const common = { errorKey: part.column, storedText, labelText: part.label, onError, onValue };
  return (
    <View style={[styles.part, places ? styles.placesPart : null]}>
      {places ? (
        <GooglePlacesFormSimpleTextField {...common} addressField={field} onPlaceDetails={onPlaceDetails} />
      ) : part.postal ? (
        <FormSimpleTextField {...common} structure={field} type="Number" maxLength={6} />
      ) : (
        <FormSimpleTextField {...common} structure={field} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 8, paddingVertical: 6, zIndex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  title: { fontWeight: 'bold', fontSize: 15 },
  part: { marginBottom: 10 },
  // Its suggestion list lies over the parts below it.
  placesPart: { zIndex: 2 },
});
