import { changeDateFormat, chosenUserIdAfter, viewCheck } from './tracking-view-rules';

test.each([
  ['05-Mar-2024', '2024-03-05'],
  ['29-Feb-2024', '2024-02-29'],
  ['31-Dec-1999', '1999-12-31'],
  ['30-Feb-2024', null],
  ['', null],
  ['2024-03-05', null],
])('the picked day %j is asked as %j', (picked, asked) => {
  expect(changeDateFormat(picked)).toBe(asked);
});

test.each([
  ['one user is chosen', '', [{ id: 52 }], '52'],
  ['a new single choice replaces the last', '52', [{ id: 7 }], '7'],
  ['two users keep the first choice', '52', [{ id: 7 }, { id: 8 }], '52'],
  ['no user keeps it', '52', [], '52'],
  ['a user without an id keeps it', '52', [{ id: null }], '52'],
  ['a text id is kept as it is', '', [{ id: '61' }], '61'],
])('%s', (_name, current, report, expected) => {
  expect(chosenUserIdAfter(current, report)).toBe(expected);
});

test.each([
  ['', '', { kind: 'noDate' }],
  ['', '52', { kind: 'noDate' }],
  ['2024-03-05', '', { kind: 'noUser' }],
  ['2024-03-05', '52', { kind: 'view', userId: '52', selectedDate: '2024-03-05' }],
])('date %j and user %j: %j, the date checked first', (date, user, expected) => {
  expect(viewCheck(date, user)).toEqual(expected);
});
