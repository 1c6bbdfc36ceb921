/*
 * Renders the script screen with stubbed preferences and orientation calls, then drives it by fake
 * time, scrolls and presses. Most checks read the visible page counter, since both automatic turns
 * and hand swipes end up there. Opening the screen starts its timer, so each wait counts from that
 * moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { changeOrentationToAny, changeOrentationToPortraite } from '@/app/utils/orientations';
import { bindScreenViews } from '@/component/widgets/app-studio/test-support/bind-screen-views';

import { CallScriptWidget } from './call-script-widget';

// The stubs must return promises because the widget chains catch onto both calls.
jest.mock('@/app/utils/orientations', () => ({
  changeOrentationToAny: jest.fn(() => Promise.resolve()),
  changeOrentationToPortraite: jest.fn(() => Promise.resolve()),
}));

bindScreenViews();

/**
 * The 120 repeats the widget's private PAGES_INSET; if the two differ, the simulated swipe can
 * land on another page.
 */
const pageHeight = () => Dimensions.get('window').height - 120;

/**
 * Storing the flag does not change what callScriptIntro answers, so a hint that vanishes in a test
 * was hidden by the widget's own state.
 */
function fakePrefs(hint: boolean) {
  return { callScriptIntro: jest.fn(() => hint), setCallScriptIntro: jest.fn(() => Promise.resolve()) };
}

const fivePages = JSON.stringify({
  templates: ['One', 'Two', 'Three', 'Four', 'Five'].map((text) => ({ text })),
  auto_scroll: true,
  time_in_sec: 3,
});

/**
 * Default arguments are built anew for each call, so call counts on the preferences and onClose
 * never carry over between tests.
 */
async function open(script: string, prefs = fakePrefs(false), onClose = jest.fn()) {
  const view = await renderWithServices(<CallScriptWidget script={script} name="Sales pitch" onClose={onClose} />, {
    prefs: prefs as unknown as SharedPreferenceHelper,
  });
  return { view, prefs, onClose };
}

/**
 * Works while the counter is one template string; split into several JSX children, this prop would
 * be an array.
 */
const counter = () => screen.getByText(/^Page /).props.children as string;

/**
 * Timer ticks set React state, so time is advanced inside act to have the new page rendered before
 * the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// mockClear forgets earlier calls but keeps the promise-returning implementations.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(changeOrentationToAny).mockClear();
  jest.mocked(changeOrentationToPortraite).mockClear();
});
afterEach(() => jest.useRealTimers());

it('an action without a script shows no pages, "Page 0/0", no progress bar, and nothing turns', async () => {
  await open('{}');
  expect(screen.getByText('Sales pitch')).toBeTruthy();
  expect(counter()).toBe('Page 0/0');
  expect(screen.queryByTestId('call-script-progress')).toBeNull();
  await wait(10_000);
  expect(counter()).toBe('Page 0/0');
});

// Just the changes are recorded, and the loop runs to 15 s so that a turn after the fifth page
// would show up.
it('five pages at 3 s turn at 3, 6, 9 and 12 s and stop on the fifth', async () => {
  await open(fivePages);
  const seen: string[] = [counter()];
  let last = counter();
  for (let second = 1; second <= 15; second++) {
    await wait(1000);
    if (counter() !== last) seen.push(`${second}s ${counter()}`);
    last = counter();
  }
  expect(seen).toEqual(['Page 1/5', '3s Page 2/5', '6s Page 3/5', '9s Page 4/5', '12s Page 5/5']);
  expect(screen.getAllByTestId('call-script-step-done')).toHaveLength(5);
});

// The swipe does not restart the period: the tick still comes 3 s after opening and continues from
// index 3.
it('a hand swipe to the fourth page moves the turning on: the next tick reaches the fifth and the timer stops', async () => {
  await open(fivePages);
  const pages = screen.getByTestId('call-script-pages');
  await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { y: 3 * pageHeight() } } });
  expect(counter()).toBe('Page 4/5');
  await wait(3000);
  expect(counter()).toBe('Page 5/5');
  // Swiping back does not start it again.
  await fireEvent.scroll(pages, { nativeEvent: { contentOffset: { y: 0 } } });
  // Four whole periods pass, enough to reach the fifth page again if the timer were still running.
  await wait(12_000);
  expect(counter()).toBe('Page 1/5');
});

// Auto scroll is on here, so it is the page count that keeps the timer from starting.
it('one page with auto scroll never turns', async () => {
  await open(JSON.stringify({ templates: [{ text: 'Only' }], auto_scroll: true, time_in_sec: 1 }));
  await wait(5000);
  expect(counter()).toBe('Page 1/1');
  expect(screen.getAllByTestId('call-script-step-done')).toHaveLength(1);
});

// Two of the three seconds have passed when the press begins, so 1000 ms remain: nothing happens
// 999 ms after release, and the page turns one millisecond later.
it('a long press holds the turning with what is left of the period; letting go resumes it', async () => {
  await open(fivePages);
  await wait(2000);
  const page = screen.getByLabelText('One');
  await fireEvent(page, 'longPress');
  await wait(10_000);
  expect(counter()).toBe('Page 1/5');
  await fireEvent(page, 'pressOut');
  await wait(999);
  expect(counter()).toBe('Page 1/5');
  await wait(1);
  expect(counter()).toBe('Page 2/5');
});

it('the first-use hint shows until tapped, and tapping it stores that it was seen', async () => {
  const { prefs } = await open(fivePages, fakePrefs(true));
  expect(screen.getByText('Swipe')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: /Tap to close this hint/ }));
  expect(screen.queryByText('Swipe')).toBeNull();
  expect(prefs.setCallScriptIntro).toHaveBeenCalledTimes(1);
});

it('a tap on a page while the hint shows hides it too', async () => {
  const { prefs } = await open(fivePages, fakePrefs(true));
  await fireEvent.press(screen.getByLabelText('One'));
  expect(screen.queryByText('Swipe')).toBeNull();
  expect(prefs.setCallScriptIntro).toHaveBeenCalledTimes(1);
});

it('a later opening after the hint was dismissed shows none', async () => {
  await open(fivePages, fakePrefs(false));
  expect(screen.queryByText('Swipe')).toBeNull();
});

// Pressing back merely calls onClose and leaves the widget mounted, which is why the orientation
// is freed at unmount and not before.
it('holds portrait while shown, gives back every orientation when left, and the back control closes it', async () => {
  const { view, onClose } = await open('{}');
  expect(changeOrentationToPortraite).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(changeOrentationToAny).not.toHaveBeenCalled();
  await view.unmount();
  expect(changeOrentationToAny).toHaveBeenCalledTimes(1);
});
