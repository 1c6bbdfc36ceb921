/*
 * Follows the tabular page from reading the tokens to the web view or to the message shown in its
 * place. Token reads stay pending until a test hands them over, which makes the loading state
 * observable. A fake web view collects its instances in a shared list, so tests count the pages
 * and call their navigation handler directly. The session and the captured logs are set anew
 * before each test.
 */
import { act, screen } from '@testing-library/react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { rootLogger } from '@/component/utils/log';
import { fakeWebViews } from '@/platform/web-view/fake-web-view';

import { TabularDashboardPage, type TabularDashboardPageProps } from './tabular-dashboard-page';

// Jest hoists this call above the imports, so the factory loads the fake itself with
// `requireActual` instead of using an imported name.
jest.mock('@/platform/web-view/web-view', () => ({
  PlatformWebView: jest.requireActual('@/platform/web-view/fake-web-view').FakeWebView,
}));

/**
 * The `&`, `#` and `/` in these values would change the meaning of the page address if they were
 * not encoded; the expected URL shows them as `%26`, `%23` and `%2F`.
 */
const USER_TOKEN = 'u-t&ok#en';
const API_KEY = 'org/key';

/** The two tokens, handed over when the test lets them. */
class HeldTokens {
  private release: Array<() => void> = [];
  constructor(private readonly user = USER_TOKEN) {}
  private later<T>(value: T): Promise<T> {
    return new Promise((resolve) => this.release.push(() => resolve(value)));
  }
  authToken = () => this.later(this.user);
  companyToken = () => this.later(API_KEY);
  async hand(): Promise<void> {
    // `splice(0)` empties the list while taking it, so a second hand-over releases only reads
    // started since. `act` lets the resulting state updates settle before the test goes on.
    await act(async () => this.release.splice(0).forEach((release) => release()));
  }
}

let logs: string[];
beforeEach(() => {
  fakeWebViews.length = 0;
  logs = [];
  // The error is captured next to the message, so a token inside an error would show up as well.
  rootLogger.onRecord((record) => logs.push(`${String(record.message)} ${String(record.error ?? '')}`));
  holdSession({ baseUrl: 'https://api.org.example.com' });
});
afterEach(() => rootLogger.clearListeners());

async function open(tokens: HeldTokens, props: Partial<TabularDashboardPageProps> = {}) {
  await renderWithServices(<TabularDashboardPage tabId={7} dashboardId={12} label="Territory table" {...props} />, {
    prefs: tokens as unknown as SharedPreferenceHelper,
  });
}

test('the page opens once the tokens are read, with them in its fragment, and stays on its origin', async () => {
  const tokens = new HeldTokens();
  await open(tokens);
  expect(screen.getByLabelText('Loading the table…')).toBeOnTheScreen();
  expect(fakeWebViews).toHaveLength(0);

  await tokens.hand();
  expect(fakeWebViews).toHaveLength(1);
  const page = fakeWebViews[0].props;
  expect(page.url).toBe(
    'https://api.org.example.com/3.0#/external/dashboard/tabular/7/12?bx-token=u-t%26ok%23en&x-bx-api-key=org%2Fkey',
  );
  expect(page.onNavigationRequest({ url: 'https://api.org.example.com/3.0#/x', isTopFrame: true })).toBe(true);
  // Another host is refused in the top frame and in a subframe alike, and the same host over http
  // is refused too, because the scheme is part of the origin.
  expect(page.onNavigationRequest({ url: 'https://evil.example.com/', isTopFrame: true })).toBe(false);
  expect(page.onNavigationRequest({ url: 'https://evil.example.com/ad', isTopFrame: false })).toBe(false);
  expect(page.onNavigationRequest({ url: 'http://api.org.example.com/3.0', isTopFrame: true })).toBe(false);
  // Runs after the refusals, which write log lines of their own, and looks for the tokens in both
  // raw and encoded form.
  expect(logs.join('\n')).not.toMatch(/u-t|ok%23en|org%2Fkey|org\/key/);
  expect(page.label).toBe('Territory table');
});

test('a tab without a label still names its page', async () => {
  const tokens = new HeldTokens();
  await open(tokens, { label: '' });
  await tokens.hand();
  expect(fakeWebViews[0].props.label).toBe('Dashboard table');
});

test.each<[string, () => void, HeldTokens, RegExp]>([
  [
    'a host that is not https',
    () => holdSession({ baseUrl: 'http://api.org.example.com' }),
    new HeldTokens(),
    /organisation's own server/,
  ],
  ['no user token', () => undefined, new HeldTokens(''), /Sign in again/],
])('no page for %s: a message says why', async (_, arrange, tokens, message) => {
  // Runs before rendering and after `beforeEach`, so the case's own session replaces the https
  // one.
  arrange();
  await open(tokens);
  await tokens.hand();
  expect(fakeWebViews).toHaveLength(0);
  expect(screen.getByRole('alert')).toHaveTextContent(message);
});

// A missing dashboard is also a refusal inside the page, but one without a message: the container
// stays and no alert is shown.
test('a tab without dashboards shows an empty area', async () => {
  const tokens = new HeldTokens();
  await open(tokens, { dashboardId: null });
  await tokens.hand();
  expect(fakeWebViews).toHaveLength(0);
  expect(screen.queryByRole('alert')).toBeNull();
  expect(screen.getByTestId('tabular-page')).toBeOnTheScreen();
});
