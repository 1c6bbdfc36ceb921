/*
 * Runs the two dashboard screens against a fake holder that supplies the tabs, answers each card
 * and records every load, card request and stored filter. The tests press what a user would press,
 * move the fake timers on by the pause between answers, and compare both the screen and the
 * holder's records. The order matters: the holder's tabs and answers are set before the render or
 * press that asks for them. The filter sheet is mocked, so a test applies a filter by calling the
 * onApply of the request the screen passed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import type { RefreshControl } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { DynamicModuleController } from '@/app/modules/dynamic-module';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import type { AppServices } from '@/app/services/app-services';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { FilterSheetRequest } from '../filters/sheet/show-filter-bottom-sheet';
import { DynamicStaticDashboardScreen } from './dynamic-static-dashboard-screen';
import { openDashboardFilterSheet } from './open-filter-sheet';
import type { DashboardTab } from './screen-types';
import { DASHBOARD_LOADED_DELAY_MS, StaticDashboardScreen } from './static-dashboard-screen';
import { ANSWER_PAUSE_MS } from './tab-body-controller';
import { FakeDashboardHolder, numberAnswer, withHolder } from './test-support/fake-dashboard-holder';

jest.mock('./open-filter-sheet', () => ({ openDashboardFilterSheet: jest.fn() }));
const openSheet = jest.mocked(openDashboardFilterSheet);
/**
 * Throws when the sheet has not been opened since the last mockClear, so a test must open it
 * first.
 */
const lastSheet = (): FilterSheetRequest => openSheet.mock.lastCall![0];

bindScreenViews();

/**
 * The ids are not in number order, so expecting 31 before 12 shows that cards are asked for in the
 * tab's own order.
 */
const sales: DashboardTab = {
  autoId: 7,
  label: 'Sales',
  dashboards: [
    { autoId: 31, width: 'card_50', label: 'Visits' },
    { autoId: 12, width: 'card_50', label: 'Orders' },
  ],
};
const service: DashboardTab = { autoId: 8, label: 'Service', dashboards: [{ autoId: 41, label: 'Tickets' }] };

let holder: FakeDashboardHolder;
const callFunction = jest.fn(async () => undefined);

function home(json: Record<string, unknown> = {}) {
  return DynamicHomeScreenModel.fromJson({ uuid: 'dash-uuid', label: 'Dashboards', type: 'static', ...json });
}

/**
 * Services passed by a test are spread last and so replace the defaults. The onScreenLoad mock is
 * returned for tests that check when it is called.
 */
async function renderHome(onScreenLoad = jest.fn(), services: Partial<AppServices> = {}) {
  await renderWithServices(withHolder(holder, <StaticDashboardScreen tab={home()} onScreenLoad={onScreenLoad} />), {
    callBacKIntent: { callFunction } as unknown as CallBacKIntent,
    ...services,
  });
  return onScreenLoad;
}

/**
 * The tests add "canonical", the id of the tab to show, and "screen", the id of one dashboard in
 * it.
 */
function shortCut(json: Record<string, unknown>) {
  return ShortCut.fromJson({ module: 'SYSTEM_ACTION', type: 'STATIC_SINGLE_DASHBOARD', ...json });
}

/** Lets the holder's answers and the stream's pauses run. */
async function runStream(cards: number) {
  // One act per card lets React draw each answer before the next pause begins; a single long
  // advance would hide the steps between.
  for (let i = 0; i < cards; i += 1) await act(() => jest.advanceTimersByTimeAsync(ANSWER_PAUSE_MS));
}

// Each test gets a new holder, so the recorded calls start empty. The clock is fixed because
// applying a filter stores the time; Date.UTC counts months from 0, so 4 becomes 05 in the stored
// text.
beforeEach(() => {
  jest.useFakeTimers();
  setClock(new FixedClock(Date.UTC(2024, 4, 15, 5, 0, 0)));
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  holder = new FakeDashboardHolder();
  holder.tabs = { ok: true, value: [sales, service] };
  holder.server.set(31, numberAnswer('Visits', 12));
  holder.server.set(12, numberAnswer('Orders', 5));
  holder.server.set(41, numberAnswer('Tickets', 3));
  openSheet.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('StaticDashboardScreen', () => {
  it("shows a strip of the tabs and the first tab's cards, filled one by one", async () => {
    await renderHome();
    // Advancing by 0 settles the waiting promises without passing a pause, so the first card is
    // filled while the second still loads.
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The home screen loads with null, while the single dashboard screen passes its action's id.
    expect(holder.loads).toEqual([null]);
    expect(screen.getByRole('tab', { name: 'Sales' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Service' })).not.toBeSelected();
    expect(screen.getByTestId('dashboard-tab-body-7-filter-path')).toHaveTextContent('All');

    expect(screen.getByText('Visits')).toBeTruthy();
    expect(screen.getByTestId('dashboard-slot-12-loading')).toBeTruthy();
    await runStream(1);
    expect(screen.getByText('Orders')).toBeTruthy();
    // The first load asks with refresh false; applying a filter, pulling to refresh and retrying a
    // card all ask with true.
    expect(holder.graphCalls.map((c) => [c.graphId, c.refresh])).toEqual([
      [31, false],
      [12, false],
    ]);
    // The second tab's body is made only when its tab is first shown.
    expect(screen.queryByTestId('dashboard-tab-body-8')).toBeNull();
  });

  it("keeps a tab's body while another is shown", async () => {
    await renderHome();
    await runStream(2);
    await fireEvent.press(screen.getByRole('tab', { name: 'Service' }));
    await runStream(1);
    expect(screen.getByText('Tickets')).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: 'Sales' }));
    expect(screen.getByText('Visits')).toBeTruthy();
    // Going back to Sales adds no calls for 31 and 12, so its body was kept and not made again.
    expect(holder.graphCalls.map((c) => c.graphId)).toEqual([31, 12, 41]);
  });

  it("tells the home it is loaded one second after it is drawn, with the tab's uuid", async () => {
    const onScreenLoad = await renderHome();
    // Stopping one millisecond short and then adding it pins the delay from both sides.
    await act(() => jest.advanceTimersByTimeAsync(DASHBOARD_LOADED_DELAY_MS - 1));
    expect(onScreenLoad).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(onScreenLoad).toHaveBeenCalledWith('dash-uuid');
  });

  it('ends a failed tab load with a message, and tries again on request', async () => {
    holder.tabs = { ok: false, offline: true };
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('alert')).toHaveTextContent(/could not be loaded/);
    // The tabs are put right before the press, because the retry loads again at once; the two
    // loads below are the failed one and this one.
    holder.tabs = { ok: true, value: [sales] };
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('tab', { name: 'Sales' })).toBeTruthy();
    expect(holder.loads).toHaveLength(2);
  });

  it('with no tabs, shows the band with an empty strip', async () => {
    holder.tabs = { ok: true, value: [] };
    await renderHome();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('static-dashboard-band')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
  });
});

describe('DashboardTabBody', () => {
  it("applies the sheet's filter: stored with the time, loading cards, then fresh answers one by one", async () => {
    await renderHome();
    await runStream(2);
    await fireEvent.press(screen.getByRole('button', { name: 'Open filter' }));
    expect(lastSheet()).toMatchObject({ tab: sales, currentFilter: { autoId: 7, tabFilterHierarch: 'All' } });

    // The new answer must be in place before onApply, which asks for the cards straight away. Its
    // different title shows that the card was filled again.
    holder.server.set(31, numberAnswer('Visits north', 4));
    await act(async () => lastSheet().onApply({ autoId: 7, tabFilterHierarch: 'North' }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(holder.stored.at(-1)).toMatchObject({
      tabFilterHierarch: 'North',
      applyFilterDate: '2024-05-15T05:00:00.000Z',
    });
    expect(screen.getByTestId('dashboard-tab-body-7-filter-path')).toHaveTextContent('North');
    expect(screen.getByText('Visits north')).toBeTruthy();
    expect(screen.getByTestId('dashboard-slot-12-loading')).toBeTruthy();
    await runStream(1);
    // The first two calls belong to the opening load, so slice(2) leaves those made for the new
    // filter.
    expect(holder.graphCalls.slice(2).map((c) => [c.graphId, c.refresh, c.filter.tabFilterHierarch])).toEqual([
      [31, true, 'North'],
      [12, true, 'North'],
    ]);
  });

  it('keeps the figures when a pull-to-refresh fails', async () => {
    await renderHome();
    await runStream(2);
    // With no answers left on the fake server, both requests of the refresh fail.
    holder.server.clear();
    // A pull gesture can't be made here, so the handler is taken from the scroll view's
    // refreshControl prop and called directly.
    const refresh = screen.getByTestId('dashboard-tab-body-7-scroll').props.refreshControl as React.ReactElement<
      React.ComponentProps<typeof RefreshControl>
    >;
    await act(async () => refresh.props.onRefresh?.());
    await runStream(2);
    // Both cards were really asked for again, so the titles found below are the earlier answers,
    // kept through the failure.
    expect(holder.graphCalls.slice(2).map((c) => [c.graphId, c.refresh])).toEqual([
      [31, true],
      [12, true],
    ]);
    expect(screen.getByText('Visits')).toBeTruthy();
    expect(screen.getByText('Orders')).toBeTruthy();
  });

  it('offers a retry on a card whose answer failed, and fills it when the retry answers', async () => {
    // A dashboard without an answer on the fake server fails, which leaves card 12 with its retry
    // button while 31 is filled.
    holder.server.delete(12);
    await renderHome();
    await runStream(2);
    expect(screen.getByText('Visits')).toBeTruthy();
    holder.server.set(12, numberAnswer('Orders', 5));
    await fireEvent.press(screen.getByTestId('dashboard-slot-12-retry'));
    await runStream(1);
    expect(screen.getByText('Orders')).toBeTruthy();
    // The retry asks for card 12 alone; 31 already has its answer and is not asked for again.
    expect(holder.graphCalls.map((c) => [c.graphId, c.refresh])).toEqual([
      [31, false],
      [12, false],
      [12, true],
    ]);
  });

  it("shows a tabular tab as the server's page", async () => {
    holder.tabs = { ok: true, value: [{ ...sales, meta: { isTabular: true } }] };
    // The page shown for a tabular tab needs the user's and the company's tokens, so this test
    // adds a prefs service with just those two reads.
    const prefs = { authToken: async () => 'user-token', companyToken: async () => 'org-key' };
    await renderHome(jest.fn(), { prefs: prefs as unknown as SharedPreferenceHelper });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('tabular-page')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open filter' })).toBeNull();
    // The tab's answers still load behind the page.
    await runStream(2);
    expect(holder.graphCalls.map((c) => c.graphId)).toEqual([31, 12]);
  });
});

describe('DynamicStaticDashboardScreen', () => {
  // A null moduleController means the screen stands outside a module and shows its own filter
  // button.
  async function renderSingle(json: Record<string, unknown>, moduleController: DynamicModuleController | null = null) {
    await renderWithServices(
      withHolder(
        holder,
        <DynamicStaticDashboardScreen shortCut={shortCut(json)} moduleController={moduleController} />,
      ),
    );
  }

  // The last column lists the dashboards asked for, in order. Tab 7 holds 31 and 12, so "12"
  // leaves one request, while a missing or non-numeric "screen" leaves both.
  it.each<[string, string | undefined, number[]]>([
    ['a whole number shows that dashboard alone', '12', [12]],
    ['no "screen" shows every dashboard of the tab', undefined, [31, 12]],
    ['a "screen" that is no number shows every dashboard', 'abc', [31, 12]],
  ])('%s', async (_name, screenId, slots) => {
    await renderSingle({ canonical: '7', screen: screenId });
    await runStream(2);
    expect(holder.loads).toEqual(['7']);
    expect(holder.graphCalls.map((c) => c.graphId)).toEqual(slots);
    expect(screen.getByRole('button', { name: 'Open filter' })).toBeTruthy();
    expect(screen.queryByTestId('dashboard-tab-body-7-last-updated')).toBeNull();
  });

  it("shows an empty area when no tab has the action's id", async () => {
    // The holder's tabs have the ids 7 and 8, so 99 matches neither.
    await renderSingle({ canonical: '99' });
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('single-dashboard-empty')).toBeTruthy();
  });

  it("inside a module: the module's filter action opens the sheet, and the band tells when it was applied", async () => {
    const controller = new DynamicModuleController();
    await renderSingle({ canonical: '7', screen: '12' }, controller);
    await runStream(1);
    // The module has a filter action of its own, so the tab body leaves out its button. The band
    // has no time to show until a filter is applied.
    expect(screen.queryByRole('button', { name: 'Open filter' })).toBeNull();
    expect(screen.queryByTestId('dashboard-tab-body-7-last-updated')).toBeNull();

    // The controller is the link between the module's action and the tab body: calling it opens
    // the same sheet the button would.
    await act(async () => controller.showDashboardFilterBottomSheet());
    expect(openSheet).toHaveBeenCalledTimes(1);
    // Applying stamps the filter with the current time, and that stamp is what brings up the
    // band's "Last updated" line.
    await act(async () => lastSheet().onApply({ autoId: 7, tabFilterHierarch: 'North' }));
    expect(screen.getByTestId('dashboard-tab-body-7-last-updated')).toHaveTextContent(/Last updated On:/);
  });
});
