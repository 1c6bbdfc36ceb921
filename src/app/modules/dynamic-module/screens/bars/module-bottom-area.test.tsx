/*
 * Renders the area under a module body in its two forms, the icon action bar and the chips bar,
 * and checks what each draws and reports. `props` wraps a plain JSON bottom entry in what a screen
 * would pass, with callbacks that are mocks rebuilt before each test. Tests then press items, or
 * rerender in the screen's place to hand over records as a load would. Theme colours are shared
 * state, so they are set before each test and put back after it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { type ActionListData, DynamicHomeScreenMeta } from '@/app/modules/home/models/action-list-data';
import { ShortCut } from '@/component/models/short-cut';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { componentColors } from '@/component/utils/component-colors';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { ModuleBottomAreaProps, ModuleChipsState } from './module-bars-contract';
import { ModuleBottomArea } from './module-bottom-area';

const SHORTCUT = ShortCut.fromJson({ module: 'visits', type: 'listing' });
const CALL = { type: 'CALL', module: 'contacts' };
const CHIPS = [
  { label: 'Open', value: '11', action: 'APPLY_FILTER' },
  { label: 'Closed', value: '12', action: 'APPLY_FILTER' },
];
/**
 * The state after a load has allowed the bar, with no records and no chip selected; cases spread
 * it and change one field.
 */
const SHOWN: ModuleChipsState = { show: true, records: null, selectedIndex: -1 };

/**
 * Null leaves "bottom" out of the JSON, which gives the case without a bottom entry.
 */
const meta = (bottom: JsonMap | null): DynamicHomeScreenMeta =>
  DynamicHomeScreenMeta.fromJson(bottom ? { bottom } : {});

let actionButtonClick: jest.Mock;
let onChipSelected: jest.Mock;
let onChipsEntry: jest.Mock;
/**
 * Taken while the file loads, before `beforeEach` replaces the colours, so it is the theme to go
 * back to.
 */
const THEME = componentColors.current;
beforeEach(() => {
  componentColors.update({ lightColor: { TM_COLOR_1: '#1565C0', TM_COLOR_6: '#FFFFFF' } });
  actionButtonClick = jest.fn();
  onChipSelected = jest.fn();
  onChipsEntry = jest.fn();
});
afterEach(() => componentColors.update(THEME));

/**
 * The global response answers `$.GLOBALS.pending` with '2' and has nothing at `$.GLOBALS.none`;
 * the action bar's items rely on both.
 */
function props(bottom: JsonMap | null, chips: ModuleChipsState = SHOWN): ModuleBottomAreaProps {
  return {
    screenMeta: meta(bottom),
    shortCut: SHORTCUT,
    globalResponse: { GLOBALS: { pending: '2' } },
    actionButtonClick,
    chips,
    onChipSelected,
    onChipsEntry,
  };
}

describe('the icon action bar', () => {
  // Its value path finds nothing in the global response, and the bar leaves such an item out.
  const NOTE: JsonMap = { icon: 'note_add', value: '$.GLOBALS.none', label: 'Note' };
  // One item for each outcome: "Call" can be pressed, "Chat" is greyed out by its restriction, and
  // "Note" is not shown.
  const BAR: JsonMap = {
    type: 'bottom_action',
    is_enable: true,
    data: [
      { icon: 'call', value: '$.GLOBALS.pending', label: 'Call', dynamic_action: CALL },
      { icon: 'connect-tab.svg', value: '', label: 'Chat', restriction: { action: 'disable' }, dynamic_action: CALL },
      NOTE,
    ],
  };

  test('shows the allowed and greyed-out items as named buttons; only an allowed one reports its action', async () => {
    await render(<ModuleBottomArea {...props(BAR)} />);
    expect(screen.getByTestId('module-bottom-action-bar').props).toEqual(
      expect.objectContaining({ role: 'toolbar', 'aria-label': 'Module actions' }),
    );
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Call', 'Chat']);

    // The greyed-out item is pressed first, while the mock has no calls yet; after "Call" this
    // check could not tell the two apart.
    await fireEvent.press(screen.getByRole('button', { name: 'Chat' }));
    expect(actionButtonClick).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Chat' })).toBeDisabled();

    await fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    expect(actionButtonClick).toHaveBeenCalledWith('action', expect.objectContaining(CALL));
    // An action bar is no chips entry, so the screen is told null.
    expect(onChipsEntry).toHaveBeenLastCalledWith(null);
  });

  test('an svg icon is the app picture of that name; any other is a glyph of the icon font', async () => {
    await render(<ModuleBottomArea {...props(BAR)} />);
    const hidden = { includeHiddenElements: true };
    // A font glyph is text, so one character is enough to recognise it, while a picture has no
    // text.
    expect(screen.getByTestId('module-bottom-action-0-icon', hidden)).toHaveTextContent(/./);
    expect(screen.getByTestId('module-bottom-action-1-icon', hidden)).not.toHaveTextContent(/./);
    // No text could also mean that the picture was not found, so the missing mark is ruled out
    // too.
    expect(screen.queryByTestId('module-bottom-action-1-icon-missing', hidden)).toBeNull();
  });

  // Each row gives a title, the entry's "ui" block and a check on the bar's flattened style.
  test.each<[string, JsonMap, (style: Record<string, unknown>) => void]>([
    // The icons default to the theme's first colour, which a bar of that colour would hide.
    [
      'no colour of its own: the surface',
      {},
      (style) => expect(style.backgroundColor).toBe(changeStringToColor('TM_COLOR_6')),
    ],
    [
      '"bg_color"',
      { bg_color: '#204060' },
      (style) => expect(style.backgroundColor).toBe(changeStringToColor('#204060')),
    ],
    [
      'a gradient',
      { bg_color_grad_1: '#204060', bg_color_grad_2: '#608020' },
      (style) => expect(String(style.experimental_backgroundImage)).toContain('linear-gradient'),
    ],
  ])("the bar's background with %s", async (_, ui, check) => {
    await render(<ModuleBottomArea {...props({ ...BAR, ui })} />);
    // The style may be a nested list, so it is flattened into one object before the check reads
    // it.
    check(StyleSheet.flatten(screen.getByTestId('module-bottom-action-bar').props.style) as Record<string, unknown>);
  });

  test('no item to show draws no bar', async () => {
    // With "Note" as its one item nothing is left to show, and the whole bar goes, not just its
    // buttons.
    await render(<ModuleBottomArea {...props({ ...BAR, data: [NOTE] })} />);
    expect(screen.queryByTestId('module-bottom-action-bar')).toBeNull();
  });
});

describe('the chips bar', () => {
  const STATIC = { type: 'selectable_chips', is_enable: true, selectable_chips: CHIPS };

  test('reports its entry, shows its chips and hands a tapped filter to the screen', async () => {
    await render(<ModuleBottomArea {...props(STATIC)} />);
    // The screen gets the parsed entry, not the JSON, hence `selectableChips` in place of
    // "selectable_chips".
    const entry = onChipsEntry.mock.lastCall?.[0] as ActionListData;
    expect(entry.selectableChips?.map((chip) => chip.label)).toEqual(['Open', 'Closed']);
    await fireEvent.press(screen.getByRole('radio', { name: 'Closed' }));
    // Positions count from 0, so "Closed" is 1, and its value arrives as the text it was given.
    expect(onChipSelected).toHaveBeenLastCalledWith('APPLY_FILTER', 1, '12');
  });

  test("the screen's selected chip shows selected", async () => {
    await render(<ModuleBottomArea {...props(STATIC, { ...SHOWN, selectedIndex: 0 })} />);
    expect(screen.getByRole('radio', { name: 'Open' })).toBeChecked();
  });

  test('dynamic chips are one per bound record, made from the first chip', async () => {
    const dynamic = {
      ...STATIC,
      remote: { api: '/stages' },
      data_binding: { res: 'array', src: '$.data' },
      selectable_chips: [{ label: '{{$.name}}', value: '{{$.id}}', action: 'APPLY_FILTER' }],
    };
    const records: JsonValue = [
      { id: 7, name: 'New' },
      { id: 8, name: 'Won' },
    ];
    await render(<ModuleBottomArea {...props(dynamic, { ...SHOWN, records })} />);
    expect(screen.getAllByRole('radio').map((chip) => chip.props.children)).toHaveLength(2);
    await fireEvent.press(screen.getByRole('radio', { name: 'Won' }));
    // The single chip is a template filled once per record. The second record gives the label
    // "Won" and position 1, and its numeric id 8 arrives as the text '8'.
    expect(onChipSelected).toHaveBeenLastCalledWith('APPLY_FILTER', 1, '8');
  });

  test('the same records handed over again after a load do not report the selected chip again', async () => {
    const dynamic = {
      ...STATIC,
      remote: { api: '/stages' },
      data_binding: { res: 'array', src: '$.data' },
      selectable_chips: [{ label: '{{$.name}}', value: '{{$.id}}', action: 'APPLY_FILTER' }],
    };
    // One parsed entry is shared by all the rerenders. The chips bar is keyed by the entry object,
    // so a freshly parsed one would mount a new bar and spoil the count.
    const screenMeta = meta(dynamic);
    const area = (records: JsonValue, selectedIndex: number) => (
      <ModuleBottomArea {...props(dynamic, { show: true, records, selectedIndex })} screenMeta={screenMeta} />
    );
    // Builds new arrays on each call, so the records are the same in content but not in identity.
    const stages = (second: string) => [
      { id: 7, name: 'New' },
      { id: 8, name: second },
    ];
    const view = await render(area(stages('Won'), -1));
    await view.rerender(area(stages('Won'), 1));
    // Moving the selection from -1 to 1 makes the bar report that chip once.
    expect(onChipSelected.mock.calls).toEqual([['APPLY_FILTER', 1, '8']]);
    await view.rerender(area(stages('Won'), 1));
    // Equal content keeps the memoised list, so the count stays at 1; a second report here would
    // mean a reload loop on a real screen.
    expect(onChipSelected).toHaveBeenCalledTimes(1);
    await view.rerender(area(stages('Lost'), 1));
    // "Lost" in place of "Won" changes the records' text, so the bar gets a new list and reports
    // its selected chip again.
    expect(onChipSelected).toHaveBeenCalledTimes(2);
  });

  // The last column says whether the screen still hears of the entry. That depends on its type and
  // enabled flag alone, so a hidden or empty chips bar is reported although nothing is drawn.
  test.each<[string, JsonMap | null, ModuleChipsState, boolean]>([
    ['hidden until a load shows it', STATIC, { ...SHOWN, show: false }, true],
    ['an entry without chips', { ...STATIC, selectable_chips: [] }, SHOWN, true],
    [
      'dynamic chips without records',
      { ...STATIC, remote: { api: '/stages' }, data_binding: { src: '$.data' } },
      SHOWN,
      true,
    ],
    ['a disabled entry', { ...STATIC, is_enable: false }, SHOWN, false],
    ['another type', { ...STATIC, type: 'tabs' }, SHOWN, false],
    ['no bottom entry', null, SHOWN, false],
  ])('%s draws nothing', async (_, bottom, chips, reported) => {
    await render(<ModuleBottomArea {...props(bottom, chips)} />);
    expect(screen.queryByTestId('module-bottom-chips')).toBeNull();
    expect(screen.queryByTestId('module-bottom-action-bar')).toBeNull();
    if (reported) expect(onChipsEntry).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'selectable_chips' }));
    else expect(onChipsEntry).toHaveBeenLastCalledWith(null);
  });
});
