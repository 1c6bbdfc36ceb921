/*
 * Checks that recordKindWord is case-sensitive and answers 'other' for anything it doesn't know,
 * null included.
 */
import { recordKindWord } from './kind-word';

test.each([
  ['activity', 'tasks'],
  ['collection', 'collections'],
  ['other', 'other'],
  ['Activity', 'other'],
  [undefined, 'other'],
  [null, 'other'],
])('the kind word of "f_type" %s is %s', (fType, word) => {
  expect(recordKindWord(fType)).toBe(word);
});
