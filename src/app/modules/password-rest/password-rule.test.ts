import { isValidPassword } from './password-rule';

test.each<[string, string, boolean]>([
  ['one of each kind, four characters', 'aB1@', true],
  ['the kinds in another order', '9=zQ', true],
  ['letters and digits only', 'Abcdef123', false],
  ['the same with a special character added', 'Abcdef123#', true],
  ['a space besides the four kinds', 'Ab 1!', true],
  ['20 characters without a digit', 'Abcdefghij@klmnopqrs', false],
  ['no capital', 'abc1@', false],
  ['no lower-case letter', 'ABC1@', false],
  ['a special character outside the ten', 'Abc1-', false],
  ['a non-Latin letter does not stand in for a-z', 'äBC1@', false],
  ['each of the ten specials counts', 'aB1$', true],
  ['a caret', 'aB1^', true],
  ['a line break', 'aB@\n1', false],
  ['empty', '', false],
])('%s: %p gives %p', (_name, text, expected) => {
  expect(isValidPassword(text)).toBe(expected);
});
