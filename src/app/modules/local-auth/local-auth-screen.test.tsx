import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus, BackHandler } from 'react-native';

import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { renderWithServices } from '@/app/test-support/render-with-services';

import { LocalAuthScreen } from './local-auth-screen';
import { localAuthShown } from './local-auth-shown';

let lockOn: boolean;
let events: string[];
let answers: boolean[];
let verify: jest.Mock<Promise<boolean>, [boolean]>;
let appStateListener: ((state: AppStateStatus) => void) | null;
let backListener: (() => boolean | null | undefined) | null;

beforeEach(() => {
  lockOn = true;
  events = [];
  answers = [];
  localAuthShown.value = true;
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  verify = jest.fn(async (_verify: boolean) => answers.shift() ?? false);
  appStateListener = null;
  backListener = null;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) };
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, listener) => {
    backListener = listener;
    return { remove: () => (backListener = null) };
  });
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  return renderWithServices(
    <LocalAuthScreen
      verify={verify}
      onSuccess={() => events.push('passed')}
      close={() => events.push('close')}
      exitApp={() => events.push('exit')}
    />,
    { prefs: { getAuthBool: () => lockOn } as unknown as SharedPreferenceHelper },
  );
}

test('asks at once; a pass clears the lock-shown flag, tells the page and closes', async () => {
  answers = [true];
  await show();
  expect(verify).toHaveBeenCalledWith(true);
  expect(events).toEqual(['passed', 'close']);
  expect(localAuthShown.value).toBe(false);
});

test('a failed prompt leaves the lock with its button, which asks again', async () => {
  answers = [false, true];
  await show();
  expect(events).toEqual([]);
  expect(localAuthShown.value).toBe(true);
  await fireEvent.press(screen.getByText('Please Verify'));
  expect(verify).toHaveBeenCalledTimes(2);
  expect(events).toEqual(['passed', 'close']);
});

test('a lock switched off meanwhile closes without a prompt', async () => {
  lockOn = false;
  await show();
  expect(verify).not.toHaveBeenCalled();
  expect(events).toEqual(['passed', 'close']);
});

test('back leaves the app instead of closing the lock', async () => {
  await show();
  expect(backListener?.()).toBe(true);
  expect(events).toEqual(['exit']);
});

test('coming back from the background asks again; a prompt in progress is not doubled', async () => {
  let finish: (passed: boolean) => void = () => undefined;
  verify
    .mockImplementationOnce(async () => false)
    .mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
  await show();
  await act(async () => {
    appStateListener?.('background');
    appStateListener?.('active');
  });
  expect(verify).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByText('Please Verify'));
  expect(verify).toHaveBeenCalledTimes(2);
  await act(async () => finish(true));
  expect(events).toEqual(['passed', 'close']);
});

test('in Hindi the button reads "कृपया पुष्टि करें"', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await show();
  expect(screen.getByText('कृपया पुष्टि करें')).toBeTruthy();
});
