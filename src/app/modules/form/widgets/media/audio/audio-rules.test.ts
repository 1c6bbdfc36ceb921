/*
 * Pins the pure rules behind the audio fields: how milliseconds are shown, how a limit's text
 * becomes seconds, and how a field's two names let an event match a trigger. Plain values go
 * straight in, with no recorder or platform set up. The trigger group writes its alias map by
 * hand, so a failure there points at the matching and not at the walk over the form.
 */
import { FormInterfaces } from '../../../models/form-interfaces';
import { FormSettingAudioStartEndData } from '../../../models/payment-and-audio-settings';
import { audioTimerText, fieldAliasesOf, lengthLimitSeconds, triggerMatches } from './audio-rules';

// Seconds are cut and not rounded, so 59,999 ms still reads 59. Negative and NaN counts read as
// zero.
test.each<[number, string]>([
  [0, '00 : 00'],
  [999, '00 : 00'],
  [9_000, '00 : 09'],
  [59_999, '00 : 59'],
  [60_000, '01 : 00'],
  [65_500, '01 : 05'],
  [600_000, '10 : 00'],
  [3_725_000, '62 : 05'],
  [-5, '00 : 00'],
  [Number.NaN, '00 : 00'],
])('%p ms reads %p', (ms, text) => {
  expect(audioTimerText(ms)).toBe(text);
});

// "0" is a real limit, distinct from null, and spaces round the digits are ignored. Only null and
// undefined are affected by missingIsZero.
test.each<[string | null | undefined, boolean, number | null]>([
  ['10', false, 10],
  [' 5 ', false, 5],
  ['0', false, 0],
  ['2.5', false, null],
  ['ten', false, null],
  ['', false, null],
  [undefined, false, null],
  [undefined, true, 0],
  [null, true, 0],
])('the limit %p (missing is zero: %p) is %p seconds', (text, missingIsZero, seconds) => {
  expect(lengthLimitSeconds(text, { missingIsZero })).toBe(seconds);
});

test('aliases join each field uuid and column at every level of the form', () => {
  const form = [
    FormInterfaces.fromJson({
      uuid: 'page-1',
      subfields: [
        { uuid: 'sec-1', subfields: [{ uuid: 'u-outcome', column_name: 'outcome' }] },
        { uuid: 'u-photo', column_name: 'photo' },
      ],
    }),
  ];
  const aliases = fieldAliasesOf(form);
  expect(aliases.get('u-outcome')).toBe('outcome');
  expect(aliases.get('outcome')).toBe('u-outcome');
  expect(aliases.get('photo')).toBe('u-photo');
  // The page has a uuid but no column, so it gets no entry, yet the walk still goes down into its
  // subfields.
  expect(aliases.has('page-1')).toBe(false);
});

describe('trigger matching', () => {
  // Both directions are listed because the event's key is looked up and the result compared with
  // the trigger's field, and either side may use either name.
  const aliases = new Map([
    ['u-outcome', 'outcome'],
    ['outcome', 'u-outcome'],
  ]);
  const trigger = (json: Record<string, unknown>) => FormSettingAudioStartEndData.fromJson(json);
  const checkIn = { type: 'check_in', field: '', value: '' };
  const chosen = { type: 'form_field', field: 'outcome', value: 'Yes' };

  // The rows with a missing member show that undefined does not equal an empty text, even when the
  // event's own text is empty.
  test.each<[string, Record<string, unknown> | null, { type: string; key: string; value: string }, boolean]>([
    ['the opening, with empty field and value', checkIn, { type: 'check_in', key: '', value: '' }, true],
    [
      'the opening, with "field" missing',
      { type: 'check_in', value: '' },
      { type: 'check_in', key: '', value: '' },
      false,
    ],
    [
      'the opening, with "value" missing',
      { type: 'check_in', field: '' },
      { type: 'check_in', key: '', value: '' },
      false,
    ],
    ['another kind', checkIn, { type: 'close', key: '', value: '' }, false],
    [
      'a field named by its column, event by uuid',
      chosen,
      { type: 'form_field', key: 'u-outcome', value: 'Yes' },
      true,
    ],
    [
      'a field named by its column, asked by column',
      chosen,
      { type: 'form_field', key: 'outcome', value: 'Yes' },
      true,
    ],
    [
      'a field named by its uuid, asked by column',
      { ...chosen, field: 'u-outcome' },
      { type: 'form_field', key: 'outcome', value: 'Yes' },
      true,
    ],
    ['another answer', chosen, { type: 'form_field', key: 'u-outcome', value: 'No' }, false],
    ['another field', chosen, { type: 'form_field', key: 'u-other', value: 'Yes' }, false],
    ['answers differ only in case', chosen, { type: 'form_field', key: 'outcome', value: 'yes' }, false],
    ['no trigger', null, { type: 'check_in', key: '', value: '' }, false],
  ])('%s', (_case, json, event, matches) => {
    expect(triggerMatches(json === null ? undefined : trigger(json), event, aliases)).toBe(matches);
  });
});
