import { fireEvent, screen } from '@testing-library/react-native';

import { ApiResults } from '@/app/data/network/api-result';
import type { PostApi } from '@/app/data/network/post-api';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { navigatorKey } from '@/app/navigation/routes';
import { sessionOfUser } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { ChangePasswordApi } from './change-password-api';
import { ChangePasswordRoute } from './change-password-route';
import { showChangePasswordSheet } from './change-password-sheet';

const logouts: unknown[] = [];
const services = () => ({
  changePasswordApi: new ChangePasswordApi({
    getPut: async () => ApiResults.ok({ status: 200, message: 'Password updated' }),
  } as unknown as PostApi),
  session: sessionOfUser('17'),
  logout: { logout: async (options: { isSessionOut: boolean }) => void logouts.push(options) },
});

beforeEach(() => {
  logouts.length = 0;
  setToast(new FakeToast());
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  setToast(null);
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
  await renderWithServices(
    <ChangePasswordRoute navigation={navigation} route={{ params: { userId: '17' } }} />,
    services(),
  );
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
  await renderWithServices(<ChangePasswordRoute navigation={navigation} route={{}} />, services());
  await fireEvent.press(screen.getByTestId('change-password-backdrop'));
  expect(navigation.goBack).not.toHaveBeenCalled();
});
