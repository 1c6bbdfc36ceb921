import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { type ApiResult, ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { ActionRouter } from '@/app/navigation/action-router';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import type { ShortCut } from '@/component/models/short-cut';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { SINGLE_CLICK_LOCK_MS } from '@/component/utils/single-click-lock';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { FakeImageCodec } from '@/platform/image-codec/fake-image-codec';
import { setImageCodec } from '@/platform/image-codec/image-codec-default';
import { fakeMapLog, FakeMapView, resetFakeMapLog } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { LiveTrackingGoogleMap } from './live-tracking-google-map';

const NOW = new Date(2026, 11, 28, 19, 0).getTime();
const WIDTH = 390;

const PATH = [
  { lat: 28.6, lng: 77.2 },
  { lat: 28.62, lng: 77.22 },
];
const USER = { id: 51, first_name: 'Asha', last_name: 'Rao', mobile_number: '9876500000', email: 'asha@example.com' };
const FULL_DAY = {
  status: 200,
  message: 'ok',
  path: PATH,
  user: USER,
  total_travel: { distance: 18.4 },
  productive_time: { formatted_time: '3 hr 40 min' },
  idle_data: { formatted_time: '25 min' },
  tracking: [
    { type: 'stay', latitude: 28.61, longitude: 77.21, create_datetime: '2026-12-28 09:00:00' },
    { type: 'travel', latitude: 28.615, longitude: 77.215, create_datetime: '2026-12-28 12:00:00' },
    {
      type: 'task',
      status: '5',
      task_order: 2,
      task_id: 42,
      tablename: 'tbl_tasks',
      task_data: { id: 901 },
      latitude: 28.62,
      longitude: 77.22,
      create_datetime: '2026-12-28 18:30:00',
      primary_location_name: 'Lajpat Nagar Market',
    },
  ],
  attndendance: [{ state: 'IN', lat_lon: '28.6,77.2', created_at: '2026-12-28 08:55:00', location_name: 'Gate 2' }],
};

let answer: ApiResult;
let asked: string[];
let intents: ShortCut[];
let toast: FakeToast;
let share: FakeShare;
let files: MemoryAppFiles;
let codec: FakeImageCodec;
let taskId: string | null;
let waiting: number;

fakeSingleClickTimers();
beforeAll(() => setMapView(FakeMapView));
afterAll(() => {
  setMapView(null);
  setToast(null);
  setSharePlatform(null);
  setAppFiles(null);
  setImageCodec(null);
});
beforeEach(() => {
  setClock(new FixedClock(NOW));
  holdSession({ baseUrl: 'https://org.example' });
  resetFakeMapLog();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  answer = ApiResults.ok(FULL_DAY);
  asked = [];
  intents = [];
  taskId = null;
  waiting = 0;
  toast = new FakeToast();
  setToast(toast);
  share = new FakeShare();
  setSharePlatform(share);
  files = new MemoryAppFiles();
  setAppFiles(files);
  codec = new FakeImageCodec();
  codec.sizes.set('file:///cache/map-snapshot.jpg', { width: 390, height: 700 });
  files.files.add('file:///cache/map-snapshot.jpg.0.jpeg');
  setImageCodec(codec);
});
afterEach(() => overlayNavigator.closeAll());

const postApi = {
  getGet: async (url: string) => {
    asked.push(url);
    return answer;
  },
} as unknown as PostApi;
const prefs = { getTaskUnqId: () => taskId } as unknown as SharedPreferenceHelper;
const waitingLocationPoints = async () => waiting;
const actionRouter = {
  createIntent: async (_context: unknown, shortCut: ShortCut) => void intents.push(shortCut),
} as unknown as ActionRouter;

async function open(props: { userId: string; date?: string } = { userId: '51' }) {
  await render(
    withServices(
      <>
        <LiveTrackingGoogleMap {...props} />
        <OverlayHost />
      </>,
      { postApi, prefs, waitingLocationPoints, actionRouter },
    ),
  );
  await act(async () => undefined);
  const strip = screen.queryByTestId('live-tracking-strip');
  if (strip) await fireEvent(strip, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 0 } } });
}

// Cards off screen are hidden from screen readers, and so from the queries.
const shownCard = () => [0, 1, 2].filter((i) => screen.queryByTestId(`live-tracking-stop-card-${i}`) !== null);

async function swipeTo(position: number) {
  const list = screen.getByTestId('live-tracking-strip-list');
  await fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: position * WIDTH, y: 0 },
      layoutMeasurement: { width: WIDTH, height: 120 },
      contentSize: { width: WIDTH * 3, height: 120 },
    },
  });
}

async function tapMarker(id: string) {
  await fireEvent.press(screen.getByTestId(`map-marker-${id}`));
}

test('a full day: asked for today, route line, our own marker pictures, figures, cards latest first', async () => {
  await open();
  expect(asked).toEqual(['https://org.example/3.2/location-analytics/view/51?date=2026-12-28']);
  const map = fakeMapLog.last!;
  expect(map.polylines).toEqual([
    {
      id: 'polyline_',
      points: [
        { latitude: 28.6, longitude: 77.2 },
        { latitude: 28.62, longitude: 77.22 },
      ],
      color: expect.any(String),
      width: 5,
    },
  ]);
  // Latest first: the finished task (18:30), the stay (09:00), the punch (08:55); travel is no stop.
  expect(map.markers.map((m) => [m.id, m.image?.width, m.image?.uri.startsWith('data:image/svg+xml;base64,')])).toEqual(
    [
      ['0', 80, true],
      ['1', 100, true],
      ['2', 100, true],
    ],
  );
  expect(map.moveTo).toEqual({
    bounds: { southWest: { latitude: 28.6, longitude: 77.2 }, northEast: { latitude: 28.62, longitude: 77.22 } },
    // 50 pixels beside the markers, besides what the figures card takes at the top (the strip is not laid out here).
    margin: { top: 112, right: 50, bottom: 50, left: 50 },
  });
  expect(screen.getByTestId('live-tracking-distance')).toHaveTextContent('18.4 Km');
  expect(screen.getByTestId('live-tracking-productive')).toHaveTextContent('3 hr 40 min');
  expect(screen.getByTestId('live-tracking-idle')).toHaveTextContent('25 min');
  expect(screen.getByTestId('live-tracking-stop-card-0')).toHaveTextContent(
    /Asha Rao.*28 Dec 2026, 06:30 pm.*Lajpat Nagar Market/,
  );
  expect(screen.getByTestId('live-tracking-stop-card-2', { includeHiddenElements: true })).toHaveTextContent(/Gate 2/);
  expect(shownCard()).toEqual([0]);
});

test('a given date is the day asked for', async () => {
  await open({ userId: '51', date: '2026-12-01' });
  expect(asked).toEqual(['https://org.example/3.2/location-analytics/view/51?date=2026-12-01']);
});

test('a day with a route and no points: one default pin "1", no cards, a tap changes nothing', async () => {
  answer = ApiResults.ok({ status: 200, path: PATH, user: USER });
  await open();
  expect(fakeMapLog.last!.markers).toEqual([
    { id: '1', at: { latitude: 28.6, longitude: 77.2 }, label: 'Stop 1', zIndex: 1 },
  ]);
  expect(screen.queryByTestId('live-tracking-strip')).toBeNull();
  await tapMarker('1');
  expect(fakeMapLog.moves).toEqual([]);
});

test('a travel-only day: the route line, no markers, no cards, the default view', async () => {
  answer = ApiResults.ok({ status: 200, path: PATH, tracking: [{ type: 'travel' }, { type: 'no_tracking' }] });
  await open();
  expect(fakeMapLog.last!.polylines).toHaveLength(1);
  expect(fakeMapLog.last!.markers).toEqual([]);
  expect(fakeMapLog.last!.moveTo).toBeNull();
  expect(fakeMapLog.last!.camera).toEqual({ target: { latitude: 20.5937, longitude: 78.9629 }, zoom: 5 });
  expect(screen.queryByTestId('live-tracking-strip')).toBeNull();
});

test.each([
  [
    'a day without a route',
    ApiResults.ok({ status: 200, path: [], user: USER }),
    'No location was recorded for this day.',
  ],
  ['a refused answer', ApiResults.failed('status', 500, 'no'), 'The day could not be loaded.'],
  [
    'an unreadable answer',
    ApiResults.ok({ status: 200, path: PATH, tracking: [{ latitude: '28' }] }),
    'The day could not be loaded.',
  ],
  ['no connection', ApiResults.offline, 'The day could not be loaded.'],
])('%s: "Tracking not found!", nothing drawn, and the screen says why', async (_name, result, why) => {
  answer = result;
  await open();
  expect(toast.messages).toEqual(['Tracking not found!']);
  expect(fakeMapLog.last!.markers).toEqual([]);
  expect(fakeMapLog.last!.polylines).toEqual([]);
  expect(screen.getByTestId('live-tracking-distance')).toHaveTextContent('0 Km');
  expect(screen.getByTestId('live-tracking-note')).toHaveTextContent(why, { exact: false });
});

test('a day that could not be loaded is asked again on "Try again", and then drawn', async () => {
  answer = ApiResults.offline;
  await open();
  expect(screen.queryByTestId('live-tracking-strip')).toBeNull();
  answer = ApiResults.ok(FULL_DAY);
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(asked).toHaveLength(2);
  expect(screen.queryByTestId('live-tracking-note')).toBeNull();
  expect(fakeMapLog.last!.markers).toHaveLength(3);
  await fireEvent(screen.getByTestId('live-tracking-strip'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 0 } },
  });
  expect(screen.getByTestId('live-tracking-stop-card-0')).toHaveTextContent(/Lajpat Nagar Market/);
});

test('in Hindi an empty day says so, its figures in Hindi too', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  answer = ApiResults.ok({ status: 200, path: [], user: USER });
  await open();
  expect(screen.getByTestId('live-tracking-distance')).toHaveTextContent('0 कि.मी.');
  expect(screen.getByTestId('live-tracking-productive')).toHaveTextContent('0 सेकंड');
  expect(screen.getByTestId('live-tracking-idle')).toHaveTextContent('0 सेकंड');
  expect(screen.getByTestId('live-tracking-note')).toHaveTextContent('इस दिन की कोई लोकेशन दर्ज नहीं हुई।');
});

test("in Hindi a stop card's time reads in Hindi", async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  expect(screen.getByTestId('live-tracking-stop-card-0')).toHaveTextContent(/28 दिस 2026, 06:30 अपराह्न/);
});

test.each([
  ["the user's own day", 51, 3, '3 points from this device are not sent yet; the map shows them once they arrive.'],
  [
    "the user's own day, one point",
    51,
    1,
    '1 point from this device is not sent yet; the map shows it once it arrives.',
  ],
  ["the user's own day, nothing waiting", 51, 0, null],
  ["another user's day", 17, 3, null],
])('%s: the points still on this device are said', async (_name, signedIn, count, note) => {
  holdSession({ user: UserInfo.fromJson({ id: signedIn }) });
  waiting = count;
  await open({ userId: '51' });
  if (note === null) expect(screen.queryByTestId('live-tracking-note')).toBeNull();
  else expect(screen.getByTestId('live-tracking-note')).toHaveTextContent(note);
  // The route is drawn all the same.
  expect(fakeMapLog.last!.polylines).toHaveLength(1);
});

test('taps and swipes move markers and cards in step', async () => {
  await open();
  // At start card 0 is the selected one: its marker moves nothing.
  await tapMarker('0');
  expect(fakeMapLog.moves).toEqual([]);

  // A tap zooms to the stop at 16 and then pages the strip to its card.
  await tapMarker('2');
  expect(fakeMapLog.moves).toEqual([{ target: { latitude: 28.6, longitude: 77.2 }, zoom: 16 }]);
  expect(shownCard()).toEqual([2]);
  // The tapped stop's marker is drawn over the others.
  expect(fakeMapLog.last!.markers.map((m) => m.zIndex)).toEqual([0, 0, 1]);
  // The strip's own move to card 2 is not taken for a swipe.
  await swipeTo(1.4);
  await swipeTo(2);
  expect(fakeMapLog.moves).toHaveLength(1);

  // Swiping back from card 2: card 1 as soon as the strip leaves card 2, its marker with it.
  await swipeTo(1.9);
  expect(fakeMapLog.moves.at(-1)).toEqual({ target: { latitude: 28.61, longitude: 77.21 }, zoom: 16 });
  await swipeTo(0.3);
  expect(fakeMapLog.moves.at(-1)).toEqual({ target: { latitude: 28.62, longitude: 77.22 }, zoom: 16 });
  await swipeTo(0);
  expect(fakeMapLog.moves).toHaveLength(3);
  expect(shownCard()).toEqual([0]);
  // Forwards the index stays until the next card is reached.
  await swipeTo(0.6);
  expect(fakeMapLog.moves).toHaveLength(3);
  await swipeTo(1);
  expect(fakeMapLog.moves.at(-1)).toEqual({ target: { latitude: 28.61, longitude: 77.21 }, zoom: 16 });
  expect(shownCard()).toEqual([1]);
  expect(fakeMapLog.last!.markers.map((m) => m.zIndex)).toEqual([0, 1, 0]);
});

async function pressAfterLock(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await afterTapDelay();
}

async function openActions() {
  await pressAfterLock('common-app-bar-right-action');
  // The bar's action holds every single-click button for a moment.
  await settleLock();
}

async function settleLock() {
  await act(async () => {
    jest.advanceTimersByTime(SINGLE_CLICK_LOCK_MS);
  });
}

test.each([
  ['no task open: the folder "undefined"', null, `${MEMORY_DOCUMENTS}undefined/image_${NOW}.jpg`],
  ["the open task's folder", 'T-9', `${MEMORY_DOCUMENTS}T-9/image_${NOW}.jpg`],
  ['a task id that names no folder: nothing shared', '../elsewhere', null],
])('"Share screenshot", %s', async (_name, task, path) => {
  taskId = task;
  const seen: boolean[] = [];
  share.whileOpen = async (shared) => void seen.push(await files.exists(shared[0].uri));
  await open();
  await openActions();
  expect(screen.getByTestId('live-track-sheet')).toBeTruthy();
  await pressAfterLock('live-track-action-shareScreenshot');
  await act(async () => undefined);
  expect(screen.queryByTestId('live-track-sheet')).toBeNull();
  expect(fakeMapLog.snapshots).toBe(1);
  if (path === null) {
    expect(share.sharedFiles).toEqual([]);
    return;
  }
  expect(codec.encoded).toEqual([
    { uri: 'file:///cache/map-snapshot.jpg', rotateDegrees: 0, format: 'jpeg', quality: 1 },
  ]);
  expect(share.sharedFiles.map((s) => s.files)).toEqual([[{ uri: path, name: `image_${NOW}.jpg` }]]);
  // The file was there while the sheet was open, and goes with it, as does the encoder's copy.
  expect(seen).toEqual([true]);
  expect(await files.exists(path)).toBe(false);
  expect(await files.exists('file:///cache/map-snapshot.jpg.0.jpeg')).toBe(false);
});

test('a map not drawn yet gives no screenshot to share', async () => {
  fakeMapLog.snapshotUri = null;
  await open();
  await openActions();
  await pressAfterLock('live-track-action-shareScreenshot');
  await act(async () => undefined);
  expect(share.sharedFiles).toEqual([]);
});

test('a contact row closes the sheet and hands its action to the router', async () => {
  await open();
  await openActions();
  await pressAfterLock('live-track-action-call');
  expect(screen.queryByTestId('live-track-sheet')).toBeNull();
  expect(intents).toEqual([
    expect.objectContaining({ module: 'SYSTEM_ACTION', type: 'DO_CALL', canonical: '9876500000' }),
  ]);
});

test('before the day is loaded the actions open nothing', async () => {
  answer = ApiResults.offline;
  await open();
  await openActions();
  expect(screen.queryByTestId('live-track-sheet')).toBeNull();
});

test.each([
  ['en', 'Task ID# 42', 'Task 360'],
  ['hi', 'कार्य आईडी# 42', 'टास्क 360'],
] as const)(
  'an expanded task card in "%s": its label, visit and "Task 360" action',
  async (language, label, button) => {
    currentAppLocalizations.replace(lookupAppLocalizations(language));
    await open();
    expect(screen.queryByText(label)).toBeNull();
    await fireEvent.press(screen.getByTestId('live-tracking-stop-toggle-0'));
    expect(screen.getByText(label)).toBeTruthy();
    // A stop without task data shows none of the task rows, expanded or not.
    expect(screen.queryByTestId('live-tracking-task360-1')).toBeNull();
    await settleLock();
    await pressAfterLock('live-tracking-task360-0');
    expect(screen.getByTestId('live-tracking-task360-0')).toHaveTextContent(button);
    expect(intents).toEqual([
      expect.objectContaining({
        module: 'view_tasks',
        type: 'shortcut',
        name: label,
        canonical: 'tbl_tasks',
        screen: '901',
      }),
    ]);
  },
);

test('the fit keeps clear of the first card; a card opened later leaves the camera where the user put it', async () => {
  await open();
  const cards = screen.getByTestId('live-tracking-cards');
  await fireEvent(cards, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 120 } } });
  const fitted = fakeMapLog.last!.moveTo;
  expect(fitted).toMatchObject({ margin: { bottom: 170 } });
  await tapMarker('1');
  await fireEvent.press(screen.getByTestId('live-tracking-stop-toggle-1'));
  await fireEvent(cards, 'layout', { nativeEvent: { layout: { width: WIDTH, height: 260 } } });
  expect(fakeMapLog.last!.moveTo).toBe(fitted);
});
