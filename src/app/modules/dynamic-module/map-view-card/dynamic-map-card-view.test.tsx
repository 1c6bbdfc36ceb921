/*
 * Drives the map card through the real view, with a fake map, fake picture capture, fake fetch and
 * a fake clock in place of the platform. beforeEach installs these and empties the shared logs,
 * drawCard renders a menu with its records and lays the strip out, and a test then taps, swipes or
 * redraws and reads fakeMapLog, fetched, counted or opened. Time stands still unless settle
 * advances it, so a step that waits on a timer needs a settle before its result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import type { ApiResult } from '@/app/data/network/api-result';
import { bindComponentViews } from '@/app/modules/home/models/component-views/bind-component-views';
import type { AppServices } from '@/app/services/app-services';
import { renderWithServices, withServices } from '@/app/test-support/render-with-services';
import { ShortCut } from '@/component/models/short-cut';
import { afterTapDelay } from '@/component/test-support/single-click-timers';
import type { JsonMap } from '@/component/utils/components-constant';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { fakeMapLog, FakeMapView, resetFakeMapLog } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { FakeViewCapture } from '@/platform/view-capture/fake-view-capture';
import { setViewCapture } from '@/platform/view-capture/view-capture-default';

import { DynamicModuleController } from '../screens/loader/dynamic-module-controller';
import { menuOf } from '../screens/views/test-support/module-view-fixtures';
import { DynamicMapCardView, HEIGHT_ANIMATION_MS, PAGE_ANIMATION_MS } from './dynamic-map-card-view';
import { type MapCardSheet, type MapCardSheetCalls, registerMapCardSheets, setMapCardDeps } from './map-card-sheets';
import { LABEL_SETTLE_MS } from './marker-pictures';

// Runs at load time, once for the whole file, so it is done before a test renders its first card.
bindComponentViews();

/**
 * The card template both menus share: the label is filled from a record's name, which is why a
 * card can be found by a text such as "Market" or "Ravi".
 */
const cardRows = [{ type: 'cells', row_items: [{ type: 'text', label: '{{$.name}}', ui: { size: 'card_100' } }] }];
/**
 * With is_route_show the markers take their places from the route answer, so these records need an
 * address but no coordinates.
 */
const routeMenu = menuOf({
  layout: 'dynamic_map_card',
  ui: { size: 'card_100' },
  rows: cardRows,
  map_data: { is_route_show: true, address: '{{$.address}}' },
});
/**
 * Here the pins take their places from the records' own latitude and longitude, and no route is
 * asked for.
 */
const placesMenu = menuOf({
  layout: 'dynamic_map_card',
  ui: { size: 'card_100' },
  rows: cardRows,
  action: { click: { type: 'OPEN_MODULE', module: 'visit_detail' } },
  map_data: { latitude: '{{$.latitude}}', longitude: '{{$.longitude}}', marker_label: '{{$.name}}' },
});

/**
 * The clock stands at local noon and the two record times are built from local parts as well, so
 * "today" falls on the clock's calendar day and "yesterday" on the one before, in whatever time
 * zone the tests run.
 */
const TODAY = new Date(2026, 11, 28, 12, 0, 0);
const today = new Date(2026, 11, 28, 9, 15).toISOString();
const yesterday = new Date(2026, 11, 27, 9, 15).toISOString();

/**
 * Two legs that meet at [77.6, 12.98], enough for three stops. The pairs are [longitude,
 * latitude], the reverse of the order the expected points are written in.
 */
const routeAnswer = {
  routes: [
    {
      legs: [
        {
          polyline: {
            geoJsonLinestring: {
              coordinates: [
                [77.59, 12.97],
                [77.6, 12.98],
              ],
            },
          },
        },
        {
          polyline: {
            geoJsonLinestring: {
              coordinates: [
                [77.6, 12.98],
                [77.62, 13.01],
              ],
            },
          },
        },
      ],
    },
  ],
};

let capture: FakeViewCapture;
let fetched: { url: string; init: RequestInit }[];
let counted: string[];
let opened: { sheet: MapCardSheet; calls: MapCardSheetCalls }[];
/**
 * Taken at load time, before beforeEach puts a fake in its place, so that afterEach can restore
 * the real one.
 */
const realFetch = global.fetch;

beforeEach(() => {
  // The view reads new Date() to decide which records get a card, so the clock must be set before
  // anything is drawn.
  jest.useFakeTimers({ now: TODAY });
  // The lock is shared by the tests in this file; the reset keeps a press in one test from bearing
  // on the next.
  singleClickLock.reset();
  setMapView(FakeMapView);
  resetFakeMapLog();
  capture = new FakeViewCapture();
  setViewCapture(capture);
  // The key must not be empty: getRoute returns no legs before sending anything when it is, and
  // the route tests would then see no request.
  setAppSettings({ mapsApiKey: 'maps-key' });
  fetched = [];
  counted = [];
  opened = [];
  // Opening a sheet just records it with its calls, so a test can run notifyUsers itself with no
  // sheet on screen.
  registerMapCardSheets((sheet, calls) => opened.push({ sheet, calls }));
  // The default answer. A test that needs another calls answerRoutes again before it draws.
  answerRoutes(200, routeAnswer);
});

afterEach(() => {
  setMapView(null);
  setViewCapture(null);
  setAppSettings(null);
  setToast(null);
  registerMapCardSheets(null);
  setMapCardDeps(null);
  global.fetch = realFetch;
  // Takes the scrollToOffset spies off FlatList.prototype, where they would otherwise stay for the
  // tests that follow.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Gives the same answer to each request until it is called again. The response holds just status
 * and json, the two members getRoute reads, and the request is logged first, so a refused one
 * counts in fetched too.
 */
function answerRoutes(status: number, body: unknown): void {
  global.fetch = jest.fn((url: string, init: RequestInit) => {
    fetched.push({ url, init });
    return Promise.resolve({ status, json: () => Promise.resolve(body) } as Response);
  }) as unknown as typeof fetch;
}

const formNotifier = {
  placesApiCount: (kind: string) => counted.push(kind),
} as unknown as AppServices['formNotifier'];

/**
 * Advances the clock inside act, so that due timers, the promises behind them and the state
 * updates they cause are done before the test reads on. The default wait is for the marker
 * pictures; settle(0) runs just what is due now.
 */
async function settle(ms = LABEL_SETTLE_MS): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Renders the card, waits for the map and then reports a strip width of 400. That layout event is
 * needed because the strip builds its list at a width above 0. At least one record must get a
 * card, or strip() finds nothing to lay out and throws.
 */
async function drawCard(menu: typeof routeMenu, records: JsonMap[]) {
  let mapCardAction: ((value: string) => void) | null = null;
  const cardClicks: JsonMap[] = [];
  const actions = {
    onClick: jest.fn(() => Promise.resolve()),
    actionBtnClick: jest.fn(),
    cardClickCallBack: (_map: JsonMap, record: JsonMap) => cardClicks.push(record),
    actionButtonClick: jest.fn(() => Promise.resolve()),
    actionButtonCallback: jest.fn(),
  };
  const shortCut = ShortCut.fromJson({ module: 'visits', type: 'OPEN_MODULE' });
  const controller = new DynamicModuleController();
  // Menu, shortCut, controller and actions stay the same objects from draw to draw, so a redraw
  // differs in its records. setMapCardAction is a new function each time, which makes the view
  // take its action back and hand it over again.
  const ui = (shown: JsonMap[]) => (
    <DynamicMapCardView
      firstMenu={menu}
      shortCut={shortCut}
      controller={controller}
      records={shown}
      globalResponse={null}
      actions={actions}
      setMapCardAction={(action) => {
        mapCardAction = action;
      }}
    />
  );
  const view = await renderWithServices(ui(records), { formNotifier });
  await settle();
  // The strip lays out as wide as the screen.
  await fireEvent(strip(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } },
  });
  return {
    // Looks mapCardAction up when called, so it reaches the action handed over by the latest draw.
    floatingAction: (value: string) => mapCardAction?.(value),
    cardClicks,
    // Rerenders the tree already on screen, so the state of the map and the strip survives, as it
    // would not with a second drawCard.
    redraw: (shown: JsonMap[]) => view.rerender(withServices(ui(shown), { formNotifier })),
  };
}

function markerIds(): string[] {
  return (fakeMapLog.last?.markers ?? []).map((m) => m.id);
}

/**
 * The view pages its strip from a zero timeout after a tap; settle(0) lets that run, so the scroll
 * can be checked straight away.
 */
async function tapMarker(id: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(`map-marker-${id}`));
  await settle(0);
}

/**
 * A page is 400 wide, as drawCard laid it out, so card 2 is an offset of 800, and the view gets 2
 * back by dividing by the same width.
 */
async function swipeTo(card: number): Promise<void> {
  await fireEvent.scroll(screen.getByTestId('map-card-pages'), {
    nativeEvent: {
      contentOffset: { x: card * 400, y: 0 },
      contentSize: { width: 1200, height: 120 },
      layoutMeasurement: { width: 400, height: 120 },
    },
  });
}

/**
 * The strip is hidden from accessibility until the first marker tap and queries skip hidden
 * elements by default, so it has to be asked for with them included.
 */
function strip() {
  return screen.getByTestId('map-card-strip', { includeHiddenElements: true });
}

describe('the route map card', () => {
  // The addresses run A, C, B, so a request that keeps the records' order can be told from one
  // that sorts them.
  const stops = [
    { name: 'Depot', address: 'A' },
    { name: 'Market', address: 'C' },
    { name: 'Clinic', address: 'B' },
  ];

  // The first and last records become origin and destination, and the one between them the single
  // intermediate. Stops 1 and 3 sit at the two ends of the line, stop 2 where the legs meet.
  test('A, C and B between: one route request, markers 1 to 3 at the legs, a line per leg, fitted', async () => {
    await drawCard(routeMenu, stops);
    expect(fetched).toHaveLength(1);
    expect(fetched[0].url).toBe('https://routes.googleapis.com/directions/v2:computeRoutes');
    expect(JSON.parse(String(fetched[0].init.body))).toMatchObject({
      origin: { address: 'A' },
      destination: { address: 'B' },
      intermediates: [{ address: 'C' }],
    });
    expect(counted).toEqual(['route_api']);
    expect(markerIds()).toEqual(['0', '1', '2']);
    expect(fakeMapLog.last?.markers.map((m) => [m.label, m.at, m.image?.uri])).toEqual([
      ['Stop 1', { latitude: 12.97, longitude: 77.59 }, 'file:///cache/capture-1.png'],
      ['Stop 2', { latitude: 12.98, longitude: 77.6 }, 'file:///cache/capture-2.png'],
      ['Stop 3', { latitude: 13.01, longitude: 77.62 }, 'file:///cache/capture-3.png'],
    ]);
    expect(fakeMapLog.last?.polylines?.map((l) => [l.id, l.points.length, l.width])).toEqual([
      ['polyline_0', 2, 5],
      ['polyline_1', 2, 5],
    ]);
    // The camera prop keeps its opening zoom; the fit is asked for through moveTo.
    expect(fakeMapLog.last?.camera.zoom).toBe(5);
    // The smallest box round the points of both legs: latitudes 12.97 to 13.01, longitudes 77.59
    // to 77.62.
    expect(fakeMapLog.last?.moveTo).toEqual({
      bounds: { southWest: { latitude: 12.97, longitude: 77.59 }, northEast: { latitude: 13.01, longitude: 77.62 } },
      margin: 50,
    });
  });

  test('before any tap the strip is laid out but hidden and takes no taps; a tap brings it up at the stop and zooms to 16', async () => {
    // Spied on the prototype because the list is created inside the strip, where a test has no
    // hold of the instance.
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await drawCard(routeMenu, stops);
    expect(strip().props.pointerEvents).toBe('none');
    // The card is in the tree already, but this query skips it while the strip is hidden.
    expect(screen.queryByText('Market')).toBeNull();

    await tapMarker('1');
    expect(fakeMapLog.moves).toEqual([{ target: { latitude: 12.98, longitude: 77.6 }, zoom: 16 }]);
    expect(strip().props.pointerEvents).toBe('auto');
    expect(screen.getByText('Market')).toBeTruthy();
    // Stop 1 is card 1, and 1 × 400 gives the offset.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 400, animated: true });

    // The strip's own paging does not come back as a swipe while it runs.
    await swipeTo(1);
    // Heard as a swipe, this would select the first stop and add a second move.
    await swipeTo(0);
    expect(fakeMapLog.moves).toHaveLength(1);
    // Lets the paging time run out, after which scroll events count as swipes again; the swipe to
    // card 2 then moves the map.
    await settle(PAGE_ANIMATION_MS);
    await swipeTo(2);
    expect(fakeMapLog.moves.at(-1)).toEqual({ target: { latitude: 13.01, longitude: 77.62 }, zoom: 16 });
  });

  // Card 0 is the strip's page from the start, so this shows that a tap on its marker still moves
  // the map though the page does not change.
  test('the first stop zooms as any other, and the strip grows to the card in view', async () => {
    await drawCard(routeMenu, stops);
    await fireEvent(screen.getByTestId('map-card-page-0', { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
    });
    await tapMarker('0');
    expect(fakeMapLog.moves).toEqual([{ target: { latitude: 12.97, longitude: 77.59 }, zoom: 16 }]);
    await settle(HEIGHT_ANIMATION_MS);
    // drawCard laid the strip out at 120, so the 150 can come from nowhere but the layout of page
    // 0.
    expect(StyleSheet.flatten(strip().props.style)).toMatchObject({ height: 150 });
  });

  // The cards follow the new records while the map keeps the route it has, so Bank gets a card but
  // no marker.
  test('a refresh with new records keeps the drawn route and asks no new one', async () => {
    const view = await drawCard(routeMenu, stops);
    await view.redraw([...stops, { name: 'Bank', address: 'D' }]);
    await settle();
    expect(fetched).toHaveLength(1);
    expect(markerIds()).toEqual(['0', '1', '2']);
    expect(screen.getByText('Bank', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a picture that cannot be drawn leaves its stop a coloured pin', async () => {
    // Replaces the capture that beforeEach set. The failure must cost the marker its picture and
    // nothing more.
    setViewCapture({ capture: () => Promise.reject(new Error('Nothing to capture')) });
    await drawCard(routeMenu, stops);
    expect(fakeMapLog.last?.markers.map((m) => [m.id, m.image, m.color])).toEqual([
      ['0', undefined, expect.stringMatching(/^#/)],
      ['1', undefined, expect.stringMatching(/^#/)],
      ['2', undefined, expect.stringMatching(/^#/)],
    ]);
  });

  test('a refused route draws nothing and leaves the camera where it opened', async () => {
    // Must come before drawCard, since the route is asked for during the first draw.
    answerRoutes(403, { error: { code: 403 } });
    await drawCard(routeMenu, stops);
    expect(markerIds()).toEqual([]);
    expect(fakeMapLog.last?.polylines).toEqual([]);
    expect(fakeMapLog.last?.moveTo).toBeNull();
    // getRoute counts a paid call after a 200 status, so a 403 leaves the list empty.
    expect(counted).toEqual([]);
  });

  test('after a refused route every rebuild asks again, the same records too, until a route is drawn', async () => {
    answerRoutes(403, { error: { code: 403 } });
    const view = await drawCard(routeMenu, stops);
    // The very same array, so the rerender itself sets off the new request, not a change in the
    // records.
    await view.redraw(stops);
    await settle();
    expect([fetched.length, markerIds()]).toEqual([2, []]);
    answerRoutes(200, routeAnswer);
    await view.redraw(stops);
    await settle();
    expect(markerIds()).toEqual(['0', '1', '2']);
    // Once drawn, a rebuild asks nothing more.
    await view.redraw(stops);
    await settle();
    // Two refused requests and one answered; the last redraw adds none.
    expect(fetched).toHaveLength(3);
  });
});

describe('the places map card', () => {
  // Both were updated today, so both get a card, and record and card positions are the same in the
  // tests that use these two alone.
  const people = [
    { name: 'Asha', latitude: '12.97', longitude: '77.59', last_updated: today },
    { name: 'Ravi', latitude: '12.99', longitude: '77.61', last_updated: today },
  ];

  // Ids are record positions with "empty" put in front, so a marker's place in the list is its
  // record's position plus one: record 0 is second. The empty pin bears the first record's label.
  test('"empty", "0", "1": labelled pins after the empty one, drawn under the progress spinner', async () => {
    const spinner: boolean[] = [];
    const follow = () => spinner.push(progressDialogState.showing);
    progressDialogState.addListener(follow);
    await drawCard(placesMenu, people);
    progressDialogState.removeListener(follow);
    // One change to shown and one back: the spinner came up once during the draw and was taken
    // down again.
    expect(spinner).toEqual([true, false]);
    expect(fetched).toEqual([]);
    expect(progressDialogState.showing).toBe(false);
    expect(markerIds()).toEqual(['empty', '0', '1']);
    expect(fakeMapLog.last?.markers.map((m) => m.label)).toEqual(['Asha, place 1', 'Asha, place 1', 'Ravi, place 2']);
    // One picture per text: the empty pin, Asha's and Ravi's.
    expect(capture.captures).toHaveLength(3);
    expect(fakeMapLog.last?.camera.zoom).toBe(10);
  });

  // A first tap moves the camera and pages; a tap on the pin already selected pages again but adds
  // no move.
  test('tapping record 1 moves to its pin and pages to its card; the same pin again pages without moving', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await drawCard(placesMenu, people);
    // The empty pin is drawn only; nothing is lifted before a tap.
    expect(fakeMapLog.last?.markers.map((m) => [m.id, m.tappable, m.zIndex])).toEqual([
      ['empty', false, 0],
      ['0', undefined, 0],
      ['1', undefined, 0],
    ]);
    await tapMarker('1');
    expect(fakeMapLog.moves).toEqual([{ target: { latitude: 12.99, longitude: 77.61 }, zoom: 16 }]);
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Record 1's pin, at list position 2, is drawn over the others.
    expect(fakeMapLog.last?.markers.map((m) => m.zIndex)).toEqual([0, 0, 1]);
    // Waits out the first paging, so the second tap meets a strip at rest.
    await settle(PAGE_ANIMATION_MS);
    await tapMarker('1');
    expect(fakeMapLog.moves).toHaveLength(1);
    expect(scrolls).toHaveBeenCalledTimes(2);
    // The empty pin does nothing.
    await tapMarker('empty');
    expect(scrolls).toHaveBeenCalledTimes(2);
  });

  // With Old at position 0 and no card for it, the cards are records [1, 2]: Asha is marker "1"
  // and card 0, Ravi is marker "2" and card 1. A mix-up of the positions would show as the wrong
  // name.
  test('markers and cards name the same record when a record has no card', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const { cardClicks } = await drawCard(placesMenu, [
      { name: 'Old', latitude: '12.95', longitude: '77.55', last_updated: yesterday },
      ...people,
    ]);
    // Every record has a pin; only today's have cards.
    expect(markerIds()).toEqual(['empty', '0', '1', '2']);
    await tapMarker('0');
    expect(strip().props.pointerEvents).toBe('auto');
    // Old is not among the carded records, so the strip comes up but is not paged.
    expect(scrolls).not.toHaveBeenCalled();

    // The first card is Asha's: a swipe there selects Asha's pin, past "empty".
    await swipeTo(0);
    // Page 0 was current before the swipe, and its marker is selected all the same.
    expect(fakeMapLog.moves.at(-1)).toEqual({ target: { latitude: 12.97, longitude: 77.59 }, zoom: 16 });
    await tapMarker('2');
    // Record 2 is card 1, hence 1 × 400 and not 2 × 400.
    expect(scrolls).toHaveBeenLastCalledWith({ offset: 400, animated: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Ravi' }));
    await afterTapDelay();
    expect(cardClicks.at(-1)).toMatchObject({ name: 'Ravi' });
  });
});

describe('the floating button', () => {
  test('"notifiy_user" opens the notify sheet, anything else the tracking sheet; a taken reminder toasts and closes', async () => {
    const toasts = new FakeToast();
    setToast(toasts);
    const reminded: (readonly number[])[] = [];
    // Handed out in order by shift: the first reminder gets the 200, the second the failure.
    const answers: (ApiResult | null)[] = [
      { kind: 'ok', status: 200, body: { status: 200, message: 'Reminder sent' } },
      { kind: 'failed', status: 500, message: 'error: 500', reason: 'status' },
    ];
    setMapCardDeps({
      locationReminder: (ids) => {
        reminded.push(ids);
        return Promise.resolve(answers.shift() ?? null);
      },
    });
    const { floatingAction } = await drawCard(routeMenu, [{ name: 'Depot', address: 'A' }]);
    // The spelling is part of the value: it must match what the code compares with, or the
    // tracking sheet opens.
    floatingAction('notifiy_user');
    floatingAction('');
    expect(opened.map((o) => o.sheet)).toEqual(['notify', 'tracking']);

    // The answer's message becomes the toast, and true tells the sheet its reminder was taken.
    await expect(opened[0].calls.notifyUsers([7, 3])).resolves.toBe(true);
    expect(reminded).toEqual([[7, 3]]);
    expect(toasts.messages).toEqual(['Reminder sent']);
    await expect(opened[0].calls.notifyUsers([7])).resolves.toBe(false);
    // Still the one toast from before: the failed reminder resolves to false and shows none.
    expect(toasts.messages).toHaveLength(1);
  });
});
