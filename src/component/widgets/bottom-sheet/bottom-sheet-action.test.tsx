/*
 * Drives the list sheet through the overlay it is shown in: `openSheet` mounts an overlay host,
 * opens the sheet on a navigator and collects the arguments of `onAction` and `scrollCallBack` in
 * two arrays, which the cases compare. `deliver` plays the host's answers through the function the
 * sheet puts on its controller. Time is stepped by hand, since searches, row taps and footer
 * buttons act only after a delay. The first group covers records that arrive in answers, the
 * second rows that stand in the configuration and are filled from one record. Whether the sheet
 * has closed is read from the routes left on the navigator.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { iconKeyData } from '@/component/icons/icon-code-points';
import { fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { SINGLE_CLICK_TAP_DELAY_MS } from '@/component/widgets/buttons/single-click-button';

import { BottomSheetAction, type BottomSheetActionProps } from './bottom-sheet-action';
import { BottomSheetController } from './bottom-sheet-controller';
import { showBottomSheetView } from './show-bottom-sheet-view';

/**
 * Order and `fav` matter to the cases: row 1 is `p2`, row 2 is `p3`, and only the first record has
 * `fav` 1, so that with `switch_value` 'int|1' its switch starts checked.
 */
const PEOPLE: JsonMap[] = [
  { id: 'p1', name: 'Asha', fav: 1 },
  { id: 'p2', name: 'Ravi', fav: 0 },
  { id: 'p3', name: 'Meena', fav: 0 },
];

/**
 * Builds a remote configuration whose `data` holds a single entry, the template for all records.
 * `row` is spread after `subline1`, so a case may replace that too. `limit_show_search: 1` brings
 * the search box up as soon as one record is held, and the footer stays off unless a case passes
 * one.
 */
function remoteList(row: JsonMap, extra: { footer?: JsonMap; listUi?: JsonMap } = {}): JsonMap {
  return {
    header: {
      label: 'Customers',
      show_search: true,
      limit_show_search: 1,
      icon: 'close',
      ui: { bg_color: '#123456', show_right_icon: true },
    },
    list: {
      type: 'remote',
      ui: { bg_color: '#ffffff', show_left_icon: false, ...extra.listUi },
      data: [{ subline1: '$.name', ...row }],
    },
    footer: extra.footer ?? { enable: false },
  };
}

/**
 * The value is resolved against the chosen record, so a tap on the second person hands back 'p2'.
 */
const SELECT_ROW = { value: '{{$.id}}', action: 'SELECT' };
/**
 * Enabling the footer changes what a tap means: it then only selects or marks a row, and the main
 * button acts.
 */
const FOOTER = { enable: true, button_text: 'Choose', ui: { bg_color: '#0000ff', color: '#ffffff' } };

/**
 * `actions` and `requests` hold one array of arguments per call, in calling order. A choice handed
 * back without its record leaves an array of two, which is how the cases tell the two forms apart.
 */
interface Opened {
  navigator: OverlayNavigator;
  controller: BottomSheetController;
  actions: unknown[][];
  requests: unknown[][];
}

/**
 * `props` is spread last, so a case can replace the empty `records` or a default callback. With
 * `withScroll` false the sheet gets no `scrollCallBack`, and so can neither search nor page.
 */
async function openSheet(
  props: Partial<BottomSheetActionProps> & { actionList: JsonMap },
  withScroll = true,
): Promise<Opened> {
  const navigator = new OverlayNavigator();
  const controller = new BottomSheetController();
  const actions: unknown[][] = [];
  const requests: unknown[][] = [];
  await render(<OverlayHost navigator={navigator} />);
  // `act` lets the sheet mount and run its effects before this function returns. One of them fills
  // `controller.updateRecordData`, without which `deliver` would silently do nothing.
  await act(async () => {
    void showBottomSheetView(
      navigator,
      <BottomSheetAction
        records={[]}
        bottomSheetController={controller}
        onAction={(...args) => actions.push(args)}
        scrollCallBack={withScroll ? (...args) => requests.push(args) : undefined}
        {...props}
      />,
      true,
      false,
      { label: 'Sheet', selfScrolling: true },
    );
  });
  return { navigator, controller, actions, requests };
}

/**
 * Plays an answer of the host: `isLoadMore` false replaces a list, true appends to it. Which list
 * is meant, the full one or the search results, follows from the request still pending and not
 * from anything passed here.
 */
async function deliver(controller: BottomSheetController, records: JsonValue[], isLoadMore = false): Promise<void> {
  await act(async () => controller.updateRecordData?.(records, isLoadMore));
}

// Rows and footer buttons are single-click surfaces: a tap acts 300 ms after
// it (a row 400 ms later still) and locks every such surface for a second, so
// each tap is given that long before the next one comes.
async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  // By the figures above this advances 1300 ms, while a row's action is due at 700 ms, so both the
  // action and the lock are over when the function returns.
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_TAP_DELAY_MS + SINGLE_CLICK_LOCK_MS);
  });
}

/**
 * `index` is the row's place in the configured data, or the record's place in a remote list;
 * static rows that are hidden still count.
 */
const tapRow = (index: number) => tap(`sheet-row-${index}`);

/**
 * With content 1000 high in a viewport of 400, the last offset is 600. The sheet counts as "at the
 * end" from 580 on (580 + 400 = 1000 - 20), so 600 asks for a page, while 0 and 100 mean the user
 * is away from the end.
 */
async function scrollList(y: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('sheet-list'), {
    nativeEvent: {
      contentOffset: { y, x: 0 },
      contentSize: { height: 1000, width: 300 },
      layoutMeasurement: { height: 400, width: 300 },
    },
  });
}

// The drawn glyph of an icon name.
const glyph = (name: string) => String.fromCodePoint(iconKeyData.get(name) ?? 0);

fakeSingleClickTimers();

describe('a remote list', () => {
  test('shows a spinner until the first delivery, and "No data found" when it is empty', async () => {
    const { controller } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    expect(screen.getByTestId('sheet-initial-loading')).toBeTruthy();
    // An empty first answer is still an answer: it clears `initialLoading`, so the spinner gives
    // way to the text instead of turning on.
    await deliver(controller, []);
    expect(screen.queryByTestId('sheet-initial-loading')).toBeNull();
    expect(screen.getByText('No data found')).toBeTruthy();
  });

  test('searches 500 ms after the last keystroke and brings every record back when the box is emptied', async () => {
    const { controller, requests } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    await deliver(controller, PEOPLE);

    await fireEvent.changeText(screen.getByTestId('sheet-search'), 'R');
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    // This keystroke comes 300 ms after the first and cancels its timer. After 499 ms more, 799 ms
    // since 'R', nothing has been asked, which shows that the wait starts afresh; the one
    // millisecond that follows completes the 500 ms for 'Ra '.
    await fireEvent.changeText(screen.getByTestId('sheet-search'), 'Ra ');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    expect(requests).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // Sent as typed; the host decides what matches.
    expect(requests).toEqual([[0, 'Ra ', false]]);
    expect(screen.getByTestId('sheet-loading-more')).toBeTruthy();

    await deliver(controller, [PEOPLE[1]]);
    expect(screen.queryByTestId('sheet-loading-more')).toBeNull();
    expect(screen.queryByText('Asha')).toBeNull();
    expect(screen.getByText('Ravi')).toBeTruthy();

    // Emptying the box needs no request: the records kept for the empty search are shown again at
    // once, so `requests` still has one entry.
    await fireEvent.changeText(screen.getByTestId('sheet-search'), '');
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Meena')).toBeTruthy();
    expect(requests).toHaveLength(1);
  });

  test('a search answer that comes after the box was emptied leaves the full list alone', async () => {
    const { controller, requests } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    await deliver(controller, PEOPLE);
    await fireEvent.changeText(screen.getByTestId('sheet-search'), 'Ra');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    // The request for 'Ra' is still pending here. Its answer is sorted by the text it was asked
    // for, not by the text now in the box; otherwise Ravi alone would replace the three people.
    await fireEvent.changeText(screen.getByTestId('sheet-search'), '');
    await deliver(controller, [PEOPLE[1]]);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Meena')).toBeTruthy();
    expect(requests).toEqual([[0, 'Ra', false]]);
  });

  test('pages only at the bottom, one request at a time, from the end of the list being paged', async () => {
    const { controller, requests } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    await deliver(controller, PEOPLE.slice(0, 2));

    await scrollList(0);
    expect(requests).toEqual([]);
    await scrollList(600);
    // The second arrival finds the first request unanswered and asks nothing. The offset sent is
    // 2, the number of records held.
    await scrollList(600);
    expect(requests).toEqual([[2, '', true]]);
    await deliver(controller, [PEOPLE[2]], true);
    expect(screen.getByText('Meena')).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();

    // While a search text is present the search results are paged and grow.
    await fireEvent.changeText(screen.getByTestId('sheet-search'), 'a');
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    await deliver(controller, [PEOPLE[0]]);
    await scrollList(600);
    // The two requests skipped are the page at offset 2 and the search itself. The offset is now
    // 1, the length of the search results, although the full list holds three records.
    expect(requests.slice(2)).toEqual([[1, 'a', true]]);
    await deliver(controller, [PEOPLE[1]], true);
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.queryByText('Meena')).toBeNull();
  });

  test('after an empty page it waits at the end, and asks again once the user comes back to the end', async () => {
    const { controller, requests } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    await deliver(controller, PEOPLE.slice(0, 2));
    await scrollList(600);
    await deliver(controller, [], true);
    // Resting at the end asks nothing more.
    await scrollList(600);
    await scrollList(600);
    expect(requests).toEqual([[2, '', true]]);

    // Offset 100 shows the content down to 500 of 1000, so the sheet notes that the user has left
    // the end. The return asks from offset 2 again, because the empty page added nothing.
    await scrollList(100);
    await scrollList(600);
    expect(requests).toEqual([
      [2, '', true],
      [2, '', true],
    ]);
    await deliver(controller, [PEOPLE[2]], true);
    expect(screen.getByText('Meena')).toBeTruthy();
  });

  // Each entry gives a name, the template row, the arguments expected from the single `onAction`
  // call (null for no call) and whether the sheet stays open. The tap goes to row 1, hence 'p2'
  // and `PEOPLE[1]`.
  test.each<[string, JsonMap, unknown[] | null, boolean]>([
    ['an action word hands back the resolved value without the record', SELECT_ROW, ['SELECT', 'p2'], false],
    [
      'a dynamic action hands back its shortcut and the record',
      { action: 'DYNAMIC_ACTION', dynamic_action: { type: 'OPEN', module: 'visits' } },
      ['DYNAMIC_ACTION', { module: 'visits', type: 'OPEN' }, { recordChild: PEOPLE[1] }],
      false,
    ],
    [
      'a dynamic action is handed back in the kit\'s form, without the host\'s "notify_id"',
      { action: 'DYNAMIC_ACTION', dynamic_action: { type: 'OPEN', module: 'visits', notify_id: '4' } },
      ['DYNAMIC_ACTION', { module: 'visits', type: 'OPEN' }, { recordChild: PEOPLE[1] }],
      false,
    ],
    ['an "ONLY_VIEW" row hands back nothing and stays open', { action: 'ONLY_VIEW', value: '$.id' }, null, true],
  ])('a tap on a row: %s', async (_name, row, expected, staysOpen) => {
    const { controller, actions, navigator } = await openSheet({ actionList: remoteList(row) });
    await deliver(controller, PEOPLE);
    await tapRow(1);
    expect(actions).toEqual(expected ? [expected] : []);
    expect(navigator.routes.length === 1).toBe(staysOpen);
  });

  test('with the footer a tap only selects; the main button hands back the selected record', async () => {
    const { controller, actions, navigator } = await openSheet({
      actionList: remoteList(SELECT_ROW, { footer: FOOTER }),
    });
    await deliver(controller, PEOPLE);

    // Nothing is selected yet, so `selectedIndex` is -1 and the main button returns without
    // closing the sheet.
    await tap('sheet-main-button');
    expect(actions).toEqual([]);
    await tapRow(2);
    expect(actions).toEqual([]);
    expect(navigator.routes).toHaveLength(1);

    // The same template gave a call of two arguments on a plain row tap; the main button adds the
    // record as a third.
    await tap('sheet-main-button');
    expect(actions).toEqual([['SELECT', 'p3', { recordChild: PEOPLE[2] }]]);
    expect(navigator.routes).toHaveLength(0);
  });

  test('an "int" switch flips the record field and hands the changed record back, the sheet staying open', async () => {
    const row = {
      action: 'SELECT',
      right_icon: 'star',
      switch_key: '$.fav',
      switch_value: 'int|1',
      right_btn_action: { type: 'FAV', module: 'people' },
    };
    const { controller, actions, navigator } = await openSheet({
      actionList: remoteList(row, {
        listUi: { show_right_icon: true, right_icon_type: 'switch', right_icon_color: '#ff0000' },
      }),
    });
    await deliver(controller, PEOPLE);
    // Pressed without advancing the clock, unlike `tap`: the switch acts at once, and two presses
    // may follow each other directly.
    const toggle = () => fireEvent.press(screen.getByTestId('sheet-row-0-switch'));
    const icon = (name: string) =>
      within(screen.getByTestId('sheet-row-0-switch')).queryByText(glyph(name), { includeHiddenElements: true });
    expect(screen.getByTestId('sheet-row-0-switch')).toBeChecked();
    expect(icon('star')).toBeTruthy();

    await toggle();
    expect(screen.getByTestId('sheet-row-0-switch')).not.toBeChecked();
    expect(icon('star_outline')).toBeTruthy();
    await toggle();
    // The first press turns `fav` from 1 to 0, the second back to 1. The second starts from the
    // changed record, because the state has put it in the list in place of the old one. The action
    // word is 'DYNAMIC_ACTION', not the row's own 'SELECT'.
    expect(actions).toEqual([
      ['DYNAMIC_ACTION', { module: 'people', type: 'FAV' }, { recordChild: { ...PEOPLE[0], fav: 0 } }],
      ['DYNAMIC_ACTION', { module: 'people', type: 'FAV' }, { recordChild: { ...PEOPLE[0], fav: 1 } }],
    ]);
    expect(navigator.routes).toHaveLength(1);
  });

  test('the edit button hands back the right-hand action\'s four keys, "canonical" included, with the record', async () => {
    const row = {
      ...SELECT_ROW,
      right_btn_action: { module: 'people', type: 'EDIT', canonical: 'person', screen: '$.id', link: 'https://x.test' },
    };
    const { controller, actions, navigator } = await openSheet({
      actionList: remoteList(row, { listUi: { show_right_icon: true } }),
    });
    await deliver(controller, PEOPLE);
    await fireEvent.press(screen.getByTestId('sheet-row-1-edit'));
    // The action word is the descriptor's `type`. `screen` comes back as the template text '$.id',
    // not as the record's id, since the descriptor is handed on as configured.
    expect(actions).toEqual([
      ['EDIT', { module: 'people', type: 'EDIT', canonical: 'person', screen: '$.id' }, { recordChild: PEOPLE[1] }],
    ]);
    // `toEqual` ignores the order of keys and those that are undefined, so the key list is
    // compared by itself; the row's `link` is not in it.
    expect(Object.keys(actions[0][1] as JsonMap)).toEqual(['module', 'type', 'canonical', 'screen']);
    expect(navigator.routes).toHaveLength(0);
  });

  test('a row action still waiting when the sheet closes, and a late delivery, change nothing', async () => {
    const { controller, actions, navigator } = await openSheet({ actionList: remoteList(SELECT_ROW) });
    await deliver(controller, PEOPLE);
    // Pressed directly rather than through `tap`, so that its action is still waiting when the
    // close button is pressed. The 1000 ms that follow go past the 700 ms at which it would have
    // run.
    await fireEvent.press(screen.getByTestId('sheet-row-0'));
    await fireEvent.press(screen.getByTestId('sheet-close'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The controller still holds the sheet's function after the sheet has gone; the closed state
    // is what ignores this answer.
    await deliver(controller, []);
    expect(actions).toEqual([]);
    expect(navigator.routes).toHaveLength(0);
  });
});

describe('a static list', () => {
  // The empty `phone` makes the 'Call' row's value resolve to ''. The quotes in `name` would break
  // JSON text they were pasted into unescaped, so they show that `item_data` is filled value by
  // value.
  const record: JsonMap = { id: 'c7', name: 'Shop "No. 1"', phone: '' };
  // The three rows cover a value that resolves to '', one that resolves to 'c7' and none at all.
  // Only the first hides its row.
  const staticList = (footer: JsonMap = { enable: false }): JsonMap => ({
    header: { label: 'Actions for {{$.name}}', ui: { show_right_icon: true } },
    list: {
      type: 'static',
      ui: { bg_color: '#ffffff', show_left_icon: false },
      data: [
        { subline1: 'Call', value: '$.phone', action: 'CALL' },
        {
          subline1: 'Share',
          value: '{{$.id}}',
          action: 'SHARE',
          item_data: { title: 'Visit {{$.name}}', id: '$.id', count: 2 },
        },
        { subline1: 'Details', action: 'ONLY_VIEW' },
      ],
    },
    footer,
  });

  test('hides a row whose value is empty, shows one without a value, and hands back "item_data" filled text by text', async () => {
    const { actions, navigator } = await openSheet({ actionList: staticList(), records: record }, false);
    expect(screen.getByTestId('sheet-title')).toHaveTextContent('Actions for Shop "No. 1"');
    expect(screen.queryByText('Call')).toBeNull();
    expect(screen.getByText('Details')).toBeTruthy();

    // 'Share' still has index 1 although 'Call' above it is hidden. Its filled `item_data` takes
    // the place of the host's record, and the number 2 passes through unchanged.
    await tapRow(1);
    expect(actions).toEqual([['SHARE', 'c7', { recordChild: { title: 'Visit Shop "No. 1"', id: 'c7', count: 2 } }]]);
    expect(navigator.routes).toHaveLength(0);
  });

  test('a row whose icon is a bundled picture draws that picture, and an unknown one the missing mark', async () => {
    const list = staticList();
    // The new `list` section replaces the old one whole, while header and footer are kept. Neither
    // row has a `value`, so neither is hidden.
    const pictured: JsonMap = {
      ...list,
      list: {
        type: 'static',
        ui: { bg_color: '#ffffff', show_left_icon: true, icon_type: 'icon', left_icon_color: '#ff0000' },
        data: [
          { subline1: 'Chat', icon: 'connect-tab.svg', action: 'DYNAMIC_ACTION' },
          { subline1: 'Other', icon: 'nothing-here.svg', action: 'DYNAMIC_ACTION' },
        ],
      },
    };
    await openSheet({ actionList: pictured, records: record }, false);
    const [known, unknown] = screen.getAllByTestId('sheet-row-svg', { includeHiddenElements: true });
    expect(within(known).queryByTestId('sheet-row-svg-missing', { includeHiddenElements: true })).toBeNull();
    expect(within(unknown).getByTestId('sheet-row-svg-missing', { includeHiddenElements: true })).toBeTruthy();
  });

  test('an "ONLY_VIEW" row closes the sheet and hands back nothing', async () => {
    const { actions, navigator } = await openSheet({ actionList: staticList(), records: record }, false);
    // A static row closes the sheet before its action is looked at, so "ONLY_VIEW" closes here,
    // whereas in a remote list it leaves the sheet open.
    await tapRow(2);
    expect(actions).toEqual([]);
    expect(navigator.routes).toHaveLength(0);
  });

  test('with the footer a tap marks a row and the main button hands the marked row back', async () => {
    const { actions, navigator } = await openSheet({ actionList: staticList(FOOTER), records: record }, false);
    // No row is marked yet: `markedRow` is -1, which finds no row, and the button returns early.
    await tap('sheet-main-button');
    expect(actions).toEqual([]);
    await tapRow(1);
    expect(screen.getByTestId('sheet-row-1-check', { includeHiddenElements: true })).toBeTruthy();
    expect(actions).toEqual([]);

    await tap('sheet-main-button');
    expect(actions).toEqual([['SHARE', 'c7', { recordChild: { title: 'Visit Shop "No. 1"', id: 'c7', count: 2 } }]]);
    expect(navigator.routes).toHaveLength(0);
  });
});
