/*
 * Checks how many of 100 columns a record's tile takes, for each mix of menu settings, permission,
 * device class and orientation. Single-menu and multi-menu tabs have separate tables because they
 * apply the configured size and the device rule in a different order. The last group runs whole
 * lists, where the menu count alone picks between the two rules.
 */
import type { JsonObject } from '@/platform/records/json-checks';

import { isLandscape, type ModuleTile, type TileDevice, tileSpan, tileSpans } from './tile-span';

const phone: TileDevice = { isPhone: true, isLandscape: false };
const phoneAcross: TileDevice = { isPhone: true, isLandscape: true };
const tablet: TileDevice = { isPhone: false, isLandscape: false };
const tabletAcross: TileDevice = { isPhone: false, isLandscape: true };

/**
 * A null `ui` leaves the key out entirely, which tests a menu without the block rather than one
 * holding null.
 */
const tile = (ui: JsonObject | null, extra: JsonObject = {}, allowed = true): ModuleTile => ({
  menu: { layout: 'card', ...(ui === null ? {} : { ui }), ...extra },
  allowed,
});

describe('tileSpan in a single-menu tab', () => {
  // A responsive tile ignores its configured size here: "card_25" on a phone held across spans 50,
  // not 25. The "list_v2" test comes before the permission test, so a disallowed row still spans
  // 100. A fixed size without a number gives 0.
  it.each<[string, ModuleTile, TileDevice, number]>([
    ['no menus at all', { menu: undefined, allowed: true }, tablet, 100],
    ['a "list_v2" row, even hidden', tile({ size: 'card_50' }, { layout: 'list_v2' }, false), tablet, 100],
    ['not allowed', tile({ size: 'card_50', responsive: false }, {}, false), phone, 0],
    ['fixed "card_66"', tile({ size: 'card_66', responsive: false }), tablet, 67],
    ['fixed empty size', tile({ size: '', responsive: false }), tabletAcross, 100],
    ['fixed "card_25"', tile({ size: 'card_25', responsive: false }), phone, 25],
    ['fixed size that is no number', tile({ size: 'card_wide', responsive: false }), phone, 0],
    ['no ui on a phone held upright', tile(null), phone, 100],
    ['responsive absent, phone across', tile({ size: 'card_25' }), phoneAcross, 50],
    ['responsive true, tablet upright', tile({ size: 'card_25', responsive: true }), tablet, 50],
    ['responsive absent, tablet across', tile({}), tabletAcross, 33],
  ])('%s', (_name, given, device, span) => {
    expect(tileSpan(given, false, device)).toBe(span);
  });
});

describe('tileSpan in a multi-menu tab', () => {
  // The device rule applies only when a non-empty size works out at 100. So "card_100" becomes 50
  // on an upright tablet, while an empty size stays 100 and "card_50" stays 50.
  it.each<[string, ModuleTile, TileDevice, number]>([
    ['empty size stays whole on a tablet', tile({ size: '' }), tabletAcross, 100],
    ['no ui', tile(null), tablet, 100],
    ['"card_66"', tile({ size: 'card_66' }), phoneAcross, 67],
    ['"card_50" on every device', tile({ size: 'card_50' }), tabletAcross, 50],
    ['"card_100" follows the device, tablet upright', tile({ size: 'card_100' }), tablet, 50],
    ['"card_100" follows the device, phone upright', tile({ size: 'card_100' }), phone, 100],
    ['"card_100" fixed', tile({ size: 'card_100', responsive: false }), tabletAcross, 100],
    ['"list_v2" gets no special case', tile({ size: 'card_50' }, { layout: 'list_v2' }), phone, 50],
    ['not allowed', tile({ size: 'card_100' }, {}, false), tablet, 0],
  ])('%s', (_name, given, device, span) => {
    expect(tileSpan(given, true, device)).toBe(span);
  });
});

describe('tileSpans', () => {
  it('splits single from multi-menu tabs by the menu count', () => {
    const tiles = [tile({ size: '' }), tile({ size: 'card_100' })];
    // The same two tiles give different spans by menu count. With one menu both follow the tablet
    // held across and take 33.
    expect(tileSpans(tiles, 1, tabletAcross)).toEqual([33, 33]);
    // With two menus the empty size is kept at 100, and only the explicit "card_100" is narrowed
    // to 33.
    expect(tileSpans(tiles, 2, tabletAcross)).toEqual([100, 33]);
  });

  it('reads landscape as wider than tall', () => {
    // The comparison is strict, so a square window counts as upright.
    expect([isLandscape(800, 400), isLandscape(400, 800), isLandscape(500, 500)]).toEqual([true, false, false]);
  });
});
