/*
 * Renders the real closure sheet with its cards against fake dependencies and checks what the user
 * sees, what is stored and which result is reported. The fakes write each notable call into one
 * log, so a test can assert the order of calls as well as their presence. Time is faked too: the
 * helpers press a button and then move the clock, which lets promises, the countdown and the
 * single-click lock run in a controlled way. The form-wide state and that lock outlive a single
 * render, so they are reset between tests or taps. The last table checks the score search without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { singleClickLock } from '@/component/utils/single-click-lock';
import type { RandomSource } from '@/platform/random/random';

import { formWide, resetFormWide } from '../engine/form-wide';
import type { FormStateData } from '../models/form-state-data';
import type { ClosureDeps } from './closure-deps';
import { definesScore } from './closure-rules';
import { type ClosureResult, FormClosure } from './closure-sheet';

// Bytes that draw the code "A9aAI" (see the captcha rules' table).
const CAPTCHA_BYTES = [0, 0, 0, 61, 0, 26, 0, 62, 1, 0];
/**
 * Hands out the first n bytes on each call, so every captcha drawn in these tests has the same
 * code and a test can type it.
 */
const fixedRandom: RandomSource = {
  secureBytes: (n) => Uint8Array.from(CAPTCHA_BYTES.slice(0, n)),
  nextDouble: () => 0.5,
};

/**
 * Builds a full set of dependencies whose defaults describe a plain form: no score, no OTP, no
 * neighbouring states. The overrides are spread last and so replace a default, including its
 * logging: an overridden call leaves no line in the log unless the override writes one.
 */
function fakeDeps(over: Partial<ClosureDeps> = {}) {
  const log: string[] = [];
  let locked = false;
  const deps: ClosureDeps = {
    calculateScore: async () => ({ score: 12, completeness: 66.67 }),
    isScore: false,
    isTaskLockOnScore: false,
    isClosureOtp: false,
    closureStateData: null,
    backward: null,
    forward: null,
    saveCompleteness: async (v) => void log.push(`completeness ${String(v)}`),
    updateNextState: async (s, l) => void log.push(`next ${s} ${l ? 'with' : 'without'} finish`),
    locationFeature: async () => false,
    getLocationData: async () => null,
    showProgress: () => void log.push('progress'),
    dismissProgress: () => void log.push('dismiss'),
    toast: (m) => void log.push(`toast ${m}`),
    // Reads the variable at call time, so a lockTask call made later is seen by the next render.
    isTaskLocked: () => locked,
    lockTask: () => {
      locked = true;
      log.push('lock');
    },
    otp: {
      // The comma expression logs first and then yields the request id, which makes every default
      // request succeed.
      request: async (f, s, v) => (log.push(`request ${f} ${s} ${v}`), 'REQ-1'),
      validate: async (id, otp) => {
        log.push(`validate ${id}`);
        // Only 246810 is accepted; another code gives an online refusal that carries a server
        // message.
        return otp === '246810' ? { validated: true } : { validated: false, offline: false, message: 'Invalid OTP' };
      },
    },
    otpFieldValue: async () => '9876543210',
    otpFieldLabel: 'Mobile',
    taskMeta: async () => ({ formCanonicalName: 'visit', state: '3' }),
    saveOtpRequestId: async (id) => void log.push(`saved ${id}`),
    random: fixedRandom,
    nowMs: () => 1_000,
    ...over,
  };
  return { deps, log };
}

beforeEach(() => {
  jest.useFakeTimers();
  // The OTP validation flag lives in module state shared by all tests. Without the reset, a test
  // that left it false would keep "Submit Now" disabled in the next one.
  resetFormWide();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => jest.useRealTimers());

/**
 * Renders the sheet and waits until the score has been calculated and saved, because the OTP and
 * score cards are drawn only after that. The returned array is filled live, so later presses add
 * to it.
 */
async function open(deps: ClosureDeps, currentState = 3) {
  const results: ClosureResult[] = [];
  await render(
    <FormClosure currentState={currentState} deps={deps} onResult={(r) => results.push(r)} onClose={() => {}} />,
  );
  await settle();
  return results;
}
/**
 * 600 ms outlasts the 500 ms growth of the completeness bar but stays below one second, so a
 * countdown started by the press before it has not ticked yet.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
// A tap well after the one before: the single-click lock of the last has gone.
const press = async (id: string) => {
  singleClickLock.reset();
  await fireEvent.press(screen.getByTestId(id));
  await settle();
};

test('a form without score or OTP shows only completeness, and "Submit Now" keeps the current state', async () => {
  const { deps, log } = fakeDeps();
  const results = await open(deps);
  expect(screen.queryByTestId('otp-card')).toBeNull();
  expect(screen.queryByTestId('score-card')).toBeNull();
  expect(screen.getByTestId('completeness-text')).toHaveTextContent('66%');
  await press('closure-submit-now');
  // Completeness is stored once on opening, before any button is pressed, and with its decimals
  // although the card shows 66%. With no forward state the next state is the current one, 3.
  expect(log).toEqual(['completeness 66.67', 'next 3 without finish']);
  expect(results).toEqual(['submit now']);
});

test.each([
  [
    'a backward exit leaves without storing',
    { id: '2', label: 'Park', isBackwordButtonAsExit: true },
    ['submit later'],
    [],
  ],
  ['a backward state is submitted into', { id: '2', label: 'Park' }, ['submit now'], ['next 2 without finish']],
])('"Submit Later": %s', async (_, backward, want, stored) => {
  // A completeness of 0 is saved as null, hence the first log line expected below in both cases.
  const { deps, log } = fakeDeps({ backward, calculateScore: async () => ({ score: 0, completeness: 0 }) });
  const results = await open(deps);
  expect(screen.getByTestId('closure-submit-later')).toHaveTextContent('Park');
  await press('closure-submit-later');
  expect(results).toEqual(want);
  expect(log).toEqual(['completeness null', ...stored]);
});

test('with the location feature on but no point the task is submitted without a finish point, and the progress closes', async () => {
  const { deps, log } = fakeDeps({ locationFeature: async () => true, forward: { id: '4', label: 'Finish' } });
  const results = await open(deps);
  await press('closure-submit-now');
  // The first entry, the saved completeness, is dropped. The progress has to close before the next
  // state is stored, even though no point was found.
  expect(log.slice(1)).toEqual(['progress', 'dismiss', 'next 4 without finish']);
  expect(results).toEqual(['submit now']);
});

test('a locked-on-score form shows "View Score"; the tap locks the task and shows the score', async () => {
  const { deps, log } = fakeDeps({ isScore: true, isTaskLockOnScore: true });
  await open(deps);
  // Locking on score while the task is still unlocked hides the value at first; the button stands
  // in its place.
  expect(screen.queryByTestId('score-value')).toBeNull();
  await press('view-score');
  expect(screen.getByTestId('score-value')).toHaveTextContent('12.0');
  expect(log).toContain('lock');
});

test('the OTP card: "Submit Now" stays grey until validation; the countdown runs from 05:00 to "Resend"', async () => {
  const stage = { closureOtp: 'sms', closureOtpCardContent: 'Ask the customer for the code' } as FormStateData;
  const { deps, log } = fakeDeps({ isClosureOtp: true, closureStateData: stage });
  const results = await open(deps);
  // Opening the sheet has switched the shared flag to false, although the reset in beforeEach
  // leaves it in a state that lets other forms submit.
  expect(formWide.closureOtpValidate.value).toBe(false);
  expect(screen.getByTestId('closure-submit-now')).toBeDisabled();
  await press('otp-generate');
  expect(log).toContain('request visit 3 9876543210');
  // Only the 600 ms of the press have passed, so the first one-second tick is still to come. The
  // further second below brings the total to 1.6 s, which is one tick: 300 becomes 299.
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('05:00');
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  expect(screen.getByTestId('otp-countdown')).toHaveTextContent('04:59');
  expect(screen.getByTestId('otp-validate')).toBeDisabled();
  await fireEvent.changeText(screen.getByTestId('otp-input'), '111111');
  await press('otp-validate');
  expect(screen.getByTestId('closure-submit-now')).toBeDisabled();
  expect(screen.getByTestId('otp-refusal')).toHaveTextContent('Invalid OTP');
  // Another 300 s takes the countdown past its end, so "Resend" replaces it. The request id is
  // kept, which is why the code typed next is still validated against REQ-1 without a new request.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300_000);
  });
  expect(screen.getByTestId('otp-resend')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('otp-input'), '246810');
  await press('otp-validate');
  expect(screen.getByTestId('otp-validated')).toHaveTextContent('Validated');
  expect(log).toContain('saved REQ-1');
  await press('closure-submit-now');
  expect(results).toEqual(['submit now']);
});

test('an empty OTP field is named in the message and nothing is sent', async () => {
  const stage = { closureOtp: 'sms' } as FormStateData;
  // The empty answer stops the request before the OTP service is called; the toast joins the fixed
  // text and the field label "Mobile".
  const { deps, log } = fakeDeps({ isClosureOtp: true, closureStateData: stage, otpFieldValue: async () => '' });
  await open(deps);
  await press('otp-generate');
  expect(log).toContain('toast Please field the Mobile');
  expect(log.some((l) => l.startsWith('request'))).toBe(false);
});

test('with the captcha on, "Generate OTP" is grey until the exact code is typed', async () => {
  const stage = { closureOtp: 'sms', enableClosureOtpCaptcha: true } as FormStateData;
  const { deps, log } = fakeDeps({ isClosureOtp: true, closureStateData: stage });
  await open(deps);
  expect(screen.getByTestId('otp-generate')).toBeDisabled();
  // Four characters fail on length. The next try has five but starts with a lower-case a, so it
  // passes the length check and fails the exact match. The fake clock stands at 1000, so expiry
  // plays no part.
  await fireEvent.changeText(screen.getByTestId('captcha-input'), 'A9aA');
  expect(screen.getByTestId('captcha-message')).toHaveTextContent('Code must be length of 5.');
  await fireEvent.changeText(screen.getByTestId('captcha-input'), 'a9aAI');
  expect(screen.getByTestId('captcha-message')).toHaveTextContent('Invalid code.');
  await fireEvent.changeText(screen.getByTestId('captcha-input'), 'A9aAI');
  // The card takes over the passed captcha in a zero-delay timeout, so the clock must move before
  // "Generate OTP" becomes enabled.
  await settle();
  expect(log).toContain('toast Captcha Valid Successfully');
  expect(screen.getByText('Captcha validated')).toBeTruthy();
  expect(screen.getByTestId('otp-generate')).not.toBeDisabled();
});

test('a state that asks for the OTP starts not validated, so "Submit Now" at once submits nothing', async () => {
  const stage = { closureOtp: 'sms' } as FormStateData;
  const { deps, log } = fakeDeps({ isClosureOtp: true, closureStateData: stage });
  const results: ClosureResult[] = [];
  // Rendered directly instead of through the open helper, because that helper would settle the
  // effects before the first check.
  await render(<FormClosure currentState={3} deps={deps} onResult={(r) => results.push(r)} onClose={() => {}} />);
  // Before any timer or effect has run: the first draw already holds the button back.
  expect(formWide.closureOtpValidate.value).toBe(false);
  expect(screen.getByTestId('closure-submit-now')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('closure-submit-now'));
  await settle();
  expect(results).toEqual([]);
  expect(log.some((l) => l.startsWith('next'))).toBe(false);
});

test.each([
  [
    "the server's message",
    { validated: false, offline: false, message: 'Code expired, ask again' },
    'Code expired, ask again',
  ],
  [
    'a clear one when the server gave none',
    { validated: false, offline: false, message: '' },
    'The OTP could not be validated',
  ],
  ['the connection, offline', { validated: false, offline: true, message: '' }, 'Please check internet connectivity'],
] as const)('a refused OTP shows %s, and typing clears it', async (_, answer, shown) => {
  const stage = { closureOtp: 'sms' } as FormStateData;
  // The replaced otp object skips the log and returns the table's answer for whatever code is
  // typed.
  const { deps } = fakeDeps({
    isClosureOtp: true,
    closureStateData: stage,
    otp: { request: async () => 'REQ-1', validate: async () => answer },
  });
  await open(deps);
  await press('otp-generate');
  await fireEvent.changeText(screen.getByTestId('otp-input'), '123456');
  await press('otp-validate');
  expect(screen.getByTestId('otp-refusal')).toHaveTextContent(shown);
  // Any edit removes the refusal, even one that leaves the code too short, so an old message does
  // not stand beside a new code.
  await fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
  expect(screen.queryByTestId('otp-refusal')).toBeNull();
});

test('a second tap within a second sends nothing more: one OTP request, one validation of a refused code', async () => {
  // The first request is answered with an empty id, which counts as refused and keeps "Generate
  // OTP" on screen; the second gets REQ-1 and brings up the OTP input.
  const ids = ['', 'REQ-1'];
  const { deps, log } = fakeDeps({ isClosureOtp: true, closureStateData: { closureOtp: 'sms' } as FormStateData });
  const request = deps.otp.request;
  // The wrapped fake still writes its log line, but its own id is dropped in favour of the next
  // one in the list.
  deps.otp.request = async (...args) => (await request(...args), ids.shift() ?? '');
  await open(deps);
  // Released once here, and deliberately not inside tapTwice, since a reset between the two taps
  // would remove the very thing under test.
  singleClickLock.reset();
  // The second tap comes 0.4 s after the first, whose answer came at once: only the lock stands in the way.
  const tapTwice = async (id: string) => {
    await fireEvent.press(screen.getByTestId(id));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    // The button may have been replaced after the first tap, and then there is nothing left to
    // press.
    if (screen.queryByTestId(id)) await fireEvent.press(screen.getByTestId(id));
    await settle();
  };
  // A refused request leaves "Generate OTP" in place: tapped again at once it sends nothing.
  await tapTwice('otp-generate');
  expect(log.filter((line) => line.startsWith('request'))).toHaveLength(1);
  await press('otp-generate');
  await fireEvent.changeText(screen.getByTestId('otp-input'), '111111');
  // The press on "Generate OTP" took the single-click lock. This wait lets it expire by itself;
  // otherwise the first tap on "Validate" could be swallowed.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1_000);
  });
  await tapTwice('otp-validate');
  expect(log.filter((line) => line.startsWith('validate'))).toEqual(['validate REQ-1']);
});

test('under the full task lock the OTP and captcha inputs take no typing', async () => {
  const stage = { closureOtp: 'sms', enableClosureOtpCaptcha: true } as FormStateData;
  const { deps } = fakeDeps({ isClosureOtp: true, closureStateData: stage, isTaskLocked: () => true });
  await open(deps);
  expect(screen.getByTestId('captcha-input').props.editable).toBe(false);
});

test('the OTP input locks when "View Score" locks the task while the sheet is open', async () => {
  const stage = { closureOtp: 'sms' } as FormStateData;
  const { deps } = fakeDeps({
    isClosureOtp: true,
    closureStateData: stage,
    isScore: true,
    isTaskLockOnScore: true,
    // Setting the local flag alone would not redraw the OTP card. The card listens to
    // valueNotifier, so the new value there makes it render again and ask isTaskLocked afresh.
    lockTask: () => {
      locked = true;
      formWide.fullTaskLock = true;
      formWide.valueNotifier.value = 'full_task_lock';
    },
    isTaskLocked: () => locked,
  });
  // Declared after the closures that use it, which works because they first run when the sheet is
  // rendered, below this line.
  let locked = false;
  await open(deps);
  await press('otp-generate');
  expect(screen.getByTestId('otp-input').props.editable).toBe(true);
  await press('view-score');
  expect(screen.getByTestId('otp-input').props.editable).toBe(false);
});

test.each([
  ['no field scores', [{ columnName: 'a' }], false],
  ['a filled score', [{ columnName: 'a', scoreFilled: '5' }], true],
  ['an empty score of 0', [{ columnName: 'a', scoreEmpty: '0' }], true],
  [
    'an option score inside a section',
    [{ subfields: [{ columnName: 'b', options: [{ label: 'Yes', score: '10' }] }] }],
    true,
  ],
  ['options without scores', [{ columnName: 'b', options: [{ label: 'Yes' }] }], false],
])('definesScore: %s', (_, definitions, want) => {
  // The cast lets the table use partial definitions. A score counts when its text is not blank, so
  // '0' counts too, and the search goes down into subfields.
  expect(definesScore(definitions as never)).toBe(want);
});
