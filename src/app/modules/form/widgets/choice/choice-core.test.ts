/*
 * Checks the plain functions behind the choice fields, with no rendering and no form engine. The
 * cases follow an answer from stored text to values, through a tick or untick, and on to what a
 * field shows when it loads. The last group fixes the keys under which fields report their
 * messages.
 */
import { ActivityStructure } from '../../models/activity-structure';
import type { Options } from '../../models/field-definition-sub-records';
import { type ChoiceKind, fieldKey, joinAnswer, loadedValues, splitAnswer, tickedValues } from './choice-core';

/**
 * The label differs from the value ("a" is labelled "A"), so a mix-up of the two would show in the
 * results.
 */
const opt = (value: string): Options => ({ label: value.toUpperCase(), value });

describe('stored answers', () => {
  // "a,b" holds a comma and so goes to the split, but the separator is a comma with a space, so
  // the text comes back whole.
  test.each([
    ['none', null, []],
    ['the empty text', '', []],
    ['one value', 'a', ['a']],
    ['two values joined with ", "', 'a, b', ['a', 'b']],
    ['a bare comma splits into one odd value', 'a,b', ['a,b']],
    ['a number', 7, ['7']],
  ])('%s', (_case, value, values) => {
    expect(splitAnswer(value)).toEqual(values);
  });

  // An empty list is stored as "", which splitAnswer reads back as no values.
  test('values join in the order given', () => {
    expect(joinAnswer(['b', 'a'])).toBe('b, a');
    expect(joinAnswer([])).toBe('');
  });
});

describe('ticking', () => {
  // After the value come `ticked` and `multi`. With `multi` false nothing is kept from before, so
  // ticking b over ['a'] gives ['b'].
  test.each([
    ['several: a then b', ['a'], 'b', true, true, ['a', 'b']],
    ['several: untick a', ['a', 'b'], 'a', false, true, ['b']],
    ['several: untick the last', ['b'], 'b', false, true, []],
    ['one: b replaces a', ['a'], 'b', true, false, ['b']],
    ['one: untick the ticked', ['a'], 'a', false, false, []],
  ])('%s', (_case, before, value, ticked, multi, after) => {
    expect(tickedValues(before, value, ticked, multi)).toEqual(after);
  });
});

describe('what a field shows when it loads', () => {
  const field = (defaultValue?: string) => Object.assign(new ActivityStructure(), { defaultValue });
  // The last column is the value the widget has to save, or null when there is nothing to save. A
  // sole option "a" over a stored "x" gives "a" there; over a stored "a" it gives null.
  test.each<[string, ChoiceKind, unknown, string | undefined, Options[], string[], string | null]>([
    ['radio: stored wins over the default', 'radio', 'b', 'a', [opt('a'), opt('b')], ['b'], null],
    ['radio: the default is shown and saved', 'radio', null, 'a', [opt('a'), opt('b')], ['a'], 'a'],
    ['radio: no default, nothing', 'radio', '', undefined, [opt('a')], [], null],
    ['radio: a comma stays one value', 'radio', 'a, b', undefined, [opt('a')], ['a, b'], null],
    ['checkbox: never a fallback', 'checkbox', null, 'a', [opt('a')], [], null],
    ['dropdown: a sole option is shown and saved', 'dropdown', '', undefined, [opt('a')], ['a'], 'a'],
    ['dropdown: a sole option already stored is not saved again', 'dropdown', 'a', undefined, [opt('a')], ['a'], null],
    ['dropdown: a sole option replaces another stored value', 'dropdown', 'x', undefined, [opt('a')], ['a'], 'a'],
    ['dropdown: stored empty with two options is no value', 'dropdown', '', undefined, [opt('a'), opt('b')], [], null],
  ])('%s', (_case, kind, value, defaultValue, free, values, fill) => {
    expect(loadedValues(kind, value, field(defaultValue), free)).toEqual({ values, fill });
  });
});

describe('field keys', () => {
  const field = Object.assign(new ActivityStructure(), { columnName: 'colour' });
  const table = Object.assign(new ActivityStructure(), { columnName: 'items' });
  // A cell's key carries table, column and row, so the same column in two rows keeps separate
  // messages.
  test.each([
    ['a section field', { isTable: false, tableIndex: -1 }, 'colour'],
    ['a table cell', { isTable: true, tableStructure: table, tableIndex: 2 }, 'items-colour-2'],
  ])('%s', (_case, place, key) => {
    expect(fieldKey(field, place)).toBe(key);
  });
});
