/*
 * Checks the screens' own behaviour against a fake notifier that records its calls and can hold an
 * answer back until released. A test puts a block into the fake, opens it through the app harness,
 * and then reads the page, the recorded calls and the fakes for sharing, toasts and orientation.
 * Fake timers let the drawer's delay be tested to the millisecond. The order counts: language and
 * block must be set before the screen opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { DynamicHomeScreenFilter } from '@/app/modules/home/models/data-provider-configuration';
import type { HomeBuilderEntry, OfferCard } from '@/app/modules/home-builder/state/home-builder-entry';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { afterTapDelay } from '@/component/test-support/single-click-timers';
import { dismissProgress, progressDialogState } from '@/component/utils/progress-dialog';
import { SINGLE_CLICK_LOCK_MS, singleClickLock } from '@/component/utils/single-click-lock';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FakeLocalPage, fakeLocalPages } from '@/platform/local-page/fake-local-page';
import { setLocalPage } from '@/platform/local-page/local-page-default';
import { holdLandscape, holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { DRAWER_ACTION_DELAY_MS } from './block-page';
import { FakeHomeBuilderNotifier } from './test-support/fake-home-builder-notifier';
import { type DashboardScreenName, goBack, openBlock, settle, showApp } from './test-support/screens-harness';

// Stands in for the device's orientation calls. Each mock resolves, so the step that waits for
// portrait can go on to the next one.
jest.mock('@/platform/orientation/orientation', () => ({
  holdLandscape: jest.fn(async () => undefined),
  holdPortrait: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

bindScreenViews();
const UUID = 'b1';
let notifier: FakeHomeBuilderNotifier;
let share: FakeShare;
let toast: FakeToast;

beforeAll(() => setLocalPage(FakeLocalPage));
afterAll(() => setLocalPage(null));
beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so the counts start at zero and the
  // mocks still return promises.
  jest.clearAllMocks();
  fakeLocalPages.length = 0;
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  notifier = new FakeHomeBuilderNotifier();
  share = new FakeShare();
  setSharePlatform(share);
  toast = new FakeToast();
  setToast(toast);
});
// Undoes what lives outside a single test: the installed share and toast fakes, open overlays, the
// progress indicator and the click lock. Real timers return last, once nothing is left to tidy up.
afterEach(() => {
  setSharePlatform(null);
  setToast(null);
  overlayNavigator.closeAll();
  dismissProgress();
  singleClickLock.reset();
  jest.useRealTimers();
});

type Screen = DashboardScreenName;

/** Opens a block as the router does for a tapped home card. */
async function open(which: Screen | 'HomeBuilderOffer', header = 'Outlets') {
  // The app has to be on screen first, because the block is opened by navigating inside it.
  await showApp(notifier);
  await openBlock(which, UUID, header);
}

const back = goBack;

const FILTERS = [
  DynamicHomeScreenFilter.fromJson({ collection_col: 'region', type: 'chips', label: 'Region' }),
  DynamicHomeScreenFilter.fromJson({ collection_col: 'channel', type: 'chips', label: 'Channel' }),
];
/**
 * Matched to FILTERS by position: the first row holds the regions, the second the channels.
 * Selections have the same shape, so South alone is [["South"],[]].
 */
const OPTIONS = [
  [{ value: 'North' }, { value: 'South' }],
  [{ value: 'Retail' }, { value: 'Wholesale' }],
];

/** A list answer whose first group has `columns` columns. */
function listAnswer(columns: number) {
  // Only the number of columns matters to the orientation tests; listAnswer(3) gives the labels
  // C0, C1 and C2.
  return {
    status: 200,
    data: [{ primary_group: 'Outlets', columns: Array.from({ length: columns }, (_, i) => ({ label: `C${i}` })) }],
  };
}

/**
 * Fills, for each screen, just the field its body reads, with enough in it for the page to count
 * as having rows.
 */
const blocks: Record<Screen, Partial<HomeBuilderEntry>> = {
  Accordion: { accordionList: [{ primary_group: 'North', layout: [{ label: 'Town' }], inner_data: [] }] },
  Analytics: { analyticsList: [{ primary_group: 'Orders', max_value: 10, inner_data: [] }] },
  HomeBuilderCard: { cardList: [{ primary_group: 'Today', inner_data: [{ sec_group: 'Visits', value: '12' }] }] },
  HomeBuilderList: { listData: listAnswer(2) },
};

/**
 * Must run before the block is opened, as the fake answers from this map. The extra fields come
 * last and so override the defaults.
 */
function filteredBlock(screen: Screen, extra: Partial<HomeBuilderEntry> = {}) {
  notifier.prepared.set(UUID, {
    ...blocks[screen],
    showFilter: true,
    filterList: FILTERS,
    filterDataList: OPTIONS,
    dashboardTitle: 'Outlet list',
    ...extra,
  });
}

const drawerShown = () => screen.queryByTestId('filter-drawer') !== null;
const openDrawer = async () => {
  await fireEvent.press(screen.getByRole('button', { name: 'Open filter' }));
  await settle();
};

test.each<Screen>(['Accordion', 'Analytics', 'HomeBuilderCard', 'HomeBuilderList'])(
  "the router's opener shows %s with its block, under the progress indicator until the block is in",
  async (which) => {
    // Holds the preparation open, so that the indicator can be seen before the block arrives.
    notifier.answerAtOnce = false;
    filteredBlock(which);
    await open(which);
    expect(notifier.calls).toEqual([`prepare ${blockKind(which)} home ${UUID}`]);
    expect(progressDialogState.visible).toBe(true);
    // Releasing the answer updates React state outside an event, hence the act around it.
    await act(async () => notifier.release());
    await settle();
    expect(progressDialogState.visible).toBe(false);
    // The block's own title wins over the header "Outlets" it was opened with.
    expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Outlet list');
    expect(screen.getByTestId(`home-builder-${blockKind(which)}-screen`)).toBeTruthy();
  },
);

function blockKind(which: Screen): string {
  // Maps a screen's name to the kind used in test IDs and in the fake's recorded calls.
  return { Accordion: 'accordion', Analytics: 'analytics', HomeBuilderCard: 'cards', HomeBuilderList: 'list' }[which];
}

test('the drawer: close only closes; Clear and Apply close at once and call 220 ms later under the indicator', async () => {
  filteredBlock('HomeBuilderCard');
  notifier.answerAtOnce = false;
  await open('HomeBuilderCard');
  await act(async () => notifier.release());
  await settle();

  await openDrawer();
  await fireEvent.press(screen.getByRole('button', { name: 'Close filter' }));
  // Waits out the full delay, so a call that was merely late would be caught as well.
  await settle(DRAWER_ACTION_DELAY_MS);
  expect(drawerShown()).toBe(false);
  expect(notifier.calls).toHaveLength(1);

  await openDrawer();
  await fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  await afterTapDelay();
  expect(drawerShown()).toBe(false);
  // One millisecond short of the delay nothing may have been called and no indicator shown; the
  // single millisecond that follows sets the call off.
  await settle(DRAWER_ACTION_DELAY_MS - 1);
  expect(notifier.calls).toHaveLength(1);
  expect(progressDialogState.visible).toBe(false);
  await settle(1);
  // Clear shows up as a second prepare, not as an apply with empty values.
  expect(notifier.calls).toEqual([`prepare cards home ${UUID}`, `prepare cards home ${UUID}`]);
  expect(progressDialogState.visible).toBe(true);
  await act(async () => notifier.release());
  await settle();

  await openDrawer();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'South' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  expect(drawerShown()).toBe(false);
  await settle(DRAWER_ACTION_DELAY_MS - 1);
  expect(notifier.calls).toHaveLength(2);
  await settle(1);
  // One inner list per filter: South from the region filter, nothing from the channels.
  expect(notifier.calls[2]).toBe(`apply cards ${UUID} [["South"],[]]`);
  expect(progressDialogState.visible).toBe(true);
  await act(async () => notifier.release());
  await settle();
  expect(progressDialogState.visible).toBe(false);
});

test('leaving before the 220 ms are up drops the call', async () => {
  filteredBlock('Accordion');
  await open('Accordion');
  await openDrawer();
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  // Going back unmounts the page while the delayed call is still waiting; running the delay out
  // afterwards shows that it was dropped and not just postponed.
  await back();
  await settle(DRAWER_ACTION_DELAY_MS);
  expect(notifier.calls).toEqual([`prepare accordion home ${UUID}`]);
  expect(progressDialogState.visible).toBe(false);
});

// The last column says whether North and South are ticked in the reopened drawer. North is the
// applied choice, so [true, false] means it was kept, [false, false] that it was reset, and
// [false, true] that the remote default South took its place.
test.each<[string, Screen, Partial<HomeBuilderEntry>, boolean[]]>([
  ['accordion keeps the applied choice', 'Accordion', {}, [true, false]],
  ['analytics keeps the applied choice', 'Analytics', {}, [true, false]],
  ['cards keep the applied choice', 'HomeBuilderCard', {}, [true, false]],
  ['the list resets it once its answer is in', 'HomeBuilderList', {}, [false, false]],
  [
    'the list with remote filters goes back to their defaults',
    'HomeBuilderList',
    { isRemoteFilter: true, remoteSelectedValues: [['South'], []] },
    [false, true],
  ],
])('after Apply, the reopened drawer: %s', async (_case, which, extra, checked) => {
  filteredBlock(which, extra);
  // The answer to Apply brings the block's rows only, so what is ticked afterwards follows from
  // the screen's rules and the selection it had.
  notifier.applied = () => ({ ...blocks[which] });
  await open(which);
  await openDrawer();
  await fireEvent.press(screen.getByRole('checkbox', { name: 'North' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
  await settle(DRAWER_ACTION_DELAY_MS);
  // Compares only the start of the values, so the check fits each row of the table whatever else
  // is selected.
  expect(notifier.calls.at(-1)).toContain('[["North"');
  await openDrawer();
  const state = (name: string) => screen.queryByRole('checkbox', { name, checked: true }) !== null;
  expect([state('North'), state('South')]).toEqual(checked);
});

// The two rows sit on either side of the limit: four columns are wide enough to turn the device,
// three are not.
test.each<[string, number, boolean]>([
  ['four columns turn the list to landscape', 4, true],
  ['three columns leave it alone', 3, false],
])('%s; closing the list holds portrait, then allows every orientation', async (_case, columns, landscape) => {
  notifier.prepared.set(UUID, { listData: listAnswer(columns) });
  await open('HomeBuilderList');
  expect(holdLandscape).toHaveBeenCalledTimes(landscape ? 1 : 0);
  // The table page receives the list answer as JSON text, unchanged.
  expect(fakeLocalPages.at(-1)?.call.text).toBe(JSON.stringify(listAnswer(columns)));
  await back();
  // Expected for three columns too, since closing a list restores the orientation whether or not
  // it was turned.
  expect(holdPortrait).toHaveBeenCalledTimes(1);
  expect(setPreferredOrientations).toHaveBeenCalledTimes(1);
  // Jest numbers calls across all mocks, so comparing the two numbers shows which function ran
  // first; the call counts alone could not.
  expect(
    (holdPortrait as jest.Mock).mock.invocationCallOrder[0] <
      (setPreferredOrientations as jest.Mock).mock.invocationCallOrder[0],
  ).toBe(true);
});

// Six columns would be enough to turn a list. The accordion gets the same data to show that the
// kind decides and not the width alone.
test('an accordion with many columns leaves the orientation alone, on opening and on closing', async () => {
  notifier.prepared.set(UUID, { ...blocks.Accordion, listData: listAnswer(6) });
  await open('Accordion');
  await back();
  expect(
    [holdLandscape, holdPortrait, setPreferredOrientations].map((f) => (f as jest.Mock).mock.calls.length),
  ).toEqual([0, 0, 0]);
});

// The last column holds the dialog's title and button, or null where there is no help text and so
// no action to press.
test.each<[string, Screen | 'HomeBuilderOffer', 'en' | 'hi', [string, string] | null]>([
  ['no help text: no "Note" action', 'HomeBuilderList', 'en', null],
  ['the list in English', 'HomeBuilderList', 'en', ['Note', 'OK']],
  ['the list in Hindi', 'HomeBuilderList', 'hi', ['टिप्पणी', 'ठीक है']],
  ['the accordion stays English in Hindi', 'Accordion', 'hi', ['Note', 'OK']],
  ['the offers in Hindi', 'HomeBuilderOffer', 'hi', ['टिप्पणी', 'ठीक है']],
])('the "Note" dialog: %s', async (_case, which, language, dialog) => {
  // Set before the screen opens, so that the first render already uses this language.
  currentAppLocalizations.replace(lookupAppLocalizations(language));
  notifier.prepared.set(UUID, { helpContent: dialog ? 'Visits of this month by outlet.' : '' });
  await open(which);
  // The button's label follows the app's language on every screen here, even on the accordion,
  // whose dialog stays in English.
  const action = language === 'hi' ? 'टिप्पणी देखें' : 'Show note';
  if (!dialog) {
    expect(screen.queryByRole('button', { name: action })).toBeNull();
    return;
  }
  await fireEvent.press(screen.getByRole('button', { name: action }));
  await afterTapDelay();
  expect(screen.getByTestId('overlay-host')).toHaveProp('aria-label', dialog[0]);
  expect(screen.getByText('Visits of this month by outlet.')).toBeTruthy();
  // The bar's action holds every single-click button for a moment.
  await settle(SINGLE_CLICK_LOCK_MS);
  // The dialog shows its button text in capitals. Devanagari has no letter case, so the Hindi
  // label passes through unchanged.
  await fireEvent.press(screen.getByRole('button', { name: dialog[1].toUpperCase() }));
  await afterTapDelay();
  expect(overlayNavigator.routes).toHaveLength(0);
});

// The two flags stand for the last-updated band and the filter button; the rows switch them
// separately to show that neither depends on the other.
test.each<[string, Partial<HomeBuilderEntry>, boolean, boolean]>([
  [
    'with "last_updated" and filters: the band and the button',
    { lastUpdated: '2026-12-20T09:30:00.000Z', showFilter: true },
    true,
    true,
  ],
  ['without "last_updated": no band', { lastUpdated: '', showFilter: true }, false, true],
  ['without filters: no button', { lastUpdated: '2026-12-20T09:30:00.000Z', showFilter: false }, true, false],
])('the foot of the page %s', async (_case, extra, band, button) => {
  notifier.prepared.set(UUID, { ...blocks.Analytics, filterList: FILTERS, filterDataList: OPTIONS, ...extra });
  await open('Analytics');
  expect(screen.queryByTestId('home-builder-last-updated') !== null).toBe(band);
  // Only the date is matched, written day first; the time of day is left out of the check.
  if (band) expect(screen.getByTestId('home-builder-last-updated')).toHaveTextContent(/20\/12\/2026/);
  expect(screen.queryByRole('button', { name: 'Open filter' }) !== null).toBe(button);
});

test('a block without a card label is titled by the header; one without rows says so once it is in', async () => {
  notifier.answerAtOnce = false;
  // Nothing was prepared for this block, so there is no title of its own and the header is used.
  await open('Analytics', 'Targets');
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Targets');
  // While the answer is outstanding the page must not claim to be empty; the message is expected
  // only after the release.
  expect(screen.queryByText('Nothing to show')).toBeNull();
  await act(async () => notifier.release());
  await settle();
  expect(screen.getByText('Nothing to show')).toBeTruthy();
  expect(progressDialogState.visible).toBe(false);
});

test('a change of another block leaves the page showing its own', async () => {
  notifier.prepared.set(UUID, { ...blocks.HomeBuilderCard, dashboardTitle: 'My day' });
  await open('HomeBuilderCard');
  // Sends out a change under a different id, with an empty card list. A page that did not tell the
  // ids apart would lose both its title and its card.
  await act(async () => notifier.show('other', { dashboardTitle: 'Other block', cardList: [] }));
  await settle();
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('My day');
  expect(screen.getByTestId('home-builder-cards-0')).toBeTruthy();
});

/**
 * Builds a closed offer whose keys are numbered from one, so the values a and b get the keys "Key
 * 1" and "Key 2".
 */
function offer(title: string, values: string[]): OfferCard {
  return {
    primaryGroup: title,
    innerData: values.map((value, i) => ({ key: `Key ${i + 1}`, value })),
    isExpanded: false,
  };
}

/**
 * Anchored at both ends, so that offer 1 does not also match offer 10 and the share and toggle
 * buttons are not counted as lines.
 */
const linesOf = (index: number) => screen.queryAllByTestId(new RegExp(`^home-builder-offer-${index}-line-\\d+$`));

// Two lines is the limit: both are shown and there is nothing left to open, so the arrow first
// appears above that.
test.each<[string, string[], number, boolean]>([
  ['five lines: two shown, and an arrow', ['a', 'b', 'c', 'd', 'e'], 2, true],
  ['exactly two lines: both, no arrow', ['a', 'b'], 2, false],
  ['one line: that line, no arrow', ['a'], 1, false],
])('an offer of %s', async (_case, values, shown, arrow) => {
  notifier.prepared.set(UUID, { offerList: [offer('Loan', values)] });
  await open('HomeBuilderOffer');
  expect(linesOf(0)).toHaveLength(shown);
  expect(screen.queryByRole('button', { name: 'Show all lines' }) !== null).toBe(arrow);
});

test('an offer of five lines opens to all five and closes again', async () => {
  notifier.prepared.set(UUID, {
    offerList: [offer('Loan', ['a', 'b', 'c', 'd', 'e']), offer('Gold', ['x', 'y', 'z'])],
  });
  await open('HomeBuilderOffer');
  // Both offers have an arrow, so the first match is the first offer. Once opened, its button
  // carries the other label.
  await fireEvent.press(screen.getAllByRole('button', { name: 'Show all lines' })[0]);
  expect(linesOf(0)).toHaveLength(5);
  expect(screen.getByText('e')).toBeTruthy();
  // The second offer still shows two of its three lines, because the open state belongs to each
  // record and not to the page.
  expect(linesOf(1)).toHaveLength(2);
  // Looks for the new label and the expanded state together, so the button must announce both.
  const close = screen.getByRole('button', { name: 'Show fewer lines', expanded: true });
  await fireEvent.press(close);
  expect(linesOf(0)).toHaveLength(2);
  expect(screen.queryByText('e')).toBeNull();
});

// The card is left closed on purpose: two lines are visible, yet three values must be shared. The
// quote marks and percent sign must arrive unescaped.
test('sharing a closed offer of three lines hands over every value, each followed by a line break, titled " "', async () => {
  notifier.prepared.set(UUID, {
    offerList: [offer('Savings', ['7.25% on deposits', '12 to 24 months', 'O\'Neil "Corner"'])],
  });
  await open('HomeBuilderOffer');
  await fireEvent.press(screen.getByRole('button', { name: 'Share offer: Savings' }));
  await settle();
  expect(share.shared.map(({ text, title }) => ({ text, title }))).toEqual([
    { text: '7.25% on deposits\n12 to 24 months\nO\'Neil "Corner"\n', title: ' ' },
  ]);
});

test('an offer the platform cannot share says so and keeps the page', async () => {
  // Makes the share call fail; the screen is expected to catch this and turn it into the toast
  // checked below.
  share.failWith = new Error('no share sheet');
  // An offer without any lines still gets its card and share button, found here by its title.
  notifier.prepared.set(UUID, { offerList: [offer('Gold', [])] });
  await open('HomeBuilderOffer');
  await fireEvent.press(screen.getByRole('button', { name: 'Share offer: Gold' }));
  await settle();
  expect(toast.messages).toEqual(['This offer could not be shared']);
  expect(screen.getByTestId('home-builder-offer-0')).toBeTruthy();
});
