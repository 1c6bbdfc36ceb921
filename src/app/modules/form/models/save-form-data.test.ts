/*
 * Checks the records of a filled form: the saved task with its answers, metadata and order, the
 * ids it is stored under, and its pending media. A task has two JSON shapes, a full one that can
 * be read back and a smaller one for upload, and the tests fix which keys each of them carries.
 * Other cases fix which fields convert a value on reading and which refuse it, where defaults such
 * as "0" come in, and how two metadata blocks are merged. The last groups build a task key from
 * form code, time and state, and apply the same rule to a downloaded task.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import {
  mergeMetaData,
  OrderData,
  OrderItemData,
  SaveFormData,
  SaveFormDataUpload,
  SaveFormMetaData,
} from './save-form-data';
import { SyncFormMedia } from './sync-form-media';
import { asDownloadedTask, newTaskIds } from './task-id';

describe('the saved task', () => {
  test.each<[string, SaveFormData, Record<string, unknown>]>([
    ['a task without metadata and order uploads its answers alone', { data: { a: 1 } }, { data: { a: 1 } }],
    ['a task without answers uploads "data": null', {}, { data: null }],
    [
      'the upload shape leaves out the task id, sub type, title and draft flag',
      { taskUnqId: 'SV_1-1', subType: 'person', title: 'T', isDraftShow: true, meta: { formCode: 'SV' } },
      { meta: { form_code: 'SV' }, data: null },
    ],
  ])('%s', (_case, record, upload) => {
    // A missing "data" has to appear as null, while missing metadata and order have to be left
    // out; toEqual tells the two apart because null does not equal undefined.
    expect(SaveFormDataUpload.toJson(record)).toEqual(upload);
  });

  test('the full shape writes "sub_type" in its order and reads back equal field by field, no longer a draft', () => {
    const record = SaveFormData.create({
      taskUnqId: 'SV_1700000000000-1',
      data: { site_name: 'Depot', lines: [{ item: 'A' }] },
      meta: { formCode: 'SV', state: '1', createBy: 7, score: 4.5, collection: [] },
      subType: 'person',
      title: 'Depot',
      order: { currency: 'INR', totalAmount: '1250', orderData: [{ pricePerItem: '10', quantityPerItem: 2 }] },
      isDraftShow: true,
    });
    const full = SaveFormData.toJson(record);
    // Comparing the list of keys checks their order too, which comparing the objects would not.
    // The draft flag is not among them.
    expect(Object.keys(full)).toEqual(['task_unq_id', 'meta', 'data', 'sub_type', 'title', 'order']);
    // Two things change on the way through JSON. The draft flag is not written, so it comes back
    // as false, and the order line had no line total, so it comes back with "0".
    expect(SaveFormData.fromJson(full)).toEqual({
      ...record,
      isDraftShow: false,
      order: { ...record.order, orderData: [{ totalPricePerItem: '0', pricePerItem: '10', quantityPerItem: 2 }] },
    });
  });

  test('a task read from JSON is never a draft, and a new one is not unless told', () => {
    expect(SaveFormData.fromJson({}).isDraftShow).toBe(false);
    expect(SaveFormData.create().isDraftShow).toBe(false);
  });
});

describe('task metadata', () => {
  // Conversion is decided field by field: "score" accepts a text holding a decimal, and "id" and
  // "state" turn numbers into texts. The creator has two JSON keys, and "create_by" counts only
  // when "created_by" is missing.
  test.each<[string, Record<string, unknown>, SaveFormMetaData]>([
    ['"score" "4.5" is 4.5', { score: '4.5' }, { score: 4.5 }],
    ['"score" 4.5 is 4.5', { score: 4.5 }, { score: 4.5 }],
    ['"distance" 5 is 5', { distance: 5 }, { distance: 5 }],
    ['"id" 981 and "state" 2 are texts', { id: 981, state: 2 }, { id: '981', state: '2' }],
    ['"id" null leaves the id absent', { id: null }, {}],
    ['the creator is read from "created_by"', { created_by: 7 }, { createBy: 7 }],
    ['the creator is read from "create_by" when "created_by" is missing', { create_by: 8 }, { createBy: 8 }],
    ['"created_by" wins over "create_by"', { created_by: 7, create_by: 8 }, { createBy: 7 }],
    ['keys outside the table are ignored', { colour: 'red' }, {}],
  ])('%s', (_case, json, expected) => {
    expect(SaveFormMetaData.fromJson(json)).toEqual(expected);
  });

  test('the creator is written as "created_by" and only fields with a value are written', () => {
    // An empty list counts as a value and is written. A creator read from the older-looking place
    // "create_by" would also leave as "created_by", since both end up in the same property.
    expect(SaveFormMetaData.toJson({ createBy: 8, collection: [] })).toEqual({ collection: [], created_by: 8 });
  });

  test('the three locations are written with their weather, the default weather when they have none', () => {
    // The location is given without weather and longitude: the missing longitude is written as
    // null, but the missing weather as a full default block.
    const out = SaveFormMetaData.toJson(
      SaveFormMetaData.fromJson({ checkin_loc_details: { id: '1', latitude: 18.5 } }),
    );
    expect(out.checkin_loc_details).toMatchObject({ id: '1', latitude: 18.5, longitude: null });
    expect((out.checkin_loc_details as Record<string, unknown>).weather).toMatchObject({
      asOf: '0',
      formatted_text: 'No Weather found',
      temperature: 0,
    });
  });

  // "form_code" refuses the number that "id" would convert, and the creator refuses the text "7"
  // although "score" accepts "4.5".
  test.each<[string, Record<string, unknown>]>([
    ['a "score" that is no decimal', { score: 'high' }],
    ['a number where a text is read', { form_code: 5 }],
    ['a text creator', { created_by: '7' }],
  ])('%s fails the read', (_case, json) => {
    expect(() => SaveFormMetaData.fromJson(json)).toThrow(RecordTypeError);
  });

  test('merging keeps every field the second block lacks, the creator included', () => {
    // Both blocks hold a distance, so 12.5 from the second replaces 1. The second has no form
    // code, state or creator, and those gaps must not blank the values of the first.
    const first = SaveFormMetaData.fromJson({ form_code: 'SV', state: 1, create_by: 7, distance: 1 });
    const second = SaveFormMetaData.fromJson({ checkin_loc_details: { id: '2' }, distance: 12.5 });
    expect(mergeMetaData(first, second)).toMatchObject({ formCode: 'SV', state: '1', createBy: 7, distance: 12.5 });
    expect(mergeMetaData(first, second).checkInLocationDetails?.id).toBe('2');
  });
});

describe('orders', () => {
  // The total is kept as text whatever the JSON holds, and both an empty and a missing total are
  // read as "0".
  test.each<[string, Record<string, unknown>, string | undefined]>([
    ['a number total is its text', { total_amount: 1250 }, '1250'],
    ['a decimal total is its text', { total_amount: 12.5 }, '12.5'],
    ['an empty total is "0"', { total_amount: '' }, '0'],
    ['a missing total is "0"', {}, '0'],
  ])('%s', (_case, json, total) => {
    expect(OrderData.fromJson(json).totalAmount).toBe(total);
  });

  test('a line with an empty unit price is written with "0" and reads back as "0"', () => {
    // The "0" for the unit price and the line total is filled in on writing, so a record that was
    // never read from JSON gets it too. The tax block is written with zeros although the record
    // holds none.
    const out = OrderItemData.toJson({ pricePerItem: '', quantityPerItem: 2 });
    expect(out).toEqual({
      total_price_per_item: '0',
      quantity_per_item: 2,
      searh_value_per_item: null,
      price_per_item: '0',
      collection_id: null,
      collection_name: null,
      price_unit: null,
      tax_data: { rate: 0, total: 0, is_tax: 0 },
      product_name: null,
    });
    expect(OrderItemData.fromJson(out).pricePerItem).toBe('0');
  });

  test('the tax block is not read', () => {
    // The rate 18 is dropped at the read: the record has no property that could carry it.
    expect(OrderItemData.fromJson({ tax_data: { rate: 18 } })).not.toHaveProperty('taxData');
  });

  test('an order writes currency and total always and its lines when present', () => {
    // The "0" for a missing total belongs to reading: an order built in code without a total is
    // written with null, whereas OrderData.fromJson({}) yields "0".
    expect(OrderData.toJson({})).toEqual({ currency: null, total_amount: null });
  });
});

describe('the task-id rule', () => {
  // The parts are joined as code, underscore, milliseconds, hyphen, state, so "A", 17 and "3" give
  // "A_17-3". The state may be a number or a text, and 0 is a real state that gives "ORD_5-0".
  test.each<[string, number, number | string, ReturnType<typeof newTaskIds>]>([
    [
      'SV',
      1700000000000,
      1,
      { taskUnqId: 'SV_1700000000000-1', unqId: 'SV_1700000000000', actionUnqId: '1700000000000', state: '1' },
    ],
    ['ORD', 5, 0, { taskUnqId: 'ORD_5-0', unqId: 'ORD_5', actionUnqId: '5', state: '0' }],
    ['A', 17, '3', { taskUnqId: 'A_17-3', unqId: 'A_17', actionUnqId: '17', state: '3' }],
  ])('form %p at %p in state %p', (code, millis, state, ids) => {
    expect(newTaskIds(code, millis, state)).toEqual(ids);
  });

  test('a downloaded task whose unique number is A_17 and whose state is 3 is keyed A_17-3 and is no draft', () => {
    const task = SaveFormData.fromJson({ meta: { unq_id: 'A_17', state: 3 } });
    // The flag is set to true first because a task read from JSON is already no draft; without
    // that, the check could not show that asDownloadedTask clears it.
    expect(asDownloadedTask({ ...task, isDraftShow: true })).toMatchObject({ taskUnqId: 'A_17-3', isDraftShow: false });
  });
});

describe('pending media', () => {
  test('a record made with no arguments is of type "data", not uploaded, and writes all nine keys', () => {
    const record = SyncFormMedia.create();
    expect(record).toEqual({ uploadedStatus: false, type: 'data' });
    const out = SyncFormMedia.toJson(record);
    expect(Object.keys(out)).toHaveLength(9);
    // Of the nine keys, "type" and the upload status have defaults, and false is not null, so 9 -
    // 2 = 7 remain null.
    expect(Object.values(out).filter((v) => v === null)).toHaveLength(7);
  });
});
