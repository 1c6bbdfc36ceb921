/*
 * Runs addressFill on table cases and compares the complete result: each column write in its
 * order, and the rebuild flag. The cases share one full set of parts and one set of components,
 * and vary the formatted address, the components or the parts shown. The order counts because a
 * column is first cleared and may be filled by a later write.
 */
import type { SubFields } from '../../models/field-definition-sub-records';
import { addressFill } from './address-fill';
import type { PlacePrediction } from './places-wire';

const ALL: SubFields = {
  address1: true,
  address2: true,
  city: true,
  state: true,
  pincode: true,
  country: true,
  address1Column: 'a1',
  address2Column: 'a2',
  cityColumn: 'city',
  stateColumn: 'state',
  pincodeColumn: 'pin',
  countryColumn: 'country',
};
/**
 * Their order is also the order of the expected writes. The first type of each picks the part;
 * 'political' matches none.
 */
const COMPONENTS = [
  { longText: 'Karnataka', types: ['administrative_area_level_1', 'political'] },
  { longText: 'Mysuru', types: ['administrative_area_level_2', 'political'] },
  { longText: '570001', types: ['postal_code'] },
  { longText: 'India', types: ['country', 'political'] },
];
const place = (formattedAddress: string | undefined, components = COMPONENTS): PlacePrediction => ({
  place: 'places/p',
  placeId: 'p',
  types: [],
  text: { text: 'Chosen place' },
  placeDetailsSuggestionModel: { formattedAddress, addressComponents: components },
});
/**
 * Address 1 is missing on purpose: it is not cleared beforehand, so typed text survives when no
 * line is written.
 */
const CLEARS: Array<[string, string]> = [
  ['a2', ''],
  ['state', ''],
  ['city', ''],
  ['pin', ''],
  ['country', ''],
];
/**
 * Splitting at commas gives '12 Palace Rd' and ' Agrahara' before ' Mysuru', which the city
 * component already gave, so the walk stops there. Pieces are written untrimmed, hence the leading
 * blank in a2.
 */
const FIVE = '12 Palace Rd, Agrahara, Mysuru, Karnataka 570001, India';

test.each<[string, SubFields, PlacePrediction, Array<[string, string]>, boolean]>([
  [
    'five pieces, all parts shown: lines take the first two pieces',
    ALL,
    place(FIVE),
    [
      ...CLEARS,
      ['state', 'Karnataka'],
      ['city', 'Mysuru'],
      ['pin', '570001'],
      ['country', 'India'],
      ['a2', ' Agrahara'],
      ['a1', '12 Palace Rd'],
    ],
    true,
  ],
  [
    'without Address 2 the typed first line stays',
    { ...ALL, address2: false },
    place(FIVE),
    [...CLEARS, ['state', 'Karnataka'], ['city', 'Mysuru'], ['pin', '570001'], ['country', 'India']],
    true,
  ],
  [
    'a first piece a component gave: the first line is the place’s text',
    ALL,
    place('Mysuru, Karnataka, India'),
    [
      ...CLEARS,
      ['state', 'Karnataka'],
      ['city', 'Mysuru'],
      ['pin', '570001'],
      ['country', 'India'],
      ['a1', 'Chosen place'],
    ],
    true,
  ],
  [
    'no components: parts cleared, the first two pieces kept, no redraw',
    ALL,
    place(FIVE, []),
    [...CLEARS, ['a2', ' Agrahara'], ['a1', '12 Palace Rd']],
    false,
  ],
  ['one piece goes to the first line', ALL, place('Somewhere', []), [...CLEARS, ['a1', 'Somewhere']], false],
  [
    'hidden parts take no component',
    { ...ALL, state: false, country: false },
    place(undefined),
    [...CLEARS, ['city', 'Mysuru'], ['pin', '570001']],
    true,
  ],
])('%s', (_case, parts, prediction, writes, rebuild) => {
  // The flag follows the components alone: the cases without any expect false even though address
  // lines are written.
  expect(addressFill(parts, prediction)).toEqual({ writes, rebuild });
});
