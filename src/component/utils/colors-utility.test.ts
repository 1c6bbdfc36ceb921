import { ColorsUtility } from './colors-utility';

test.each([
  ['a', '#ffcdd2', '#000000'],
  ['A', '#ffcdd2', '#000000'],
  ['n', '#ffcc80', '#FFFFFF'],
  ['Z', '#80cbc4', '#000000'],
  ['7', '#000000', '#FFFFFF'],
  ['', '#000000', '#FFFFFF'],
  ['ab', '#000000', '#FFFFFF'],
  ['constructor', '#000000', '#FFFFFF'],
])('the avatar colours of %p are %p on %p', (text, bgColor, textColor) => {
  expect(ColorsUtility.getNameColorHex(text)).toEqual({ bgColor, textColor });
});
