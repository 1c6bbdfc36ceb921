/** The value a text input keeps after an edit: its text and selection. */
export interface EditValue {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
}

/** The input rule of decimal fields. */
export const DecimalTextInputFormatter = {
  /** At most `decimalRange` characters after the first point, or the old value stays; a lone point becomes "0.". */
  formatEditUpdate(oldValue: EditValue, newValue: EditValue, decimalRange: number): EditValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > decimalRange) return oldValue;
    if (newValue.text === '.') return { text: '0.', selection: { start: 2, end: 2 } };
    return newValue;
  },
};

/** The decimals a decimal field allows: 2 when "decimal_point" is empty; a count that is no whole number sets no limit. */
export function decimalRangeOf(decimalPoint: string | null | undefined): number {
  const text = (decimalPoint ?? '').trim();
  if (text === '') return 2;
  if (!/^\d+$/.test(text)) return Number.POSITIVE_INFINITY;
  return Number(text);
}
