// The rank badges the app carries, by the names answers give in "rank_icon".
// Only these are drawn: a name outside the table draws no picture, so an
// answer can never point the badge at another file. Each is a mid-tone disc,
// so a light rank (the default) and a dark one both read over it.
const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 32 32">${body}</svg>`;

const MEDAL = svg(
  '<path d="M10 2h5l3 8h-5z" fill="#E57373"/><path d="M22 2h-5l-3 8h5z" fill="#64B5F6"/>' +
    '<circle cx="16" cy="19" r="11" fill="#B8740A" stroke="#8D5A06" stroke-width="2"/>',
);
const TROPHY = svg(
  '<circle cx="16" cy="16" r="15" fill="#B8740A"/><path d="M10 6h12v6a6 6 0 0 1-12 0z" fill="#8D5A06"/>' +
    '<path d="M14 18h4v4h-4zM11 23h10v3H11z" fill="#8D5A06"/>',
);
const STAR = svg(
  '<path d="M16 2l4.1 8.9 9.7 1.1-7.2 6.6 2 9.6L16 23.4 7.4 28.2l2-9.6-7.2-6.6 9.7-1.1z" fill="#B8740A" stroke="#8D5A06" stroke-width="1.5"/>',
);
const RIBBON = svg(
  '<path d="M9 18l-4 12 5-2 3 4 3-10zM23 18l4 12-5-2-3 4-3-10z" fill="#90CAF9"/>' +
    '<circle cx="16" cy="13" r="10" fill="#5A7FC0" stroke="#1565C0" stroke-width="2"/>',
);
const BADGE = svg('<circle cx="16" cy="16" r="14" fill="#6A79C2" stroke="#3F51B5" stroke-width="2"/>');

const RANK_BADGES: ReadonlyMap<string, string> = new Map([
  ['rank.svg', BADGE],
  ['rank_badge.svg', BADGE],
  ['medal.svg', MEDAL],
  ['trophy.svg', TROPHY],
  ['star.svg', STAR],
  ['ribbon.svg', RIBBON],
]);

/** The badge picture (SVG text) the app carries under this name; null for any other name. */
export function rankBadge(name: string | null | undefined): string | null {
  return name ? (RANK_BADGES.get(name) ?? null) : null;
}
