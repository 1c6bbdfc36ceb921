import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetAppConfigForTests, setAppFlavours } from '@/app/flavours/app-config';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { MatomoService } from '@/component/matomo/matomo-service';
import { holdPortrait, setPreferredOrientations } from '@/platform/orientation/orientation';
import { FakeSystemBars } from '@/platform/system-bars/fake-system-bars';
import { setSystemBars } from '@/platform/system-bars/system-bars-default';

import { EditionWelcomeScreen } from './edition-welcome-screen';
import { setWelcomePageOpener, type WelcomePage } from './welcome-pages';

jest.mock('@/platform/orientation/orientation', () => ({
  holdPortrait: jest.fn(async () => undefined),
  setPreferredOrientations: jest.fn(async () => undefined),
}));

let opened: WelcomePage[];

async function renderFor(packageId: string | null) {
  if (packageId !== null) await setAppFlavours(async () => packageId);
  const navigation = { push: jest.fn() };
  await render(<EditionWelcomeScreen navigation={navigation} />);
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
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
])('%s holds the device in portrait while shown', async (_name, packageId) => {
  await renderFor(packageId);
  expect(holdPortrait).toHaveBeenCalled();
  await screen.unmount();
  expect(setPreferredOrientations).toHaveBeenCalled();
});
