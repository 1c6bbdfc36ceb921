import {
  getCardImageSize,
  getCircularAvatarSize,
  getIconSize,
  getSizeWithoutCard,
  getTextFontSize,
} from './size-tokens';

test.each<[string | null | undefined, number, number, number, number]>([
  ['xxxs', 6, 6, 22, 140],
  ['xxs', 8, 16, 22, 140],
  ['xs', 10, 18, 22, 140],
  ['s', 12, 20, 18, 80],
  ['m', 14, 22, 22, 140],
  ['l', 16, 24, 26, 200],
  ['xl', 18, 26, 28, 140],
  ['xxl', 20, 28, 30, 140],
  ['xxxl', 24, 30, 32, 140],
  ['xxxxl', 30, 24, 34, 140],
  ['12xl', 16, 24, 50, 140],
  ['', 14, 24, 22, 140],
  ['null', 14, 24, 22, 140],
  [undefined, 16, 24, 22, 140],
  [null, 16, 24, 22, 140],
  ['M', 16, 24, 22, 140],
  ['huge', 16, 24, 22, 140],
])('%p: font %p, icon %p, avatar %p, card image %p', (token, font, icon, avatar, cardImage) => {
  expect([getTextFontSize(token), getIconSize(token), getCircularAvatarSize(token), getCardImageSize(token)]).toEqual([
    font,
    icon,
    avatar,
    cardImage,
  ]);
});

test.each<[string | null | undefined, number]>([
  ['card_50', 50],
  ['card_66', 66],
  ['card', 0],
  ['card_', 0],
  ['card_-1', 0],
  ['card_-5', -5],
  ['card_5.5', 0],
  ['card_x', 0],
  ['a_b_30', 30],
  ['40', 40],
  ['', 0],
  [null, 0],
])('getSizeWithoutCard(%p) is %p', (text, size) => {
  expect(getSizeWithoutCard(text)).toBe(size);
});
