/*
 * Renders the settings screen with fake services and drives it by taps, then checks both what the
 * rows show and which service calls and analytics events came out. `fakes` builds the services,
 * `open` renders them beside an overlay host and lets the first reads finish, and `tap` and
 * `settle` move the fake clock. Sheets and dialogs go through the shared overlay navigator, so
 * they appear in the same rendered tree as the screen. The session, overlay navigator and click
 * lock are shared between tests, which is why they are set or cleared around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { ThemeModeName } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { CompanyInfo } from '@/app/session/models/company-info';
import { UserInfo } from '@/app/session/models/user-info';
import { supportedLanguages } from '@/app/state/language-store';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { MatomoService } from '@/component/matomo/matomo-service';
import { componentColors } from '@/component/utils/component-colors';
import { contrastRatio } from '@/component/utils/readable-colour';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { SettingScreen, STATUS_AFTER_SIGN_IN_MS } from './setting-screen';
import type { SettingsServices } from './settings-services';

const MS = 'microsoft_authenticator';

/**
 * The services go to the screen; the mocks beside them are the same functions, kept under short
 * names so that a test can look at their calls. `lock` is the shared object behind the stored lock
 * flag.
 */
interface Fakes {
  services: SettingsServices;
  lock: { on: boolean };
  theme: jest.Mock<void, [ThemeModeName]>;
  language: jest.Mock<Promise<boolean>, [string]>;
  refreshMark: jest.Mock<Promise<void>, [string]>;
  hardRefresh: jest.Mock<Promise<unknown>, []>;
  written: jest.Mock<Promise<void>, [string]>;
  modulesWritten: jest.Mock<Promise<void>, [string]>;
  status: jest.Mock;
  disconnect: jest.Mock;
  signIn: jest.Mock<Promise<string | null>, []>;
}

/**
 * With no options the prompt passes, the device has a lock, no tour choice is stored, the theme is
 * light and the status request answers null. A test names just what it needs to differ.
 */
function fakes({
  passes = true,
  lockAvailable = true,
  stored = null as string | null,
  themeMode = 'ThemeMode.light',
  statusAnswers = [] as unknown[],
} = {}): Fakes {
  const lock = { on: false };
  // A copy, because the status mock takes one answer off the front per call. Once the list is used
  // up, further calls succeed with null.
  const answers = [...statusAnswers];
  const f = {
    lock,
    theme: jest.fn<void, [ThemeModeName]>(),
    language: jest.fn((_code: string) => Promise.resolve(true)),
    refreshMark: jest.fn((_key: string) => Promise.resolve()),
    hardRefresh: jest.fn(() => Promise.resolve(null as unknown)),
    written: jest.fn((_text: string) => Promise.resolve()),
    modulesWritten: jest.fn((_text: string) => Promise.resolve()),
    status: jest.fn((_services: string) => Promise.resolve(ApiResults.ok(answers.shift() ?? null))),
    disconnect: jest.fn((_service: string) => Promise.resolve(ApiResults.ok({}))),
    signIn: jest.fn(() => Promise.resolve('success' as string | null)),
  };
  const services: SettingsServices = {
    prefs: {
      getThemeMode: () => themeMode,
      // Reads the same object that `authenticate` flips, so the screen finds the new state when it
      // looks again after the prompt.
      getAuthBool: () => lock.on,
      setAppRefreshOnlyModule: f.refreshMark,
    },
    languageStore: {
      locale: 'en',
      // Stays "English" even after `changeLanguage`, so the language tests check the calls made
      // and not the row's text.
      getLanguage: () => 'English',
      changeLanguage: f.language,
      supportedLanguages,
    },
    themeNotifier: { updateTheme: f.theme },
    homeDb: {
      // The middle model has no module and the last has a space in its name, so the written list
      // shows both rules at once: "home,myvisits".
      showDynamicHomeScreenData: () => Promise.resolve([{ module: 'home' }, {}, { module: 'my visits' }] as never),
    },
    guideFiles: {
      readUserGuide: () => Promise.resolve(stored),
      writeUserGuideSetting: f.written,
      writeUserGuideCurrentModules: f.modulesWritten,
    },
    settingsApi: { getServicesStatus: f.status, disconnectService: f.disconnect },
    // A passed prompt turns the lock over, off to on or on to off; a refused one leaves it as it
    // was.
    authenticate: () => {
      if (passes) lock.on = !lock.on;
      return Promise.resolve(passes);
    },
    lockAvailable: () => Promise.resolve(lockAvailable),
    packageInfo: () =>
      Promise.resolve({
        appName: '',
        packageName: '',
        version: '4.1.0',
        buildNumber: '77',
        buildSignature: '',
        installerStore: '',
      }),
    timeZone: () => Promise.resolve('Asia/Kolkata'),
    hardRefresh: f.hardRefresh,
    openServiceSignIn: f.signIn,
  };
  return { ...f, services };
}

let events: jest.SpyInstance;

// Fake timers are in place before anything renders, so the timers the screen starts are under the
// test's control. The default session shows the user guide row and offers no outside calendar;
// tests that need otherwise hold another session before calling `open`.
beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  events = jest.spyOn(MatomoService, 'clickEvent').mockImplementation(() => undefined);
  holdSession({ user: UserInfo.create({ isTapTarget: 1 }), company: CompanyInfo.create({ thirdPartyCalenders: [] }) });
});
afterEach(() => {
  // A sheet left open would still be in the shared navigator when the next test renders its host.
  overlayNavigator.closeAll();
  singleClickLock.reset();
  events.mockRestore();
  jest.useRealTimers();
});

/**
 * Renders the host next to the screen so that sheets and dialogs can be found by the same queries.
 * Leaving out `modules` means no menu at all, which is not the same as a menu with an empty list.
 */
async function open(f: Fakes, modules?: string[]) {
  await render(
    withServices(
      <>
        <SettingScreen menu={modules ? { modules } : undefined} services={f.services} />
        <OverlayHost navigator={overlayNavigator} />
      </>,
    ),
  );
  // Lets the promises started by the first effect settle, so version, time zone, tour choice and
  // account status are there before the test looks.
  await act(async () => {
    await Promise.resolve();
  });
}

// Buttons act a moment after the tap, and the app-wide lock holds a while after.
async function tap(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await act(async () => {
    jest.advanceTimersByTime(400);
    await Promise.resolve();
  });
  // Frees the lock by hand; otherwise a second tap in the same test could be swallowed while it
  // still holds.
  singleClickLock.reset();
}

/**
 * Long enough for pending clicks, closing sheets and the reload's zero-delay timer, yet shorter
 * than the 1200 ms wait before the status is asked again.
 */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
    await Promise.resolve();
  });

describe('rows', () => {
  // The lock row depends on the menu's modules and the guide row on the user's tap target,
  // independently of each other. The second case has a menu without the lock's module, the third
  // has no menu.
  it.each([
    [['BIOMETRIC_SECURITY'], 1, true, true],
    [['OTHER'], 1, false, true],
    [undefined, 0, false, false],
  ])('modules %p and tap target %p: lock %p, user guide %p', async (modules, tapTarget, lock, guide) => {
    holdSession({ user: UserInfo.create({ isTapTarget: tapTarget }) });
    await open(fakes(), modules);
    expect(screen.queryByTestId('setting-security-lock') !== null).toBe(lock);
    expect(screen.queryByTestId('setting-user-guide') !== null).toBe(guide);
  });

  // The stored "ThemeMode.system" shows as "system", and "4.1.0" with build "77" shows as one
  // line.
  it('shows the language, time zone, version and theme read at start', async () => {
    await open(fakes({ themeMode: 'ThemeMode.system' }));
    expect(screen.getByTestId('setting-language-value').props.children).toBe('English');
    expect(screen.getByTestId('setting-timezone-value').props.children).toBe('Asia/Kolkata');
    expect(screen.getByTestId('setting-version-value').props.children).toBe('4.1.0 Build: 77');
    expect(screen.getByTestId('setting-theme-value').props.children).toBe('system');
    // A row is named by what it shows, in the order shown, so a spoken name matches the words on screen.
    expect(screen.getByTestId('setting-language').props.accessibilityLabel).toBe('Language English');
    expect(screen.getByTestId('setting-theme').props.accessibilityLabel).toBe('Theme system');
  });
});

describe('security lock', () => {
  // The event goes out whether or not the prompt passed, and carries the stored flag read
  // afterwards. The lock starts off, so a refused prompt reports "false".
  it.each([
    [true, true, 'true'],
    [false, false, 'false'],
  ])('a prompt passed %p leaves the switch on %p and reports %p', async (passes, on, reported) => {
    const f = fakes({ passes });
    await open(f, ['BIOMETRIC_SECURITY']);
    await tap(screen.getByRole('switch', { name: 'Security Lock' }));
    await settle();
    expect(screen.getByRole('switch', { name: 'Security Lock' }).props.accessibilityState?.checked ?? false).toBe(on);
    expect(events).toHaveBeenCalledWith('securityLock', 'setting', reported);
  });

  // Whether the device has a lock matters only once the prompt was refused: without one the user
  // gets a message, with one the refusal is taken as the user's own choice.
  it.each([
    [
      'a device without any lock is told so',
      false,
      ['This device has no screen lock or fingerprint, so the app cannot be locked here.'],
    ],
    ['a prompt the user turned down says nothing more', true, []],
  ])('a refused prompt: %s', async (_, lockAvailable, messages) => {
    const toast = new FakeToast();
    setToast(toast);
    try {
      await open(fakes({ passes: false, lockAvailable }), ['BIOMETRIC_SECURITY']);
      await tap(screen.getByRole('switch', { name: 'Security Lock' }));
      await settle();
      expect(toast.messages).toEqual(messages);
      expect(screen.getByRole('switch', { name: 'Security Lock' }).props.accessibilityState?.checked ?? false).toBe(
        false,
      );
    } finally {
      // The toast is set globally, so it is put back even when an expectation above throws.
      setToast(null);
    }
  });
});

describe('user guide', () => {
  // Starts from a stored "0" so that the label has to change from "Off". Choosing value 1 has two
  // writes: the value itself, then the modules now in the home store.
  it('selects the stored choice, and "Off to current modules" writes "1" and the module list', async () => {
    const f = fakes({ stored: '0' });
    await open(f);
    expect(screen.getByTestId('setting-user-guide-value').props.children).toBe('Off');
    await tap(screen.getByTestId('setting-user-guide'));
    await tap(screen.getByRole('radio', { name: 'Off to current modules' }));
    await settle();
    expect(events).toHaveBeenCalledWith('userGuide', 'setting', 'Off to current modules');
    expect(f.written).toHaveBeenCalledWith('1');
    expect(f.modulesWritten).toHaveBeenCalledWith('home,myvisits');
    expect(screen.getByTestId('setting-user-guide-value').props.children).toBe('Off to current modules');
  });

  // Value 0 ends after the first write, before the home store is read, so an existing module list
  // is left alone.
  it('another choice writes only its value', async () => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-user-guide'));
    await tap(screen.getByRole('radio', { name: 'Off' }));
    await settle();
    expect(f.written).toHaveBeenCalledWith('0');
    expect(f.modulesWritten).not.toHaveBeenCalled();
  });
});

describe('theme', () => {
  // Ticking or cancelling is local to the dialog; the theme reaches the notifier and the row
  // through OK.
  it('opens with the current mode ticked; CANCEL keeps it', async () => {
    const f = fakes({ themeMode: 'ThemeMode.dark' });
    await open(f);
    await tap(screen.getByTestId('setting-theme'));
    expect(screen.getByRole('radio', { name: 'Dark' }).props.accessibilityState?.checked).toBe(true);
    await tap(screen.getByText('CANCEL'));
    await settle();
    expect(f.theme).not.toHaveBeenCalled();
    expect(screen.getByTestId('setting-theme-value').props.children).toBe('dark');
  });

  // The null case presses OK without moving the tick: the current mode, light, is applied again
  // and not skipped as unchanged.
  it.each([
    [null, 'light'],
    ['Dark', 'dark'],
  ])('OK after ticking %p applies %p', async (tick, mode) => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-theme'));
    if (tick) await tap(screen.getByRole('radio', { name: tick }));
    await tap(screen.getByTestId('theme-dialog-ok'));
    await settle();
    expect(f.theme).toHaveBeenCalledWith(mode);
    expect(screen.getByTestId('setting-theme-value').props.children).toBe(mode);
  });

  it('an OK tapped right after moving the tick still applies it', async () => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-theme'));
    // Pressed directly and not through `tap`, so the clock does not move and the click lock is not
    // released between the two presses. OK must still see the new tick and apply dark, not the
    // light it opened with.
    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    await fireEvent.press(screen.getByTestId('theme-dialog-ok'));
    await settle();
    expect(f.theme).toHaveBeenCalledWith('dark');
  });
});

describe('language', () => {
  // Choosing the current language is not treated as a cancel: it runs the full sequence of change,
  // refresh mark and reload.
  it('OK with the same language still changes it, marks the refresh and reloads', async () => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-language'));
    expect(events).toHaveBeenCalledWith('language', 'setting', 'open language bottom sheet');
    expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityState?.checked).toBe(true);
    await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
    // The clock has not moved since the press, so the reload, which waits on a timer, cannot have
    // started yet.
    expect(f.hardRefresh).not.toHaveBeenCalled();
    await settle();
    expect(f.language).toHaveBeenCalledWith('en');
    expect(f.refreshMark).toHaveBeenCalledWith('dynamic_language');
    expect(f.hardRefresh).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('click on ok', 'selectLanguage dialog', 'selected language: en');
    expect(screen.queryByTestId('language-sheet')).toBeNull();
  });

  // The sheet lists languages by name but hands on the code, "hi" for Hindi.
  it('hands on the row chosen', async () => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-language'));
    await tap(screen.getByRole('radio', { name: 'Hindi' }));
    await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
    await settle();
    expect(f.language).toHaveBeenCalledWith('hi');
  });

  it('in a dark theme whose tick ground is light, the ticked language still reads', async () => {
    // Text and tick ground are both white here. With the theme's own text colour the ticked row
    // would have a contrast of 1, so the row has to pick another ink.
    componentColors.update({
      themeType: 'dark',
      darkColor: { TM_COLOR_2: '#FFFFFF', TM_COLOR_6: '#121212', TM_COLOR_7: '#FFFFFF' },
    });
    try {
      const f = fakes();
      await open(f);
      await tap(screen.getByTestId('setting-language'));
      // Looks inside the language's own row, because "English" also stands in the settings row
      // behind the sheet. The style may be nested arrays, hence the flattening before its colour
      // is read.
      const inkOf = (code: string, name: string) =>
        StyleSheet.flatten(within(screen.getByTestId(`language-${code}`)).getByText(name).props.style).color as string;
      // 4.5 to 1 is the WCAG AA minimum for text of normal size.
      expect(contrastRatio(inkOf('en', 'English'), '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
      // The other rows keep the theme's own text colour.
      expect(inkOf('hi', 'Hindi').toLowerCase()).toMatch(/^#ffffff/);
    } finally {
      // The open screen redraws in the light theme again.
      await act(async () => componentColors.update({ themeType: 'light', darkColor: {} }));
    }
  });

  // Closing is reported as an event of its own, and neither the change nor the reload may follow
  // from it.
  it('the close icon changes nothing and reloads nothing', async () => {
    const f = fakes();
    await open(f);
    await tap(screen.getByTestId('setting-language'));
    await tap(screen.getByTestId('selection-sheet-close'));
    await settle();
    expect(events).toHaveBeenCalledWith('click on close icon', 'selectLanguage dialog', 'bottom sheet closed');
    expect(f.language).not.toHaveBeenCalled();
    expect(f.hardRefresh).not.toHaveBeenCalled();
  });
});

describe('connected accounts', () => {
  // Two services are offered, so the status query has to join both names with a comma and a space.
  const offered = () => holdSession({ company: CompanyInfo.create({ thirdPartyCalenders: ['google_meet', MS] }) });

  // The request does not wait on the card: it goes out with whatever names the organisation lists,
  // here just one.
  it('without the calendar service there is no card, but the status is still asked', async () => {
    holdSession({ company: CompanyInfo.create({ thirdPartyCalenders: ['google_meet'] }) });
    const f = fakes();
    await open(f);
    expect(screen.queryByTestId('connect-accounts-card')).toBeNull();
    expect(f.status).toHaveBeenCalledWith('google_meet');
  });

  it('shows "Connected" and disconnects the reported service, then asks again', async () => {
    offered();
    // The service comes back under a longer name than the one offered, and its value is the text
    // "1". Disconnecting must send the reported name, "microsoft_authenticator_x". The second,
    // empty answer is for the request made after disconnecting.
    const f = fakes({ statusAnswers: [{ results: [{ name: `${MS}_x`, value: '1' }] }, { results: [] }] });
    await open(f);
    expect(f.status).toHaveBeenCalledWith(`google_meet, ${MS}`);
    expect(screen.getByTestId('connect-accounts-status').props.children).toBe('Connected');
    expect(screen.getByTestId('connect-accounts-microsoft').props.accessibilityLabel).toBe('Microsoft Connected');
    await tap(screen.getByTestId('connect-accounts-microsoft'));
    expect(screen.getByText('Are you sure you want to disconnect?')).toBeTruthy();
    await tap(screen.getByText('Disconnect'));
    await settle();
    expect(f.disconnect).toHaveBeenCalledWith(`${MS}_x`);
    // One request at opening and one after the disconnect.
    expect(f.status).toHaveBeenCalledTimes(2);
  });

  it('"Connect" opens the sign-in page and asks the status 1.2 s after it closed', async () => {
    offered();
    // The first answer is null, which leaves the card on "Connect". The second carries the number
    // 1, which counts as connected just as the text "1" does in the test before.
    const f = fakes({ statusAnswers: [null, { results: [{ name: MS, value: 1 }] }] });
    await open(f);
    expect(screen.getByTestId('connect-accounts-status').props.children).toBe('Connect');
    await tap(screen.getByTestId('connect-accounts-microsoft'));
    expect(f.signIn).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The wait begins once the sign-in promise has resolved, which happens inside `tap`. At 1199
      // ms it is 1 ms short, so there is still one request; `settle` then carries the clock past
      // it.
      jest.advanceTimersByTime(STATUS_AFTER_SIGN_IN_MS - 1);
      await Promise.resolve();
    });
    expect(f.status).toHaveBeenCalledTimes(1);
    await settle();
    expect(f.status).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('connect-accounts-status').props.children).toBe('Connected');
  });
});
