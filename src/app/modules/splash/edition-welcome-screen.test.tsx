import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { resetAppConfigForTests, setAppFlavours } from '@/app/flavours/app-config';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { SupportModeService } from '@/app/modules/support-mode/support-mode-service';
import { signedInRoot, signedInStack } from '@/app/navigation/signed-in-root';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { MatomoService } from '@/component/matomo/matomo-service';
import { QuorComponent } from '@/component/quor-component';
import { componentColors } from '@/component/utils/component-colors';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { NotifierScope } from '@/platform/state/notifier-scope';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { EditionWelcomeScreen } from './edition-welcome-screen';
import { FakeFocusNavigation } from './test-support/fake-focus-navigation';
import { setWelcomePageOpener, type WelcomePage } from './welcome-pages';

// What the screen asked of the orientation, in order.
const mockOrientationSteps: string[] = [];
jest.mock('@/platform/orientation/orientation', () => ({
  holdPortrait: jest.fn(async () => void mockOrientationSteps.push('portrait')),
  setPreferredOrientations: jest.fn(async () => void mockOrientationSteps.push('all four')),
}));

let opened: WelcomePage[];
const startColors = componentColors.current;

let signedIn = false;
// Only whether someone is signed in matters here.
const posts = Object.assign(Object.create(PostsNotifier.prototype) as PostsNotifier, {
  isUserLoggedIn: () => signedIn,
});

async function renderFor(packageId: string | null) {
  if (packageId !== null) await setAppFlavours(async () => packageId);
  const navigation = new FakeFocusNavigation();
  await renderWithServices(
    <NotifierScope entries={[{ type: PostsNotifier, instance: posts }]}>
      <EditionWelcomeScreen navigation={navigation} />
    </NotifierScope>,
    {
      prefs: { isAppRefresh: () => false } as unknown as SharedPreferenceHelper,
      supportModeService: { supportModeChecker: () => undefined } as unknown as SupportModeService,
      checkInternet: {} as CheckInternet,
    },
  );
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockOrientationSteps.length = 0;
  jest.useFakeTimers();
  resetAppConfigForTests();
  opened = [];
  setWelcomePageOpener({ open: (page) => void opened.push(page) });
  setSystemBars(new FakeSystemBars());
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  jest.spyOn(MatomoService, 'clickEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetAppConfigForTests();
  setWelcomePageOpener(null);
  setSystemBars(null);
  componentColors.update(startColors);
});

test('the product edition (or none) keeps its English heading and tagline under Hindi, with a Hindi button and links', async () => {
  await renderFor(null);
  expect(screen.getByText('Welcome to QUOR')).toBeTruthy();
  expect(screen.getByText('लॉग इन करें')).toBeTruthy();
  expect(screen.getByText('उपयोग की शर्तें')).toBeTruthy();
  expect(screen.getByText('गोपनीयता नीति')).toBeTruthy();
});

test('the product edition opens the sign-in with the primary colour token and its own site pages', async () => {
  const navigation = await renderFor('com.brindlex.quor');
  await fireEvent.press(screen.getByTestId('login-button'));
  await fireEvent.press(screen.getByTestId('terms-link'));
  await fireEvent.press(screen.getByTestId('privacy-link'));
  expect(navigation.push).toHaveBeenCalledWith('webViewContainer', { backIconColor: 'lc_primary_color' });
  expect(opened.map((page) => [page.route, page.site, page.path, page.title])).toEqual([
    [null, 'product', '/terms-of-use/', 'उपयोग की शर्तें'],
    [null, 'product', '/privacy-policy/', 'गोपनीयता नीति'],
  ]);
  expect(jest.mocked(MatomoService.clickEvent).mock.calls).toEqual([
    ['Click on login', 'Auth Module', 'Welcome screen'],
    ['Click on Terms of use', 'Welcome Screen', 'Welcome screen'],
    ['Click on privacy policy', 'Welcome Screen', 'Welcome screen'],
  ]);
});

test('a client edition is Hindi throughout and fades in over 2 s', async () => {
  await renderFor('com.brindlex.tovin.kxroadwise.uat');
  expect(screen.getByText('क्वोर में आपका स्वागत है')).toBeTruthy();
  expect(screen.getByText('लॉग इन करें')).toBeTruthy();
  expect(StyleSheet.flatten(screen.getByTestId('welcome-fade').props.style).opacity).toBe(0);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(2100);
  });
  expect(StyleSheet.flatten(screen.getByTestId('welcome-fade').props.style).opacity).toBe(1);
});

test('a client edition keeps the page texts of its start when the language changes; the button follows', async () => {
  await renderFor('com.brindlex.tovin.kx.roadwise');
  await act(async () => currentAppLocalizations.replace(lookupAppLocalizations('en')));
  expect(screen.getByText('क्वोर में आपका स्वागत है')).toBeTruthy();
  expect(screen.getByText('Login')).toBeTruthy();
});

test('a client edition opens the sign-in in navy and both links open the same page of its own host', async () => {
  const navigation = await renderFor('com.brindlex.tovin.kxroadwise.dev');
  await fireEvent.press(screen.getByTestId('login-button'));
  await fireEvent.press(screen.getByTestId('terms-link'));
  await fireEvent.press(screen.getByTestId('privacy-link'));
  expect(navigation.push).toHaveBeenCalledWith('webViewContainer', { backIconColor: '#182144' });
  expect(opened.map((page) => [page.route, page.site, page.path])).toEqual([
    ['privacy', 'client', '/privacy.html'],
    ['privacy_policy', 'client', '/privacy.html'],
  ]);
});

test.each([
  ['the product edition', 'com.brindlex.quor'],
  ['a client edition', 'com.brindlex.tovin.kx.roadwise'],
])('%s holds the device in portrait while shown and allows all four orientations once gone', async (_n, packageId) => {
  await renderFor(packageId);
  expect(mockOrientationSteps).toEqual(['portrait']);
  // Nothing later in its life lets the device turn while it is shown.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(3000);
  });
  await fireEvent.press(screen.getByTestId('login-button'));
  expect(mockOrientationSteps).toEqual(['portrait']);
  await screen.unmount();
  expect(mockOrientationSteps).toEqual(['portrait', 'all four']);
  expect(holdPortrait).toHaveBeenCalledTimes(1);
  expect(setPreferredOrientations).toHaveBeenCalledTimes(1);
});

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const logoColor = () => StyleSheet.flatten(screen.getByText('QUOR').props.style).color;

test('the product edition draws its background again when the brightness changes', async () => {
  await renderFor('com.brindlex.quor');
  expect(styleOf('welcome-background').backgroundColor).toBe('#ffffffff');
  await act(async () => QuorComponent.setBrightness('dark'));
  expect(styleOf('welcome-background').backgroundColor).toBe('#000000ff');
});

test("a client edition's logo takes the organisation's colour when it arrives, white until then", async () => {
  await renderFor('com.brindlex.tovin.kx.roadwise');
  expect(logoColor()).toBe('#ffffffff');
  await act(async () =>
    QuorComponent.setColors({ colors: [{ name: 'TM_COLOR_6', light_color: '#FAFAFA', dark_color: '#101010' }] }),
  );
  expect(logoColor()).toBe('#fafafaff');
  expect(styleOf('welcome-background').backgroundColor).toBe('#182144ff');
});

test('without a site for its pages, a tap on either link says the page is not available', async () => {
  setWelcomePageOpener(null);
  const toast = new FakeToast();
  setToast(toast);
  try {
    await renderFor('com.brindlex.quor');
    await fireEvent.press(screen.getByTestId('terms-link'));
    await fireEvent.press(screen.getByTestId('privacy-link'));
    expect(toast.messages).toEqual(['यह पृष्ठ इस संस्करण में उपलब्ध नहीं है।', 'यह पृष्ठ इस संस्करण में उपलब्ध नहीं है।']);
  } finally {
    setToast(null);
  }
});

test('brought back by the browser while signed in, it shows nothing and the home takes its place', async () => {
  signedIn = true;
  signedInRoot.enter(new FakeFocusNavigation(), 'dynamic_home');
  try {
    const navigation = await renderFor('com.brindlex.quor');
    expect(navigation.reset.mock.calls).toEqual([[signedInStack('dynamic_home')]]);
    expect(screen.getByTestId('welcome-giving-way')).toBeTruthy();
    expect(screen.queryByText('Login')).toBeNull();
  } finally {
    signedIn = false;
    signedInRoot.resetForTests();
  }
});
