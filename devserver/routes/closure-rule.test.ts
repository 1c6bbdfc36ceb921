/*
 * Checks the closure OTP decision with a table: each row builds a form definition around its own
 * backward state, derives a rule from it and puts one task header to that rule.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { closureOtpRule } from './closure-rule';

/**
 * Only state 1 has a workflow stage, so `backward` affects no other state; null leaves the
 * `backward_state` key out altogether.
 */
const form = (backward: Record<string, unknown> | null) => ({
  canonical_name: 'visit',
  form_settings: [
    {
      state: [
        { state: 1, closure_otp: 'sms' },
        { state: 2, closure_otp: 'none' },
        { state: 3, closure_otp: '' },
      ],
    },
  ],
  workflow_stages: [
    { auto_id: 1, meta: { forward_state: { id: 2 }, ...(backward ? { backward_state: backward } : {}) } },
  ],
});

// Rows hold name, backward state, header and expected answer. With id '' and no `next_state`, both
// read as '', so the rule must reject an empty id before comparing, or the task would count as
// going back.
void test('a task closes with an OTP when its form and state ask one, unless it goes back to the backward state', () => {
  const cases: [string, Record<string, unknown> | null, Record<string, unknown>, boolean][] = [
    ['forward', { id: 5 }, { form_canonical_name: 'visit', state: '1', next_state: '2' }, true],
    ['state as a number', { id: 5 }, { form_canonical_name: 'visit', state: 1, next_state: 2 }, true],
    ['no next state', { id: 5 }, { form_canonical_name: 'visit', state: '1' }, true],
    ['back ("Submit Later")', { id: 5 }, { form_canonical_name: 'visit', state: '1', next_state: '5' }, false],
    [
      'back as exit',
      { id: 5, is_backword_button_as_exit: true },
      { form_canonical_name: 'visit', state: '1', next_state: '5' },
      true,
    ],
    ['a backward state without id', { id: '' }, { form_canonical_name: 'visit', state: '1' }, true],
    ['a state that asks none', null, { form_canonical_name: 'visit', state: '2', next_state: '3' }, false],
    ['an empty OTP kind', null, { form_canonical_name: 'visit', state: '3' }, false],
    ['a state without settings', null, { form_canonical_name: 'visit', state: '9' }, false],
    ['another form', null, { form_canonical_name: 'audit', state: '1' }, false],
    ['no form', null, { state: '1' }, false],
  ];
  // The row's name is the assertion message, since the first mismatch throws and ends the loop.
  for (const [name, backward, meta, expected] of cases)
    assert.equal(closureOtpRule([form(backward)])(meta), expected, name);
});
