/*
 * Pins down how a record becomes card texts and how a raw search answer is read. The card cases
 * run against two personal-data fields registered in the shared form state, one found through its
 * collection and one through its API. The answer cases check that well-formed bodies are passed on
 * and malformed ones are refused as a whole.
 */
import { formWide, resetFormWide } from '../../engine/form-wide';
import { FormInterfaces } from '../../models/form-interfaces';
import { searchCollectionResponse } from './form-collection-search-notifier';
import { cardLines } from './search-card-lines';

/**
 * The position decides the place: the first is the title, the next two share a line and so do the
 * last two.
 */
const COLUMNS = ['name', 'city', 'state', 'mobile', 'email'];

// The form state is shared by the module, so it is emptied before each case and then given the
// same two fields.
beforeEach(() => {
  resetFormWide();
  formWide.allPopulateStructure.set(
    'shop_mobile',
    FormInterfaces.fromJson({
      column_name: 'shop_mobile',
      collection: 'shops',
      collection_item: 'mobile',
      is_pii_enabled: true,
    }),
  );
  // Here the lookup goes by api and api_key, so the record's "mobile" key is masked although the
  // field's own column is "phone".
  formWide.allApiOutputStructure.set(
    'phone',
    FormInterfaces.fromJson({ column_name: 'phone', api: 'lookup', api_key: 'mobile', is_pii_enabled: true }),
  );
});

// In the first case no field belongs to the collection "other", so the number stays whole. For
// "shops" the numeric 9812345678 becomes text and then "******5678". A value of only four digits,
// "1234", is hidden completely as "****".
test.each([
  [
    'a missing value leaves its part out',
    { name: 'Lakshmi', city: null, state: 'KA', mobile: '9812345678', email: 'l@x.test' },
    COLUMNS,
    { source: { collection: 'other' } },
    { title: 'Lakshmi', lines: ['KA', '9812345678 • l@x.test'] },
  ],
  [
    'a masked column of the collection shows its last four digits',
    { name: 'L', city: 'M', mobile: 9812345678 },
    COLUMNS,
    { source: { collection: 'shops' } },
    { title: 'L', lines: ['M', '******5678'] },
  ],
  [
    'an API button’s output field masks its key',
    { name: 'L', mobile: '1234' },
    COLUMNS,
    { source: { apiId: 'lookup' } },
    { title: 'L', lines: ['****'] },
  ],
  [
    'product cards are never masked',
    { name: 'L', mobile: '9812345678' },
    COLUMNS,
    { mask: false, source: { collection: 'shops' } },
    { title: 'L', lines: ['9812345678'] },
  ],
  ['no columns: an empty title and no lines', { name: 'L' }, [], {}, { title: '', lines: [] }],
  [
    'columns past the fifth are not shown',
    { a: '1', b: '2', c: '3', d: '4', e: '5', f: '6' },
    ['a', 'b', 'c', 'd', 'e', 'f'],
    {},
    { title: '1', lines: ['2 • 3', '4 • 5'] },
  ],
])('%s', (_case, record, columns, options, expected) => {
  // The cases carry differently shaped options, so they are cast to the type of the third
  // parameter.
  expect(cardLines(record, columns, options as Parameters<typeof cardLines>[2])).toEqual(expected);
});

// One bad record or one meta entry that is not a text makes the whole answer null; no partial list
// is returned.
test.each([
  [
    'meta and data',
    { status: 200, meta: ['a'], data: [{ a: 1 }] },
    { status: 200, message: undefined, meta: ['a'], data: [{ a: 1 }] },
  ],
  ['neither', { status: 200 }, { status: 200, message: undefined, meta: undefined, data: undefined }],
  ['a record that is not an object', { status: 200, data: ['x'] }, null],
  ['meta that is not texts', { status: 200, meta: [1] }, null],
])('a search answer with %s', (_case, body, read) => {
  expect(searchCollectionResponse(body)).toEqual(read);
});
