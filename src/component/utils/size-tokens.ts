/** The configured size words, smallest first. */
type Table = Readonly<Record<string, number>>;

function sizeOf(table: Table, token: string | null | undefined, otherwise: number): number {
  if (token == null) return otherwise;
  return Object.prototype.hasOwnProperty.call(table, token) ? table[token] : otherwise;
}

// The empty text and "null" are configured "medium", unlike a missing value.
const FONT: Table = {
  xxxs: 6,
  xxs: 8,
  xs: 10,
  s: 12,
  m: 14,
  l: 16,
  xl: 18,
  xxl: 20,
  xxxl: 24,
  xxxxl: 30,
  '': 14,
  null: 14,
};
const ICON: Table = { xxxs: 6, xxs: 16, xs: 18, s: 20, m: 22, l: 24, xl: 26, xxl: 28, xxxl: 30 };
const AVATAR: Table = { s: 18, m: 22, l: 26, xl: 28, xxl: 30, xxxl: 32, xxxxl: 34, '12xl': 50 };
const CARD_IMAGE: Table = { s: 80, m: 140, l: 200 };

/** Font size in logical pixels. */
export function getTextFontSize(token: string | null | undefined): number {
  return sizeOf(FONT, token, 16);
}

/** Icon size in logical pixels. */
export function getIconSize(token: string | null | undefined): number {
  return sizeOf(ICON, token, 24);
}

/**
 * Diameter of a round avatar in logical pixels.
 */
export function getCircularAvatarSize(token: string | null | undefined): number {
  return sizeOf(AVATAR, token, 22);
}

/** Height of a card's image in logical pixels. */
export function getCardImageSize(token: string | null | undefined): number {
  return sizeOf(CARD_IMAGE, String(token), 140);
}

/**
 * The number at the end of a layout width token ("card_66" gives 66), a
 * percentage of the available width; 0 when there is none, or for -1.
 */
export function getSizeWithoutCard(text: string | null | undefined): number {
  const value = text ?? '';
  const tail = value.slice(value.lastIndexOf('_') + 1).trim();
  if (!/^[+-]?\d+$/.test(tail)) return 0;
  const size = parseInt(tail, 10);
  return size === -1 ? 0 : size;
}

/**
 * Columns of 100 a card-grid width token spans: "" (or none) the whole row,
 * "card_66" two thirds as 67, else the number after the last "_".
 */
export function cardColumns(size: string | null | undefined): number {
  if (size == null || size === '') return 100;
  if (size === 'card_66') return 67;
  return getSizeWithoutCard(size);
}
