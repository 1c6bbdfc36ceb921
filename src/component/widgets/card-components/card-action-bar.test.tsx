/*
 * Renders the card's action bar from raw entry maps and checks which buttons are drawn, where they
 * sit and which guide anchors reach the host. The tests build maps with entry, parse them through
 * props, and read the outcome by testID for layout or from the userGuideCallBack mock for anchors.
 * Anchors are collected during render but delivered by a timer that an effect starts, so guide
 * tests render first and then move the fake clock with wait. The order of the delivered anchors
 * matters too, because a hidden entry keeps its place among them.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { ActionBar } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import { CardActionBar, type CardActionBarProps, GUIDE_ANCHOR_DELAY_MS } from './card-action-bar';

bindScreenViews();

beforeEach(() => jest.useFakeTimers());
// rolePermission sits on a shared object, so it is cleared to keep a value from reaching the next
// test.
afterEach(() => {
  ComponentsConstant.rolePermission = undefined;
  jest.useRealTimers();
});

const RECORD: JsonMap = { id: 'v1', active: 'no' };
// Refused for RECORD: its "active" is not "yes".
const ACTIVE_ONLY = { static: { key: '$.active', operator: '=', value: 'yes', enable: true } };

/**
 * ui is merged key by key over the default radius, but more is spread last and replaces whole
 * top-level keys: a ui passed there would discard the merged one. The label doubles as the action
 * name.
 */
const entry = (label: string, ui: JsonMap = {}, more: JsonMap = {}): JsonMap => ({
  type: 'button',
  layout: 'text',
  label,
  ui: { border_radius: 4, ...ui },
  action: { type: 'ACTION_LIST', name: label },
  ...more,
});

/**
 * Each call parses the maps again, so a rerender gets new entry objects. Leaving actionBarType out
 * selects the grid.
 */
function props(maps: JsonMap[], more: Partial<CardActionBarProps> = {}): CardActionBarProps {
  return {
    entries: maps.map((map) => ActionBar.fromJson(map)),
    record: RECORD,
    onItemAction: jest.fn(),
    globalResponse: {},
    shortcutJson: { type: 'MODULE', module: 'visits' },
    ...more,
  };
}

const names = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * anchorKey is left out because every build creates new refs; guideType stays in, so an anchor
 * that sets one fails the comparison.
 */
const guideParts = (anchors: UserGuideModel[]) =>
  anchors.map(({ guideIndex, guideSection, guideType }) => ({ guideIndex, guideSection, guideType }));

async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

test('no entries draw nothing and never call the guide', async () => {
  const guide = jest.fn();
  await render(<CardActionBar {...props([], { userGuideCallBack: guide })} />);
  expect(screen.queryByTestId('card-action-bar')).toBeNull();
  await wait(GUIDE_ANCHOR_DELAY_MS * 2);
  expect(guide).not.toHaveBeenCalled();
});

// "Call" is written first yet lands at the end, while "center" has no place of its own and joins
// the start group.
test('a flex bar puts the "right" entries alone at its end, the others at its start in order', async () => {
  await render(
    <CardActionBar
      {...props(
        [
          entry('Call', { text_align: 'right' }),
          entry('Visit', { text_align: 'left' }),
          entry('Note', { text_align: 'center' }),
        ],
        { actionBarType: 'flex' },
      )}
    />,
  );
  expect(names('card-action-bar-start')).toEqual(['Visit', 'Note']);
  expect(names('card-action-bar-end')).toEqual(['Call']);
});

// Tile numbers are entry indexes, so the undrawn tile 4 (plain "card") doesn't renumber tile 5. An
// empty size counts as the whole width, and "card_66" takes 67 columns, not 66.
test('grid tiles span their share of 100 columns; a size without a number takes none', async () => {
  const sizes = ['', 'card_66', 'card_50', 'card_33', 'card'];
  await render(<CardActionBar {...props([...sizes.map((size) => entry(size || 'whole', { size })), entry('bare')])} />);
  const width = (i: number) =>
    (StyleSheet.flatten(screen.getByTestId(`card-action-bar-tile-${i}`).props.style) as ViewStyle).width;
  // The last entry has no size at all and takes the whole width.
  expect([0, 1, 2, 3, 5].map(width)).toEqual(['100%', '67%', '50%', '33%', '100%']);
  expect(screen.queryByTestId('card-action-bar-tile-4')).toBeNull();
});

describe('guide anchors', () => {
  // The columns are title, bar type, entries and expected anchors. A placeholder has an empty
  // index and section "bottom" even in a grid, where shown entries get "card_button". The grid
  // tests the index only for undefined, so an empty string is anchored there; the start group of a
  // flex bar also rejects the empty string.
  test.each<[string, string | undefined, JsonMap[], Partial<UserGuideModel>[]]>([
    [
      'a refused grid entry leaves a placeholder, a shown one is anchored as a card button',
      undefined,
      [
        entry('Hidden', { user_guide_index: '2' }, { restriction: ACTIVE_ONLY }),
        entry('Shown', { user_guide_index: '3' }),
      ],
      [
        { guideIndex: '', guideSection: 'bottom' },
        { guideIndex: '3', guideSection: 'card_button' },
      ],
    ],
    [
      'a refused flex entry leaves a placeholder',
      'flex',
      [
        entry('Hidden', { user_guide_index: '2' }, { restriction: ACTIVE_ONLY }),
        entry('Shown', { user_guide_index: '1' }),
      ],
      [
        { guideIndex: '', guideSection: 'bottom' },
        { guideIndex: '1', guideSection: 'bottom' },
      ],
    ],
    [
      'an empty index anchors a grid entry',
      undefined,
      [entry('Call', { user_guide_index: '' })],
      [{ guideIndex: '', guideSection: 'card_button' }],
    ],
    ['an empty index leaves a flex entry plain', 'flex', [entry('Call', { user_guide_index: '' })], []],
    [
      'a "right" flex entry is anchored only on a guided card',
      'flex',
      [entry('Call', { user_guide_index: '4', text_align: 'right' })],
      [],
    ],
  ])('%s', async (_, actionBarType, maps, expected) => {
    const guide = jest.fn();
    await render(<CardActionBar {...props(maps, { actionBarType, userGuideCallBack: guide })} />);
    expect(screen.queryByRole('button', { name: 'Hidden' })).toBeNull();
    await wait(GUIDE_ANCHOR_DELAY_MS);
    // With no anchors the effect starts no timer, so the host gets no call at all rather than an
    // empty list.
    if (expected.length === 0) expect(guide).not.toHaveBeenCalled();
    else
      expect(guideParts(guide.mock.calls[0][0] as UserGuideModel[])).toEqual(
        expected.map((a) => ({ ...a, guideType: undefined })),
      );
  });

  test('a "right" flex entry of a guided card is anchored, and its anchor points at the drawn button', async () => {
    const guide = jest.fn();
    // The non-empty guideIndex is what makes this a guided card and lets "right" entries be
    // anchored. The button's anchor still carries its own index, "4".
    const card: UserGuideModel = { guideIndex: '1', guideSection: 'card_top', anchorKey: { current: null } };
    await render(
      <CardActionBar
        {...props([entry('Call', { user_guide_index: '4', text_align: 'right' })], {
          actionBarType: 'flex',
          userGuideModel: card,
          userGuideCallBack: guide,
        })}
      />,
    );
    await wait(GUIDE_ANCHOR_DELAY_MS);
    const [anchor] = guide.mock.calls[0][0] as UserGuideModel[];
    expect(anchor).toMatchObject({ guideIndex: '4', guideSection: 'bottom' });
    // The ref is null while the anchor is being built and is filled on mount, so by the time the
    // list is delivered it must point at a view.
    expect(anchor.anchorKey.current).not.toBeNull();
  });

  test('anchors come 800 ms after a build, not before', async () => {
    const guide = jest.fn();
    await render(
      <CardActionBar {...props([entry('Call', { user_guide_index: '1' })], { userGuideCallBack: guide })} />,
    );
    await wait(GUIDE_ANCHOR_DELAY_MS - 1);
    expect(guide).not.toHaveBeenCalled();
    await wait(1);
    expect(guide).toHaveBeenCalledTimes(1);
  });

  // The first build is due at 800 ms, but the rerender at 400 ms clears its timer and starts one
  // due at 1200. Nothing has arrived at 800, and one call has by 1600. The same mock is passed
  // both times, so it is the new anchors array that restarts the effect.
  test('a rebuild before 800 ms drops the earlier list; only the newest build reports', async () => {
    const guide = jest.fn();
    const maps = [entry('Call', { user_guide_index: '1' })];
    const view = await render(<CardActionBar {...props(maps, { userGuideCallBack: guide })} />);
    await wait(GUIDE_ANCHOR_DELAY_MS / 2);
    await view.rerender(<CardActionBar {...props(maps, { userGuideCallBack: guide })} />);
    await wait(GUIDE_ANCHOR_DELAY_MS / 2);
    expect(guide).not.toHaveBeenCalled();
    await wait(GUIDE_ANCHOR_DELAY_MS);
    expect(guide).toHaveBeenCalledTimes(1);
  });

  // Unmounting runs the effect's cleanup, which clears the timer; waiting 1600 ms goes well past
  // the moment it would have fired.
  test('a bar removed before 800 ms reports nothing', async () => {
    const guide = jest.fn();
    const view = await render(
      <CardActionBar {...props([entry('Call', { user_guide_index: '1' })], { userGuideCallBack: guide })} />,
    );
    await view.unmount();
    await wait(GUIDE_ANCHOR_DELAY_MS * 2);
    expect(guide).not.toHaveBeenCalled();
  });
});
