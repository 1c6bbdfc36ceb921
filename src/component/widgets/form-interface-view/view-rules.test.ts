/*
 * Checks the pure rules behind the view with tables of input and expected result: tile widths,
 * answer texts, which answers can be called or mailed, and file names. Definitions are built from
 * JSON through fromJson, so the snake_case keys are covered as well.
 */
import { FormInterfaces } from '@/component/models/form-interfaces';

import { fileAnswerName, formattedAnswer, gridWidth, isCallOrMail } from './view-rules';

const def = (json: Record<string, unknown>) => FormInterfaces.fromJson(json);

test.each([
  ['', 100],
  [null, 100],
  ['card_33', 33],
  ['card_50', 50],
  ['card_66', 67],
  ['card_100', 100],
  ['wide', 0],
])('a tile of size %p spans %p columns', (size, columns) => {
  expect(gridWidth(size)).toBe(columns);
});

// This is why card_66 counts as 67: with a plain 66 the row would end at 99.
test('33 and 66 fill a row; two halves fill it exactly', () => {
  expect(gridWidth('card_33') + gridWidth('card_66')).toBe(100);
  expect(gridWidth('card_50') * 2).toBe(100);
});

test.each([
  [
    'people: skipped without a first name, a blank for a missing last name',
    { interface_id: 52 },
    [{ first_name: 'A', last_name: 'B' }, { first_name: '' }, { first_name: 'D' }],
    'A B, D ',
  ],
  ['people: not a list', { interface_id: 52 }, 'someone', 'someone'],
  ['people: empty', { interface_id: 52 }, [], '[]'],
  [
    'an address location without sector or pincode',
    { interface_id: 79 },
    JSON.stringify({ street: 'S', city: 'C' }),
    'S, C',
  ],
  [
    'a full address location',
    { interface_id: 79 },
    JSON.stringify({ street: 'S', sector: 'S1', city: 'C', pincode: '411001' }),
    'S, S1, C - 411001',
  ],
  ['an address location with only a pincode', { interface_id: 79 }, JSON.stringify({ pincode: '411001' }), ' - 411001'],
  ['a coordinates-only location', { interface_id: 79, sub_type: 'without_address' }, '28.61,77.20', '28.61,77.20'],
  [
    'a coordinates-only record',
    { interface_id: 79, sub_type: 'without_address' },
    JSON.stringify({ location: '1,2' }),
    '1,2',
  ],
  ['a location that is not JSON', { interface_id: 79 }, 'somewhere', 'somewhere'],
  ['a personal phone', { interface_id: 4, sub_type: 'phone', is_pii_enabled: true }, '9876543210', '******3210'],
  [
    'a single name, personal',
    { interface_id: 42, sub_type: 'single', is_pii_enabled: true },
    'Ravi Kumar',
    '******umar',
  ],
  [
    'a full name is never masked',
    { interface_id: 42, sub_type: 'full', is_pii_enabled: true },
    'Ravi Kumar',
    'Ravi Kumar',
  ],
  ['a personal e-mail', { interface_id: 78, is_pii_enabled: true }, 'ravi@example.org', '************.org'],
  ['a number', { interface_id: 3 }, 12, '12'],
])('%s', (_name, json, value, shown) => {
  expect(formattedAnswer(def(json), value)).toBe(shown);
});

// A field of kind 4 needs the phone sub type to be callable, while kind 78 needs just a non-empty
// answer that is not personal.
test.each([
  [{ interface_id: 4, sub_type: 'phone' }, '98765', true],
  [{ interface_id: 4, sub_type: 'phone', is_pii_enabled: true }, '98765', false],
  [{ interface_id: 4 }, '98765', false],
  [{ interface_id: 78 }, 'a@example.org', true],
  [{ interface_id: 78 }, '', false],
])('%j with %p can be called or mailed: %p', (json, answer, allowed) => {
  expect(isCallOrMail(def(json), answer)).toBe(allowed);
});

// Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
test.each([
  ['/t1/sub/report.pdf', 'report.pdf'],
  ['report.pdf', 'report.pdf'],
  [undefined, '--'],
])('a file answer %p shows %p', (value, name) => {
  expect(fileAnswerName(value)).toBe(name);
});
