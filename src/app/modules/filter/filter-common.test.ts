/*
 * Tables for the pure lookups that decide how a filter row looks and behaves. Interface ids go in
 * as decimal text and give the operator list and the keyboard; operator codes give the label, the
 * value editor and the place of the Delete chip. The tag splitter is checked on raw typed text.
 */
import {
  deleteChipPlace,
  getOtherSpinnerValue,
  keyboardFor,
  operatorShown,
  showActual,
  splitTags,
  valueEditorOf,
} from './filter-common';

describe('operators by interface id', () => {
  // DATE and NUMBER hold the start of a list; each case adds the three operators that end them
  // all.
  const DATE = 'today yesterday last_3_days last_7_days last_30_days is_before is_after is_between';
  const NUMBER =
    'contains not_contains greater_than greater_than_equal_to less_than less_than_equal_to equal_to not_equal_to between';
  test.each([
    ['17', `${DATE} is_not_empty is_empty any`],
    ['4', `${NUMBER} is_not_empty is_empty any`],
    ['47', `${NUMBER} is_not_empty is_empty any`],
    ['1', 'contains not_contains equal_to not_equal_to is_not_empty is_empty any'],
    ['43', 'contains not_contains equal_to not_equal_to is_not_empty is_empty any'],
    ['48', 'contains not_contains equal_to not_equal_to is_not_empty is_empty any'],
    ['46', 'contains not_contains is_not_empty is_empty any'],
    ['', 'contains not_contains is_not_empty is_empty any'],
  ])('%p', (id, operators) => {
    // Order counts, not just membership: newFilterItem and pickField take entry 0 as the starting
    // operator.
    expect(getOtherSpinnerValue(id)).toEqual(operators.split(' '));
  });
});

describe('operator labels', () => {
  // 'constructor' is a name every plain object inherits; the own-key check in showActual keeps it
  // from being taken for a label.
  test.each([
    ['contains', 'Contains', 'Contains'],
    ['not_contains', 'does not contains', 'does not contains'],
    ['greater_than_equal_to', 'greater than equal to', 'greater than equal to'],
    ['is_between', 'is between', 'is between'],
    ['any', 'Any', 'Any'],
    // Codes without a label are shown as they are.
    ['today', '', 'today'],
    ['yesterday', '', 'yesterday'],
    ['between', '', 'between'],
    ['constructor', '', 'constructor'],
  ])('%p', (code, label, shown) => {
    expect(showActual(code)).toBe(label);
    expect(operatorShown(code)).toBe(shown);
  });
});

test.each([
  ['a,b', ['a', 'b']],
  ['a;b', ['a', 'b']],
  ['a\nb\r\nc', ['a', 'b', 'c']],
  // A comma right before a semicolon leaves nothing between them.
  ['a,;b', ['a', 'b']],
  ['  north , south  ', ['north', 'south']],
  ['a,', ['a']],
  [',;', []],
  ['', []],
])('tags of %p', (text, tags) => {
  expect(splitTags(text)).toEqual(tags);
});

// 46 gets the phone pad although its operator list is the short one without comparisons.
test.each([
  ['4', 'phone-pad'],
  ['46', 'phone-pad'],
  ['47', 'phone-pad'],
  ['1', 'default'],
  ['17', 'default'],
  ['', 'default'],
])('keyboard of interface id %p', (id, keyboard) => {
  expect(keyboardFor(id)).toBe(keyboard);
});

test.each([
  ['contains', 'tags', 'beside'],
  ['not_contains', 'tags', 'beside'],
  ['equal_to', 'value', 'beside'],
  ['today', 'value', 'beside'],
  ['is_empty', 'none', 'beside'],
  ['any', 'none', 'beside'],
  ['is_before', 'beforeAfter', 'below'],
  ['is_after', 'beforeAfter', 'below'],
  ['is_between', 'dateRange', 'none'],
  ['between', 'range', 'none'],
])('%p edits with %p, its Delete chip %p', (code, editor, place) => {
  // Both range operators lose the chip, while 'today' has no branch of its own and ends at the
  // default 'value'.
  expect(valueEditorOf(code)).toBe(editor);
  expect(deleteChipPlace(code)).toBe(place);
});
