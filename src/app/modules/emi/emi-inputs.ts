import { readNumber } from './emi-view-model';

export type EmiInputName = 'amount' | 'rate' | 'months';

/** One of the calculator's three inputs and its rules. */
export interface EmiInput {
  name: EmiInputName;
  fieldKey: string;
  maximum: number;
  /** What the field shows once a larger number was entered. */
  maximumText: string;
  /** Decimal input with two places; whole numbers otherwise. */
  isDouble: boolean;
  suffixText: string;
  /** The note under the label, the same in every language. */
  maximumNote: string;
}

export const EMI_INPUTS: readonly EmiInput[] = [
  {
    name: 'amount',
    fieldKey: 'AmountTextField',
    maximum: 1_000_000_000,
    maximumText: '1000000000',
    isDouble: false,
    suffixText: '₹ ',
    maximumNote: '(Max. 100 cr.)',
  },
  {
    name: 'rate',
    fieldKey: 'InterestRateTextField',
    maximum: 36,
    maximumText: '36.0',
    isDouble: true,
    suffixText: '% ',
    maximumNote: '(Max. 36 %)',
  },
  {
    name: 'months',
    fieldKey: 'NumberOfMonthsTextField',
    maximum: 300,
    maximumText: '300',
    isDouble: false,
    suffixText: '',
    maximumNote: '(Max. 300)',
  },
];

const DECIMAL_PREFIX = /^\d+\.?\d{0,2}/;

/** What the field keeps of a typed text: only its digits, or for a decimal input its leading "12.34"-shaped part. */
function acceptedText(input: EmiInput, typed: string): string {
  if (!input.isDouble) return typed.replace(/\D+/g, '');
  return DECIMAL_PREFIX.exec(typed)?.[0] ?? '';
}

/** The field's text after a change: the maximum's text when the number passes the maximum. */
function clampedText(input: EmiInput, text: string): string {
  // A long run of digits still reads as a (large) number, so it clamps too.
  const value = /^\d+$/.test(text) ? Number(text) : readNumber(text);
  return value > input.maximum ? input.maximumText : text;
}

/** A typed text as the field ends up showing it. */
export function typedText(input: EmiInput, typed: string): string {
  return clampedText(input, acceptedText(input, typed));
}

/** The text a slider move writes: two decimals for the rate, the nearest whole number (halves away from zero) otherwise. */
export function sliderText(input: EmiInput, value: number): string {
  if (input.isDouble) return value.toFixed(2);
  return String(Math.sign(value) * Math.round(Math.abs(value)));
}

/** Where the slider stands for the field's text: its number within the input's range. */
export function sliderPosition(input: EmiInput, text: string): number {
  return Math.min(input.maximum, Math.max(0, readNumber(text)));
}
