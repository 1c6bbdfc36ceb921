import type { KeyboardTypeOptions } from 'react-native';

// Interface ids of the field kinds whose operators differ.
const DATE = '17';
const NUMBER = '4';
const RATING = '47';
const TEXT = '1';
const CHOICE = '48';
const ADDRESS = '43';
/** Fields typed as numbers: number, rating, and 46. */
const NUMERIC_KEYBOARD = new Set([NUMBER, '46', RATING]);

/** The operators a field of interface id `interfaceId` (decimal text) may be tested with, in order. */
export function getOtherSpinnerValue(interfaceId: string): string[] {
  const id = interfaceId;
  const measured = id === NUMBER || id === RATING;
  return [
    ...(id === DATE
      ? ['today', 'yesterday', 'last_3_days', 'last_7_days', 'last_30_days', 'is_before', 'is_after', 'is_between']
      : ['contains', 'not_contains']),
    ...(measured ? ['greater_than', 'greater_than_equal_to', 'less_than', 'less_than_equal_to'] : []),
    ...(measured || id === TEXT || id === CHOICE || id === ADDRESS ? ['equal_to', 'not_equal_to'] : []),
    ...(measured ? ['between'] : []),
    'is_not_empty',
    'is_empty',
    'any',
  ];
}

const LABELS: Readonly<Record<string, string>> = {
  contains: 'Contains',
  not_contains: 'does not contains',
  last_3_days: 'last 3 days',
  last_7_days: 'last 7 days',
  last_30_days: 'last 30 days',
  is_before: 'is before',
  is_after: 'is after',
  is_between: 'is between',
  greater_than: 'greater than',
  greater_than_equal_to: 'greater than equal to',
  less_than: 'less than',
  less_than_equal_to: 'less than equal to',
  equal_to: 'equal to',
  not_equal_to: 'not equal to',
  is_not_empty: 'is not empty',
  is_empty: 'is empty',
  any: 'Any',
};

/**
 * An operator's label, the same in every language; the empty text for a code without one.
 * @internal
 */
export function showActual(code: string): string {
  return Object.hasOwn(LABELS, code) ? LABELS[code] : '';
}

/** What the operator drop-down shows for `code`: its label, or the code itself when it has none. */
export function operatorShown(code: string): string {
  return showActual(code) || code;
}

/** Operators whose values are entered as tags and sent as an array. */
export function isTagOperator(code: string): boolean {
  return code === 'contains' || code === 'not_contains';
}

/** Operators with a second bound. */
export function isRangeOperator(code: string): boolean {
  return code === 'between' || code === 'is_between';
}

export function isBeforeAfterOperator(code: string): boolean {
  return code === 'is_before' || code === 'is_after';
}

/** The value editor a row shows for its operator. */
type ValueEditor = 'tags' | 'none' | 'beforeAfter' | 'dateRange' | 'range' | 'value';

export function valueEditorOf(code: string): ValueEditor {
  if (isTagOperator(code)) return 'tags';
  if (code === 'is_not_empty' || code === 'is_empty' || code === 'any') return 'none';
  if (isBeforeAfterOperator(code)) return 'beforeAfter';
  if (code === 'is_between') return 'dateRange';
  if (code === 'between') return 'range';
  return 'value';
}

/** Where a row's Delete chip sits: beside the editor, on a line below it, or nowhere (ranges). */
export function deleteChipPlace(code: string): 'beside' | 'below' | 'none' {
  if (isRangeOperator(code)) return 'none';
  return isBeforeAfterOperator(code) ? 'below' : 'beside';
}

/** The keyboard of a row's value field: a numeric phone pad for number-like fields. */
export function keyboardFor(interfaceId: string): KeyboardTypeOptions {
  return NUMERIC_KEYBOARD.has(interfaceId) ? 'phone-pad' : 'default';
}

/** The tags in `text`: split at commas, semicolons and line breaks alike, trimmed, empty parts dropped. */
export function splitTags(text: string): string[] {
  return text
    .split(/[,;\r\n]/)
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
