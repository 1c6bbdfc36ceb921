import { screen } from '@testing-library/react-native';

import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { navigatorKey } from '@/app/navigation/routes';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { FakeLocalAuthentication } from '@/platform/local-authentication/fake-local-authentication';
import { setLocalAuthentication } from '@/platform/local-authentication/local-authentication-default';
import { getIt } from '@/platform/service-locator/service-locator';

import { localAuthGate } from './local-auth-gate';
import { LocalAuthRoute } from './local-auth-route';
import { localAuthShown } from './local-auth-shown';

let platform: FakeLocalAuthentication;
const lockPrefs = () =>
  ({ getAuthBool: () => true, setAuthEnable: async () => true }) as unknown as SharedPreferenceHelper;

beforeEach(() => {
  platform = new FakeLocalAuthentication();
  setLocalAuthentication(platform);
  // The lock's own check (outside React) reads the preferences from the locator.
  getIt.registerFactory(SharedPreferenceHelper, lockPrefs);
});
afterEach(() => {
  getIt.unregister(SharedPreferenceHelper);
  setLocalAuthentication(null);
  jest.restoreAllMocks();
});

test('the home screen opens the lock with its callback; passing it runs the callback and closes the route', async () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  const passed = jest.fn();
  localAuthGate.show(passed);
  expect(localAuthShown.value).toBe(true);
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: expect.objectContaining({ name: 'local_auth_screen' }) }),
  );

  platform.answerNext(true);
  const navigation = { goBack: jest.fn() };
  const view = await renderWithServices(<LocalAuthRoute navigation={navigation} />, { prefs: lockPrefs() });
  expect(passed).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(localAuthShown.value).toBe(false);
  await view.unmount();
  expect(localAuthGate.pending).toBeNull();
});

test('a lock route restored without its callback still locks', async () => {
  platform.answerNext(false);
  const navigation = { goBack: jest.fn() };
  await renderWithServices(<LocalAuthRoute navigation={navigation} />, { prefs: lockPrefs() });
  expect(screen.getByTestId('local-auth-screen')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
});
