/*
 * Checks where each report of the app bar ends up: in a tab's body, in a single body, in the
 * screen's own dispatch or in the router. Each test builds a fresh screen out of mocks, hands one
 * report to the click handler as a kind and its data, then looks at which mock was called and with
 * what. The screen comes in two shapes, since with tabs some actions belong to the first tab and
 * others to the selected one. The last groups cover reports that must do nothing and the rule that
 * reported data stays unchanged.
 */
import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import { actionButtonClick, type AppBarActionScreen, type ScreenBodyController } from './app-bar-actions';

const CONTEXT = { screen: 'visits' } as unknown as NavigationContext;
/**
 * Its canonical and screen values come back in later expectations: "customers" fills a shortcut's
 * placeholder, and "task-4" names the task whose PDF is downloaded.
 */
const SCREEN_ACTION: ShortCut = { module: 'visits', type: 'v3', canonical: 'customers', screen: 'task-4' };

/**
 * Each operation is required here, though a real body may lack some. An operation added to the
 * controller type fails the type check until the factory below has a mock for it.
 */
type Body = { [K in keyof Required<ScreenBodyController>]: jest.Mock };

/**
 * Gives new mocks at each call, so the tabs of one screen, and the screens of two tests, never
 * share recorded calls.
 */
function body(): Body {
  return {
    applySort: jest.fn(),
    updateProfile: jest.fn(),
    applySearch: jest.fn(),
    showBottomViewAction: jest.fn(),
    callOnSubmit: jest.fn(),
    hardRefresh: jest.fn(),
    showGridview: jest.fn(),
    showDashboardFilterBottomSheet: jest.fn(),
    floatingBtnAction: jest.fn(),
    uploadVisitorCard: jest.fn(),
    productCompare: jest.fn(),
  };
}

/** A module screen: a tab group of three with the third selected, or a single body. */
function screen(kind: 'tabs' | 'single') {
  // Three tabs with the last one selected keep "first" (0) and "current" (2) apart, and leave a
  // middle tab that should get neither.
  const tabs = kind === 'tabs' ? [body(), body(), body()] : [];
  // With tabs, the screen's own controller has no operations, so a call sent there instead of to a
  // tab would be recorded nowhere and the tab's expectation would fail.
  const single: ScreenBodyController = {};
  const moduleController = kind === 'single' ? body() : single;
  const routes = {
    callFunction: jest.fn(async () => undefined),
    createIntent: jest.fn(async () => null),
    downloadPdf: jest.fn(async () => undefined),
  };
  const onClick = jest.fn(async (_action: ShortCut, _record: JsonMap | null) => undefined);
  const setSearchCall = jest.fn();
  const value: AppBarActionScreen = {
    shortCut: SCREEN_ACTION,
    context: CONTEXT,
    isTabGroup: () => kind === 'tabs',
    tabControllers: () => tabs,
    // The index stays 2 for a single body too, where the tab list is empty, so a body picked by
    // index there would be undefined.
    currentTabIndex: () => 2,
    moduleController,
    onClick,
    setSearchCall,
    routes,
  };
  // The cast holds for a single body only; with tabs this is the empty object, and its operations
  // must not be read.
  return { value, tabs, moduleController: moduleController as Body, routes, onClick, setSearchCall };
}

type Screen = ReturnType<typeof screen>;
/**
 * Builds a reported system action; the extra keys are spread last and join the top level, so
 * BIRD_EYE_VIEW with a screen of "map" becomes one flat map of module, type and screen.
 */
const system = (type: string, extra: JsonMap = {}): JsonMap => ({ module: 'SYSTEM_ACTION', type, ...extra });
/**
 * What a "remote" action passes along when it is submitted straight from the app bar: no comment,
 * media, mentions or record.
 */
const NO_RECORD = { commentMessage: null, isMedia: false, mentionList: [], record: null };

// The module decides who submits a "remote": the current tab for SYSTEM_ACTION, the first tab for
// another module. The arguments show what is unwrapped on the way: SORT passes on only its inner
// data, ACTION_LIST its name and BIRD_EYE_VIEW its screen.
describe('app-bar system actions in a tab group with the third tab selected', () => {
  // Which body acts: "first" the first tab's, "current" the third's.
  const cases: Array<[string, JsonMap, 'first' | 'current', keyof Body, unknown[]]> = [
    ['"SWITCH_BW_GRID_LIST" switches the first tab', system('SWITCH_BW_GRID_LIST'), 'first', 'showGridview', ['']],
    [
      '"SCREEN_HARD_REFRESH" refreshes the current tab',
      system('SCREEN_HARD_REFRESH'),
      'current',
      'hardRefresh',
      [{ isHardRefresh: true, isBypassInternetCheck: true }],
    ],
    [
      '"SORT" sorts the current tab',
      system('SORT', { data: { field: 'df.modified_date', direction: 'desc' } }),
      'current',
      'applySort',
      [{ field: 'df.modified_date', direction: 'desc' }],
    ],
    [
      '"ACTION_LIST" opens the list in the current tab',
      system('ACTION_LIST', { name: 'filters' }),
      'current',
      'showBottomViewAction',
      ['filters', {}, { isPitchDeckCall: false }],
    ],
    [
      '"STATIC_DASHBOARD_FILTER" opens the first tab\'s dashboard filter',
      system('STATIC_DASHBOARD_FILTER'),
      'first',
      'showDashboardFilterBottomSheet',
      [],
    ],
    [
      '"BIRD_EYE_VIEW" reaches the current tab',
      system('BIRD_EYE_VIEW', { screen: 'map' }),
      'current',
      'floatingBtnAction',
      ['map'],
    ],
    ['"UPDATE_USER_DP" reaches the current tab', system('UPDATE_USER_DP'), 'current', 'updateProfile', []],
    [
      '"SCAN_VISITOR_CARD" reaches the current tab',
      system('SCAN_VISITOR_CARD'),
      'current',
      'uploadVisitorCard',
      [{ type: 'front' }],
    ],
    ['"COMPARE_PRODUCT" reaches the current tab', system('COMPARE_PRODUCT'), 'current', 'productCompare', []],
    [
      'a system "remote" is submitted by the current tab',
      system('remote', { canonical: 'close' }),
      'current',
      'callOnSubmit',
      [system('remote', { canonical: 'close' }), NO_RECORD],
    ],
    [
      'a "remote" of a module is submitted by the first tab',
      { module: 'close_visit', type: 'remote' },
      'first',
      'callOnSubmit',
      [{ module: 'close_visit', type: 'remote' }, NO_RECORD],
    ],
  ];

  it.each(cases)('%s', async (_name, data, target, operation, args) => {
    const s = screen('tabs');
    await actionButtonClick(s.value, 'action', data);
    const acting = target === 'first' ? s.tabs[0] : s.tabs[2];
    // An empty argument list is a check as well: the operation must then have been called with no
    // arguments.
    expect(acting[operation]).toHaveBeenCalledWith(...args);
    const others = s.tabs.filter((each) => each !== acting);
    for (const other of others) expect(other[operation]).not.toHaveBeenCalled();
  });

  it('searches the current tab', async () => {
    const s = screen('tabs');
    // A search reports its text as a plain string, not as a map like an action.
    await actionButtonClick(s.value, 'search', 'Hill');
    expect(s.tabs[2].applySearch).toHaveBeenCalledWith('Hill');
    expect(s.tabs[0].applySearch).not.toHaveBeenCalled();
  });
});

describe('app-bar actions of a single body', () => {
  it.each([
    ['UPDATE_USER_DP', 'updateProfile'],
    ['SCAN_VISITOR_CARD', 'uploadVisitorCard'],
    ['COMPARE_PRODUCT', 'productCompare'],
    ['SWITCH_BW_GRID_LIST', 'showGridview'],
  ] as const)('"%s" goes to its controller', async (type, operation) => {
    // With a single body the choice between first and current falls away: SWITCH_BW_GRID_LIST,
    // which goes to the first tab above, and the three meant for the current tab all reach the
    // same controller.
    const s = screen('single');
    await actionButtonClick(s.value, 'action', system(type));
    expect(s.moduleController[operation]).toHaveBeenCalledTimes(1);
  });

  it('drops a call to an operation not installed yet', async () => {
    const s = screen('tabs');
    // The controller's operations are optional, so a report can arrive while one is absent; it
    // must then resolve quietly instead of throwing. The cast is there because the mock type
    // requires every operation.
    delete (s.tabs[2] as Partial<Body>).applySearch;
    await expect(actionButtonClick(s.value, 'search', 'Hill')).resolves.toBeUndefined();
  });
});

describe('where the other reports go', () => {
  // Each case brings its own check, since the outcome may land in any of the screen's mocks.
  // Dispatched actions arrive parsed and with a null record, except SEND_CAMPAIGN, which also
  // hands over the reported map as its record, while LOGOUT reaches the router as the raw map.
  const cases: Array<[string, string | null, unknown, (s: Screen) => void]> = [
    [
      '"SEARCH" turns the app bar into its search field',
      'action',
      system('SEARCH'),
      (s) => expect(s.setSearchCall).toHaveBeenCalledTimes(1),
    ],
    [
      'a sort without a field does nothing',
      'action',
      system('SORT', { data: { direction: 'asc' } }),
      (s) => expect(s.tabs[2].applySort).not.toHaveBeenCalled(),
    ],
    [
      'a contact system action is dispatched without a record',
      'action',
      system('DO_CALL', { canonical: '98100' }),
      (s) =>
        expect(s.onClick).toHaveBeenCalledWith({ module: 'SYSTEM_ACTION', type: 'DO_CALL', canonical: '98100' }, null),
    ],
    [
      '"SEND_CAMPAIGN" is dispatched with its data as record',
      'action',
      system('SEND_CAMPAIGN', { screen: 'c1' }),
      (s) =>
        expect(s.onClick).toHaveBeenCalledWith(
          { module: 'SYSTEM_ACTION', type: 'SEND_CAMPAIGN', screen: 'c1' },
          system('SEND_CAMPAIGN', { screen: 'c1' }),
        ),
    ],
    [
      '"DOWNLOAD_PDF" downloads for the screen\'s task',
      'action',
      system('DOWNLOAD_PDF'),
      (s) => expect(s.routes.downloadPdf).toHaveBeenCalledWith(CONTEXT, 'task-4', 'customers'),
    ],
    [
      '"LOGOUT" reaches the router through the payload executor',
      'action',
      system('LOGOUT'),
      (s) => expect(s.routes.callFunction).toHaveBeenCalledWith(CONTEXT, 'action', system('LOGOUT')),
    ],
    [
      'an action of a module is dispatched',
      'action',
      { module: 'visit_form', type: 'FORM_TASK' },
      (s) => expect(s.onClick).toHaveBeenCalledWith({ module: 'visit_form', type: 'FORM_TASK' }, null),
    ],
    [
      'a shortcut takes the screen\'s collection for "{{canonical}}"',
      'shortcut',
      { module: 'orders', type: 'v3', canonical: 'x_{{canonical}}' },
      (s) =>
        expect(s.routes.createIntent).toHaveBeenCalledWith(CONTEXT, {
          module: 'orders',
          type: 'v3',
          canonical: 'customers',
        }),
    ],
    [
      'a link button goes to the router',
      'shortcut',
      { module: 'link', type: 'shortcut', link: 'https://example.org', open_in: 'external' },
      (s) =>
        expect(s.routes.createIntent).toHaveBeenCalledWith(CONTEXT, {
          module: 'link',
          type: 'shortcut',
          link: 'https://example.org',
          openIn: 'external',
        }),
    ],
  ];

  // In the shortcut cases the whole canonical is replaced, not just the placeholder:
  // "x_{{canonical}}" becomes "customers", not "x_customers". The link case shows a key changing
  // its name, from "open_in" to "openIn".
  it.each(cases)('%s', async (_name, kind, data, check) => {
    const s = screen('tabs');
    await actionButtonClick(s.value, kind, data);
    check(s);
  });

  // The first two rows carry a SEARCH that would open the search field if its kind were "action",
  // so the kind alone is what stops it.
  it.each([
    ['no kind', null, system('SEARCH')],
    ['an unknown kind', 'tab', system('SEARCH')],
    ['an action report without data', 'action', null],
  ])('%s does nothing', async (_name, kind, data) => {
    const s = screen('tabs');
    await actionButtonClick(s.value, kind, data);
    expect(s.setSearchCall).not.toHaveBeenCalled();
    expect(s.onClick).not.toHaveBeenCalled();
    expect(s.routes.callFunction).not.toHaveBeenCalled();
  });

  it('leaves the reported shortcut as it was', async () => {
    const s = screen('tabs');
    const data = { module: 'orders', canonical: '{{canonical}}' };
    await actionButtonClick(s.value, 'shortcut', data);
    // The placeholder must not be filled in the caller's own map, or the next report of the same
    // button would carry this screen's collection.
    expect(data).toEqual({ module: 'orders', canonical: '{{canonical}}' });
  });
});
