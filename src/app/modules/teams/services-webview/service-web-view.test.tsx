/*
 * Exercises the outside-service sign-in page from the settings screen's request to the answer it
 * gets back. A fake web view stands in for the platform one and stores the props it was last
 * rendered with, so a test plays a browser event by calling a handler on those props. The helper
 * `openPage` makes a real request through the settings services, catches its id from the mocked
 * navigator and renders the page with that id. Module-level variables hold the fake's state, so
 * they are reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type React from 'react';
import { useImperativeHandle } from 'react';
import { StyleSheet } from 'react-native';

import { setAppSettings } from '@/app/constants/app-settings';
import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { settingsServicesFrom } from '@/app/modules/settings/settings-services';
import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import type { LanguageStore } from '@/app/state/language-store';
import type { ThemeNotifier } from '@/app/state/theme-notifier';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { QuorComponent } from '@/component/quor-component';
import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';
import { setWebSignInView, type WebSignInViewProps } from '@/platform/web-sign-in/web-sign-in-view';

import { ServiceWebView, type ServiceWebViewProps } from './service-web-view';

const BASE = 'https://acme.example.org';
/**
 * The `+` of the held token must appear as `%2B`, because a bare `+` in a query is commonly read
 * as a space.
 */
const SIGN_IN = `${BASE}/oauth/3rd_party/calender/key-1/microsoft_authenticator?token=user%2Btoken`;
const CALLBACK = `${BASE}/oauth/3rd_party/calender/microsoft_authenticator/callback?code=1`;
const FEDERATION = 'https://login.example.com/common/federation/oauth2msa?wa=1';

/**
 * Stays null until the fake view renders, which lets a test prove that no web view was opened at
 * all.
 */
let view: WebSignInViewProps | null = null;
let stepsBack = 0;

/**
 * Draws nothing and overwrites `view` on each render, so the tests see the newest handlers and
 * `loadId`.
 */
function FakeView(props: WebSignInViewProps): React.JSX.Element {
  view = props;
  // Supplies the ref handle the page calls when the user steps back; a count is enough to tell
  // whether and how often that happened.
  useImperativeHandle(props.ref, () => ({ stepBackPastPages: () => void (stepsBack += 1) }), []);
  return <></>;
}

/**
 * Fails with a clear message when a test plays an event before the page has mounted its view.
 */
function shown(): WebSignInViewProps {
  if (!view) throw new Error('no web view is shown');
  return view;
}

const play = (step: (props: WebSignInViewProps) => void) =>
  act(async () => {
    // The props are read at the moment of the step, so a handler rebuilt by an earlier render is
    // never called in its old form. The async `act` also lets state updates and promise callbacks
    // settle before the next assertion.
    step(shown());
  });

/**
 * Taken from the props type because the page's event interface is not exported.
 */
type BeforeRemove = Parameters<ServiceWebViewProps['navigation']['addListener']>[1];

function fakeNavigation() {
  const listeners: BeforeRemove[] = [];
  // The listeners are exposed so that a test can send `beforeRemove` itself. `goBack` is only a
  // spy: it neither fires the listeners nor unmounts the page.
  return {
    listeners,
    // Must be true for the callback tests, since the page calls `goBack` only when this allows it.
    canGoBack: () => true,
    goBack: jest.fn(),
    addListener: (_type: 'beforeRemove', listener: BeforeRemove) => {
      listeners.push(listener);
      return () => void listeners.splice(listeners.indexOf(listener), 1);
    },
  };
}

/**
 * The defaults make a sign-in possible. Passing undefined services or `withToken` false removes
 * exactly one of the values the page needs.
 */
function holdOrganisation(services: unknown[] | undefined, withToken = true) {
  holdSession({
    user: { ...UserInfo.create(), token: withToken ? 'user+token' : undefined },
    company: { ...CompanyInfo.create(), apiKey: 'key-1', thirdPartyCalenders: services },
    baseUrl: BASE,
  });
}

/** The settings screen's services; only the sign-in opener is used here. */
function settingsServices() {
  return settingsServicesFrom({
    prefs: {} as SharedPreferenceHelper,
    languageStore: {} as LanguageStore,
    themeNotifier: {} as ThemeNotifier,
    postApi: {} as PostApi,
    router: () => ({}) as ActionRouter,
  });
}

/** Opens the page as the settings screen does; the result is read through `result()`. */
async function openPage() {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  let requestId = 0;
  // Must be in place before the request is made, as the dispatched action is the only place the
  // test can learn the request id from.
  jest.spyOn(navigatorKey, 'dispatch').mockImplementation((action) => {
    if (typeof action === 'object' && 'payload' in action) {
      requestId = (action.payload as { params: { requestId: number } }).params.requestId;
    }
  });
  // Three outcomes stay distinct: undefined while nothing has been answered, null when the user
  // left, and "success" once connected.
  let result: string | null | undefined;
  // Not awaited, because the promise settles only after the page answers, and the page is rendered
  // further down. The dispatch has to happen during this call, or `requestId` would still be 0
  // when the element is built.
  void settingsServices()
    .openServiceSignIn()
    .then((value) => {
      result = value;
    });
  const navigation = fakeNavigation();
  const rendered = await renderWithServices(
    <>
      <ServiceWebView route={{ params: { requestId } }} navigation={navigation} />
      <OverlayHost navigator={overlayNavigator} />
    </>,
  );
  // `result` is a function so that it reads the variable at call time; a plain value would stay
  // frozen at undefined.
  return { navigation, rendered, result: () => result };
}

/**
 * Hidden elements are included because the page has `display: none` while it loads, and the query
 * would otherwise skip it.
 */
const pageShown = () => screen.getByTestId('service-web-view-page', { includeHiddenElements: true });

// The dialog's button acts after its tap delay.
fakeSingleClickTimers();
beforeEach(() => {
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  view = null;
  stepsBack = 0;
  setWebSignInView(FakeView);
  // The wanted service is second in the list, so the address in `SIGN_IN` also shows that the
  // first entry is not simply taken.
  holdOrganisation(['zoom', 'microsoft_authenticator']);
});
// The colours, the overlay stack and the web view are shared by the whole module, so whatever a
// test leaves there would reach the next one.
afterEach(() => {
  QuorComponent.resetComponent();
  overlayNavigator.closeAll();
  setWebSignInView(null);
  jest.restoreAllMocks();
});

test('opens the sign-in address, the user’s token in its query', async () => {
  await openPage();
  expect(shown().url).toBe(SIGN_IN);
});

test('from the settings screen the bar is plain primary with its back arrow in "TM_COLOR_10"', async () => {
  // Light and dark values are equal, so the result does not depend on the theme. The two tokens
  // differ, so an arrow drawn in `TM_COLOR_6` would fail.
  QuorComponent.setColors({
    colors: [
      { name: 'TM_COLOR_6', light_color: '#fefefe', dark_color: '#fefefe' },
      { name: 'TM_COLOR_10', light_color: '#0a0b0c', dark_color: '#0a0b0c' },
    ],
  });
  await openPage();
  // The arrow is drawn as a text glyph; `/./` finds it without naming the character.
  const arrow = within(screen.getByTestId('common-app-bar-back')).getByText(/./, { includeHiddenElements: true });
  // The expected value has the alpha pair `ff` appended to the six digits set above.
  expect(StyleSheet.flatten(arrow.props.style).color).toBe('#0a0b0cff');
});

// Either switch is enough: `__DEV__` true, or `devTools` set to "true" while `__DEV__` is false.
// With both off the view must not be debuggable.
test.each<[string, boolean, string, boolean]>([
  ['a development bundle', true, '', true],
  ['the local server’s demo build', false, 'true', true],
  ['a release build', false, '', false],
])('the page can be inspected only in a development build: %s', async (_name, dev, devTools, debuggable) => {
  const global = globalThis as { __DEV__?: boolean };
  const was = global.__DEV__;
  // Both switches are set before the page opens, because the page reads the build kind once, on
  // its first render.
  global.__DEV__ = dev;
  setAppSettings({ devTools });
  try {
    await openPage();
    expect(shown().debuggable).toBe(debuggable);
  } finally {
    // Restored in `finally` so that a failed expectation cannot leave a changed global for later
    // tests.
    global.__DEV__ = was;
    setAppSettings(null);
  }
});

test('the progress reads "0%" before the first report, then each report, and the page is not drawn while it loads', async () => {
  await openPage();
  expect(screen.getByText('0%')).toBeTruthy();
  expect(pageShown()).toHaveStyle({ display: 'none' });
  // Even 100 leaves the progress on screen: only `onPageFinished` ends the loading state, not the
  // percentage.
  for (const percent of [10, 55, 100]) {
    await play((props) => props.onProgress(percent));
    expect(screen.getByText(`${percent}%`)).toBeTruthy();
  }
  await play((props) => props.onPageFinished());
  expect(screen.queryByTestId('service-web-view-loading')).toBeNull();
  expect(pageShown()).not.toHaveStyle({ display: 'none' });
  // A new page load hides it again.
  await play((props) => props.onPageStarted());
  expect(screen.getByTestId('service-web-view-loading')).toBeTruthy();
  expect(pageShown()).toHaveStyle({ display: 'none' });
});

test('the organisation’s callback closes the page with "success"', async () => {
  const { navigation, result } = await openPage();
  await play((props) => props.onNavigationRequest(CALLBACK));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  // The answer carries the page's `SERVICE_CONNECTED` value, and the `act` inside `play` has
  // already let the opener's promise settle.
  expect(result()).toBe('success');
  // A second report of the callback does nothing more.
  await play((props) => props.onNavigationRequest(CALLBACK));
  // The fake navigation keeps the page mounted, so it is the page's own `finished` flag that stops
  // the second call.
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

// Each address defeats one kind of loose matching: a hyphen for the dot would pass an unescaped
// pattern, the encoded callback in a query would pass a search through the decoded text, and
// `/callback/x` would pass a prefix test.
test.each([
  ['on another host', CALLBACK.replace('acme.example.org', 'acme-example.org')],
  ['named in another page’s query', `https://evil.example/?next=${encodeURIComponent(CALLBACK)}`],
  ['under a longer path', CALLBACK.replace('/callback', '/callback/x')],
])('a look-alike callback %s is ignored', async (_name, url) => {
  const { navigation, result } = await openPage();
  await play((props) => props.onNavigationRequest(url));
  expect(navigation.goBack).not.toHaveBeenCalled();
  // Undefined rather than null: the request is still open, so a real callback could yet complete
  // it.
  expect(result()).toBeUndefined();
  expect(screen.getByTestId('service-web-view-page', { includeHiddenElements: true })).toBeTruthy();
});

test('leaving by the back button answers nothing and steps back past the sign-in pages', async () => {
  const { navigation, rendered, result } = await openPage();
  await act(async () => {
    // Plays the navigator's part. `GO_BACK` is one of the two action types for which the page asks
    // the web view to step back.
    navigation.listeners.forEach((listener) => listener({ data: { action: { type: 'GO_BACK' } } }));
  });
  expect(stepsBack).toBe(1);
  await rendered.unmount();
  // An empty `act` gives the promise callback a turn, so that `result()` is read after it has run.
  await act(async () => undefined);
  expect(result()).toBeNull();
});

test('the personal-account page shows the error dialog; its button closes it and the page stays', async () => {
  const { navigation } = await openPage();
  await play((props) => props.onNavigationRequest(FEDERATION));
  expect(screen.getByText('Connection Error')).toBeTruthy();
  expect(
    screen.getByText(
      'It looks like you are using a personal email. Please switch to your official email and try again.',
    ),
  ).toBeTruthy();
  // The same report again does not stack a second dialog.
  await play((props) => props.onNavigationRequest(FEDERATION));
  expect(screen.getAllByText('Connection Error')).toHaveLength(1);
  await fireEvent.press(screen.getByText('CLOSE'));
  // The press acts only after the single-click delay, which runs on fake timers here and has to be
  // advanced.
  await afterTapDelay();
  expect(screen.queryByText('Connection Error')).toBeNull();
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(pageShown()).toBeTruthy();
});

// Only 404 opens the dialog; 500 and 403 show that other error statuses, on either side of it, are
// left to the page itself.
test.each([
  [404, 1],
  [500, 0],
  [403, 0],
])('a page answered %s shows the error dialog %s time(s); the page stays', async (status, dialogs) => {
  await openPage();
  await play((props) => props.onHttpError?.(status));
  // `queryAllByText` returns an empty list when nothing matches, so one assertion covers both the
  // 1 and the 0 rows.
  expect(screen.queryAllByText('Connection Error')).toHaveLength(dialogs);
  expect(pageShown()).toBeTruthy();
});

test('the dialog in Hindi', async () => {
  // Replaces the English set before each test, and does so before opening so that the first render
  // already has Hindi texts.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await openPage();
  await play((props) => props.onNavigationRequest(FEDERATION));
  expect(screen.getByText('संपर्क त्रुटि')).toBeTruthy();
  expect(screen.getByText('बंद करना')).toBeTruthy();
});

test('a page that is not https is taken away; trying again opens the sign-in anew', async () => {
  await openPage();
  // Ends the loading state first, so the "0%" at the end can only come from the retry turning
  // loading on again.
  await play((props) => props.onPageFinished());
  // Same host as the organisation's address, so the missing https alone causes the refusal.
  await play((props) => props.onNavigationRequest('http://acme.example.org/plain'));
  expect(screen.queryByTestId('service-web-view-page', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByText('The sign-in moved to a page that is not secure, so it was closed.')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(shown().url).toBe(SIGN_IN);
  // The id starts at 0 and the retry adds one, which marks the same address as a new load.
  expect(shown().loadId).toBe(1);
  expect(screen.getByText('0%')).toBeTruthy();
});

test.each<[string, () => void]>([
  ['without the service list', () => holdOrganisation(undefined)],
  ['without the user’s token', () => holdOrganisation(['microsoft_authenticator'], false)],
  ['on an organisation address that is not https', () => holdSession({ baseUrl: 'http://acme.example.org' })],
])('no page opens %s; the user is told', async (_name, arrange) => {
  // Runs after the usual session is held and before the page opens, because the page works out its
  // address once, on its first render.
  arrange();
  await openPage();
  // Still null from the reset, so the web view was not even rendered for a moment.
  expect(view).toBeNull();
  expect(screen.getByText('The service sign-in is not available for your organisation.')).toBeTruthy();
});
