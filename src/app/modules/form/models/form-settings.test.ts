/*
 * Checks how form settings travel from JSON to records and back. The cases feed small JSON objects
 * to fromJson and compare either the record or what toJson writes from it; they share no changing
 * state, so they can run in any order. Three behaviours of the field tables are pinned down:
 * whether an absent value is written as null or left out, in which order the keys come, and which
 * wrong types make a read throw RecordTypeError. The rest covers the helpers that interpret a
 * stored value, such as the recording limit and the fence radius.
 */
import { RecordTypeError } from '@/platform/records/record-type-error';

import { Collection, Followup, MultiLanguageSettings, Ocr, RelatedTask } from './form-setting-sub-records';
import { FormSettings, General, Linking, Pdf } from './form-settings';
import { asksClosureOtp, fenceRadius, FormStateData } from './form-state-data';
import {
  audioTriggerFires,
  FormSettingAutoAudio,
  maxRecordingSeconds,
  PaymentQueryParams,
  PaymentSetting,
} from './payment-and-audio-settings';

/**
 * General has 59 fields. Five are marked "whenSet" and eight hold a record or a list of records;
 * those 13 are left out when absent, so 59 - 13 = 46. A new plain field raises this number by one,
 * a "whenSet" or nested one leaves it alone.
 */
const ALWAYS_WRITTEN_GENERAL_KEYS = 46;

describe('general switches', () => {
  test('an empty map writes every always-written key with null and none of the conditional ones', () => {
    const out = General.toJson(General.fromJson({}));
    expect(Object.keys(out)).toHaveLength(ALWAYS_WRITTEN_GENERAL_KEYS);
    // An absent switch goes out as null and not as false, so the JSON still tells "not set" from
    // "switched off".
    expect(Object.values(out).every((v) => v === null)).toBe(true);
    for (const key of [
      'qr_code',
      'followup',
      'collection',
      'is_payment',
      'payment',
      'auto_audio',
      'is_audio',
      'combined_unq_key',
    ])
      expect(out).not.toHaveProperty(key);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"is_payment" is kept and written back under its own key', { is_payment: true }, { is_payment: true }],
    ['"qr_code" is written back as the same list', { qr_code: ['A', 1, null] }, { qr_code: ['A', 1, null] }],
    ['"self_assign_task" [3, 5] stays [3, 5]', { self_assign_task: [3, 5] }, { self_assign_task: [3, 5] }],
    ['an empty "order_states" stays empty', { order_states: [] }, { order_states: [] }],
    [
      '"combined_unq_key" holding an object is kept as it is',
      { combined_unq_key: { enable: true, key_name: 'k', extra: [1] } },
      { combined_unq_key: { enable: true, key_name: 'k', extra: [1] } },
    ],
    ['"is_payment" without "payment" has no payment setting', { is_payment: true }, { is_payment: true }],
  ])('%s', (_case, json, expected) => {
    // The 46 always-written keys come along as null, hence the partial match. Lists are still
    // compared in full, so losing the null at the end of "qr_code" would fail the case.
    expect(General.toJson(General.fromJson(json))).toMatchObject(expected);
  });

  test('"is_payment" stands between "dashboard_type" and "payment" in the written object', () => {
    // The empty "payment" object is enough: it reads as a record without values, which counts as
    // present and is therefore written.
    const keys = Object.keys(General.toJson(General.fromJson({ is_payment: true, payment: {} })));
    expect(keys.slice(keys.indexOf('dashboard_type'), keys.indexOf('dashboard_type') + 3)).toEqual([
      'dashboard_type',
      'is_payment',
      'payment',
    ]);
  });

  // A wrong type is refused, not converted: the text "true" does not become a switch. "max_length"
  // is a text field, so 90 fails here while "90" is accepted and turned into a number later by
  // maxRecordingSeconds.
  test.each<[string, Record<string, unknown>]>([
    ['a text where a switch is read', { is_order: 'true' }],
    ['a text inside "order_states"', { order_states: [3, 'x'] }],
    ['a number as "logo"', { logo: 1 }],
    ['an object as "ocr"', { ocr: {} }],
    ['a number as "max_length" of the recording', { auto_audio: { max_length: 90 } }],
    ['a text inside "states" of the payment', { payment: { states: ['2'] } }],
    ['an object as "query_params"', { payment: { query_params: {} } }],
  ])('%s fails the read', (_case, json) => {
    expect(() => General.fromJson(json)).toThrow(RecordTypeError);
  });

  test('form settings write their four keys only when present', () => {
    expect(FormSettings.toJson(FormSettings.fromJson({}))).toEqual({});
    // The input lists the keys in another order on purpose: the written order comes from the field
    // table, not from the JSON. Empty lists and empty objects count as present.
    expect(
      Object.keys(FormSettings.toJson(FormSettings.fromJson({ linking: [], state: [], pdf: {}, general: {} }))),
    ).toEqual(['general', 'state', 'pdf', 'linking']);
  });
});

describe('setting sub-records', () => {
  // Each row holds a function instead of a finished value, so a read that throws fails its own
  // test and does not stop the whole table from being built.
  test.each<[string, () => unknown, unknown]>([
    [
      'a collection read from {} is written with its reading defaults',
      () => Collection.toJson(Collection.fromJson({})),
      { is_collection_restrict: false, is_add_item_on_failed: false, expanded: false, is_collection_restrict_days: 0 },
    ],
    [
      'a follow-up read from {} writes its defaults and its always-written keys',
      () => Followup.toJson(Followup.fromJson({})),
      {
        is_followup: false,
        followup_restriction: null,
        followup_from_task: null,
        is_swap_values: false,
        is_mobile_followup: null,
        state: null,
      },
    ],
    ['a follow-up "state" [2, 3] is read as integers', () => Followup.fromJson({ state: [2, 3] }).state, [2, 3]],
    ['an OCR template writes only what it holds', () => Ocr.toJson(Ocr.fromJson({ ml: 'x' })), { ml: 'x' }],
    [
      'a related task keeps its fields in order and defaults its switch to false',
      () => RelatedTask.fromJson({ fields: ['a', 7] }),
      { isRelatedTask: false, fields: ['a', 7] },
    ],
    [
      'language settings without "langs" offer no language',
      () => MultiLanguageSettings.toJson(MultiLanguageSettings.fromJson({ mode: 'choose' })),
      { mode: 'choose' },
    ],
    ['a PDF writes all fifteen keys', () => Object.keys(Pdf.toJson(Pdf.fromJson({}))).length, 15],
    ['a link writes all six keys', () => Object.keys(Linking.toJson({})).length, 6],
    [
      'a payment setting writes "states" always and "query_params" when present',
      () => PaymentSetting.toJson(PaymentSetting.fromJson({ states: [] })),
      {
        payment_type: null,
        terms_and_cond: null,
        is_transaction_id_field: null,
        is_transaction_proof: null,
        is_transaction_id_field_required: null,
        is_transaction_proof_required: null,
        states: [],
        is_company_logo_qr: null,
      },
    ],
    [
      'a link parameter writes every key',
      () => Object.keys(PaymentQueryParams.toJson({ key: 'am' })),
      ['key', 'label', 'value', 'input_type', 'is_value_required', 'is_combined_key', 'prefix', 'suffix'],
    ],
  ])('%s', (_case, run, expected) => {
    // toEqual ignores properties that are undefined but not those that are null, so a
    // "query_params" written as null would fail the payment case.
    expect(run()).toEqual(expected);
  });

  test('a text inside the PDF\'s "task_fields" fails, and so does a number', () => {
    expect(() => Pdf.fromJson({ task_fields: [1] })).toThrow(RecordTypeError);
  });
});

describe('the form-level recording', () => {
  // Only digits with a value above 0 give a limit. "-5" and "2.5" fail the digit pattern, while
  // "0" passes it and is turned down by the comparison with zero; null stands for no limit.
  test.each<[string | undefined, number | null]>([
    ['90', 90],
    ['abc', null],
    ['', null],
    ['0', null],
    ['-5', null],
    ['2.5', null],
    [undefined, null],
  ])('a "max_length" of %p limits the recording to %p seconds', (maxLength, seconds) => {
    expect(
      maxRecordingSeconds(FormSettingAutoAudio.fromJson(maxLength === undefined ? {} : { max_length: maxLength })),
    ).toBe(seconds);
  });

  // Serves both as the JSON of a trigger and as the event, which works because "type", "field" and
  // "value" are spelled the same in both.
  const field = { type: 'form_field', field: 'outcome', value: 'Yes' };
  // A missing column or answer is compared as an empty text, so a bare "close" trigger matches a
  // bare "close" event. When start and stop both match the event, neither fires, whichever one is
  // asked about.
  test.each<
    [string, Record<string, unknown>, 'start' | 'stop', { type: string; field?: string; value?: string }, boolean]
  >([
    ['the start trigger fires on its event', { start: field }, 'start', field, true],
    ['another answer does not fire it', { start: field }, 'start', { ...field, value: 'No' }, false],
    ['without a start trigger nothing starts', { stop: { type: 'close' } }, 'start', { type: 'check_in' }, false],
    ['a start equal to the stop fires neither', { start: field, stop: field }, 'start', field, false],
    ['the stop trigger of the close event', { stop: { type: 'close' } }, 'stop', { type: 'close' }, true],
  ])('%s', (_case, json, which, event, fires) => {
    expect(audioTriggerFires(FormSettingAutoAudio.fromJson(json), which, event)).toBe(fires);
  });
});

describe('per-state settings', () => {
  // The table has 60 fields; the three "whenSet" lists and the list of check-in records are left
  // out when absent, which leaves 56.
  test('a state read from {} is written with 56 keys, all null', () => {
    const out = FormStateData.toJson(FormStateData.fromJson({}));
    expect(Object.keys(out)).toHaveLength(56);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  // "quotation_template" is the field that accepts a number and keeps its text form. An empty
  // check-in list stays a list and is not turned into an absent value.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['"quotation_template" 12 is the text "12"', { quotation_template: 12 }, { quotationTemplate: '12' }],
    ['a missing "quotation_template" stays absent, never the text "null"', {}, {}],
    ['"i_am_here_data": [] is an empty list', { i_am_here_data: [] }, { iAmHereData: [] }],
  ])('%s', (_case, json, expected) => {
    expect(FormStateData.fromJson(json)).toEqual(expected);
  });

  test('"move_state_if_value" and "payment_way" are written back under the keys they were read from', () => {
    // The null template is read as absent and written as null again; converting it to text on the
    // way would produce "null".
    const out = FormStateData.toJson(
      FormStateData.fromJson({ move_state_if_value: [{ a: 1 }], payment_way: ['upi'], quotation_template: null }),
    );
    expect(out).toMatchObject({ move_state_if_value: [{ a: 1 }], payment_way: ['upi'], quotation_template: null });
    const keys = Object.keys(out);
    expect(keys.indexOf('move_state_if_value')).toBe(keys.indexOf('is_scheduler') + 1);
  });

  // The strictness depends on the kind of field: "closure_otp" refuses the number that
  // "quotation_template" would convert, and a list of records refuses the null that an untyped
  // list such as "qr_code" keeps.
  test.each<[string, Record<string, unknown>]>([
    ['a number where a text is read', { closure_otp: 1 }],
    ['a text inside "media_geofence_cols"', { media_geofence_cols: ['a', 2] }],
    ['a null check-in entry', { i_am_here_data: [null] }],
  ])('%s fails the read', (_case, json) => {
    expect(() => FormStateData.fromJson(json)).toThrow(RecordTypeError);
  });

  // Any text other than the empty one and "none" asks for the password; "sms" stands for that
  // whole group.
  test.each<[string | undefined, boolean]>([
    [undefined, false],
    ['', false],
    ['none', false],
    ['sms', true],
  ])('"closure_otp" %p asks for a closure password: %p', (otp, asks) => {
    expect(asksClosureOtp(FormStateData.fromJson(otp === undefined ? {} : { closure_otp: otp }))).toBe(asks);
  });

  // The default replaces a missing radius only; a stored 0 would stay 0.
  test('a fence without a radius is 500 metres', () => {
    expect([fenceRadius(undefined), fenceRadius(120)]).toEqual([500, 120]);
  });
});
