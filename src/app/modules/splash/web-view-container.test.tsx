import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';
import { useImperativeHandle } from 'react';

import { setAppSettings } from '@/app/constants/app-settings';
import { ApiResults } from '@/app/data/network/api-result';
import { type SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { signedInRoot, signedInStack } from '@/app/navigation/signed-in-root';
import type { AppServices } from '@/app/services/app-services';
import type { LoginProfileResult } from '@/app/session/api-service';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { sessionAlertShown } from '@/app/utils/session-alert-shown';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { setDeviceFactsSource } from '@/platform/device-facts/device-facts-default';
import { fakeDeviceFacts } from '@/platform/device-facts/fake-device-facts';
import { setPackageInfoSource } from '@/platform/package-info/package-info-default';
import { FakePushMessaging } from '@/platform/push/fake-push-messaging';
import { setPushMessaging } from '@/platform/push/push-messaging-default';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';
import { setWebSignInView, type WebSignInViewProps } from '@/platform/web-sign-in/web-sign-in-view';

import { FakeFocusNavigation } from './test-support/fake-focus-navigation';
import { webSignInValues } from './web-sign-in-values';
import { WebViewContainer } from './web-view-container';

const profileRequest = jest.fn<Promise<LoginProfileResult>, Parameters<AppServices['loginProfileRequest']>>();
// What the screen under test reaches; each test's set-up fills it.
const services: Partial<AppServices> = { loginProfileRequest: profileRequest };

const START = 'https://sso.example.com/oauth/organization';
const FIRST =
  'https://sso.example.com/oauth/callback/success?unique_code=ACME&scheme=https://&mobile_domain=acme.example.org';
const TOKEN = 'https://acme.example.org/oauth/callback?token=a%2Bb%3D';

let view: WebSignInViewProps | null = null;
let savedTokens: (string | null)[] = [];
let push: FakePushMessaging;
let toasts: FakeToast;
// The screen only hands the holder on to the profile request.
const posts = Object.create(PostsNotifier.prototype) as PostsNotifier;

// How often the screen asked the view to step back past the sign-in pages.
let stepsBack = 0;

function FakeView(props: WebSignInViewProps): React.JSX.Element {
  view = props;
  useImperativeHandle(props.ref, () => ({ stepBackPastPages: () => void (stepsBack += 1) }), []);
  return <></>;
}

function shown(): WebSignInViewProps {
  if (!view) throw new Error('no web view is shown');
  return view;
}

/** Plays the web view: a request for `url`, then the page finishing. */
async function visit(url: string): Promise<void> {
  await act(async () => {
    shown().onNavigationRequest(url);
    shown().onPageFinished();
  });
}

type BeforeRemove = (event: { data: { action: { type: string } } }) => void;

class ScreenNavigation extends FakeFocusNavigation {
  readonly goBack = jest.fn();
  canGoBack = () => true;
  get beforeRemove(): BeforeRemove[] {
    return this.listenersOf('beforeRemove') as BeforeRemove[];
  }
}

async function renderScreen() {
  const navigation = new ScreenNavigation();
  await renderWithServices(
    <NavigationContext.Provider value={navigation as unknown as React.ContextType<typeof NavigationContext>}>
      <NotifierScope entries={[{ type: PostsNotifier, instance: posts }]}>
        <WebViewContainer route={{ params: { backIconColor: '#182144' } }} navigation={navigation} />
      </NotifierScope>
    </NavigationContext.Provider>,
    services,
  );
  return navigation;
}

beforeEach(() => {
  jest.useFakeTimers();
  view = null;
  stepsBack = 0;
  savedTokens = [];
  push = new FakePushMessaging();
  push.token = 'fcm-1';
  setPushMessaging(push);
  toasts = new FakeToast();
  setToast(toasts);
  setSystemBars(new FakeSystemBars());
  setWebSignInView(FakeView);
  setAppSettings({ organisationEntryUrl: 'https://sso.example.com/' });
  setDeviceFactsSource(fakeDeviceFacts());
  setPackageInfoSource(async () => ({
    appName: '',
    packageName: '',
    version: '5.2.0',
    buildNumber: '512',
    buildSignature: '',
    installerStore: '',
  }));
  services.prefs = {
    saveAuthToken: async (token: string | null) => {
      savedTokens.push(token);
      return true;
    },
  } as unknown as SharedPreferenceHelper;
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  profileRequest.mockReset();
  progressDialogState.dismiss();
  sessionAlertShown.value = true;
});

afterEach(() => {
  signedInRoot.resetForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
  setWebSignInView(null);
  setPushMessaging(null);
  setSystemBars(null);
  setToast(null);
  setAppSettings(null);
  setDeviceFactsSource(null);
  setPackageInfoSource(null);
});

test('opens the organisation-entry page at once, covered by the progress until the page has finished', async () => {
  await renderScreen();
  expect(shown().url).toBe(START);
  expect(screen.getByText('0%')).toBeTruthy();
  await act(async () => shown().onProgress(40));
  expect(screen.getByText('40%')).toBeTruthy();
  await act(async () => shown().onPageFinished());
  expect(screen.queryByTestId('web-sign-in-loading')).toBeNull();
});

test('one second after the first callback the organisation sign-in page opens with the device parameters', async () => {
  await renderScreen();
  await visit(FIRST);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(999);
  });
  expect(shown().url).toBe(START);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
  const url = shown().url;
  expect(
    url.startsWith(
      'https://acme.example.org/oauth/get-token?mac_address=device-1&uuid=device-1&imei=device-1&sim_serial_no=11209352',
    ),
  ).toBe(true);
  expect(url).toContain('&app_ver=5.2.0&');
  expect(url).toContain('&fcm_token=fcm-1&platform=brindlex&org_code=ACME');
  expect(webSignInValues).toMatchObject({
    orgCode: 'ACME',
    orgScheme: 'https://',
    orgMobileDomain: 'acme.example.org',
  });
});

test('a first callback without an organisation opens the entry page again', async () => {
  await renderScreen();
  const before = shown().loadId;
  await visit('https://sso.example.com/oauth/callback/success?unique_code=null');
  expect(shown().url).toBe(START);
  expect(shown().loadId).toBe(before + 1);
});

async function signInUpTo(answer: LoginProfileResult) {
  let answerWith: (value: LoginProfileResult) => void = () => undefined;
  profileRequest.mockImplementation(() => new Promise((resolve) => (answerWith = resolve)));
  const navigation = await renderScreen();
  await visit(FIRST);
  await visit(TOKEN);
  expect(progressDialogState.visible).toBe(true);
  await act(async () => answerWith(answer));
  return navigation;
}

test('the token callback stores the decoded token and, on a status-200 answer, opens the post-login screen', async () => {
  const navigation = await signInUpTo({ signedIn: true, result: ApiResults.ok({ status: 200, message: 'ok' }) });
  expect(savedTokens).toEqual(['a+b=']);
  expect(webSignInValues.signInToken).toBe('a+b=');
  expect(profileRequest).toHaveBeenCalledWith('https://acme.example.org', posts, { token: 'a+b=', orgCode: 'ACME' });
  // The loading page starts the signed-in stack: the sign-in is not left beneath it.
  expect(navigation.reset.mock.calls).toEqual([[signedInStack('postLogin')]]);
  expect(signedInRoot.wasEntered).toBe(true);
  expect(progressDialogState.visible).toBe(false);
  expect(sessionAlertShown.value).toBe(false);
});

test.each<[string, LoginProfileResult, string[]]>([
  [
    'an answer with another status',
    { signedIn: false, result: ApiResults.ok({ status: 401, message: 'Invalid token' }) },
    [],
  ],
  [
    'an accepted answer whose records could not be stored',
    { signedIn: false, result: ApiResults.ok({ status: 200 }) },
    ['Sign-in failed. Please try again.'],
  ],
  ['no connection', { signedIn: false, result: ApiResults.offline }, []],
  ['a failed call', { signedIn: false, result: ApiResults.failed('transport') }, []],
])('%s keeps the user on sign-in, back at the entry page', async (_name, answer, toasts) => {
  const toast = new FakeToast();
  setToast(toast);
  const navigation = await signInUpTo(answer);
  setToast(null);
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(progressDialogState.visible).toBe(false);
  expect(sessionAlertShown.value).toBe(true);
  expect(shown().url).toBe(START);
  expect(toast.messages).toEqual(toasts);
});

test('a second token callback while the sign-in is under way is ignored', async () => {
  profileRequest.mockImplementation(() => new Promise(() => undefined));
  await renderScreen();
  await visit(FIRST);
  await visit(TOKEN);
  await visit('https://acme.example.org/oauth/callback?token=other');
  expect(profileRequest).toHaveBeenCalledTimes(1);
  expect(savedTokens).toEqual(['a+b=']);
});

test('a failed sign-in lets the next token callback try again', async () => {
  await signInUpTo({ signedIn: false, result: ApiResults.ok({ status: 500, message: 'Try later' }) });
  profileRequest.mockResolvedValue({ signedIn: true, result: ApiResults.ok({ status: 200 }) });
  await visit('https://acme.example.org/oauth/callback?token=second');
  expect(savedTokens).toEqual(['a+b=', 'second']);
});

test('a token callback from a site other than the organisation does nothing', async () => {
  await renderScreen();
  await visit(FIRST);
  await visit('https://evil.example/oauth/callback?token=stolen');
  expect(savedTokens).toEqual([]);
  expect(profileRequest).not.toHaveBeenCalled();
});

test('the back button leaves the screen', async () => {
  const navigation = await renderScreen();
  await fireEvent.press(screen.getByTestId('common-app-bar-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test.each([
  ['a step back', 'GO_BACK', 1],
  ['a pop', 'POP', 1],
  ['a reset after sign-in', 'RESET', 0],
  ['a replace', 'REPLACE', 0],
])('leaving by %s steps back past the sign-in pages %i time(s)', async (_name, type, expected) => {
  const navigation = await renderScreen();
  expect(navigation.beforeRemove).toHaveLength(1);
  for (const listener of navigation.beforeRemove) listener({ data: { action: { type } } });
  expect(stepsBack).toBe(expected);
});

test('without a usable organisation-entry setting no page is opened', async () => {
  setAppSettings({ organisationEntryUrl: 'http://sso.example.com/' });
  await renderScreen();
  expect(view).toBeNull();
  expect(screen.getByText('Sign-in is not available in this build.')).toBeTruthy();
});

const FAILED = 'Sign-in failed. Please try again.';

/** The address the view shows once the get-token delay has passed. */
async function afterGetTokenDelay(): Promise<string> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1000);
  });
  return shown().url;
}

test.each([
  ['a repeated "mobile_domain"', `${FIRST}&mobile_domain=evil.example`],
  ['a repeated "unique_code"', `${FIRST}&unique_code=EVIL`],
  ['a repeated "scheme"', `${FIRST}&scheme=http://`],
])('a first callback with %s is refused with the failure message', async (_name, url) => {
  await renderScreen();
  const before = shown().loadId;
  await visit(url);
  expect(await afterGetTokenDelay()).toBe(START);
  expect(shown().loadId).toBe(before + 1);
  expect(toasts.messages).toEqual([FAILED]);
});

test('values in the fragment are never read', async () => {
  await renderScreen();
  await visit(`${FIRST}#&mobile_domain=evil.example&unique_code=EVIL`);
  const url = await afterGetTokenDelay();
  expect(url.startsWith('https://acme.example.org/oauth/get-token?')).toBe(true);
  expect(url.endsWith('&org_code=ACME')).toBe(true);
});

test('a repeated token is refused: nothing is stored and the sign-in starts again', async () => {
  await renderScreen();
  await visit(FIRST);
  await visit('https://acme.example.org/oauth/callback?token=one&token=two');
  expect(savedTokens).toEqual([]);
  expect(profileRequest).not.toHaveBeenCalled();
  expect(toasts.messages).toEqual([FAILED]);
  expect(shown().url).toBe(START);
});

test.each([
  ['an exact host', 'acme.example.org', true],
  ['a "*.suffix" entry', 'sso.example.com, *.example.org', true],
  ['another host only', 'other.example.org', false],
  ['the suffix alone', 'example.org', false],
])('allowed domains as %s ("%s"): the organisation is taken: %s', async (_name, setting, taken) => {
  setAppSettings({ organisationEntryUrl: 'https://sso.example.com/', allowedOrganisationDomains: setting });
  await renderScreen();
  await visit(FIRST);
  const url = await afterGetTokenDelay();
  expect(url.startsWith('https://acme.example.org/oauth/get-token?')).toBe(taken);
  expect(toasts.messages).toEqual(taken ? [] : [FAILED]);
});

test('while a sign-in is under way an organisation callback changes nothing either', async () => {
  profileRequest.mockImplementation(() => new Promise(() => undefined));
  await renderScreen();
  await visit(FIRST);
  await afterGetTokenDelay();
  await visit(TOKEN);
  const shownBefore = shown();
  await visit(
    'https://sso.example.com/oauth/callback/success?unique_code=EVIL&scheme=https://&mobile_domain=evil.example',
  );
  await visit('https://sso.example.com/oauth/callback/success?unique_code=null');
  expect(await afterGetTokenDelay()).toBe(shownBefore.url);
  expect(shown().loadId).toBe(shownBefore.loadId);
  expect(webSignInValues.orgMobileDomain).toBe('acme.example.org');
});

test('a status-200 answer that could not be used shows the failure message; a refused answer shows only its own', async () => {
  await signInUpTo({ signedIn: false, result: ApiResults.ok({ status: 200 }) });
  expect(toasts.messages).toEqual([FAILED]);
  toasts.messages.length = 0;
  profileRequest.mockResolvedValue({
    signedIn: false,
    result: ApiResults.ok({ status: 401, message: 'Invalid token' }),
  });
  await visit(FIRST);
  await visit(TOKEN);
  expect(toasts.messages).toEqual([]);
});

test.each([
  [true, 'postLogin'],
  [false, 'dynamic_home'],
] as const)(
  'brought back by the browser while signed in ("appRefresh" %s), it shows nothing and %s takes its place',
  async (refresh, root) => {
    signedInRoot.enter(new FakeFocusNavigation(), 'dynamic_home');
    jest.spyOn(posts, 'isUserLoggedIn').mockReturnValue(true);
    services.prefs = { isAppRefresh: () => refresh } as unknown as SharedPreferenceHelper;
    const navigation = await renderScreen();
    expect(navigation.reset.mock.calls).toEqual([[signedInStack(root)]]);
    expect(view).toBeNull();
    expect(screen.getByTestId('web-sign-in-giving-way')).toBeTruthy();
  },
);
