import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { appSettings } from '@/app/constants/app-settings';
import { useFormNotifier } from '@/app/services/app-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formChoiceTexts } from '../form-choice-texts';
import { PlaceSession } from './place-session';
import { placesBase, PlacesClient } from './places-client';
import type { PlacePrediction } from './places-wire';

export interface PlaceSuggestionInputProps extends Omit<TextInputProps, 'onChangeText' | 'value'> {
  value: string;
  debounceMillis: number;
  fetchPlaceDetails: boolean;
  /** Every user edit, before anything else. */
  onChangeText: (text: string) => void;
  onPlaceTap: (prediction: PlacePrediction) => void;
  onPlaceDetails?: (prediction: PlacePrediction) => void;
  listTestID?: string;
  /**
   * Whether the list is shown. The list overlaps the fields after this
   * one, which are drawn later: the owner lifts its field above them
   * while the list shows.
   */
  onListShown?: (shown: boolean) => void;
}

/** The session's client over the settings; the key travels only in its own header. */
function newClient(): PlacesClient {
  const settings = appSettings();
  return new PlacesClient(placesBase(settings.placesBaseUrl), settings.mapsApiKey);
}

/**
 * A text input offering place suggestions under it. The list is anchored
 * to the input (it lies 5 below its bottom edge, as wide as the input),
 * over what follows, and so moves with the page's scroll.
 */
export function PlaceSuggestionInput({
  value,
  debounceMillis,
  fetchPlaceDetails,
  onChangeText,
  onPlaceTap,
  onPlaceDetails,
  listTestID,
  onListShown,
  ...input
}: PlaceSuggestionInputProps): React.JSX.Element {
  const engine = useFormNotifier();
  const texts = formChoiceTexts();
  const { changeStringToColor } = useComponentColors();
  const detailsRef = useRef(onPlaceDetails);
  detailsRef.current = onPlaceDetails;
  const [session] = useState(
    () =>
      new PlaceSession(newClient(), {
        debounceMillis,
        fetchPlaceDetails,
        count: (kind) => engine.placesApiCount(kind),
        failed: () => void toastShow(texts.somethingWentWrong),
        onPlaceDetails: (prediction) => detailsRef.current?.(prediction),
      }),
  );
  useNotifier(session);
  useEffect(() => () => session.dispose(), [session]);

  const rows = session.suggestions;
  const shown = rows.length > 0;
  const shownRef = useRef(onListShown);
  shownRef.current = onListShown;
  useEffect(() => shownRef.current?.(shown), [shown]);
  return (
    <View style={styles.anchor}>
      <TextInput
        {...input}
        value={value}
        onChangeText={(text) => {
          onChangeText(text);
          session.edited(text);
        }}
      />
      {shown ? (
        <View
          testID={listTestID}
          role="list"
          style={[styles.list, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
        >
          {rows.map((row, index) => {
            const label = row.placePrediction?.text?.text ?? texts.noPlaceText;
            return (
              <Pressable
                key={`${row.placePrediction?.placeId ?? ''}-${index}`}
                testID={listTestID ? `${listTestID}-${index}` : undefined}
                role="button"
                accessibilityLabel={label}
                onPress={() => {
                  const prediction = session.tap(index);
                  if (prediction) onPlaceTap(prediction);
                }}
                style={styles.row}
              >
                <Text style={[styles.rowText, { color: changeStringToColor('TM_COLOR_9') }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 10 },
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: 5,
    left: 0,
    right: 0,
    zIndex: 20,
    elevation: 1,
    borderRadius: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 15 },
});
