import type React from 'react';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appSettings } from '@/app/constants/app-settings';
import { useFormNotifier } from '@/app/modules/form/form-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { toastShow } from '@/component/utils/common-methods';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

import { formChoiceTexts } from '../form-choice-texts';
import { GooglePlacesTextFormFieldSession } from './place-session';
import { placesBase, PlacesClient } from './places-client';
import type { PlacePrediction } from './places-wire';

export interface PlaceSessionSetup {
  debounceMillis: number;
  fetchPlaceDetails: boolean;
  onPlaceDetails?: (prediction: PlacePrediction) => void;
}

/** The session's client over the settings; the key travels only in its own header. */
function newClient(): PlacesClient {
  const settings = appSettings();
  return new PlacesClient(placesBase(settings.placesBaseUrl), settings.mapsApiKey);
}

/**
 * One input's place session for as long as the input is shown (its token
 * with it); the caller feeds it the user's edits with `edited`.
 */
export function usePlaceSession({
  debounceMillis,
  fetchPlaceDetails,
  onPlaceDetails,
}: PlaceSessionSetup): GooglePlacesTextFormFieldSession {
  const engine = useFormNotifier();
  const detailsRef = useRef(onPlaceDetails);
  detailsRef.current = onPlaceDetails;
  const [session] = useState(
    () =>
      new GooglePlacesTextFormFieldSession(newClient(), {
        debounceMillis,
        fetchPlaceDetails,
        count: (kind) => engine.placesApiCount(kind),
        failed: () => void toastShow(formChoiceTexts().somethingWentWrong),
        onPlaceDetails: (prediction) => detailsRef.current?.(prediction),
      }),
  );
  useEffect(() => () => session.dispose(), [session]);
  return session;
}

export interface PlaceSuggestionListProps {
  session: GooglePlacesTextFormFieldSession;
  onPlaceTap: (prediction: PlacePrediction) => void;
  listTestID?: string;
  /** A plain surface without elevation in place of the raised one. */
  plain?: boolean;
}

/**
 * The floating list of a session's suggestions. Drawn inside the input's
 * anchor, it lies 5 below the input's bottom edge, as wide as the input,
 * over what follows, and so moves with the page's scroll.
 */
export function PlaceSuggestionList({
  session,
  onPlaceTap,
  listTestID,
  plain = false,
}: PlaceSuggestionListProps): React.JSX.Element | null {
  const texts = formChoiceTexts();
  const { changeStringToColor } = useComponentColors();
  useNotifier(session);
  const rows = session.suggestions;
  if (rows.length === 0) return null;
  return (
    <View
      testID={listTestID}
      role="list"
      style={[styles.list, plain ? null : styles.raised, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
    >
      {rows.map((row, index) => {
        const label = row.placePrediction?.text?.text ?? texts.noPlaceText;
        return (
          <View key={`${row.placePrediction?.placeId ?? ''}-${index}`} role="listitem">
            <Pressable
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
          </View>
        );
      })}
    </View>
  );
}

/** The input's box the list hangs from: above what follows it. */
export const placeAnchor = StyleSheet.create({ anchor: { position: 'relative', zIndex: 10 } });

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    top: '100%',
    marginTop: 5,
    left: 0,
    right: 0,
    zIndex: 20,
    borderRadius: 4,
  },
  raised: {
    elevation: 1,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { minHeight: MIN_TOUCH_TARGET, justifyContent: 'center', paddingHorizontal: 12 },
  rowText: { fontSize: 15 },
});
