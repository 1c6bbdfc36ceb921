import type { SubFields } from '../../models/field-definition-sub-records';
import type { PlacePrediction } from './places-wire';

/** The column writes a chosen place makes, in order, and whether the parts are to be drawn again. */
export interface AddressFill {
  writes: Array<[column: string, value: string]>;
  rebuild: boolean;
}

const COMPONENT_PARTS: Array<[type: string, shown: keyof SubFields, column: keyof SubFields]> = [
  ['administrative_area_level_1', 'state', 'stateColumn'],
  ['administrative_area_level_2', 'city', 'cityColumn'],
  ['postal_code', 'pincode', 'pincodeColumn'],
  ['country', 'country', 'countryColumn'],
];

/**
 * How a place's details fill a multi-part address: the other parts are
 * cleared, the components fill state, city, postal code and country, and
 * the formatted address's leading pieces (up to the first one a component
 * already gave) go to the address lines.
 */
export function addressFill(parts: SubFields, prediction: PlacePrediction): AddressFill {
  const writes: Array<[string, string]> = [];
  const put = (column: string | undefined, value: string) => {
    if (column) writes.push([column, value]);
  };
  for (const column of [
    parts.address2Column,
    parts.stateColumn,
    parts.cityColumn,
    parts.pincodeColumn,
    parts.countryColumn,
  ])
    put(column, '');
  const details = prediction.placeDetailsSuggestionModel;
  const used: string[] = [];
  let filled = false;
  for (const component of details?.addressComponents ?? []) {
    const types = JSON.stringify(component.types ?? []);
    for (const [type, shown, column] of COMPONENT_PARTS) {
      if (parts[shown] !== true || !types.includes(type)) continue;
      const value = component.longText ?? '';
      put(parts[column] as string | undefined, value);
      used.push(value);
      filled = true;
    }
  }
  if (details?.formattedAddress !== undefined) {
    const kept: string[] = [];
    const usedTrimmed = used.map((u) => u.trim());
    for (const piece of details.formattedAddress.split(',')) {
      if (usedTrimmed.some((u) => u.includes(piece.trim()))) break;
      kept.push(piece);
    }
    if (kept.length === 0) put(parts.address1Column, prediction.text?.text ?? '');
    else if (kept.length === 1) put(parts.address1Column, kept[0]);
    else if (parts.address2 === true) {
      put(parts.address2Column, kept[1]);
      put(parts.address1Column, kept[0]);
    }
  }
  return { writes, rebuild: filled };
}
