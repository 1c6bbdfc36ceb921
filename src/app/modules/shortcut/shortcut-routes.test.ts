/*
 * Sends shortcuts through createIntent in a world of fakes and compares the event logged, the
 * effects in their order and the value given back. CASES is the table behind the main test, and a
 * second test walks ROUTES to make sure that no row lacks a case. The last three tests cover what
 * the table cannot show: the moment at which a delayed effect happens, and a process flag left
 * set. Timers are faked throughout, so a test has to move the clock itself before anything delayed
 * can run.
 */
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import type { ShortCut } from '@/component/models/short-cut';

import { type EventTexts, routeOf, ROUTES } from './shortcut-routes';
import { createShortcutUtils } from './shortcut-utils';
import { type Effect, routerWorld } from './test-support/router-fakes';

const SA = 'SYSTEM_ACTION';
/**
 * Second text of every event expected in the table. The first names the module, in some rows with
 * the type or the way of opening in brackets, and the third names the target.
 */
const NAV = 'Navigate';
/**
 * Three different values, so that a row which swapped the gradient ends or dropped the text colour
 * on the way to its screen would fail.
 */
const COLOURS = { gradient1: 'g1', gradient2: 'g2', textColor: 'tc' };
/**
 * What a screen is expected to get when the shortcut names no colours. toEqual treats a key
 * holding undefined like an absent key, so these entries rule out a substitute colour but do not
 * prove that the keys are sent.
 */
const NO_COLOURS = { gradient1: undefined, gradient2: undefined, textColor: undefined };
/**
 * Expected by drafts and the EMI calculator, whose shortcuts here carry no colours: both gradient
 * ends use the same colour key and the text colour stays unset.
 */
const PRIMARY = { gradient1: 'TM_COLOR_1', gradient2: 'TM_COLOR_1', textColor: undefined };
/**
 * Builds a new object on each call. A case that writes sa('LOGOUT') or sa('FORM_TASK', ...) again
 * among its expectations is therefore matched by content, not by identity. The rest is spread
 * last, so a module or type given there would win over the first two.
 */
const sa = (type: string, rest: Partial<ShortCut> = {}): ShortCut => ({ module: SA, type, ...rest });
/**
 * The type is the third text. For a shortcut without a type the case passes the word 'null', since
 * the event carries that text and not an empty one.
 */
const saEvent = (type: string): EventTexts => [SA, NAV, type];

/**
 * A complete pitch deck shortcut: canonical is the collection, territory the deck id and screen
 * the customer id. Three cases copy it and blank one field each, and each expects its own toast
 * and no opened deck. An undefined canonical and an empty territory or screen are all refused, so
 * a check for undefined alone would not do.
 */
const PITCH: ShortCut = sa('PITCH_DECK', { canonical: 'shops', territory: 'deck-1', screen: 'cust-9' });
/**
 * Spread into both the shortcut and the expected screen parameters of the accordion and list
 * dashboards, which states that these fields travel on under the same names with the same values.
 * The header "Sales" also turns up as the event's third text.
 */
const FULL_BLOCK = { canonical: 'c1', header: 'Sales', territory: 'parent', ...COLOURS };

/**
 * One line of the table: the shortcut that goes in, and everything that may be observed after it.
 * The label of the entry becomes the name of the test.
 */
interface Case {
  shortCut: ShortCut;
  event: EventTexts | null;
  /**
   * Each entry is the name of the effect followed by its arguments, and the order counts: LOGOUT
   * must ask before it logs out. The support check that comes first in every run is left out here,
   * because the test adds it. An empty list therefore means that the shortcut did nothing beyond
   * that check and its event.
   */
  effects: Effect[];
  /** What createIntent gives back (null where the row does not return). */
  result?: unknown;
}

// One case (or more) per row of ROUTES, with the texts of absent values.
const CASES: Record<string, Case> = {
  'dashboards accordion': {
    shortCut: { module: 'dashboards', type: 'accordion', ...FULL_BLOCK },
    event: ['dashboards (accordion)', NAV, 'Sales'],
    effects: [['opener', 'dashboards', { screen: 'Accordion', ...FULL_BLOCK }]],
  },
  'dashboards cards, absent texts sent empty (no page titled "null")': {
    shortCut: { module: 'dashboards', type: 'cards' },
    event: ['dashboards (cards)', NAV, 'null'],
    effects: [
      ['opener', 'dashboards', { screen: 'HomeBuilderCard', canonical: '', header: '', ...NO_COLOURS, territory: '' }],
    ],
  },
  'dashboards analytics, absent texts sent empty': {
    shortCut: { module: 'dashboards', type: 'analytics' },
    event: ['dashboards (analytics)', NAV, 'null'],
    effects: [
      ['opener', 'dashboards', { screen: 'Analytics', canonical: '', header: '', ...NO_COLOURS, territory: '' }],
    ],
  },
  'dashboards accordion, absent texts sent empty': {
    shortCut: { module: 'dashboards', type: 'accordion' },
    event: ['dashboards (accordion)', NAV, 'null'],
    effects: [
      ['opener', 'dashboards', { screen: 'Accordion', canonical: '', header: '', ...NO_COLOURS, territory: '' }],
    ],
  },
  'dashboards list': {
    shortCut: { module: 'dashboards', type: 'list', ...FULL_BLOCK },
    event: ['dashboards (list)', NAV, 'Sales'],
    effects: [['opener', 'dashboards', { screen: 'HomeBuilderList', ...FULL_BLOCK }]],
  },
  'dashboards without a type: only the event': {
    shortCut: { module: 'dashboards' },
    event: ['dashboards (null)', NAV, 'null'],
    effects: [],
  },
  'offers, whatever the type': {
    shortCut: { module: 'offers', type: 'x', territory: 't' },
    event: ['offers', NAV, 'null'],
    effects: [['opener', 'offers', { canonical: '', header: '', ...NO_COLOURS, territory: 't' }]],
  },
  CHANGE_PASSWORD: {
    shortCut: sa('CHANGE_PASSWORD', { screen: '42' }),
    event: saEvent('CHANGE_PASSWORD'),
    effects: [['push', 'change_password_sheet', { userId: '42' }]],
  },
  'CHANGE_PASSWORD without a user': {
    shortCut: sa('CHANGE_PASSWORD'),
    event: saEvent('CHANGE_PASSWORD'),
    effects: [['push', 'change_password_sheet', { userId: '' }]],
  },
  OPEN_SUPPORT: { shortCut: sa('OPEN_SUPPORT'), event: saEvent('OPEN_SUPPORT'), effects: [['showSupportIQSales']] },
  LIVE_TRACKING: {
    shortCut: sa('LIVE_TRACKING'),
    event: saEvent('LIVE_TRACKING'),
    effects: [['opener', 'liveTracking', { userId: '' }]],
  },
  PITCH_DECK: {
    shortCut: PITCH,
    event: saEvent('PITCH_DECK'),
    effects: [['opener', 'pitchDeck', { shortCut: PITCH }]],
  },
  'PITCH_DECK without a collection': {
    shortCut: { ...PITCH, canonical: undefined },
    event: saEvent('PITCH_DECK'),
    effects: [['toast', 'collection is empty!']],
  },
  'PITCH_DECK with an empty deck id': {
    shortCut: { ...PITCH, territory: '' },
    event: saEvent('PITCH_DECK'),
    effects: [['toast', 'Pitch deck id is missing!']],
  },
  'PITCH_DECK without a customer': {
    shortCut: { ...PITCH, screen: '' },
    event: saEvent('PITCH_DECK'),
    effects: [['toast', 'Customer id is missing!']],
  },
  LOGOUT: {
    shortCut: sa('LOGOUT'),
    event: saEvent('LOGOUT'),
    effects: [['logoutAlertDialog'], ['logout', { isSessionOut: true }]],
  },
  'CREATE_FILTER returns what the filter screen closed with': {
    shortCut: sa('CREATE_FILTER'),
    event: saEvent('CREATE_FILTER'),
    effects: [['opener', 'filterScreen', { shortCut: sa('CREATE_FILTER') }]],
    result: 'filterScreen closed',
  },
  'EDIT_FILTER returns null at once': {
    shortCut: sa('EDIT_FILTER'),
    event: saEvent('EDIT_FILTER'),
    effects: [['opener', 'filterScreen', { shortCut: sa('EDIT_FILTER') }]],
  },
  HARD_REFRESH: {
    shortCut: sa('HARD_REFRESH'),
    event: saEvent('HARD_REFRESH'),
    effects: [['push', 'postLogin', undefined]],
  },
  RESET_HIERARCHY_SELECTION: {
    shortCut: sa('RESET_HIERARCHY_SELECTION'),
    event: saEvent('RESET_HIERARCHY_SELECTION'),
    effects: [
      ['selected_hierarchy', null],
      ['push', 'postLogin', undefined],
    ],
  },
  'HIERARCHY_SELECTION opens the named module': {
    shortCut: sa('HIERARCHY_SELECTION', { screen: 'outlets', name: 'n' }),
    event: saEvent('HIERARCHY_SELECTION'),
    effects: [['opener', 'dynamicModule', { shortCut: { module: 'outlets' }, isHomeTab: false, key: 'outlets' }]],
  },
  'HIERARCHY_SELECTION without a screen opens nothing': {
    shortCut: sa('HIERARCHY_SELECTION'),
    event: saEvent('HIERARCHY_SELECTION'),
    effects: [],
  },
  SETTINGS: { shortCut: sa('SETTINGS'), event: saEvent('SETTINGS'), effects: [['opener', 'settings', {}]] },
  NAVIGATE_TO_HOME: {
    shortCut: sa('NAVIGATE_TO_HOME'),
    event: saEvent('NAVIGATE_TO_HOME'),
    effects: [['reset', 'dynamic_home', { checkLock: false }]],
  },
  FORM_TASK: {
    shortCut: sa('FORM_TASK', { canonical: 'visit' }),
    event: saEvent('FORM_TASK'),
    effects: [['isWorkflowExist', sa('FORM_TASK', { canonical: 'visit' })]],
  },
  GO_BACK: { shortCut: sa('GO_BACK'), event: saEvent('GO_BACK'), effects: [['close', 'refresh']] },
  SANDBOX: { shortCut: sa('SANDBOX'), event: saEvent('SANDBOX'), effects: [['opener', 'sandbox', {}]] },
  SYNC_SCREEN: {
    shortCut: sa('SYNC_SCREEN'),
    event: saEvent('SYNC_SCREEN'),
    effects: [['push', 'SYNC_SCREEN']],
    result: 'synced',
  },
  CALL_LOG_SCREEN: {
    shortCut: sa('CALL_LOG_SCREEN'),
    event: saEvent('CALL_LOG_SCREEN'),
    effects: [['opener', 'callLogScreen', {}]],
    result: 'callLogScreen closed',
  },
  STATIC_SINGLE_DASHBOARD: {
    shortCut: sa('STATIC_SINGLE_DASHBOARD'),
    event: saEvent('STATIC_SINGLE_DASHBOARD'),
    effects: [['opener', 'staticSingleDashboard', { shortCut: sa('STATIC_SINGLE_DASHBOARD') }]],
    result: 'staticSingleDashboard closed',
  },
  'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN, absent script and title': {
    shortCut: sa('OPEN_CALL_TEMPLATE_SCRIPT_SCREEN'),
    event: saEvent('OPEN_CALL_TEMPLATE_SCRIPT_SCREEN'),
    effects: [['opener', 'callScript', { script: '{}', title: '' }]],
    result: 'callScript closed',
  },
  QUOR_EMI_CALCULATOR: {
    shortCut: sa('QUOR_EMI_CALCULATOR', { name: 'EMI' }),
    event: saEvent('QUOR_EMI_CALCULATOR'),
    effects: [['opener', 'emiCalculator', { ...PRIMARY, name: 'EMI' }]],
  },
  'EDIT_SHARE_IMAGE: editor, then after 500 ms the question, then the share': {
    shortCut: sa('EDIT_SHARE_IMAGE', { screen: 'https://files.example.com/a.jpg' }),
    event: saEvent('EDIT_SHARE_IMAGE'),
    effects: [['ImagesEditor', 'https://files.example.com/a.jpg'], ['confirmShare'], ['share', '/media/edited.jpg']],
  },
  SEND_CAMPAIGN: {
    shortCut: sa('SEND_CAMPAIGN', { screen: 's', ...COLOURS }),
    event: saEvent('SEND_CAMPAIGN'),
    effects: [['opener', 'sendCampaign', { screen: 's', ...COLOURS }]],
    result: 'sendCampaign closed',
  },
  CONNECT_FILE_SHARE: {
    shortCut: sa('CONNECT_FILE_SHARE', { formData: '{"url":"u"}' }),
    event: saEvent('CONNECT_FILE_SHARE'),
    effects: [['opener', 'threadShare', { kind: 'file', media: { url: 'u' } }]],
  },
  'CONNECT_FILE_SHARE whose form_data is not an object': {
    shortCut: sa('CONNECT_FILE_SHARE', { formData: '[1]' }),
    event: saEvent('CONNECT_FILE_SHARE'),
    effects: [],
  },
  CONNECT_TEMPLATE_SHARE: {
    shortCut: sa('CONNECT_TEMPLATE_SHARE', { formData: '{"type":"text","body":"b"}' }),
    event: saEvent('CONNECT_TEMPLATE_SHARE'),
    effects: [
      ['opener', 'threadShare', { kind: 'template', templateType: 'text', template: { type: 'text', body: 'b' } }],
    ],
  },
  'CONNECT_TEMPLATE_SHARE without form_data': {
    shortCut: sa('CONNECT_TEMPLATE_SHARE'),
    event: saEvent('CONNECT_TEMPLATE_SHARE'),
    effects: [],
  },
  'DO_CALL, without a canonical for the call log': {
    shortCut: sa('DO_CALL', { canonical: '+911' }),
    event: saEvent('DO_CALL'),
    effects: [['actionFor', 'DO_CALL', '+911', undefined]],
  },
  'DO_CALL with nothing to call': { shortCut: sa('DO_CALL'), event: saEvent('DO_CALL'), effects: [] },
  DO_SMS: {
    shortCut: sa('DO_SMS', { canonical: '5' }),
    event: saEvent('DO_SMS'),
    effects: [['actionFor', 'DO_SMS', '5', undefined]],
  },
  SEND_EMAIL: {
    shortCut: sa('SEND_EMAIL', { canonical: 'a@b' }),
    event: saEvent('SEND_EMAIL'),
    effects: [['actionFor', 'SEND_EMAIL', 'a@b', undefined]],
  },
  SEND_WHATSAPP: {
    shortCut: sa('SEND_WHATSAPP', { canonical: '7' }),
    event: saEvent('SEND_WHATSAPP'),
    effects: [['actionFor', 'SEND_WHATSAPP', '7', undefined]],
  },
  NAVIGATE_TO: {
    shortCut: sa('NAVIGATE_TO', { canonical: 'Hill Road' }),
    event: saEvent('NAVIGATE_TO'),
    effects: [['actionFor', 'NAVIGATE_TO', 'Hill Road', undefined]],
  },
  VIEW_PDF: {
    shortCut: sa('VIEW_PDF', { link: 'l', category: 'c' }),
    event: saEvent('VIEW_PDF'),
    effects: [
      ['opener', 'viewPdf', { shortCut: sa('VIEW_PDF', { link: 'l', category: 'c' }), link: 'l', category: 'c' }],
    ],
  },
  'another system type: only the event': { shortCut: sa('SHARE'), event: saEvent('SHARE'), effects: [] },
  'SYSTEM_ACTION without a type': { shortCut: { module: SA }, event: saEvent('null'), effects: [] },
  home_screen: {
    shortCut: { module: 'home_screen' },
    event: ['home_screen', NAV, 'home_screen'],
    effects: [['reset', 'dynamic_home', { checkLock: true }]],
  },
  campaign: {
    shortCut: { module: 'campaign', type: 'x' },
    event: ['campaign', NAV, 'campaign'],
    effects: [['reset', 'dynamic_home', { checkLock: true }]],
  },
  drafts: {
    shortCut: { module: 'drafts', header: 'Drafts' },
    event: ['drafts', NAV, 'drafts'],
    effects: [['opener', 'drafts', { header: 'Drafts', ...PRIMARY }]],
  },
  'link without a link': {
    shortCut: { module: 'link', link: '' },
    event: ['link (link not navigate)', NAV, ''],
    effects: [['toast', "Oops! Can't navigate there."]],
  },
  'link absent': {
    shortCut: { module: 'link' },
    event: ['link (link not navigate)', NAV, 'null'],
    effects: [['toast', "Oops! Can't navigate there."]],
  },
  'link in the web page on the organisation: tokens added; the event names the address only': {
    shortCut: { module: 'link', link: 'https://org.example.com/p?x=1', openIn: 'webview', name: 'Page', ...COLOURS },
    event: ['link (webview)', NAV, 'https://org.example.com/p'],
    effects: [
      [
        'push',
        'web_view',
        {
          title: 'Page',
          link: 'https://org.example.com/p?x=1&bx-token=tok%20en&company-token=key%2F1',
          gradientColor1: 'g1',
          gradientColor2: 'g2',
          textColor: 'tc',
          showAppBar: true,
          isShare: false,
        },
      ],
    ],
  },
  'link in the web page on the organisation with is_share: no share of the tokens': {
    shortCut: { module: 'link', link: 'https://org.example.com/', openIn: 'webview', isShare: true },
    event: ['link (webview)', NAV, 'https://org.example.com/'],
    effects: [
      [
        'push',
        'web_view',
        {
          title: undefined,
          link: 'https://org.example.com/?bx-token=tok%20en&company-token=key%2F1',
          gradientColor1: undefined,
          gradientColor2: undefined,
          textColor: undefined,
          showAppBar: true,
          isShare: false,
        },
      ],
    ],
  },
  'link in the web page elsewhere: unchanged, header first, share shown': {
    shortCut: {
      module: 'link',
      link: 'https://other.example/',
      openIn: 'webview',
      header: 'H',
      name: 'N',
      isShare: true,
    },
    event: ['link (webview)', NAV, 'https://other.example/'],
    effects: [
      [
        'push',
        'web_view',
        {
          title: 'H',
          link: 'https://other.example/',
          gradientColor1: undefined,
          gradientColor2: undefined,
          textColor: undefined,
          showAppBar: true,
          isShare: true,
        },
      ],
    ],
  },
  'link outside the app': {
    shortCut: { module: 'link', link: 'tel:123' },
    event: ['link (null)', NAV, 'tel:'],
    effects: [['launchUrl', 'tel:123']],
  },
  'connect chat_screen, no event': {
    shortCut: { module: 'connect', type: 'chat_screen', screen: 's', name: 'n' },
    event: null,
    effects: [['opener', 'connect', { screen: 'ChatScreen', canonical: '', tab: '', name: 'n', chatScreen: 's' }]],
  },
  'connect unassigned_thread': {
    shortCut: { module: 'connect', type: 'unassigned_thread' },
    event: null,
    effects: [['opener', 'connect', { screen: 'UnAssignedScreen' }]],
  },
  'connect, another type': { shortCut: { module: 'connect', type: 'x' }, event: null, effects: [] },
  'any other module: its screen, result returned': {
    shortCut: { module: 'visits', name: 'Visits' },
    event: ['visits (V3)', NAV, 'Visits'],
    effects: [
      ['opener', 'dynamicModule', { shortCut: { module: 'visits', name: 'Visits' }, isHomeTab: false, key: 'visits' }],
    ],
    result: 'dynamicModule closed',
  },
  'no module, territory or name: "null (V3)", "undefined", key "1"': {
    shortCut: {},
    event: ['null (V3)', NAV, 'undefined'],
    effects: [['opener', 'dynamicModule', { shortCut: {}, isHomeTab: false, key: '1' }]],
    result: 'dynamicModule closed',
  },
  'module words are case-sensitive': {
    shortCut: { module: 'Link', territory: 'T' },
    event: ['Link (V3)', NAV, 'T'],
    effects: [
      ['opener', 'dynamicModule', { shortCut: { module: 'Link', territory: 'T' }, isHomeTab: false, key: 'Link' }],
    ],
    result: 'dynamicModule closed',
  },
};

beforeEach(() => {
  // Some rows wait before they act, 200 ms for the pitch deck and 500 ms for the edited picture;
  // with a faked clock these waits cost no real time and can be stopped a millisecond short.
  jest.useFakeTimers();
  // The flags belong to the process and not to a test's world, so the refreshOnResume set by
  // GO_BACK would otherwise still be there for the tests that follow.
  resetProcessFlags();
});
afterEach(() => jest.useRealTimers());

// A case without a result expects null. This is how CREATE_FILTER and EDIT_FILTER are told apart:
// both open the filter screen with their shortcut, but only the first gives back 'filterScreen
// closed'.
test.each(Object.entries(CASES))('%s', async (_label, { shortCut, event, effects, result = null }) => {
  const world = routerWorld();
  // Kept as a promise and not awaited yet: the faked clock stands still, so a row that waits on a
  // timer could not finish before the next line runs it.
  const given = createShortcutUtils(world.deps).createIntent(world.context, shortCut);
  // Also runs timers that are set while earlier ones fire, and lets promise callbacks in between.
  // EDIT_SHARE_IMAGE needs this to get from the editor past its 500 ms to the question and then
  // the share.
  await jest.runAllTimersAsync();
  expect(await given).toEqual(result);
  // Compares the whole list, so an event logged twice fails just as a missing one does.
  expect(world.events).toEqual(event === null ? [] : [event]);
  // The support window is checked first, every time.
  expect(world.effects).toEqual([['supportModeChecker'], ...effects]);
});

// Guards the table against falling behind: a row added to ROUTES fails here until a case leads to
// it.
test('every row of ROUTES has a case', () => {
  // The set holds the row objects themselves, so routeOf has to return the very objects listed in
  // ROUTES; a copy of a row would count as not reached. Several cases may lead to one row, which
  // the set folds into one.
  const reached = new Set(Object.values(CASES).map(({ shortCut }) => routeOf(shortCut).row));
  // Each unreached row is turned into readable text. A group for modules a and b with a row of
  // type c would read "a|b c", and a group that names no modules starts with "*".
  const missing = ROUTES.flatMap((module) =>
    module.rows.filter((row) => !reached.has(row)).map((row) => `${module.modules?.join('|') ?? '*'} ${row.type}`),
  );
  // Comparing with an empty list instead of checking a length makes the failure print which rows
  // are missing.
  expect(missing).toEqual([]);
});

test('the pitch deck opens only 200 ms after the tap', async () => {
  const world = routerWorld();
  // Not awaited, because the clock moves only in the lines below and the test has to look in the
  // middle of the wait.
  void createShortcutUtils(world.deps).createIntent(world.context, PITCH);
  await jest.advanceTimersByTimeAsync(199);
  // Filtered by name, since the support check has already been recorded by now and the full list
  // would not be empty.
  expect(world.effects.filter(([what]) => what === 'opener')).toEqual([]);
  // 199 + 1 makes exactly 200 ms. Together the two checks pin the delay from both sides: a shorter
  // wait fails the first, a longer one the second.
  await jest.advanceTimersByTimeAsync(1);
  expect(world.effects.filter(([what]) => what === 'opener')).toHaveLength(1);
});

test('GO_BACK leaves refreshOnResume set for the module menu beneath', async () => {
  const world = routerWorld();
  // Awaited without moving the clock, so this also requires GO_BACK to finish without waiting on a
  // timer.
  await createShortcutUtils(world.deps).createIntent(world.context, sa('GO_BACK'));
  expect(processFlags.refreshOnResume).toBe(true);
});

test('the edited picture is not offered for sharing before 500 ms', async () => {
  const world = routerWorld();
  // No picture address is given, as only the timing matters here; the table covers the address
  // handed to the editor.
  void createShortcutUtils(world.deps).createIntent(world.context, sa('EDIT_SHARE_IMAGE'));
  await jest.advanceTimersByTimeAsync(499);
  // At 499 ms the complete list is compared, so the editor must already have been opened and
  // nothing else may have happened since.
  expect(world.effects.map(([what]) => what)).toEqual(['supportModeChecker', 'ImagesEditor']);
  await jest.advanceTimersByTimeAsync(1);
  // Only the presence of the question is checked, because the share can follow it within the same
  // step of the clock and would upset an exact list.
  expect(world.effects.map(([what]) => what)).toContain('confirmShare');
});
