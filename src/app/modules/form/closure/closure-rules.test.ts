/*
 * Checks the pure rules behind the closure sheet by tables of input and expected answer, with
 * nothing rendered and no clock running. The button rules turn a workflow state into an action,
 * the display rules turn numbers into text, and the captcha rules take their time and random bytes
 * as arguments. That is why the tables can pin exact boundaries and an exact code.
 */
import type { RandomSource } from '@/platform/random/random';

import {
  CAPTCHA_ALPHABET,
  captchaVerdict,
  completenessDisplay,
  countdownText,
  newCaptcha,
  submitLaterAction,
  submitNowAction,
} from './closure-rules';

describe('closure buttons', () => {
  it.each([
    ['no backward state leaves', null, { kind: 'leave' }],
    ['a backward exit leaves', { id: '2', label: 'Back', isBackwordButtonAsExit: true }, { kind: 'leave' }],
    ['a backward state submits into it', { id: '2', label: 'Back' }, { kind: 'submit', nextState: '2' }],
    ['an explicit false also submits', { id: '5', isBackwordButtonAsExit: false }, { kind: 'submit', nextState: '5' }],
  ])('Submit Later: %s', (_, backward, want) => {
    expect(submitLaterAction(backward)).toEqual(want);
  });

  it.each([
    ['no forward state keeps the current state', null, 3, true, { kind: 'submit', nextState: '3' }],
    ['a forward state', { id: '4', label: 'Done' }, 3, true, { kind: 'submit', nextState: '4' }],
    ['an OTP not validated does nothing', { id: '4' }, 3, false, { kind: 'none' }],
  ])('Submit Now: %s', (_, forward, current, valid, want) => {
    expect(submitNowAction(forward, current, valid)).toEqual(want);
  });
});

// 66.67 and 99.99 show that the text is cut, not rounded, so "100%" appears only at a full 100. A
// NaN input counts as 0.
it.each([
  [0, 0, '0%'],
  [66.67, 0.6667, '66%'],
  [99.99, 0.9999, '99%'],
  [100, 1, '100%'],
  [Number.NaN, 0, '0%'],
])('completeness %d shows %d of the bar and %j', (c, fraction, text) => {
  const got = completenessDisplay(c);
  expect(got.fraction).toBeCloseTo(fraction, 6);
  expect(got.text).toBe(text);
});

it.each([
  [300, '05:00'],
  [299, '04:59'],
  [480, '08:00'],
  [1, '00:01'],
  [0, '00:00'],
  [3600, '60:00'],
])('countdown %d reads %j', (s, want) => {
  expect(countdownText(s)).toBe(want);
});

describe('captcha', () => {
  const captcha = { code: 'aB3xZ', issuedAt: 1_000 };
  // The age limit is inclusive: a code issued at 1000 is still valid at 301000 and expired one
  // millisecond later. Length is judged before expiry, and a case difference alone makes the code
  // invalid.
  it.each([
    ['', false, 1_000, 'required'],
    [null, false, 1_000, 'required'],
    ['aB3x', false, 1_000, 'length'],
    ['aB3xZz', false, 1_000, 'length'],
    ['ab3xz', false, 1_000, 'invalid'],
    ['aB3xZ', false, 1_000 + 5 * 60_000, 'valid'],
    ['aB3xZ', false, 1_001 + 5 * 60_000, 'expired'],
    ['aB3xZ', true, 1_001 + 5 * 60_000, 'expiredSolved'],
  ])('%j (solved %s) at %d is %s', (text, solved, now, kind) => {
    expect(captchaVerdict(text, captcha, now, solved).kind).toBe(kind);
  });

  it('the alphabet holds the 62 distinct letters and digits', () => {
    expect(CAPTCHA_ALPHABET).toHaveLength(62);
    expect(new Set(CAPTCHA_ALPHABET).size).toBe(62);
    expect(CAPTCHA_ALPHABET).toMatch(/^[A-Za-z0-9]+$/);
  });

  it('draws five characters from the secure source, with its time', () => {
    // Two bytes make one number, high byte first: 0, 61, 26, 62 and 256. Modulo 62 these become 0,
    // 61, 26, 0 and 8, which index A, 9, a, A and I.
    const bytes = [0, 0, 0, 61, 0, 26, 0, 62, 1, 0];
    const source: RandomSource = { secureBytes: (n) => Uint8Array.from(bytes.slice(0, n)), nextDouble: () => 0 };
    expect(newCaptcha(source, 77)).toEqual({ code: 'A9aAI', issuedAt: 77 });
  });
});
