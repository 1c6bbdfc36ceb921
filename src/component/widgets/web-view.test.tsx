/*
 * Checks the in-app web screen without a real browser. A fake page stands in for the platform view
 * and records itself in a shared array; tests take the latest one and call its props as the native
 * side would, then look at the screen, the launcher, the logs or the back handlers. These
 * collectors are module-wide, so they are renewed before each test, and the global settings are
 * undone after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';
import { rootLogger } from '@/component/utils/log';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';
import { FakeUrlLauncher } from '@/platform/url-launcher/fake-url-launcher';
import { setUrlLauncher } from '@/platform/url-launcher/url-launcher-default';
import { fakeWebViews } from '@/platform/web-view/fake-web-view';

import { WebView, type WebViewProps } from './web-view';

// Jest hoists this above the imports, so the factory loads the fake itself instead of using an
// imported name. The array imported above belongs to the same module and therefore sees the pages
// rendered here.
jest.mock('@/platform/web-view/web-view', () => ({
  PlatformWebView: jest.requireActual('@/platform/web-view/fake-web-view').FakeWebView,
}));

/**
 * Carries a query on purpose, so the log test can tell whether it leaks.
 */
const LINK = 'https://org.example.com/privacy?token=s3cret';
let launcher: FakeUrlLauncher;
let logs: string[];
let backHandlers: Array<() => boolean | null | undefined>;

beforeEach(() => {
  // Emptied in place, since the fake module holds on to this same array.
  fakeWebViews.length = 0;
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  logs = [];
  rootLogger.onRecord((record) => logs.push(String(record.message)));
  backHandlers = [];
  // Keeps the handlers in order of registration and drops one when its subscription is removed, so
  // an unmounted screen no longer answers.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    backHandlers.push(handler);
    return { remove: () => backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
  // Must be set before rendering, because the view works out its trusted hosts on the first
  // render. Together with the link, this trusts org.example.com and api.org.example.com.
  ComponentsConstant.companyInfo = { mobile_domain: 'api.org.example.com' };
});

afterEach(() => {
  setUrlLauncher(null);
  setSharePlatform(null);
  rootLogger.clearListeners();
  ComponentsConstant.companyInfo = undefined;
  jest.restoreAllMocks();
});

/**
 * Gives back the newest fake page, or undefined when the view decided not to render one.
 */
async function open(props: Partial<WebViewProps> = {}) {
  await render(<WebView link={LINK} showAppBar isShare={false} {...props} />);
  return fakeWebViews[fakeWebViews.length - 1];
}

/**
 * Asks only the handler registered last. True means the screen used the press; false, also with no
 * handler, means the system would go on to leave.
 */
function pressBack(): boolean {
  return backHandlers.length > 0 && backHandlers[backHandlers.length - 1]() === true;
}

test('a caller title wins over the page title', async () => {
  const page = await open({ title: 'Privacy policy' });
  page.title = 'Org | Privacy';
  // The title comes through a promise, so the async act lets it settle before the checks.
  await act(async () => page.props.onPageFinished?.(LINK));
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Privacy policy');
  expect(page.props.label).toBe('Privacy policy');
});

test('without a caller title the bar is empty until a page finishes, then shows each page title as it is', async () => {
  const page = await open();
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('');
  // The page is named for screen readers even before it has a title.
  expect(page.props.label).toBe('Web page');
  // Braces would be read as a template in a caller's title; a page's title has to come through
  // literally.
  page.title = 'Terms {{SYNC_COUNT}}';
  await act(async () => page.props.onPageFinished?.(LINK));
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Terms {{SYNC_COUNT}}');
  expect(page.props.label).toBe('Terms {{SYNC_COUNT}}');
  page.title = 'Second page';
  await act(async () => page.props.onPageFinished?.('https://org.example.com/second'));
  expect(screen.getByTestId('common-app-bar-title')).toHaveTextContent('Second page');
});

// Columns are the address, whether it loads in place, and what reaches the launcher. The last
// three rows are refused outright: not loaded and not handed out either.
test.each([
  ['https://org.example.com/next', true, []],
  ['https://api.org.example.com/dashboard', true, []],
  ['https://elsewhere.example.net/page', false, ['https://elsewhere.example.net/page']],
  ['tel:+911234567890', false, ['tel:+911234567890']],
  ['mailto:a@example.com', false, ['mailto:a@example.com']],
  ['intent://scan/#Intent;end', false, []],
  ['file:///sdcard/secret.txt', false, []],
  ['javascript:alert(1)', false, []],
])('a page asking for %p: loaded in place %p, handed out %p', async (url, loads, launched) => {
  const page = await open();
  expect(page.props.onNavigationRequest({ url, isTopFrame: true })).toBe(loads);
  expect(launcher.opened).toEqual(launched);
});

test('no address is logged with its query', async () => {
  const page = await open();
  await act(async () => {
    page.props.onPageStarted?.(LINK);
    page.props.onNavigationRequest({ url: 'https://org.example.com/a?session=abc', isTopFrame: true });
    page.props.onPageFinished?.(LINK);
  });
  expect(logs).toEqual(
    expect.arrayContaining([
      'Page started loading: https://org.example.com/privacy',
      'allowing navigation to https://org.example.com/a',
      'Page finished loading: https://org.example.com/privacy',
    ]),
  );
  // Looks through the whole captured log, not just the three lines expected above.
  expect(logs.join('\n')).not.toMatch(/s3cret|session/);
});

test('an address that may not open inside is never loaded', async () => {
  await open({ link: 'javascript:alert(document.cookie)' });
  // No page is mounted at all, and a refused address isn't passed to the launcher.
  expect(fakeWebViews).toHaveLength(0);
  expect(launcher.opened).toEqual([]);
});

test('the loading line shows from 1 % and vanishes at once at 100 %', async () => {
  const page = await open();
  expect(screen.queryByTestId('web-view-loading-line')).toBeNull();
  await act(async () => page.props.onProgress?.(40));
  expect(screen.getByTestId('web-view-loading-line')).toBeTruthy();
  // No finish event is sent, so the line vanishes through the reset at 100 alone.
  await act(async () => page.props.onProgress?.(100));
  expect(screen.queryByTestId('web-view-loading-line')).toBeNull();
});

test('without the app bar only the loading line stands above the page', async () => {
  const page = await open({ showAppBar: false });
  await act(async () => page.props.onProgress?.(40));
  expect(screen.getByTestId('web-view-loading-line')).toBeTruthy();
  expect(screen.queryByTestId('common-app-bar')).toBeNull();
  expect(screen.queryByLabelText('Back')).toBeNull();
});

test('the system back steps back through the history, then leaves the screen', async () => {
  const page = await open();
  page.canGoBack = true;
  expect(pressBack()).toBe(true);
  expect(pressBack()).toBe(true);
  page.canGoBack = false;
  expect(pressBack()).toBe(false);
  // Two presses went to the page; the third found no history and left the count alone.
  expect(page.goBacks).toBe(2);
});

test('sharing shares the address the view was opened with', async () => {
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // Sharing waits for the button's measured box, so the mock has to answer with one; 56 by 56 is
  // the button's styled size.
  nativeMethods.measureInWindow.mockImplementation((reply: (...box: number[]) => void) => reply(318, 740, 56, 56));
  const share = new FakeShare();
  setSharePlatform(share);
  try {
    await open({ isShare: true });
    // The new link arrives before the press, yet the first one must be shared.
    await screen.rerender(<WebView link="https://org.example.com/other" showAppBar isShare />);
    await fireEvent.press(screen.getByLabelText('Share'));
    // The press handler doesn't return the share promise, so this empty act gives it time to
    // finish.
    await act(async () => undefined);
    expect(share.shared.map((entry) => entry.text)).toEqual([LINK]);
  } finally {
    // The mock is shared with other tests, so it is reset even when an expectation fails.
    nativeMethods.measureInWindow.mockReset();
  }
});

test('web-content debugging follows the development build', async () => {
  const page = await open();
  expect(page.props.debuggingEnabled).toBe(__DEV__);
});
