import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { sessionOfUser } from '@/app/test-support/hold-session';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { ChangePasswordWidget } from './change-password-widget';

const GOOD = 'aB1@';

let toast: FakeToast;
let events: string[];
// The signed-in user's id.
let signedIn: string | null;

beforeEach(() => {
  toast = new FakeToast();
  setToast(toast);
  signedIn = '17';
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  events = [];
});
afterEach(() => {
  setToast(null);
});

function fakeApi(result: string | null | Promise<string | null>) {
  return { changeMyPassword: jest.fn(async (_n: string, _c: string, _u: string) => result) };
}

async function open(userId: string, api = fakeApi('Password updated')) {
  await renderWithServices(
    <ChangePasswordWidget userId={userId} onChanged={() => events.push('logout')} close={() => events.push('close')} />,
    { changePasswordApi: api, session: sessionOfUser(signedIn) },
  );
  return api;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const errorOf = (testID: string) => screen.queryByTestId(`${testID}-error`)?.props.children ?? null;
const button = () => screen.getByTestId('change-password-button');

test('own account, just opened: the current field asks for the current password and the button is off', async () => {
  await open('17');
  expect(within(button()).getByText('Change password')).toBeTruthy();
  expect(errorOf('current-password')).toBe('Please enter your current password');
  expect(button().props.accessibilityState.disabled).toBe(true);
});

test('own account: new and confirm stay quiet until the current field has text, which then reads "old password"', async () => {
  await open('17');
  await type('new-password', 'weak');
  await type('confirm-password', 'other');
  expect(errorOf('new-password')).toBeNull();
  expect(errorOf('confirm-password')).toBeNull();
  expect(errorOf('current-password')).toBe('Please enter your old password');
  await type('current-password', 'Old#pass1');
  expect(errorOf('current-password')).toBeNull();
  expect(errorOf('new-password')).toBe(
    'Password must contain 1 Uppercase,1 Lowercase,1 Special and 1 Numeric character',
  );
  expect(errorOf('confirm-password')).toBe('Passwords do not match');
  expect(button().props.accessibilityState.disabled).toBe(true);
});

test("another user's account: no current field; a good password typed twice sends only it, toasts, closes, and does not log out", async () => {
  const api = await open('23');
  expect(screen.queryByTestId('current-password')).toBeNull();
  await type('new-password', GOOD);
  await type('confirm-password', GOOD);
  expect(button().props.accessibilityState.disabled).toBe(false);
  await fireEvent.press(button());
  expect(api.changeMyPassword).toHaveBeenCalledWith(GOOD, '', '23');
  expect(toast.messages).toEqual(['Password updated']);
  expect(events).toEqual(['close']);
});

test('own account: success toasts, closes the sheet, then logs out', async () => {
  const api = await open('17');
  await type('current-password', 'Old#pass1');
  await type('new-password', GOOD);
  await type('confirm-password', GOOD);
  await fireEvent.press(button());
  expect(api.changeMyPassword).toHaveBeenCalledWith(GOOD, 'Old#pass1', '17');
  expect(events).toEqual(['close', 'logout']);
});

test.each<[string, string, string, string | null, string | null, boolean]>([
  [
    'letters and digits only',
    'Abcdef123',
    'Abcdef123',
    'Password must contain 1 Uppercase,1 Lowercase,1 Special and 1 Numeric character',
    null,
    false,
  ],
  ['the same with a special character', 'Abcdef123#', 'Abcdef123#', null, null, true],
  ['a space besides the four kinds', 'a B1@', 'a B1@', null, null, true],
  ['a confirmation one character longer', GOOD, `${GOOD}x`, null, 'Passwords do not match', false],
])('%s', async (_name, next, confirm, nextError, confirmError, enabled) => {
  await open('23');
  await type('new-password', next);
  await type('confirm-password', confirm);
  expect(errorOf('new-password')).toBe(nextError);
  expect(errorOf('confirm-password')).toBe(confirmError);
  expect(button().props.accessibilityState.disabled).toBe(!enabled);
});

test('a refused change brings the button back with the fields as filled and nothing shown', async () => {
  await open('23', fakeApi(null));
  await type('new-password', GOOD);
  await type('confirm-password', GOOD);
  await fireEvent.press(button());
  expect(screen.queryByTestId('change-password-sending')).toBeNull();
  expect(screen.getByTestId('new-password').props.value).toBe(GOOD);
  expect(toast.messages).toEqual([]);
  expect(events).toEqual([]);
});

test('while sending, a spinner replaces the label and a second tap sends nothing', async () => {
  let finish: (value: string | null) => void = () => undefined;
  const api = await open('23', fakeApi(new Promise((resolve) => (finish = resolve))));
  await type('new-password', GOOD);
  await type('confirm-password', GOOD);
  await fireEvent.press(button());
  expect(screen.getByTestId('change-password-sending')).toBeTruthy();
  await fireEvent.press(button());
  expect(api.changeMyPassword).toHaveBeenCalledTimes(1);
  await act(async () => finish(null));
  expect(within(button()).getByText('Change password')).toBeTruthy();
});

test('each field starts hidden and its eye shows and hides it', async () => {
  await open('17');
  const field = () => screen.getByTestId('new-password');
  expect(field().props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId('new-password-eye'));
  expect(field().props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('current-password').props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByTestId('new-password-eye'));
  expect(field().props.secureTextEntry).toBe(true);
});

test('the close icon closes the sheet', async () => {
  await open('23');
  await fireEvent.press(screen.getByTestId('change-password-close-icon'));
  expect(events).toEqual(['close']);
});

test("without a signed-in user no account is one's own", async () => {
  signedIn = null;
  await open('');
  expect(screen.queryByTestId('current-password')).toBeNull();
});

test('in Hindi', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open('17');
  for (const text of ['वर्तमान पासवर्ड', 'नया पासवर्ड', 'पासवर्ड की पुष्टि करें']) expect(screen.getByText(text)).toBeTruthy();
  expect(errorOf('current-password')).toBe('कृपया अपना वर्तमान पासवर्ड दर्ज करें');
  await type('current-password', 'x');
  await type('current-password', '');
  expect(errorOf('current-password')).toBe('कृपया अपना पुराना पासवर्ड दर्ज करें');
});
