/*
 * Checks that a payment link is built correctly from a parameter list and the task's answers, and
 * that its query reads back to the same values. Small factories make the parameters, and a wrapper
 * runs the builder over a plain record of answers. The tables pin the exact link text, the error
 * stored for a column, and what the reader gives for repeated or broken queries.
 */
import type { PaymentSetting } from '../models/payment-and-audio-settings';
import { buildUpiLink, readUpiQuery } from './upi-link';

type Param = NonNullable<PaymentSetting['queryParams']>[number];
/**
 * A fixed parameter carries its literal in `value`; the builder drops it unless it is required,
 * hence the default of true.
 */
const fixed = (key: string, value: string, required = true): Param => ({
  key,
  value,
  inputType: 'fixed',
  isValueRequired: required,
});
/**
 * Here `value` names the answer's column, which is also the key its error is stored under.
 */
const column = (key: string, value: string, over: Partial<Param> = {}): Param => ({
  key,
  value,
  inputType: 'column',
  isValueRequired: true,
  ...over,
});
/**
 * A column without an answer reads as '', which the builder takes as unanswered.
 */
const build = (params: Param[], answers: Record<string, string>, paymentType = 'offline_upi_qr') =>
  buildUpiLink({ paymentType, queryParams: params }, (c) => answers[c] ?? '');

describe('buildUpiLink', () => {
  it.each([
    [
      'fixed and column values; a fixed one not required is left out',
      [fixed('pa', 'merchant1'), column('am', 'amount'), fixed('cu', 'INR', false)],
      { amount: '250' },
      'upi://pay?pa=merchant1&am=250',
    ],
    [
      'an answer holding "&pa=" cannot add a parameter',
      [fixed('pa', 'merchant1'), column('tn', 'note')],
      { note: 'x&pa=thief@upi' },
      'upi://pay?pa=merchant1&tn=x%26pa%3Dthief%40upi',
    ],
    ['spaces are encoded', [column('pn', 'name')], { name: 'Ram Lal' }, 'upi://pay?pn=Ram%20Lal'],
    [
      'of two parameters with one key the first wins',
      [fixed('pa', 'merchant1'), column('pa', 'payee')],
      { payee: 'other@upi' },
      'upi://pay?pa=merchant1',
    ],
    [
      'prefix and suffix wrap a combined answer',
      [column('tr', 'ref', { isCombinedKey: true, prefix: 'INV-', suffix: '/A' })],
      { ref: '42' },
      'upi://pay?tr=INV-42%2FA',
    ],
    [
      'an empty answer not required adds nothing',
      [fixed('pa', 'm'), column('tn', 'note', { isValueRequired: false })],
      {},
      'upi://pay?pa=m',
    ],
    ['0.5 is an amount above 0', [column('am', 'amount')], { amount: '0.5' }, 'upi://pay?am=0.5'],
    ['an online link is built the same way', [column('am', 'amount')], { amount: '10.25' }, 'upi://pay?am=10.25'],
  ])('%s', (_, params, answers, want) => {
    expect(build(params, answers).link).toBe(want);
  });

  // Being optional does not excuse a wrong amount. '0' fits the pattern but is not above 0, and '
  // ' is not empty, so it reaches the amount check and fails there once trimmed.
  it.each([['0'], ['abc'], ['1.005'], ['-5'], ['1e3'], [' ']])('refuses the amount %j', (amount) => {
    const got = build([column('am', 'amount', { isValueRequired: false }), fixed('pa', 'm')], { amount });
    expect(got.link).toBe('');
    expect(got.errors.get('amount')).toBe('amountAboveZero');
  });

  // The missing `trx` ends the loop, so the bad amount 'abc' behind it is never reported.
  it('a missing required answer stops the parameters after it', () => {
    const got = build([column('tid', 'trx'), column('am', 'amount')], { amount: 'abc' });
    expect(got.link).toBe('');
    expect([...got.errors]).toEqual([['trx', 'transactionId']]);
  });

  it.each([
    ['am', 'validAmount'],
    ['tid', 'transactionId'],
    ['pn', 'field'],
  ])('a missing %s says %s', (key, error) => {
    expect(build([column(key, 'col')], {}).errors.get('col')).toBe(error);
  });

  // The query "pa=m" is complete here; the type 'cash' alone empties the link.
  it('another payment type gives no link', () => {
    expect(build([fixed('pa', 'm')], {}, 'cash').link).toBe('');
  });
});

describe('readUpiQuery', () => {
  // "%E0%A4" is a cut-off UTF-8 sequence, so decoding throws and the whole result is null.
  it.each([
    ['upi://pay?pa=merchant1&tn=x%26pa%3Dthief%40upi&tid=T%2F1', { pa: 'merchant1', tn: 'x&pa=thief@upi', tid: 'T/1' }],
    ['upi://pay?pa=a&pa=b', { pa: 'a' }],
    ['upi://pay', null],
    ['upi://pay?', null],
    ['upi://pay?a=%E0%A4', null],
  ])('%j reads %j', (link, want) => {
    expect(readUpiQuery(link)).toEqual(want);
  });

  it('keeps parameters whatever their names, as own members', () => {
    // Assigning `__proto__` on a plain object would try to set its prototype instead of storing a
    // member.
    const query = readUpiQuery('upi://pay?constructor=a&toString=b&__proto__=c&hasOwnProperty=d&tid=T1');
    expect(Object.entries(query ?? {})).toEqual([
      ['constructor', 'a'],
      ['toString', 'b'],
      ['__proto__', 'c'],
      ['hasOwnProperty', 'd'],
      ['tid', 'T1'],
    ]);
    expect(Object.getPrototypeOf(query)).toBe(Object.prototype);
  });

  it('reads back what the builder wrote', () => {
    const link = build([column('tn', 'note'), column('tid', 'trx')], { note: 'a b&c=d', trx: 'Z 9' }).link;
    expect(readUpiQuery(link)).toEqual({ tn: 'a b&c=d', tid: 'Z 9' });
  });
});
