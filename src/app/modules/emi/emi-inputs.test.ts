/*
 * Pins down how each input turns typed text and slider values into field text, and field text back
 * into a slider position.
 */
import { EMI_INPUTS, type EmiInputName, sliderPosition, sliderText, typedText } from './emi-inputs';

const input = (name: EmiInputName) => EMI_INPUTS.find((one) => one.name === name)!;

describe('typed text', () => {
  // A decimal input keeps its leading match, so "12.345" is cut to "12.34", not rounded; a
  // whole-number input drops the non-digits, so "1.5" becomes "15".
  it.each([
    ['rate', '40', '36.0'],
    ['rate', '36', '36'],
    ['rate', '12.345', '12.34'],
    ['rate', '7.', '7.'],
    ['rate', '.5', ''],
    ['rate', 'x1', ''],
    ['months', '500', '300'],
    ['months', '12a', '12'],
    ['months', '1.5', '15'],
    ['amount', '2000000000', '1000000000'],
    ['amount', '9'.repeat(20), '1000000000'],
    ['amount', '1,000', '1000'],
    ['amount', '1000000000', '1000000000'],
  ] as const)('%s: %j becomes %j', (name, typed, expected) => {
    expect(typedText(input(name), typed)).toBe(expected);
  });
});

describe('slider', () => {
  it.each([
    ['rate', 7.2501, '7.25'],
    ['rate', 36, '36.00'],
    ['months', 12.5, '13'],
    ['months', 12.49, '12'],
    ['amount', 999.5, '1000'],
  ] as const)('%s at %d writes %j', (name, value, expected) => {
    expect(sliderText(input(name), value)).toBe(expected);
  });

  // Text that is no number puts the slider at 0.
  it.each([
    ['rate', '36.0', 36],
    ['months', '', 0],
    ['months', 'abc', 0],
    ['amount', '250', 250],
  ] as const)('%s text %j stands at %d', (name, text, expected) => {
    expect(sliderPosition(input(name), text)).toBe(expected);
  });
});
