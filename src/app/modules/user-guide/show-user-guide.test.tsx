import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { View } from 'react-native';

import { keyGlobalList } from '@/app/state/guide-anchor-list';
import { processFlags, resetProcessFlags } from '@/app/state/process-flags';
import type { UserGuide, USerGuideDbModel } from '@/app/state/user-guide';
import { CoachMarkHost } from '@/component/widgets/coach-marks/coach-mark-host';
import { CoachMarkOverlay } from '@/component/widgets/coach-marks/coach-mark-overlay';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';

import { FakeUserGuideStore } from './fake-user-guide-store';
import { UserGuideTour } from './show-user-guide';
import { UserGuideFiles } from './user-guide-files';

const HIDDEN_TOO = { includeHiddenElements: true };

/** An anchor whose element the window measures at `rect`. */
function measured(
  guideIndex: string,
  guideSection: string,
  rect: [number, number, number, number],
  guideType?: string,
) {
  const view = {
    measureInWindow: (done: (x: number, y: number, w: number, h: number) => void) => done(...rect),
  } as unknown as View;
  const anchor: UserGuideModel = { guideIndex, anchorKey: { current: view }, guideSection, guideType };
  return anchor;
}

const TAB = measured('1', 'bottom_bar', [0, 780, 78, 56], 'TAB');
const CARD = measured('3', 'card_bottom', [16, 300, 358, 120]);

const steps: UserGuide[] = [
  { userGuideIndex: '1', title: 'Your tabs', subTitle: ['Move between pages'], ui: { img: 'quor_login_1.png' } },
  { userGuideIndex: '3', title: 'Your day', subTitle: ['Tap a card'], position: 'bottom' },
];
const homeTabs = [
  {
    module: 'home',
    user_guide: steps.map((s) => ({
      user_guide_index: s.userGuideIndex,
      title: s.title,
      sub_title: s.subTitle,
      position: s.position ?? null,
      ui: s.ui ?? null,
    })),
  },
  { module: 'visits' },
];

let overlay: CoachMarkOverlay;
let screenFree: () => Promise<void>;
let store: FakeUserGuideStore;
let files: MemoryAppFiles;

beforeEach(() => {
  jest.useFakeTimers();
  resetProcessFlags();
  overlay = new CoachMarkOverlay();
  screenFree = () => Promise.resolve();
  store = new FakeUserGuideStore();
  files = new MemoryAppFiles();
});

afterEach(() => {
  keyGlobalList.clear();
  jest.useRealTimers();
});

async function start(
  anchors: UserGuideModel[],
  tabs: readonly unknown[] = homeTabs,
  tapTarget: number | undefined = 1,
) {
  const tour = new UserGuideTour({
    store,
    files: new UserGuideFiles(files),
    tapTarget: () => tapTarget,
    overlay,
    screenFree,
  });
  const done = jest.fn();
  await render(<CoachMarkHost overlay={overlay} />);
  keyGlobalList.set(anchors);
  await act(async () => tour.showUserGuide(anchors, tabs, done));
  return done;
}

// A press, and the measuring its turn starts.
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
}

const shownTitle = () => screen.queryByTestId('coach-mark-title')?.props.children as string | undefined;

test('Next walks the targets; the picture does not move the tour, the text does; the end records and goes on', async () => {
  processFlags.homeGuidePending = true;
  const done = await start([TAB, CARD]);
  // The first tab target frames its own tab, as a circle.
  expect(shownTitle()).toBe('Your tabs');
  expect(screen.getByTestId('coach-mark-highlight', HIDDEN_TOO).props.style).toContainEqual({
    left: -6,
    top: 763,
    width: 90,
    height: 90,
  });
  expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();

  await press(screen.getByTestId('coach-mark-picture', HIDDEN_TOO));
  await press(screen.getByTestId('coach-mark-dimming', HIDDEN_TOO));
  expect(shownTitle()).toBe('Your tabs');

  await press(screen.getByRole('button', { name: 'Next' }));
  expect(shownTitle()).toBe('Your day');
  expect(done).not.toHaveBeenCalled();

  await press(screen.getByTestId('coach-mark-step', HIDDEN_TOO));
  expect(screen.queryByTestId('coach-mark-overlay', HIDDEN_TOO)).toBeNull();
  expect(done).toHaveBeenCalledTimes(1);
  expect(keyGlobalList.get()).toEqual([]);
  expect(processFlags.homeGuidePending).toBe(false);
  // One record per home model with a module, holding every anchor shown.
  const shown = [
    { userGuideIndex: '1', type: 'TAB' },
    { userGuideIndex: '3', type: 'null' },
  ];
  expect(store.stored).toEqual([
    { module: 'home', isUserGuideShowed: false, userGuide: shown },
    { module: 'visits', isUserGuideShowed: false, userGuide: shown },
  ]);
});

test('the one Skip control ends the tour and records it like a finished one', async () => {
  const done = await start([TAB, CARD]);
  expect(screen.getAllByRole('button', { name: /skip/i })).toHaveLength(1);
  await press(screen.getByRole('button', { name: 'Skip' }));
  expect(screen.queryByTestId('coach-mark-overlay', HIDDEN_TOO)).toBeNull();
  expect(done).toHaveBeenCalledTimes(1);
  expect(store.stored.map((r: USerGuideDbModel) => r.userGuide?.map((s) => s.userGuideIndex))).toEqual([
    ['1', '3'],
    ['1', '3'],
  ]);
});

test('a shown step is never shown again: the next tour with the same anchors ends at once', async () => {
  await start([TAB, CARD]);
  await press(screen.getByRole('button', { name: 'Skip' }));
  const again = new UserGuideTour({ store, files: new UserGuideFiles(files), tapTarget: () => 1, overlay, screenFree });
  const done = jest.fn();
  processFlags.guideShown = true;
  await act(async () => again.showUserGuide([TAB, CARD], homeTabs, done));
  expect(done).toHaveBeenCalledTimes(1);
  expect(overlay.current).toBeNull();
  expect(processFlags.guideShown).toBe(false);
});

test.each<[string, string | null, number | undefined]>([
  ['the setting "0"', '0', 1],
  ['"is_tap_target" 0', null, 0],
])('with %s the done callback runs at once and nothing is drawn', async (_, setting, tapTarget) => {
  if (setting !== null) await files.writeFile(['userGuide.txt'], new TextEncoder().encode(setting));
  const done = await start([TAB, CARD], homeTabs, tapTarget);
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('coach-mark-overlay', HIDDEN_TOO)).toBeNull();
  expect(store.stored).toEqual([]);
});

test('the card is cut out of the dimming with its view under it, and the titles are filled as templates', async () => {
  const tabs = [
    { module: 'visits', user_guide: [{ user_guide_index: '3', title: '{{$.missing}}Your day', position: 'bottom' }] },
  ];
  await start([CARD], tabs);
  expect(shownTitle()).toBe('Your day');
  const path = screen.getByTestId('coach-mark-dimming-path', HIDDEN_TOO).props;
  // As the native view takes them: "#525252" opaque, and even-odd is rule 0.
  expect(path).toMatchObject({ fill: { payload: 0xff525252 }, fillOpacity: 0.9, fillRule: 0 });
  // The whole window, then the rounded hole around the card.
  expect(path.d).toMatch(/^M0 0H\d+V\d+H0ZM18 294H/);
  expect(screen.getByTestId('coach-mark-content-Target 2h0', HIDDEN_TOO).props.style).toContainEqual({ top: 446 });
});

test('an unreadable setting file counts as on', async () => {
  files.files.add(`${MEMORY_DOCUMENTS}userGuide.txt`);
  files.failWith = new Error('disk');
  await start([CARD]);
  expect(shownTitle()).toBe('Your day');
});

test('the tour waits for the lock suggestion to close before it opens', async () => {
  let free: () => void = () => undefined;
  screenFree = () => new Promise<void>((resolve) => (free = resolve));
  await start([CARD]);
  expect(screen.queryByTestId('coach-mark-overlay', HIDDEN_TOO)).toBeNull();
  await act(async () => free());
  expect(shownTitle()).toBe('Your day');
});

test('a tour that cannot read its records still goes on to what follows', async () => {
  store.records = () => {
    throw new Error('box not open');
  };
  const done = await start([CARD]);
  expect(done).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('coach-mark-overlay', HIDDEN_TOO)).toBeNull();
});
