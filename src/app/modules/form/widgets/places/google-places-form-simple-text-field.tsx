import type React from 'react';
import { useRef } from 'react';

import type { ActivityStructure } from '../../models/activity-structure';
import { FormSimpleTextField, type FormSimpleTextFieldControl } from '../form-simple-text-field';
import { PlaceSuggestionList, usePlaceSession } from './place-suggestion-list';
import type { PlacePrediction } from './places-wire';

export interface GooglePlacesFormSimpleTextFieldProps {
  /** The column of the address line; the key of its reports and of its test id. */
  readonly errorKey: string;
  /** The text as the owner has it stored. */
  readonly storedText: string;
  readonly labelText: string;
  readonly onError: (key: string, message: string) => void;
  /** Told the stored text when it is set, and each user edit; never a chosen place's text. */
  readonly onValue: (text: string) => void;
  /** A chosen place once its details are attached; never called when the details do not come. */
  readonly onPlaceDetails: (prediction: PlacePrediction) => void;
  /** The owner's runtime field: its required flag, enablement, read-only flag, type and limits apply. */
  readonly addressField: ActivityStructure;
}

const textOf = (prediction: PlacePrediction): string => prediction.text?.text ?? '';

/**
 * The simple text input with place suggestions under it, for an address
 * line: it saves nothing itself; a tapped suggestion shows its text at once
 * and the owner hears of the place only when its details arrive.
 */
export function GooglePlacesFormSimpleTextField({
  errorKey,
  storedText,
  labelText,
  onError,
  onValue,
  onPlaceDetails,
  addressField,
}: GooglePlacesFormSimpleTextFieldProps): React.JSX.Element {
  const control = useRef<FormSimpleTextFieldControl>(null);
  const session = usePlaceSession({
    debounceMillis: 400,
    fetchPlaceDetails: true,
    onPlaceDetails: (prediction) => {
      onPlaceDetails(prediction);
      control.current?.putText(textOf(prediction));
    },
  });
  return (
    <FormSimpleTextField
      ref={control}
      errorKey={errorKey}
      storedText={storedText}
      labelText={labelText}
      onError={onError}
      onValue={onValue}
      structure={addressField}
      onEdited={(text) => session.edited(text)}
      belowBox={
        <PlaceSuggestionList
          session={session}
          listTestID={`places-${errorKey}`}
          plain
          onPlaceTap={(prediction) => control.current?.putText(textOf(prediction))}
        />
      }
    />
  );
}
