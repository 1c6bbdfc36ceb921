/*
 * Checks the closure password rules through the engine's notifier rather than by calling the rule
 * functions directly. Each test stores a form and a task with withTask, then reads the switches,
 * the matching state settings or the answer the password goes to. The cases cover the fallbacks
 * too: a missing state, no current task and no password field.
 */
import { FixedClock, setClock } from '@/platform/clock/clock';

import { resetFormWide } from '../engine/form-wide';
import { onePage } from '../test-support/engine-test-kit';
import { FORM, makeRulesEngine, type RulesEngine, withTask } from '../test-support/rules-test-kit';

beforeEach(() => {
  resetFormWide();
  setClock(new FixedClock(Date.UTC(2024, 1, 15, 6, 30)));
});
afterEach(() => setClock(null));

/**
 * The two names differ in case on purpose: closure_otp_field refers to the label "Phone", while
 * answers are keyed by the column "phone".
 */
const phone = { interface_id: 1, label_name: 'Phone', column_name: 'phone', is_visible: true };

/**
 * Reduces the rules to a triple of password switch, captcha switch and state number, the last
 * being null when no password is asked.
 */
async function rules(e: RulesEngine) {
  const n = e.notifier;
  const settings = await n.closureFormStateData;
  return [await n.isClosureOtp, await n.isClosureOtpCaptcha, settings?.state ?? null];
}

describe('the closure one-time-password rules', () => {
  test.each([
    ['a password and the captcha', { closure_otp: 'sms', enable_closure_otp_captcha: true }, '1', [true, true, 1]],
    [
      '"none", whatever the captcha says',
      { closure_otp: 'none', enable_closure_otp_captcha: true },
      '1',
      [false, true, null],
    ],
    ['an empty password rule', { closure_otp: '' }, '1', [false, false, null]],
    ['no password rule', {}, '1', [false, false, null]],
    ['a state without settings', { closure_otp: 'sms' }, '2', [false, false, null]],
    ['a state that is no number', { closure_otp: 'sms' }, 'one', [false, false, null]],
  ])('%s', async (_case, state, taskState, expected) => {
    const e = makeRulesEngine();
    // The settings always describe state 1, since no case overrides it. A task in state "2"
    // therefore finds no entry and gets every switch off, while "none" in state "1" does find one
    // and keeps its captcha switch on.
    await withTask(e, { form_settings: [{ state: [{ state: 1, ...state }] }] }, { state: taskState });
    expect(await rules(e)).toEqual(expected);
  });

  test('a task without a state reads the settings of state 0', async () => {
    const e = makeRulesEngine();
    // The explicit undefined leaves the header without a state, so the lookup falls back to "0"
    // and matches the entry for state 0.
    await withTask(
      e,
      { form_settings: [{ state: [{ state: 0, closure_otp: 'sms' }] }] },
      { meta: { state: undefined } },
    );
    expect(await rules(e)).toEqual([true, false, 0]);
  });

  test('no current task: every switch off and no answer', async () => {
    const e = makeRulesEngine();
    await withTask(e, { form_settings: [{ state: [{ state: 1, closure_otp: 'sms' }] }] });
    // The form and task are stored as usual and only the current task id is cleared, so the result
    // comes from having no current task, not from missing settings.
    await e.prefs.setTaskUnqId(null);
    expect(await rules(e)).toEqual([false, false, null]);
    expect(await e.notifier.getClosureOtpFieldData).toBe('');
  });

  // The number 98100 must come back as the text "98100", and a missing answer as the empty text
  // rather than null.
  test.each([
    ['a text answer', { phone: '98100' }, '98100'],
    ['a number answer as text', { phone: 98100 }, '98100'],
    ['no answer', {}, ''],
  ])('the answer the password goes to: %s', async (_case, answers, expected) => {
    const e = makeRulesEngine();
    const settings = [{ state: [{ state: 1, closure_otp: 'sms', closure_otp_field: 'Phone' }] }];
    await withTask(e, { form_interfaces: onePage([phone]), form_settings: settings }, { answers });
    await e.notifier.getFormMeta(FORM, '1');
    expect(await e.notifier.getClosureOtpFieldData).toBe(expected);
  });

  test('without a password field the answer is the empty text', async () => {
    const e = makeRulesEngine();
    // The phone answer is present, but no settings name a field for the password, so 98100 must
    // not be picked up.
    await withTask(e, { form_interfaces: onePage([phone]) }, { answers: { phone: '98100' } });
    await e.notifier.getFormMeta(FORM, '1');
    expect(await e.notifier.getClosureOtpFieldData).toBe('');
  });
});
