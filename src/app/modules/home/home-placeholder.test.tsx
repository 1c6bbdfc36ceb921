/*
 * Renders HomePlaceholder with a held session and checks the names it shows, the logout question,
 * the error stream and the back key. The services object is shared by the tests and filled once,
 * while the session and the logout seam are set before each test and undone after it. Logouts and
 * routed errors are recorded in arrays, so the tests compare what would have been done.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { type CallBacKIntent } from '@/app/intent/call-back-intent';
import { currentSession } from '@/app/modules/user-profile/current-session';
import { CompanyInfo } from '@/app/modules/user-profile/models/company-info';
import { UserInfo } from '@/app/modules/user-profile/models/user-info';
import { navigatorKey } from '@/app/navigation/routes';
import { setLogoutSeam } from '@/app/seams/logout-seam';
import type { AppServices } from '@/app/services/app-services';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { holdSession } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { companyJson, userJson } from '@/app/test-support/session-test-kit';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';

import { HomePlaceholder } from './home-placeholder';

// What the screen under test reaches; each test's set-up fills it.
const services: Partial<AppServices> = {};

let logouts: unknown[];
// One router for the file: the error stream keeps its first listener for the life of the process.
const routed: unknown[][] = [];

// Filled once rather than per test: the stream's first listener keeps the callBacKIntent it was
// given, so a new one in a later test would not be called.
beforeAll(() => {
  services.callBacKIntent = {
    callFunction: async (...args: unknown[]) => void routed.push(args),
  } as unknown as CallBacKIntent;
});

beforeEach(() => {
  logouts = [];
  // Emptied in place, since the lasting listener goes on pushing into this array.
  routed.length = 0;
  setLogoutSeam({ logout: async (options) => void logouts.push(options) });
  holdSession({ user: UserInfo.fromJson(userJson({ first_name: 'Asha', last_name: 'Rao' })) });
  // The company is held in a second call; the name test later holds a user alone and still expects
  // this organisation.
  holdSession({ company: CompanyInfo.fromJson(companyJson({ company_name: 'Acme Field Services' }), 'jwt') });
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogoutSeam(null);
  currentSession.reset();
});

/**
 * OverlayHost is drawn beside the screen because confirmLogout opens its dialog through
 * overlayNavigator, not inside HomePlaceholder.
 */
async function showHome(): Promise<void> {
  await renderWithServices(
    <>
      <HomePlaceholder />
      <OverlayHost navigator={overlayNavigator} />
    </>,
    services,
  );
}

test.each<[string, Record<string, unknown>, string]>([
  ['first and last name', { first_name: 'Asha', last_name: 'Rao' }, 'Asha Rao'],
  ['a first name only', { first_name: 'Asha', last_name: null }, 'Asha'],
  ['no name: the username', { first_name: null, last_name: ' ' }, 'asha.rao'],
])('the signed-in user is shown by %s, with the organisation', async (_case, names, shown) => {
  // Replaces the user of beforeEach before rendering. In the last case ' ' trims to nothing, so
  // displayName falls back to the username.
  holdSession({ user: UserInfo.fromJson(userJson(names)) });
  await showHome();
  expect(
    [screen.getByTestId('home-user-name'), screen.getByTestId('home-organisation')].map((node) => node.props.children),
  ).toEqual([shown, 'Acme Field Services']);
});

test('a new session is drawn at once', async () => {
  await showHome();
  await act(async () => holdSession({ user: UserInfo.fromJson(userJson({ first_name: 'Ravi', last_name: 'Kumar' })) }));
  expect(screen.getByTestId('home-user-name').props.children).toBe('Ravi Kumar');
});

test.each<[string, string, unknown[]]>([
  ['"Logout" logs out as the user\'s own choice', 'alert-dialog-ok', [{ isSessionOut: true }]],
  ['"Cancel" keeps the user signed in', 'alert-dialog-cancel', []],
])('the logout button asks first: %s', async (_case, answer, expected) => {
  await showHome();
  await fireEvent.press(screen.getByTestId('home-logout'));
  expect(screen.getByText('Are you sure to logout?')).toBeTruthy();
  await fireEvent.press(screen.getByTestId(answer));
  // Lets work started by the press finish, so that the cancel case would also catch a late logout.
  await act(async () => undefined);
  expect(logouts).toEqual(expected);
});

test('as the first screen to listen, it hands failed answers to the notification router', async () => {
  await showHome();
  await act(async () => errorStreamController.add('{"status":440,"message":"Session expired"}'));
  // The answer is handed on as the raw JSON text, not as a parsed object.
  expect(routed).toEqual([[navigatorKey, 'error', '{"status":440,"message":"Session expired"}']]);
});

test('the back key leaves the app and never pops the home', async () => {
  const back: { handler?: () => boolean | null | undefined } = {};
  // Catches the handler instead of registering it, so the test can press back itself. The returned
  // remove is needed by the effect's clean-up on unmount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    back.handler = handler;
    return { remove: () => undefined };
  });
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  await showHome();
  // Handled: the navigator does not pop the route.
  expect(back.handler?.()).toBe(true);
  expect(exit).toHaveBeenCalledTimes(1);
});
