/*
 * Drives the whole card through its public builder: surface, taps, nested controls, rows and
 * cells. A helper builds a card from partial settings together with mock callbacks, and the tests
 * render it, tap it and compare what the callbacks received. Page, image and screen views are
 * bound once for the file, while timers, the click lock and the colours are set anew for each
 * test. The expectations lean on one shared record, so changing its values shifts many of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Fragment } from 'react';
import { Dimensions, StyleSheet, type ViewStyle } from 'react-native';

import { boxAsDrawn } from '@/component/test-support/box-as-drawn';
import { componentColors } from '@/component/utils/component-colors';
import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { Rows } from '@/component/widgets/app-studio/model/home-screen/screen-views';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { setCachedImage } from '@/platform/cached-image/cached-image-default';
import { FakeCachedImage } from '@/platform/cached-image/fake-cached-image';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';

import * as actionBarModule from './card-action-bar';
import { cardBackground, cardMargins, cardViewComponent, type CardViewProps } from './card-widget';

/**
 * Lets a query also find elements hidden from accessibility, which the default queries pass over.
 */
const hidden = { includeHiddenElements: true };
/**
 * One contact is an owner and one a guest, so a restriction on the role splits the list into one
 * shown and one hidden item.
 */
const RECORD: JsonMap = {
  name: 'Asha',
  status: 'open',
  photo: 'https://files.example.com/a/visit.png',
  contacts: [
    { name: 'Ravi', role: 'owner' },
    { name: 'Mira', role: 'guest' },
  ],
  chart: { series: [{ type: 'bar', data: [1, 2] }] },
};
/**
 * The screen is a template on purpose: the card body must hand it on unfilled, while cells and
 * list items must fill it from their own data.
 */
const CLICK = { type: 'OPEN', module: 'visits', screen: '{{$.name}}' };
/**
 * Holds for the record as it stands; tests close it by setting the status to "closed".
 */
const ONLY_OPEN = { static: { enable: true, key: '{{$.status}}', operator: '=', value: 'open' } };
/**
 * The key is read from the contact, not from the card's record, so it is decided anew for each
 * element.
 */
const ONLY_OWNERS = { static: { enable: true, key: '{{$.role}}', operator: '=', value: 'owner' } };

/**
 * The extra members replace whole top-level members and are not merged deeply: passing `ui` drops
 * the default size, and passing `list_data` drops the default header unless it is repeated.
 */
const listCell = (extra: JsonMap = {}): JsonMap => ({
  type: 'list',
  source: 'PARENT_OBJ',
  data_binding: { src: '$.contacts', res: 'array' },
  list_data: { header: '{{$.name}}' },
  ui: { type: 'list', size: 'card_100' },
  action: { click: CLICK, right_icon_click: { type: 'ACTION_LIST', name: 'contact_actions' } },
  ...extra,
});

beforeAll(() => {
  bindScreenViews();
  setLocalPage(FakeLocalPage);
  setCachedImage(FakeCachedImage);
});
afterAll(() => {
  setLocalPage(null);
  setCachedImage(null);
});
// Fake timers must be in place before a card is drawn or tapped, since the tap helper moves the
// clock by hand. The click lock and the page list are shared state and start empty, and the two
// tokens get known colours that the surface test compares against.
beforeEach(() => {
  jest.useFakeTimers();
  singleClickLock.reset();
  fakeLocalPages.length = 0;
  componentColors.update({ lightColor: { TM_COLOR_6: '#FAFAFA', TM_COLOR_1: '#0000FF' } });
});
// Takes back what single tests change: spies on the window size, on fetch and on the row reader,
// the company info, and the colours. Real timers return last.
afterEach(() => {
  jest.restoreAllMocks();
  singleClickLock.reset();
  componentColors.update({ lightColor: {} });
  ComponentsConstant.companyInfo = undefined;
  jest.useRealTimers();
});

/**
 * The three callbacks a card reports through; tests tell a tap on the body, on a cell and on a
 * list item apart by which one was called.
 */
interface Reports {
  onAction: jest.Mock;
  onItemAction: jest.Mock;
  onCardClick: jest.Mock;
}

/**
 * Fresh mocks are made on every call, so two cards in one test never share reports. The empty
 * default shortcut means the body has no tap action, and the default index 4 is what the refresh
 * test later expects as the menu position.
 */
function card(over: Partial<CardViewProps> = {}): [React.JSX.Element, Reports] {
  const reports = { onAction: jest.fn(), onItemAction: jest.fn(), onCardClick: jest.fn() };
  const p = { cardUi: {}, rows: [], actionBar: null, clickShortcut: {}, record: RECORD, headerImage: '', ...over };
  // The builder takes its arguments by position, so a new or moved parameter there has to be
  // followed here in the same order.
  const element = cardViewComponent(
    p.cardUi,
    p.rows,
    p.actionBar,
    p.record,
    reports.onAction,
    reports.onItemAction,
    reports.onCardClick,
    null,
    p.clickShortcut,
    {},
    p.headerImage,
    true,
    over.isGridviewShow ?? false,
    over.cardIndex ?? 4,
    { module: 'visits' },
  );
  return [element, reports];
}

/**
 * Presses a target, given by test id or as an element, and then lets the clock run 400 ms inside
 * `act`, so that timers started by the press fire and their updates are drawn. The lock is cleared
 * afterwards so that a second tap in the same test is not taken for a double click.
 */
async function tap(testIdOrElement: string | Parameters<typeof fireEvent.press>[0]) {
  const target = typeof testIdOrElement === 'string' ? screen.getByTestId(testIdOrElement, hidden) : testIdOrElement;
  await fireEvent.press(target);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  singleClickLock.reset();
}

/**
 * Flattens the style, so expectations need not know which entry of a style array a value came
 * from.
 */
const styleOf = (testID: string): ViewStyle => StyleSheet.flatten(screen.getByTestId(testID, hidden).props.style);

describe('the card surface', () => {
  // Phone and tablet differ in the side margins alone, 0 against 3; configured margins take the
  // place of the defaults on all four sides.
  test.each<[string, JsonMap, boolean, ViewStyle]>([
    ['a phone', {}, true, { marginLeft: 0, marginTop: 0, marginRight: 0, marginBottom: 6 }],
    ['a tablet', {}, false, { marginLeft: 3, marginTop: 0, marginRight: 3, marginBottom: 6 }],
    [
      'configured',
      { ml: 1, mt: 2, mr: 3, mb: 4 },
      true,
      { marginLeft: 1, marginTop: 2, marginRight: 3, marginBottom: 4 },
    ],
  ])('margins on %s', (_, ui, isPhone, margins) => {
    expect(cardMargins(ui, isPhone)).toEqual(margins);
  });

  test('without style keys: elevation 1, surface radius 2, inner radius 0; a tablet gets side margins', async () => {
    // A window of 800 by 1280 counts as a tablet, which is where the side margins of 3 come from.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 800, height: 1280, scale: 1, fontScale: 1 });
    await render(card()[0]);
    expect(styleOf('card-view')).toMatchObject({ elevation: 1, borderRadius: 2, marginLeft: 3, marginRight: 3 });
    expect(boxAsDrawn(styleOf('card-box'))).toMatchObject({ borderRadius: 0, minHeight: 0, paddingLeft: 0 });
  });

  // The result is a pair of first and second colour, with null when there is no second one. A
  // template that resolves to nothing falls back to the surface token, the same as an absent
  // colour.
  test.each<[string, JsonMap, [string, string | null]]>([
    // A card that names no first colour shows the surface, not black.
    ['no colours', {}, ['TM_COLOR_6', null]],
    ['a first colour only', { bgColorGrad1: '#112233' }, ['#112233', null]],
    ['both, from the record', { bgColorGrad1: '{{$.c1}}', bgColorGrad2: '#445566' }, ['#abcdef', '#445566']],
    ['a first colour the record lacks', { bgColorGrad1: '{{$.missing}}' }, ['TM_COLOR_6', null]],
  ])('background with %s', (_, ui, colours) => {
    expect(cardBackground(ui, { c1: '#abcdef' }, {})).toEqual(colours);
  });

  // The expected value is the surface colour set before each test, #FAFAFA, in lower case and with
  // full opacity added.
  test('a card without colours is painted the surface colour', async () => {
    await render(card()[0]);
    expect(styleOf('card-box').backgroundColor).toBe('#fafafaff');
  });

  test('a configuration of the wrong kind draws no card', async () => {
    // The radius is a string where a number is needed; the card then draws nothing at all and does
    // not throw.
    const view = await render(card({ cardUi: { border_radius: '4' } })[0]);
    expect(view.toJSON()).toBeNull();
  });
});

describe('taps on the card', () => {
  test('the body reports the tap action unchanged with the record, and nothing without one', async () => {
    const [withTap, reports] = card({ clickShortcut: CLICK, rows: [{ type: 'flex', row_items: [] }] });
    const view = await render(withTap);
    await tap('card-body');
    // The action still holds its unfilled template here, unlike the actions reported by cells and
    // list items.
    expect(reports.onCardClick).toHaveBeenCalledWith(CLICK, RECORD);

    const [plain, quiet] = card();
    // Rerendering in place shows that the button role goes away once the card has no tap action.
    await view.rerender(plain);
    expect(screen.getByTestId('card-body').props.role).toBeUndefined();
    expect(quiet.onCardClick).not.toHaveBeenCalled();
  });

  test('the refresh button of a header row asks to reload the menu at the card index with the record', async () => {
    const [element, reports] = card({ rows: [{ type: 'header', row_items: [{ type: 'text', label: 'Visits' }] }] });
    await render(element);
    await tap(screen.getByRole('button', { name: 'Refresh' }));
    expect(reports.onAction).toHaveBeenCalledWith('cardRefresh', { menuPosition: 4, record: RECORD });
  });

  // A picture opens only when it is a network raster and the configuration has not disabled it.
  // The last member says whether an "Open picture" button is expected.
  test.each<[string, string, JsonMap, boolean]>([
    ['a network raster', '{{$.photo}}', {}, true],
    ['a disabled header picture', '{{$.photo}}', { disable_header_image: true }, false],
    ['a network svg', 'https://files.example.com/top.svg', {}, false],
    ['an app picture', 'connect-tab.svg', {}, false],
  ])('%s: opens in the viewer %s', async (_, headerImage, ui, opens) => {
    // The file domain matches the host of the record's photo, which is what makes the card load
    // that picture through the signed address on the mobile domain.
    ComponentsConstant.companyInfo = {
      storage_ssa: 1,
      fs_domain: 'files.example.com',
      scheme: 'https://',
      mobile_domain: 'm.example.com',
    };
    // Any fetch gets a tiny svg as its answer, so the svg case needs no network.
    jest
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue({ ok: true, status: 200, text: async () => '<svg/>' } as Response);
    const [element, reports] = card({ cardUi: { is_header_image: true, ...ui }, headerImage });
    await render(element);
    expect(screen.queryByRole('button', { name: 'Open picture' }) !== null).toBe(opens);
    if (!opens) return;
    // The picture loads from the signed address; the viewer gets the stored one.
    expect(screen.getByTestId('card-header-picture', hidden).props.source.uri).toBe(
      `https://m.example.com/signed/view/object?file=${encodeURIComponent(RECORD.photo as string)}`,
    );
    await tap(screen.getByRole('button', { name: 'Open picture' }));
    // The viewer is handed the address as the record stores it; passing on the signed one would
    // fail here.
    expect(reports.onAction).toHaveBeenCalledWith('action', { type: 'FILE_VIEW', screen: RECORD.photo });
  });

  test('a header picture address that resolves to nothing draws no picture', async () => {
    await render(card({ cardUi: { is_header_image: true }, headerImage: '{{$.missing}}' })[0]);
    expect(screen.queryByTestId('card-header-image', hidden)).toBeNull();
  });

  // The cell fills the template before reporting: the screen "{{$.name}}" arrives as "Asha".
  test('a cell bound to the record reports its filled action', async () => {
    const cell = {
      type: 'list',
      ui: { type: 'list', size: '' },
      list_data: { header: '{{$.name}}' },
      action: { click: CLICK },
    };
    const [element, reports] = card({ rows: [{ type: 'cells', row_items: [cell] }] });
    await render(element);
    await tap(screen.getByText('Asha'));
    expect(reports.onAction).toHaveBeenCalledWith('action', { module: 'visits', type: 'OPEN', screen: 'Asha' });
  });

  // Item reports carry the list element as a third argument, so the receiver knows which contact
  // was meant. The templates are filled from that element too, hence "Mira" and not "Asha".
  test('an array item reports its filled action with the element; an ACTION_LIST right icon reports "button"', async () => {
    const [element, reports] = card({
      rows: [
        {
          type: 'cells',
          row_items: [
            listCell({
              ui: { type: 'list', size: '', show_right_icon: true },
              list_data: { header: '{{$.name}}', right_icon: 'more_vert' },
            }),
          ],
        },
      ],
    });
    await render(element);
    await tap(screen.getByText('Mira'));
    const mira = (RECORD.contacts as JsonMap[])[1];
    expect(reports.onItemAction).toHaveBeenCalledWith(
      'action',
      { module: 'visits', type: 'OPEN', screen: 'Mira' },
      mira,
    );

    // The first right icon belongs to the first contact. Its action list comes under the name
    // "button" and wrapped in an `action` member, without the module that the filled tap action
    // carries.
    await tap(screen.getAllByTestId('detail-row-right', hidden)[0]);
    expect(reports.onItemAction).toHaveBeenLastCalledWith(
      'button',
      { action: { type: 'ACTION_LIST', name: 'contact_actions' } },
      (RECORD.contacts as JsonMap[])[0],
    );
  });
});

/**
 * The part of the rendered JSON tree that the nesting count needs: props, and children that may be
 * elements, text or null.
 */
type Host = { props: Record<string, unknown>; children: (Host | string)[] | null };

/** How many buttons are drawn inside another button. */
function buttonsInButtons(node: Host | (Host | string)[] | string | null, insideButton = false): number {
  // The tree may be empty or a text, neither of which can hold a button.
  if (node == null || typeof node === 'string') return 0;
  if (Array.isArray(node)) return node.reduce((n, child) => n + buttonsInButtons(child, insideButton), 0);
  const isButton = node.props.role === 'button';
  // A button counts only when some ancestor is one. For a button holding a view that holds another
  // button the result is 1; three buttons nested in each other give 2.
  const own = isButton && insideButton ? 1 : 0;
  // Once inside a button the flag stays set for everything below, so plain views in between do not
  // hide a nested button.
  return own + buttonsInButtons(node.children ?? [], insideButton || isButton);
}

describe('a body that holds controls of its own', () => {
  const textCell = { type: 'text', label: '{{$.name}}', ui: { size: 'card_100' } };
  // The right icon has an action of its own, so each of these items holds a control inside its
  // tappable area.
  const contactsWithMenu = listCell({
    ui: { type: 'list', size: '', show_right_icon: true },
    list_data: { header: '{{$.name}}', right_icon: 'more_vert' },
  });
  // The last member says whether the body holds controls. A picture counts only if it can be
  // opened, so the disabled header picture leaves the body a single button.
  test.each<[string, JsonMap[], JsonMap, boolean]>([
    ['only text', [{ type: 'cells', row_items: [textCell] }], {}, false],
    ['a header row with its refresh button', [{ type: 'header', row_items: [textCell] }], {}, true],
    ['tappable list items', [{ type: 'cells', row_items: [listCell()] }], {}, true],
    ['a header picture that opens', [], { is_header_image: true }, true],
    ['a header picture that does not open', [], { is_header_image: true, disable_header_image: true }, false],
  ])('%s: the body is one button unless it holds controls, then "Open" opens it', async (_, rows, ui, holds) => {
    ComponentsConstant.companyInfo = {
      storage_ssa: 1,
      fs_domain: 'files.example.com',
      scheme: 'https://',
      mobile_domain: 'm.example.com',
    };
    const [element, reports] = card({ cardUi: ui, rows, clickShortcut: CLICK, headerImage: '{{$.photo}}' });
    const view = await render(element);
    // The rule behind both layouts: no button may sit inside another, whatever the card contains.
    expect(buttonsInButtons(view.toJSON() as Host)).toBe(0);
    const body = screen.getByTestId('card-body', hidden);
    expect(body.props.role).toBe(holds ? undefined : 'button');
    expect(screen.queryByTestId('card-body-open', hidden) !== null).toBe(holds);
    // The pointer reaches the tap in either layout, so this holds for every case, with or without
    // the button role.
    await tap(body);
    expect(reports.onCardClick).toHaveBeenCalledTimes(1);
    if (!holds) return;
    // Kept out of the tab order; the keyboard reaches the same tap through "Open".
    expect(body.props.tabIndex).toBe(-1);
    await tap(screen.getByRole('button', { name: 'Open' }));
    // This is the second report, after the one from the body, and it must carry the same action
    // and record.
    expect(reports.onCardClick).toHaveBeenNthCalledWith(2, CLICK, RECORD);
  });

  test('a list item with a tappable right icon holds no button in its button, and opens by its own "Open"', async () => {
    const [element, reports] = card({ rows: [{ type: 'cells', row_items: [contactsWithMenu] }] });
    const view = await render(element);
    expect(buttonsInButtons(view.toJSON() as Host)).toBe(0);
    const opens = screen.getAllByRole('button', { name: 'Open' });
    // One "Open" for each of the two contacts. The card itself has no tap action here, so it adds
    // no third.
    expect(opens).toHaveLength(2);
    await tap(opens[1]);
    expect(reports.onItemAction).toHaveBeenCalledWith(
      'action',
      { module: 'visits', type: 'OPEN', screen: 'Mira' },
      (RECORD.contacts as JsonMap[])[1],
    );
  });

  // With no click action the item is still drawn, but it must not offer a button that does
  // nothing.
  test('an item without a tap action is no button', async () => {
    const still = listCell({ action: {} });
    await render(card({ rows: [{ type: 'cells', row_items: [still] }] })[0]);
    expect(screen.getByText('Ravi')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('rows and cells', () => {
  // The row keeps its height of 300 when the chart is missing, so the card does not change size
  // with its data.
  test('a graph row is 300 high with or without its chart, and reloads only when the chart text changes', async () => {
    const graph = (label: string) => [{ type: 'graph', row_items: [{ label }] }];
    const rows = graph('$.chart');
    const view = await render(card({ rows })[0]);
    expect(styleOf('card-graph-row').height).toBe(300);
    await view.rerender(card({ rows })[0]);
    // The record is a new object with the same content. The chart is compared by its text, so this
    // must not count as a change.
    await view.rerender(card({ rows, record: { ...RECORD } })[0]);
    expect(fakeLocalPages.map((page) => page.call.text)).toEqual([JSON.stringify(RECORD.chart)]);

    await view.rerender(card({ rows: graph('$.nothing') })[0]);
    expect(styleOf('card-graph-row').height).toBe(300);
    expect(screen.queryByTestId('card-graph', hidden)).toBeNull();
  });

  // The flag sets the record's status to open or closed, and the list names the texts that must be
  // visible. The value-bound grid cell points at the second contact, a guest, so the owner
  // restriction hides it even though the record is open.
  test.each<[string, JsonMap, boolean, string[]]>([
    [
      'a restricted text cell',
      { type: 'text', label: 'Open only', ui: { size: '', type: 'text' }, restriction: ONLY_OPEN },
      true,
      ['Open only'],
    ],
    [
      'the same for a closed record',
      { type: 'text', label: 'Open only', ui: { size: '', type: 'text' }, restriction: ONLY_OPEN },
      false,
      [],
    ],
    [
      'a restricted cell bound to the record, closed',
      {
        type: 'text',
        label: 'Open only',
        source: 'PARENT_OBJ',
        ui: { size: '', type: 'text' },
        restriction: ONLY_OPEN,
      },
      false,
      [],
    ],
    ['array items per element', listCell({ restriction: ONLY_OWNERS }), true, ['Ravi']],
    ['array items as a grid', listCell({ restriction: ONLY_OWNERS }), true, ['Ravi']],
    [
      'a value-bound grid cell',
      { ...listCell(), ui: { type: 'grid' }, data_binding: { src: '$.contacts[1]' }, restriction: ONLY_OWNERS },
      true,
      [],
    ],
  ])('%s', async (name, cell, open, shown) => {
    const record = { ...RECORD, status: open ? 'open' : 'closed' };
    // The grid form is chosen by the case's name, so renaming that case without "as a grid" would
    // silently test the list form instead.
    const isGridviewShow = name.includes('as a grid');
    await render(card({ record, isGridviewShow, rows: [{ type: 'cells', row_items: [cell] }] })[0]);
    // Goes through all three texts, so a text that should be hidden is checked as well as one that
    // should be shown.
    for (const text of ['Open only', 'Ravi', 'Mira']) {
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });

  // The limit cuts the list form from five items to three but has no effect on the grid form,
  // where all five appear.
  test('an array-bound list of five with limit 3 shows three in list form and five as a grid', async () => {
    const contacts = ['A', 'B', 'C', 'D', 'E'].map((name) => ({ name }));
    const rows = [{ type: 'cells', row_items: [listCell({ list_data: { header: '{{$.name}}', limit: 3 } })] }];
    const view = await render(card({ rows, record: { contacts } })[0]);
    expect(screen.queryAllByTestId('detail-row', hidden)).toHaveLength(3);
    await view.rerender(card({ rows, record: { contacts }, isGridviewShow: true })[0]);
    expect(screen.queryAllByTestId('detail-grid-tile', hidden)).toHaveLength(5);
  });

  // The third tile of a row takes 34 % so that the row adds up to 100 %. With four contacts the
  // last tile starts a new row and is back at 33 %.
  test('an array-bound grid sized by thirds lays its tiles out 33, 33, 34', async () => {
    const grid = { ...listCell(), ui: { type: 'grid', size: 'card_33', min_height: 40 } };
    const contacts = ['A', 'B', 'C', 'D'].map((name) => ({ name }));
    await render(card({ record: { contacts }, rows: [{ type: 'cells', row_items: [grid] }] })[0]);
    const widths = screen
      .getAllByTestId('card-inner-grid-tile', hidden)
      .map((tile) => StyleSheet.flatten(tile.props.style).width);
    expect(widths).toEqual(['33%', '33%', '34%', '33%']);
  });

  test('neighbouring tiles of an array-bound grid keep a gutter between their raised surfaces', async () => {
    const grid = { ...listCell(), ui: { type: 'grid', size: 'card_33', min_height: 40 } };
    await render(card({ rows: [{ type: 'cells', row_items: [grid] }] })[0]);
    for (const tile of screen.getAllByTestId('card-inner-grid-tile', hidden)) {
      // The padding sits on the tile's child, not on the tile, so the percentage widths stay
      // exact. Two neighbours with 3 on each side leave a gap of 6 between their surfaces.
      expect(StyleSheet.flatten(tile.props.children.props.style)).toMatchObject({ height: 40, paddingHorizontal: 3 });
    }
  });

  // Only the top corners touch the card's edge, so the radius of 12 applies there and the bottom
  // corners stay at 0.
  test("the header picture follows the card's top corners and keeps square bottom ones", async () => {
    await render(card({ cardUi: { is_header_image: true, border_radius: 12 }, headerImage: 'connect-tab.svg' })[0]);
    expect(styleOf('card-header-image')).toMatchObject({
      borderTopLeftRadius: 12,
      borderTopRightRadius: 12,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
    });
  });

  // A stepper needs both a binding to the card's record and a value that is a list; each of the
  // other two cases lacks one of these.
  test.each<[string, JsonMap, string | null]>([
    [
      'a stepper over an array in the record',
      { source: 'PARENT_OBJ', data_binding: { src: '$.contacts', res: 'array' } },
      'card-stepper',
    ],
    ['a stepper not bound to the record', { data_binding: { src: '$.contacts', res: 'array' } }, null],
    ['a stepper over a value that is no list', { source: 'PARENT_OBJ', data_binding: { src: '$.name' } }, null],
  ])('%s', async (_, binding, testID) => {
    const stepper = {
      type: 'stepper',
      value: '{{$.status}}',
      list_data: { value: '{{$.role}}' },
      ui: { type: 'stepper', size: '' },
      ...binding,
    };
    await render(card({ rows: [{ type: 'cells', row_items: [stepper] }] })[0]);
    // The query looks for the stepper in every case; the table's last member only tells whether it
    // should be there.
    expect(screen.queryByTestId('card-stepper', hidden) !== null).toBe(testID !== null);
  });

  // Null and an empty list are treated alike: no item is drawn and nothing throws.
  test.each<[string, JsonMap, number]>([
    ['an absent value', { contacts: null }, 0],
    ['an empty list', { contacts: [] }, 0],
  ])('an array-bound list over %s draws no item and takes no room', async (_, record, items) => {
    await render(card({ record, rows: [{ type: 'cells', row_items: [listCell()] }] })[0]);
    expect(screen.queryAllByTestId('detail-row', hidden)).toHaveLength(items);
  });

  test('the action bar is handed the read entries, the record and the callbacks', async () => {
    // The spy replaces the export on the module object, which is why the module is imported as a
    // namespace. The real bar is still drawn, since the spy calls through.
    const bar = jest.spyOn(actionBarModule, 'CardActionBar');
    const actionBar = [{ type: 'button', label: 'Call', action: { type: 'CALL' } }];
    const [element, reports] = card({ actionBar });
    await render(element);
    expect(bar.mock.calls[0][0]).toMatchObject({
      entries: [{ type: 'button', label: 'Call', action: { type: 'CALL' } }],
      record: RECORD,
      onItemAction: reports.onItemAction,
      shortcutJson: { module: 'visits' },
    });
  });

  // Five card drawings, two at first and three after the rerender, must lead to just two reads,
  // one for each row of the configuration. The same `rows` array goes to every card.
  test('cards sharing one configuration read it once, however often they are drawn', async () => {
    const reads = jest.spyOn(Rows, 'fromJson');
    const rows = [
      { type: 'cells', row_items: [listCell()] },
      { type: 'header', row_items: [{ type: 'text', label: '{{$.name}}' }] },
    ];
    // Draws one card per record over the shared configuration; the index keys keep the first two
    // cards mounted across the rerender while their records change.
    const list = (records: JsonMap[]) => (
      <>
        {records.map((record, i) => (
          <Fragment key={i}>{card({ rows, record })[0]}</Fragment>
        ))}
      </>
    );
    const view = await render(list([RECORD, { ...RECORD, name: 'B' }]));
    await view.rerender(list([{ ...RECORD, name: 'C' }, RECORD, RECORD]));
    expect(reads).toHaveBeenCalledTimes(rows.length);
    // Guards against the opposite mistake: the reading is shared, but the new record's name must
    // still appear.
    expect(screen.getByText('C')).toBeTruthy();
  });

  // A shared reading must not keep anything from the record it was first drawn with, so the record
  // changes between the two draws.
  test('a redraw over the same configuration draws what a fresh reading draws', async () => {
    const rows = [
      { type: 'cells', row_items: [listCell()] },
      { type: 'flex', row_items: [{ type: 'text', label: '{{$.name}}', ui: { text_align: 'left' } }] },
    ];
    const view = await render(card({ rows })[0]);
    const record = { ...RECORD, name: 'Neha', contacts: [{ name: 'Om' }] };
    await view.rerender(card({ rows, record })[0]);
    const cached = JSON.stringify(view.toJSON());
    // The copy has equal content but new objects, so the configuration is read again; its output
    // must match the cached one character for character.
    await view.rerender(card({ rows: JSON.parse(JSON.stringify(rows)) as JsonMap[], record })[0]);
    expect(JSON.stringify(view.toJSON())).toBe(cached);
    expect(screen.getByText('Om')).toBeTruthy();
    expect(screen.getByText('Neha')).toBeTruthy();
  });
});
