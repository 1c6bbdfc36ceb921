/*
 * Pins the Hindi and English wording that `checkInTexts` returns, reading each text by its key.
 */
import { checkInTexts } from './check-in-texts';

// The texts that name what a button does.
const BUTTONS = [
  'close',
  'checkIn',
  'refresh',
  'proceed',
  'cancel',
  'submitLater',
  'submitNow',
  'viewScore',
  'generateOtp',
  'validateOtp',
  'resend',
  'newCaptcha',
  'remove',
  'paymentGenerate',
  'delete',
  'generated',
  'back',
] as const;

// Each key runs as its own case, so a failure names the text at fault. `चेक इन करें` passes
// because it ends in ें.
test.each(BUTTONS)('the Hindi button text %s asks in the imperative, not the infinitive', (key) => {
  const text = checkInTexts('hi')[key];
  expect(text).toMatch(/(ें|एँ)$/);
  expect(text).not.toMatch(/ना$/);
});

// Both English texts read `Check In`, so the Hindi pair is what would show the two keys being
// swapped.
test('the check-in block keeps its heading apart from its button', () => {
  expect([checkInTexts('hi').checkInTitle, checkInTexts('hi').checkIn]).toEqual(['चेक इन', 'चेक इन करें']);
  expect([checkInTexts('en').checkInTitle, checkInTexts('en').checkIn]).toEqual(['Check In', 'Check In']);
});

test.each(['enterOtp', 'captchaValidated', 'captchaValid', 'fillField'] as const)(
  '%s has one form, the same in Hindi',
  (key) => expect(checkInTexts('hi')[key]).toBe(checkInTexts('en')[key]),
);

test('the order bar’s total reads as given in Hindi, with its trailing blank', () => {
  expect(checkInTexts('hi').totalAmount).toBe('कुल राशि सम्मिलित ');
});
