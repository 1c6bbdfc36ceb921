/*
 * Checks how dashboardSpans turns a tab's width tokens into columns out of 100. The table passes a
 * whole list of tokens with one device and compares the whole result, because what a third gets
 * depends on the cards before it. Two further tests cover the flag for a dashboard shown alone and
 * the run count, which must not outlive a call.
 */
import type { TileDevice } from '@/app/modules/dynamic-module';

import { dashboardSpans } from './card-spans';

/**
 * The device matters only to "card_50": 50 columns on a phone upright, 25 on a tablet across, and
 * a share of a run of thirds for the other two.
 */
const phoneUpright: TileDevice = { isPhone: true, isLandscape: false };
const phoneAcross: TileDevice = { isPhone: true, isLandscape: true };
const tabletUpright: TileDevice = { isPhone: false, isLandscape: false };
const tabletAcross: TileDevice = { isPhone: false, isLandscape: true };

const cards = (...widths: (string | null | undefined)[]) => widths.map((width) => ({ width }));

describe('dashboardSpans', () => {
  // In the first row the third card takes 34, so 33 + 33 + 34 makes 100. "card_66" then gets 67
  // and leaves the run at 0, which is why the last card is 33 again.
  it.each<[string, (string | null | undefined)[], TileDevice, number[]]>([
    [
      'a run of thirds fills a row, a two-thirds card breaks it',
      ['card_33', 'card_33', 'card_33', 'card_66', 'card_33'],
      phoneUpright,
      [33, 33, 34, 67, 33],
    ],
    [
      'thirds run on past one row',
      ['card_33', 'card_33', 'card_33', 'card_33', 'card_33', 'card_33'],
      tabletAcross,
      [33, 33, 34, 33, 33, 34],
    ],
    ['halves on a phone held upright', ['card_50', 'card_50'], phoneUpright, [50, 50]],
    [
      'quarters on a tablet held sideways',
      ['card_50', 'card_50', 'card_50', 'card_50'],
      tabletAcross,
      [25, 25, 25, 25],
    ],
    ['thirds for halves on a tablet held upright', ['card_50', 'card_50', 'card_50'], tabletUpright, [33, 33, 34]],
    ['thirds for halves on a phone held sideways', ['card_50', 'card_50', 'card_50'], phoneAcross, [33, 33, 34]],
    ['halves and thirds share one run', ['card_33', 'card_50', 'card_33'], tabletUpright, [33, 33, 34]],
    ['the number after the last "_"', ['card_40', 'wide_card_25'], phoneUpright, [40, 25]],
    ['another token breaks a run', ['card_33', 'card_40', 'card_33', 'card_33'], phoneUpright, [33, 40, 33, 33]],
    [
      'no width, or an empty one, spans the row and keeps the run',
      ['card_33', null, undefined, '', 'card_33', 'card_33'],
      phoneUpright,
      [33, 100, 100, 100, 33, 34],
    ],
    ['a token without a number spans nothing', ['card', 'card_', 'card_x'], phoneUpright, [0, 0, 0]],
    ['spans stay within the row', ['card_150'], phoneUpright, [100]],
  ])('%s', (_name, widths, device, expected) => {
    expect(dashboardSpans(cards(...widths), device)).toEqual(expected);
  });

  it('gives one dashboard shown alone the whole row, whatever its width', () => {
    expect(dashboardSpans(cards('card_33'), tabletAcross, true)).toEqual([100]);
    // Without the flag these two would get 50 and 40.
    expect(dashboardSpans(cards('card_50', 'card_40'), phoneUpright, true)).toEqual([100, 100]);
  });

  it('starts each layout with a fresh run', () => {
    const widths = cards('card_33', 'card_33');
    expect(dashboardSpans(widths, phoneUpright)).toEqual([33, 33]);
    // The first call ends with its run at 2, so a count kept between calls would give 34 and 33
    // here.
    expect(dashboardSpans(widths, phoneUpright)).toEqual([33, 33]);
  });
});
