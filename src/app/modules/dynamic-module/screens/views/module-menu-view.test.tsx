/*
 * Renders ModuleMenuView from fixture states and checks which layout the first menu selects, how
 * the card list places tiles, pages and reports anchors, when the empty screen appears, and how a
 * refresh starts on the web and on a device. draw mounts the view with its services, and
 * viewPropsOf returns the props together with the mocks behind them. A test acts on the screen,
 * moves the timers by hand and then reads the mocks, which lets delays be checked to the
 * millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  Dimensions,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';
import type { AppServices } from '@/app/services/app-services';
import { CompanyInfo } from '@/app/session/models/company-info';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { Log } from '@/component/utils/log';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { ModuleMenuState } from '../loader/module-menu-loader';
import { ModuleMenuView } from './module-menu-view';
import type { ModuleEmbeddedViewProps, ModuleMenuViewProps } from './module-view-props';
import { registerModuleView } from './module-view-registry';
import { cardMenu, emptyScreenOf, menuOf, stateOf, viewPropsOf } from './test-support/module-view-fixtures';

bindComponentViews();
// Called at module level, so it is in place before any test presses a button or moves the clock.
fakeSingleClickTimers();
// Undoes the Log and Dimensions spies and the replaced Platform.OS, so one test's tablet size or
// web platform does not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Stubs just allRolePermission, which the card list's restriction check reads. The cast goes
 * through unknown because the other members are absent.
 */
const prefs = { allRolePermission: () => '' } as unknown as AppServices['prefs'];

/**
 * Mounts the view, then moves the clock by 0 ms inside act, so timers due at once have fired and
 * their updates have settled before the test looks. The returned redraw keeps the first props and
 * swaps only the state, as a loader update would.
 */
async function draw(props: ModuleMenuViewProps) {
  const view = await renderWithServices(<ModuleMenuView {...props} />, { prefs });
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
  return {
    redraw: (state: ModuleMenuState) =>
      view.rerender(withServices(<ModuleMenuView {...props} state={state} />, { prefs })),
    unmount: () => view.unmount(),
    toJSON: () => view.toJSON(),
  };
}

/**
 * Shared by the timeline tests. The placeholders in timeline_data are filled from each record, so
 * text becomes the message shown. The responder's placeholder is also the label the tests find the
 * field by, and its click action is what a send must report.
 */
const timelineMenu = menuOf({
  layout: 'timeline',
  timeline_data: { message: '{{$.text}}', avatar: '{{$.name}}', my_msg_key: '{{$.author}}', my_msg_field: 'username' },
  responder: {
    enable: true,
    action: { click: { type: 'remote', module: 'add_comment' } },
    responder_data: { placeholder: 'Write a note', allow_mentions: true, send_icon: 'send' },
  },
});

describe('the view by the first menu', () => {
  test('a "timeline" first menu shows only the timeline, even with a card menu after it; a send goes to the submit', async () => {
    const state = stateOf([timelineMenu, cardMenu()], [{ text: 'Met the buyer', name: 'Ravi', author: 'ravi' }], {
      mentionUsers: [{ id: '12', display: 'Asha', full_name: 'Asha Rao', username: 'asha', photo: '' }],
    });
    const { props, calls } = viewPropsOf(state);
    await draw(props);
    expect(screen.getByText('Met the buyer')).toBeTruthy();
    expect(screen.queryByTestId('card-view')).toBeNull();
    expect(screen.queryByTestId('module-card-list')).toBeNull();
    // The timeline's report is due 100 ms after the build: nothing at 99, then an empty anchor
    // list one millisecond later.
    await act(async () => {
      jest.advanceTimersByTime(99);
    });
    expect(calls.reportAnchors).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(calls.reportAnchors).toHaveBeenCalledWith([]);

    await fireEvent.changeText(screen.getByLabelText('Write a note'), 'Follow up @as');
    await fireEvent.press(screen.getByRole('button', { name: /^Asha Rao/ }));
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(calls.callOnSubmit).toHaveBeenCalledWith(
      { type: 'remote', module: 'add_comment' },
      { commentMessage: 'Follow up @Asha ', isMedia: false, mentionList: [12] },
    );
  });

  // Each row gives the end of the title, the submit's outcome, the text expected to be left in the
  // field and the toasts expected.
  test.each([
    ['refuses it', () => Promise.reject(new Error('not accepted')), 'Met the buyer', ['Message not sent. Try again.']],
    ['accepts it', () => Promise.resolve(), '', []],
  ])(
    'a note stays in the field, with a message, until the submit accepts it: the submit %s',
    async (_case, outcome, left, toasts) => {
      // The toast is shared by the whole module, so the fake is installed for this test and taken
      // out again at its end.
      const toast = new FakeToast();
      setToast(toast);
      const { props, calls } = viewPropsOf(
        stateOf([timelineMenu], [{ text: 'Earlier', name: 'Ravi', author: 'ravi' }]),
      );
      // The outcome is a function, so the rejected promise is created only when the send calls it.
      // One made in the table would be an unhandled rejection before the test ran.
      calls.callOnSubmit.mockImplementation(outcome);
      await draw(props);
      const field = screen.getByLabelText('Write a note');
      await fireEvent.changeText(field, 'Met the buyer');
      await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
      expect(screen.getByLabelText('Write a note').props.value).toBe(left);
      expect(toast.messages).toEqual(toasts);
      setToast(null);
    },
  );

  test('"dynamic_accordion" draws one feed entry per record, each tap reporting the card\'s click action', async () => {
    // The click action sits on the card inside accordion_body, not on the menu itself, so the tap
    // has to find it there.
    const feed = menuOf({
      layout: 'dynamic_accordion',
      header: { icon: 'event', label: '$.title' },
      accordion_body: {
        type: 'card',
        dynamic_card: {
          rows: [{ type: 'flex', row_items: [{ type: 'text', label: '$.title', ui: { color: '#000000' } }] }],
          action: { click: { type: 'OPEN_MODULE', module: 'visit_detail' } },
        },
      },
    });
    const records = [{ title: 'Visit Asha' }, { title: 'Visit Ravi' }];
    const { props, calls } = viewPropsOf(stateOf([feed], records));
    await draw(props);
    expect(screen.getByTestId('module-feed')).toBeTruthy();
    // The second entry is pressed, so a feed that reported the first record for each tap would
    // fail.
    await fireEvent.press(screen.getByRole('button', { name: 'Visit Ravi' }));
    // A tap is acted on after the single-click delay, so the mock is read once that has passed.
    await afterTapDelay();
    expect(calls.cardClickCallBack).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'OPEN_MODULE', module: 'visit_detail' }),
      records[1],
    );
    // The feed reports the tab's anchors as it is built.
    expect(calls.reportAnchors).toHaveBeenCalled();
  });

  test.each([
    ['an unknown layout', 'grid_cards_v9'],
    ['no layout', undefined],
  ])('%s gives the card list', async (_name, layout) => {
    // The row without a layout passes null on to the menu, so the fallback is tested with no
    // layout name at all.
    const menu = cardMenu({ layout: layout ?? null });
    await draw(viewPropsOf(stateOf([menu], [{ name: 'Hill Road' }])).props);
    expect(screen.getByTestId('module-card-list')).toBeTruthy();
    expect(screen.getByText('Hill Road')).toBeTruthy();
  });

  test('an embedded layout without a registered view draws nothing and is logged once', async () => {
    const told = jest.spyOn(Log, 'i');
    const { props } = viewPropsOf(stateOf([menuOf({ layout: 'HIERARCHY_SELECTION' })], [{ id: 1 }]));
    const view = await draw(props);
    // The spread makes a new state object with the same content, so the view is built a second
    // time and a log written per build would be counted twice.
    await view.redraw({ ...props.state });
    expect(view.toJSON()).toBeNull();
    // Only messages naming the layout are counted, so other log lines cannot upset the number.
    expect(told.mock.calls.filter(([message]) => String(message).includes('HIERARCHY_SELECTION'))).toHaveLength(1);
  });

  test('a registered embedded layout is drawn with the first menu, the action, the records and the actions', async () => {
    // Collects the props of each draw; the last entry is compared below, as the view may be drawn
    // more than once.
    const seen: ModuleEmbeddedViewProps[] = [];
    registerModuleView('SETTINGS', (embedded) => {
      seen.push(embedded);
      return <Text>Settings page</Text>;
    });
    const settings = menuOf({ layout: 'SETTINGS', header_label: 'Settings' });
    const { props: given } = viewPropsOf(
      stateOf([settings, cardMenu()], [{ id: 1 }], { globalResponse: { GLOBALS: 1 } }),
    );
    // Laid over the fixture's props to show that the view hands this very function on to the
    // embedded screen.
    const setMapCardAction = jest.fn();
    const props = { ...given, setMapCardAction };
    try {
      await draw(props);
      expect(screen.getByText('Settings page')).toBeTruthy();
      const last = seen.at(-1);
      // toMatchObject accepts further props beside these, so the embedded view may be given more
      // without breaking the test.
      expect(last).toMatchObject({
        firstMenu: settings,
        shortCut: props.tab.shortCut,
        controller: props.tab.controller,
        records: [{ id: 1 }],
        globalResponse: { GLOBALS: 1 },
        actions: props.actions,
        setMapCardAction,
      });
      // Embedded screens report the tab's anchors as they are built.
      expect(props.reportAnchors).toHaveBeenCalledWith([]);
    } finally {
      // The registry outlives the test. Clearing the entry in finally keeps SETTINGS from staying
      // registered even when an assertion fails.
      registerModuleView('SETTINGS', null);
    }
  });

  test('"form_card" with a loaded menu draws the filled task read-only inside the refresh and reports at once', async () => {
    const form = menuOf({ layout: 'form_card', ui: {}, rows: [] });
    const { props, calls } = viewPropsOf(stateOf([form], [{ label_name: 'Visit', subfields: [] }]));
    await draw(props);
    expect(screen.getByTestId('module-form-card')).toBeTruthy();
    expect(screen.getByTestId('form-view')).toBeTruthy();
    // draw moves the clock by 0 ms only, so a report seen here did not wait for the card list's
    // 300 ms.
    expect(calls.reportAnchors).toHaveBeenCalledWith([]);
  });

  test.each([
    ['TABULAR_DASHBOARD', 'module-zero-box'],
    ['dynamic_map_card', 'empty-screen'],
  ])('%s without records shows %s', async (layout, testID) => {
    // Both rows have an enabled empty screen and showEmptyScreen set, so the layout alone makes
    // the difference: one shows its own zero box, the other the tab's empty screen.
    const { props } = viewPropsOf(stateOf([menuOf({ layout })], [], { showEmptyScreen: true }), {
      emptyScreen: emptyScreenOf(true),
    });
    await draw(props);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

// Where the grid put a tile: the place of the nearest enclosing view that has one.
function tileBox(text: string): { left: number; top: number; width: number } {
  let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
  while (node) {
    // A style may be an array or nested, so it is flattened before left and width are read. A
    // parent with only one of the two is passed over.
    const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ?? {};
    if (typeof style.left === 'number' && typeof style.width === 'number') {
      // A missing top becomes NaN, which fails the checks against 0 instead of passing as the
      // first row.
      return { left: style.left, top: Number(style.top), width: style.width };
    }
    node = node.parent;
  }
  // Running out of parents is an error naming the text, so a tile that was never placed is not
  // mistaken for one at 0.
  throw new Error(`no tile around ${text}`);
}

describe('the card list', () => {
  test('tiles keep their order in rows of their spans: two "responsive" cards side by side on a tablet', async () => {
    // The shorter side, 800, is above the list's 600 limit, so the window counts as a tablet.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    const records = [{ name: 'Hill Road' }, { name: 'Lake View' }, { name: 'Mill Lane' }];
    await draw(viewPropsOf(stateOf([cardMenu({ ui: {} })], records)).props);
    // The list is 400 wide in the test renderer: 50 columns are 200.
    expect(tileBox('Hill Road')).toMatchObject({ left: 0, top: 0, width: 200 });
    expect(tileBox('Lake View')).toMatchObject({ left: 200, top: 0, width: 200 });
    // Two spans of 50 fill the 100 columns, so the third tile starts a new row at the left. Its
    // top depends on the height of the tiles above, so it is only checked to lie below 0.
    expect(tileBox('Mill Lane')).toMatchObject({ left: 0, width: 200 });
    expect(tileBox('Mill Lane').top).toBeGreaterThan(0);
  });

  test('a tile whose restriction is not allowed takes no room and draws nothing', async () => {
    // The key is filled from the record's status and compared with 'open': Hill Road passes and
    // Lake View, 'closed', does not.
    const menu = cardMenu({
      restriction: { static: { key: '{{$.status}}', value: 'open', operator: '=', enable: true } },
    });
    const records = [
      { name: 'Hill Road', status: 'open' },
      { name: 'Lake View', status: 'closed' },
    ];
    await draw(viewPropsOf(stateOf([menu], records)).props);
    expect(screen.getByText('Hill Road')).toBeTruthy();
    expect(screen.queryByText('Lake View')).toBeNull();
    // The refused record is still an item of the list, drawn as the empty placeholder; one
    // placeholder means that just that tile was hidden.
    expect(screen.getAllByTestId('module-tile-hidden')).toHaveLength(1);
  });

  test('a "list_v2" row runs its click action on a tap and reports its right icon as a "button"', async () => {
    const row = menuOf({
      layout: 'list_v2',
      ui: { show_right_icon: true },
      list_data: { header: '{{$.name}}', right_icon: 'more_vert' },
      action: {
        click: { type: 'OPEN_MODULE', module: 'visit_detail' },
        right_icon_click: { type: 'ACTION_LIST', screen: 'visit_actions' },
      },
    });
    const record = { name: 'Hill Road' };
    const { props, calls } = viewPropsOf(stateOf([row], [record]));
    await draw(props);
    expect(screen.getByText('Hill Road')).toBeTruthy();

    // The whole row answers to the name "Open", while the icon inside it is a separate button
    // found by its icon name.
    await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    await afterTapDelay();
    expect(calls.onClick).toHaveBeenCalledWith(row.action?.click, record);

    // Leaves a second between the presses, so the single-click handling does not take the icon
    // press for a repeat of the row's tap.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await fireEvent.press(screen.getByRole('button', { name: 'more_vert' }));
    await afterTapDelay();
    expect(calls.actionButtonCallback).toHaveBeenCalledWith(
      'button',
      { action: expect.objectContaining({ type: 'ACTION_LIST', screen: 'visit_actions' }) },
      record,
    );
  });

  test("a header image naming the organisation's logo shows the signed-in organisation's logo", async () => {
    // The card list reads the logo from the held session and puts it in place of the
    // {{COMPANY_LOGO}} marker. The session is set before the draw, so the first build already has
    // it.
    holdSession({ company: { ...CompanyInfo.create(), logo: 'https://org.example/logo.png' } });
    const menu = cardMenu({ ui: { size: 'card_100', is_header_image: true }, header_img: '{{COMPANY_LOGO}}' });
    const { props, calls } = viewPropsOf(stateOf([menu], [{ name: 'Hill Road' }]));
    await draw(props);
    // The picture opens the address it shows.
    await fireEvent.press(screen.getByTestId('card-header-open'));
    await afterTapDelay();
    expect(calls.actionButtonClick).toHaveBeenCalledWith('action', {
      type: 'FILE_VIEW',
      screen: 'https://org.example/logo.png',
    });
  });

  test('the next page is asked for once the list is within 25 of its end', async () => {
    const menu = cardMenu();
    const { props, calls } = viewPropsOf(stateOf([menu], [{ name: 'Hill Road' }, { name: 'Lake View' }]));
    await draw(props);
    // Content of 1500 in a 900 viewport scrolls to 600 at most. Offset 570 leaves 30, still
    // outside the limit; 580 leaves 20 and asks for the page.
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('module-records'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 400, height: 1500 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    await scroll(570);
    expect(calls.loadMore).not.toHaveBeenCalled();
    await scroll(580);
    expect(calls.loadMore).toHaveBeenCalledTimes(1);
  });

  test('the anchors are reported once, 300 ms after the last build', async () => {
    const menu = cardMenu({ ui: { size: 'card_100', user_guide_index: '3' } });
    const records = [{ name: 'Hill Road' }, { name: 'Lake View' }];
    // Starts with one of the two records, so the later redraw brings a list that has really
    // changed.
    const { props, calls } = viewPropsOf(stateOf([menu], records.slice(0, 1)));
    const view = await draw(props);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The redraw at 200 ms restarts the wait. The first build's report, due 100 ms later, is
    // dropped and the new one falls 300 ms after the redraw, so another 299 ms stay silent.
    await view.redraw(stateOf([menu], records));
    await act(async () => {
      jest.advanceTimersByTime(299);
    });
    expect(calls.reportAnchors).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(calls.reportAnchors).toHaveBeenCalledTimes(1);
    // Only the first card of a single-menu tab registers its anchor.
    expect(calls.reportAnchors.mock.calls[0][0]).toEqual([
      expect.objectContaining({ guideIndex: '3', guideSection: 'card_bottom' }),
    ]);
    await view.unmount();
  });

  test("a multi-menu tab reports its anchors, the cards' own included, only once every menu has loaded", async () => {
    // Carries two steps: index 4 on the card itself and index 5 on its action bar button, which
    // the card reports through its own callback.
    const marked = cardMenu({
      ui: { size: 'card_100', user_guide_index: '4' },
      action_bar: [{ type: 'button', label: 'Call', icon: 'phone', ui: { user_guide_index: '5' } }],
    });
    const plain = cardMenu();
    // With allMenusLoaded false both ways of reporting are held back, the delayed one and the
    // cards' own, so 2000 ms pass without a call.
    const loading = stateOf([marked, plain], [{ name: 'Hill Road' }], { allMenusLoaded: false });
    const { props, calls } = viewPropsOf(loading);
    const view = await draw(props);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(calls.reportAnchors).not.toHaveBeenCalled();

    // recordMenus pairs records with menus by index, so Hill Road belongs to the marked menu and
    // Lake View to the plain one, which adds no step.
    await view.redraw({
      ...loading,
      allMenusLoaded: true,
      records: [{ name: 'Hill Road' }, { name: 'Lake View' }],
      recordMenus: [marked, plain],
    });
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    // The build's own timer stays silent, as an action bar reports; the card's report carries both steps.
    const reported = calls.reportAnchors.mock.calls.at(-1)?.[0] as { guideIndex: string; guideSection: string }[];
    // Reduced to index and section, as the anchors also hold refs. The section of the button's
    // step is left open; only its place after the card's step is fixed.
    expect(reported.map((a) => [a.guideIndex, a.guideSection])).toEqual([
      ['4', 'card_top'],
      ['5', expect.any(String)],
    ]);
    await view.unmount();
  });

  test('leaving the screen drops a pending report', async () => {
    const { props, calls } = viewPropsOf(stateOf([cardMenu()], [{ name: 'Hill Road' }]));
    const view = await draw(props);
    // Unmounted before the 300 ms are over; the 1000 ms that follow would fire any timer left
    // running.
    await view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(calls.reportAnchors).not.toHaveBeenCalled();
  });
});

describe('the empty screen', () => {
  // Each row gives the title, the enable flag with null for no configuration, the state's
  // showEmptyScreen, and whether the screen must be drawn.
  test.each<[string, boolean | null, boolean, boolean]>([
    ['shown and enabled: drawn', true, true, true],
    ['enabled while the load has not ended: not drawn', true, false, false],
    ['shown but disabled: not drawn', false, true, false],
    ['not configured: not drawn', null, true, false],
  ])('%s', async (_name, enable, showEmptyScreen, drawn) => {
    // No records, so the card list takes its empty branch in all four cases.
    const { props, calls } = viewPropsOf(stateOf([cardMenu()], [], { showEmptyScreen }), {
      emptyScreen: enable === null ? null : emptyScreenOf(enable),
    });
    await draw(props);
    // queryByText gives null for an absent text, so the comparison turns presence into the boolean
    // of the row.
    expect(screen.queryByText('No visits yet') !== null).toBe(drawn);
    if (drawn) {
      await fireEvent.press(screen.getByRole('button', { name: 'Plan a visit' }));
      expect(calls.actionBtnClick).toHaveBeenCalledWith(expect.objectContaining({ module: 'plan' }));
    }
  });

  test('"form_card" without a loaded menu shows the empty screen and reports no anchors', async () => {
    const state = stateOf([menuOf({ layout: 'form_card' })], [], { showEmptyScreen: true });
    const { props, calls } = viewPropsOf(state, { emptyScreen: emptyScreenOf(true) });
    await draw(props);
    // Waits well past the card list's delay, so a late report would show up as well as an
    // immediate one.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('No visits yet')).toBeTruthy();
    expect(calls.reportAnchors).not.toHaveBeenCalled();
  });
});

describe('refresh', () => {
  // One record keeps the list itself on the screen; change lays single fields, such as refreshing,
  // over that state.
  const refreshingState = (change: Partial<ModuleMenuState> = {}) =>
    stateOf([cardMenu()], [{ name: 'Hill Road' }], change);

  test.each([
    ['en', 'Refresh', 'Refreshing…'],
    ['hi', 'रीफ़्रेश करें', 'रीफ़्रेश हो रहा है…'],
  ] as const)(
    "the web build (%s) shows a labelled refresh control at the list's head that runs the refresh",
    async (language, idle, busy) => {
      jest.replaceProperty(Platform, 'OS', 'web');
      // The localizations are shared by the whole app, so they are replaced before the draw and
      // the button's label comes out in the row's language.
      currentAppLocalizations.replace(lookupAppLocalizations(language));
      try {
        const { props, calls } = viewPropsOf(refreshingState());
        const view = await draw(props);
        // The native pull control must be absent from the tree, since the button takes its place
        // on the web.
        expect(JSON.stringify(view.toJSON())).not.toContain('RCTRefreshControl');
        await fireEvent.press(screen.getByRole('button', { name: idle }));
        expect(calls.onRefresh).toHaveBeenCalledTimes(1);

        await view.redraw(refreshingState({ refreshing: true }));
        // While refreshing, the button changes its label and is disabled, so a second press cannot
        // start another run.
        expect(screen.getByRole('button', { name: busy })).toBeDisabled();
      } finally {
        // Back to English even after a failed check, or later tests would look for English labels
        // in vain. It runs inside act because the view is still mounted and may redraw.
        await act(async () => {
          currentAppLocalizations.replace(lookupAppLocalizations('en'));
        });
      }
    },
  );

  test("the device pulls the list down in the tab's colour", async () => {
    const { props, calls } = viewPropsOf(refreshingState(), { color: '#00897B' });
    await draw(props);
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // The test renderer draws the pull as a bare native view; its element keeps the props.
    const pull = (RefreshControl as unknown as { latestRef: { props: RefreshControlProps } }).latestRef.props;
    // The tab's #00897B arrives in lower case with an opaque alpha, ff, appended. Both props are
    // checked because Android takes the spinner's colours from colors and iOS takes its colour
    // from tintColor.
    expect(pull.colors).toEqual(['#00897bff']);
    expect(pull.tintColor).toBe('#00897bff');
    // The handler is called directly, as there is no native pull gesture in the test renderer; act
    // lets any updates it causes settle.
    await act(async () => {
      pull.onRefresh?.();
    });
    expect(calls.onRefresh).toHaveBeenCalledTimes(1);
  });
});
