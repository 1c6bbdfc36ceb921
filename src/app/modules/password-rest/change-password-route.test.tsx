import { fireEvent, render, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { setCurrentUserSeam } from '@/app/seams/current-user-seam';
import { setLogoutSeam } from '@/app/seams/logout-seam';
import { getIt } from '@/platform/service-locator/service-locator';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { ChangePasswordRoute } from './change-password-route';
import { showChangePasswordSheet } from './change-password-sheet';

const logouts: unknown[] = [];

beforeEach(() => {
  logouts.length = 0;
  setToast(new FakeToast());
  setLogoutSeam({ logout: async (options) => void logouts.push(options) });
  setCurrentUserSeam({ id: () => '17' });
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  getIt.registerSingleton(PostApi, {
    getPut: async () => ApiResults.ok({ status: 200, message: 'Password updated' }),
  } as unknown as PostApi);
});
afterEach(() => {
  getIt.unregister(PostApi);
  setToast(null);
  setLogoutSeam(null);
  setCurrentUserSeam(null);
  jest.restoreAllMocks();
});

test('opens the route with the user id as plain data', () => {
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  const dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
  showChangePasswordSheet('23');
  expect(dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'PUSH', payload: { name: 'change_password_sheet', params: { userId: '23' } } }),
  );
});

test("a change of one's own password closes the route once and logs out without a session-end", async () => {
  const navigation = { goBack: jest.fn() };
  await render(<ChangePasswordRoute navigation={navigation} route={{ params: { userId: '17' } }} />);
  await fireEvent.changeText(screen.getByTestId('current-password'), 'Old#pass1');
  await fireEvent.changeText(screen.getByTestId('new-password'), 'aB1@');
  await fireEvent.changeText(screen.getByTestId('confirm-password'), 'aB1@');
  await fireEvent.press(screen.getByTestId('change-password-button'));
  await fireEvent.press(screen.getByTestId('change-password-close-icon'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(logouts).toEqual([{ isSessionOut: false }]);
});

test('a tap outside does not close it', async () => {
  const navigation = { goBack: jest.fn() };
  await render(<ChangePasswordRoute navigation={navigation} route={{}} />);
  await fireEvent.press(screen.getByTestId('change-password-backdrop'));
  expect(navigation.goBack).not.toHaveBeenCalled();
});
