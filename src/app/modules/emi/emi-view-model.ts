/** A text read as a plain decimal number; 0 for any other text. */
export function readNumber(text: string): number {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

const NONE = '₹0';

// toFixed turns to exponent form from 1e21 on; such a value is written whole.
function twoDecimals(value: number): string {
  if (Math.abs(value) < 1e21) return value.toFixed(2);
  return `${BigInt(Math.round(value)).toString()}.00`;
}

/** The equal monthly instalment of a loan, worked out from the three input texts. */
export const EmiViewModel = {
  /** The instalment as "₹" and two decimals; "₹0" when any input is not above 0 or the result is not finite. */
  getMonthlyEmiValue(amountText: string, monthsText: string, rateText: string): string {
    const n = readNumber(monthsText);
    const rate = readNumber(rateText);
    const principal = readNumber(amountText);
    if (n <= 0) return NONE;
    const r = rate / 100 / 12;
    if (r <= 0 || principal <= 0) return NONE;
    const e = Math.pow(1 + r, n);
    const emi = (principal * r * e) / (e - 1);
    return Number.isFinite(emi) ? `₹${twoDecimals(emi)}` : NONE;
  },
};
