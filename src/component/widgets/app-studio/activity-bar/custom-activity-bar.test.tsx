/*
 * Renders the bar with fake timers, presses and types into it, and checks what reaches the host's
 * callbacks, the navigation and the app exit. Every test mounts through `show`, which hands over
 * the mocks that `beforeEach` has just made, so call counts start at zero. The screens come from
 * `screenOf` as the snake_case map a host would pass, which puts the reading of the model under
 * test too. Time moves only when a test moves it: `wait` for the search pause, `afterTapDelay`
 * after pressing a button built on `SingleClickButton`.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { setAppExit } from '@/platform/app-exit/app-exit-default';
import { FakeAppExit } from '@/platform/app-exit/fake-app-exit';

import { ACTIVITY_SEARCH_DEBOUNCE_MS, CustomActivityBar, type CustomActivityBarHandle } from './custom-activity-bar';

bindScreenViews();
fakeSingleClickTimers();

const SEARCH = { icon: 'search', type: 'action', is_enable: true, action: { module: 'SYSTEM_ACTION', type: 'SEARCH' } };
const GRID = {
  icon: 'grid_view',
  type: 'action',
  is_enable: true,
  action: { module: 'SYSTEM_ACTION', type: 'SWITCH_BW_GRID_LIST' },
};
/**
 * The label is more than text: the bar recognises the chosen sort by it, so two sort items in one
 * group need different labels.
 */
const sortItem = (label: string, field: string) => ({
  label,
  icon: 'sort',
  action: { module: 'SYSTEM_ACTION', type: 'SORT', data: { field } },
});
/**
 * Two sort items and one ordinary entry. "Refresh" is there to show that a choice which is not a
 * sort gets no direction and leaves the sort mark alone.
 */
const SORT_GROUP = {
  icon: 'sort',
  type: 'button-group',
  is_enable: true,
  buttons: [sortItem('Name', 'name'), sortItem('Date', 'date'), { label: 'Refresh', action: { type: 'REFRESH' } }],
};
// An empty restriction reversed: it never holds.
const NEVER = { action: 'reverse' };

/**
 * Assigned anew before each test; `show` and `searches` read these variables when they are called,
 * so they see the current test's mocks.
 */
let onAction: jest.Mock;
let onUserGuide: jest.Mock;
let exit: FakeAppExit;
let navigation: { canGoBack: jest.Mock; goBack: jest.Mock };
// `canGoBack` answers true, so a request to close the screen gets as far as `goBack`, which is the
// call the back tests count.
beforeEach(() => {
  onAction = jest.fn();
  onUserGuide = jest.fn();
  exit = new FakeAppExit();
  setAppExit(exit);
  navigation = { canGoBack: jest.fn(() => true), goBack: jest.fn() };
});
// The app exit is shared by the whole module, so the fake is taken out again and cannot serve a
// later test.
afterEach(() => setAppExit(null));

/**
 * The label holds a placeholder that `show` fills from its shortcut map, hence "Leads Ravi" in the
 * tests. Without buttons the "action_buttons" key is left out altogether, which is the case where
 * the bar falls back to its default arrow. `extra` is spread last and so can replace any key.
 */
const screenOf = (actionButtons?: JsonMap, extra: JsonMap = {}): JsonMap => ({
  label: 'Leads {{name}}',
  color: '#123456',
  ...(actionButtons ? { action_buttons: actionButtons } : {}),
  ...extra,
});

/**
 * The bar reads `NavigationContext` directly, so a provider with the two methods it calls is
 * enough and no navigator is mounted; the cast covers the rest of the type.
 */
async function show(
  screenJson: JsonMap,
  { isHomeTab = false, hideActionButtons = false, isGridView = false } = {},
  ref?: React.Ref<CustomActivityBarHandle>,
) {
  await render(
    <NavigationContext.Provider value={navigation as never}>
      <CustomActivityBar
        ref={ref}
        screenJson={screenJson}
        shortcutJson={{ name: 'Ravi' }}
        globalResponse={{}}
        onAction={onAction}
        onUserGuide={onUserGuide}
        isHomeTab={isHomeTab}
        hideActionButtons={hideActionButtons}
        isGridView={isGridView}
      />
    </NavigationContext.Provider>,
  );
}
/**
 * Advancing inside `act` lets the state changes made by timers be applied before the next
 * expectation.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const type = (text: string) => fireEvent.changeText(screen.getByTestId('activity-bar-search-field'), text);
/**
 * Keeps the queries only, in order, since pressing the search button also reports an "action".
 */
const searches = () => onAction.mock.calls.filter(([kind]) => kind === 'search').map(([, query]) => query as string);

describe('search', () => {
  test('typing reports once, 500 ms after the last key; clearing reports nothing; closing reports ""', async () => {
    await show(screenOf({ first_button: SEARCH }));
    await fireEvent.press(screen.getByLabelText('Search'));
    await afterTapDelay();
    expect(onAction).toHaveBeenCalledWith('action', { module: 'SYSTEM_ACTION', type: 'SEARCH' });
    // Each key restarts the 500 ms pause after only 100 ms, so "a" and "ab" are never reported.
    for (const text of ['a', 'ab', 'abc']) {
      await type(text);
      await wait(100);
    }
    // 100 ms have already passed since "abc": 399 more make 499, still silent, and the single
    // millisecond after that reaches 500.
    await wait(ACTIVITY_SEARCH_DEBOUNCE_MS - 101);
    expect(searches()).toEqual([]);
    await wait(1);
    expect(searches()).toEqual(['abc']);
    // Emptying the field, then typing the last query again: nothing.
    await type('');
    // The empty text returns before the remembered query is touched, so "abc" still equals it and
    // no timer starts.
    await type('abc');
    await wait(ACTIVITY_SEARCH_DEBOUNCE_MS);
    expect(searches()).toEqual(['abc']);
    // The title is back at once, but the empty query goes through the same pause and arrives 500
    // ms later.
    await fireEvent.press(screen.getByLabelText('Close search'));
    expect(screen.getByTestId('activity-bar-title')).toHaveTextContent('Leads Ravi');
    await wait(ACTIVITY_SEARCH_DEBOUNCE_MS);
    expect(searches()).toEqual(['abc', '']);
  });

  test('the host opens search and puts the title back, keeping the query and reporting nothing', async () => {
    const ref = createRef<CustomActivityBarHandle>();
    // The screen has no buttons here, so search mode can come only from the ref.
    await show(screenOf(), {}, ref);
    await act(async () => ref.current?.setSearchCall());
    await type('x');
    // Called while the timer for "x" is still running. The handle touches neither that timer nor
    // the remembered query.
    await act(async () => ref.current?.setTitleVisibleAfterSearch());
    expect(screen.queryByTestId('activity-bar-search-field')).toBeNull();
    await wait(ACTIVITY_SEARCH_DEBOUNCE_MS);
    // The change made before is still reported; leaving adds nothing.
    expect(searches()).toEqual(['x']);
  });

  test('a plain bar shows its title even in search mode', async () => {
    const ref = createRef<CustomActivityBarHandle>();
    // `hideActionButtons` is weighed before search mode, so `setSearchCall` changes the state but
    // not what is drawn.
    await show(screenOf({ first_button: SEARCH }), { hideActionButtons: true }, ref);
    await act(async () => ref.current?.setSearchCall());
    expect(screen.getByTestId('activity-bar-title')).toBeTruthy();
    expect(screen.queryByLabelText('Search')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });
});

test('a sort item reports "asc", then "desc", another "asc"; the checked mark follows; other items leave it', async () => {
  await show(screenOf({ first_button: SORT_GROUP }));
  // Opens the menu every time because a choice closes it. The group's button and the rows are
  // plain `Pressable`s, so no tap delay is waited for.
  const choose = async (label: string) => {
    await fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
    await fireEvent.press(screen.getByText(label));
  };
  await choose('Name');
  await choose('Name');
  await choose('Date');
  await choose('Refresh');
  // Compared only after all four choices, so the first report must still say "asc" after the
  // second tap: reports may not share one data map.
  expect(onAction.mock.calls).toEqual([
    ['action', { module: 'SYSTEM_ACTION', type: 'SORT', data: { field: 'name', direction: 'asc' } }],
    ['action', { module: 'SYSTEM_ACTION', type: 'SORT', data: { field: 'name', direction: 'desc' } }],
    ['action', { module: 'SYSTEM_ACTION', type: 'SORT', data: { field: 'date', direction: 'asc' } }],
    ['action', { type: 'REFRESH' }],
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  expect(screen.getByRole('button', { name: 'Sort' })).toBeExpanded();
  // In entry order: "Name" unchecked, "Date" checked. "Refresh" has the role of a button and is
  // not in the list.
  expect(screen.getAllByRole('radio').map((item) => item.props.accessibilityState.checked)).toEqual([false, true]);
  expect(screen.getByRole('radio', { name: 'Date, ascending' })).toBeChecked();
});

test('the grid switch flips every plain button to the list icon and reports; a link is only reported', async () => {
  const link = {
    icon: 'open_in_new',
    type: 'link',
    is_enable: true,
    properties: { url: 'https://x.test', open_in: 'web' },
  };
  await show(screenOf({ first_button: GRID, second_button: link }));
  await fireEvent.press(screen.getByLabelText('Switch between list and grid'));
  await afterTapDelay();
  await wait(1000);
  await fireEvent.press(screen.getByLabelText('open in new'));
  await afterTapDelay();
  expect(onAction.mock.calls).toEqual([
    ['action', { module: 'SYSTEM_ACTION', type: 'SWITCH_BW_GRID_LIST' }],
    ['shortcut', { module: 'link', type: 'shortcut', open_in: 'web', link: 'https://x.test' }],
  ]);
  // The second button is the link, whose own icon is another one. It changes too because one grid
  // flag serves both buttons.
  expect(screen.getByTestId('activity-bar-secondButton')).toHaveTextContent(String.fromCodePoint(0xe896));
});

describe('back', () => {
  // The accessible name stays "Back" whatever icon is configured, so all cases can press the same
  // label.
  const configured = (back: JsonMap) => screenOf({ back_button: { icon: 'close', ...back } });
  // All six keys are given, nulls included, because the bar reports the map as the model writes it
  // back and `toEqual` tells null from a missing key.
  const props = { url: null, open_in: null, module: 'lead', type: 'list', canonical: null, screen: 'all' };
  test.each<[string, JsonMap, boolean, 'exit' | 'close' | 'report' | 'nothing']>([
    ['the default arrow on a home tab leaves the app', screenOf(), true, 'exit'],
    ['the default arrow elsewhere closes the screen', screenOf(), false, 'close'],
    [
      'a shortcut with properties is reported',
      configured({ type: 'shortcut', is_enable: true, properties: props }),
      true,
      'report',
    ],
    [
      'a shortcut without properties closes the screen',
      configured({ type: 'shortcut', is_enable: true }),
      true,
      'close',
    ],
    ['another type does nothing on a home tab', configured({ type: 'action', is_enable: true }), true, 'nothing'],
    ['another type closes the screen elsewhere', configured({ type: 'action', is_enable: true }), false, 'close'],
  ])('%s', async (_case, json, isHomeTab, outcome) => {
    await show(json, { isHomeTab });
    await fireEvent.press(screen.getByLabelText('Back'));
    // All three outlets are compared together, so a tap that does the right thing and something
    // else besides fails as well.
    expect({ exits: exit.exits, closes: navigation.goBack.mock.calls.length, reports: onAction.mock.calls }).toEqual({
      exits: outcome === 'exit' ? 1 : 0,
      closes: outcome === 'close' ? 1 : 0,
      reports: outcome === 'report' ? [['shortcut', props]] : [],
    });
  });

  test.each<[string, JsonMap]>([
    ['not enabled', { type: 'shortcut', is_enable: false }],
    ['enabled unsaid', { type: 'shortcut' }],
  ])('a configured back button %s leaves the bar without one', async (_case, back) => {
    // A back button that is present but not enabled does not bring the default arrow back; that
    // one appears only when none is configured.
    await show(configured(back));
    expect(screen.queryByLabelText('Back')).toBeNull();
  });
});

test('a restricted button is neither drawn nor an anchor; a hidden one with a guide index is an anchor', async () => {
  // The restriction is tested before the anchor is made, "is_enable" after it: the first button
  // loses both its face and its anchor, the second only its face.
  await show(
    screenOf({
      first_button: { ...SEARCH, restriction: NEVER, user_guide_index: '1' },
      second_button: { ...GRID, is_enable: false, user_guide_index: '2' },
    }),
  );
  expect(screen.queryByLabelText('Search')).toBeNull();
  expect(screen.queryByTestId('activity-bar-anchor-firstButton')).toBeNull();
  expect(screen.queryByLabelText('Switch between list and grid')).toBeNull();
  // Anchors are handed over after each render that has some, so the last call is the current one.
  const anchors = onUserGuide.mock.calls.at(-1)?.[0] as UserGuideModel[];
  expect(anchors.map(({ guideIndex, guideSection }) => [guideIndex, guideSection])).toEqual([['2', 'app_bar']]);
});

test.each<[string, JsonMap]>([
  ['a text where a whole number belongs', screenOf({ first_button: SEARCH }, { index: '1' })],
  ['a button that is not a map', screenOf({ first_button: 'search' })],
  ['a flag that is a text', screenOf({ first_button: { ...SEARCH, is_enable: 'true' } })],
])('a wrongly typed screen (%s) draws the plain bar: default arrow and title', async (_case, json) => {
  // On a home tab the default arrow leaves the app, so the exit count proves which arrow was
  // drawn. The title survives because the label is then taken from the raw map.
  await show(json, { isHomeTab: true });
  expect(screen.getByTestId('activity-bar-title')).toHaveTextContent('Leads Ravi');
  expect(screen.queryByLabelText('Search')).toBeNull();
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(exit.exits).toBe(1);
});

test('in Hindi the icon buttons and the search field speak Hindi', async () => {
  // The locale is shared by all tests, so it is put back in `finally`, even when an expectation
  // fails.
  const before = ComponentsConstant.locale;
  ComponentsConstant.locale = 'hi';
  try {
    await show(screenOf({ first_button: SEARCH, second_button: SORT_GROUP }));
    expect(screen.getByRole('button', { name: 'क्रमबद्ध करें' })).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('खोजें'));
    await afterTapDelay();
    expect(screen.getByPlaceholderText('खोजें...')).toBeTruthy();
    expect(screen.getByLabelText('खोज बंद करें')).toBeTruthy();
  } finally {
    ComponentsConstant.locale = before;
  }
});
