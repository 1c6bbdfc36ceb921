import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { AppDialogState } from '@/app/state/app-dialog-state';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { AppDialogHost } from '@/app/widgets/app-dialog-host';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import type { SupportModeApi } from './support-mode-api';
import { SupportModeBottomSheet } from './support-mode-bottom-sheet';

type Answer<T> = { resolve(value: T): void; promise: Promise<T> };

function later<T>(): Answer<T> {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { resolve, promise };
}

/** Answers each call with what the test hands it, and keeps what it was asked. */
class ScriptedApi {
  status = later<boolean | null>();
  grants: Answer<true | null>[] = [];
  revokes: Answer<true | null>[] = [];
  asked: string[] = [];

  checkSupportMode(userId: string) {
    this.asked.push(`status ${userId}`);
    return this.status.promise;
  }
  enableSupportMode(timeframe: string, userId: string) {
    this.asked.push(`allow ${timeframe} ${userId}`);
    const answer = later<true | null>();
    this.grants.push(answer);
    return answer.promise;
  }
  disableSupportMode(userId: string) {
    this.asked.push(`revoke ${userId}`);
    const answer = later<true | null>();
    this.revokes.push(answer);
    return answer.promise;
  }
}

let api: ScriptedApi;
let dialogs: AppDialogState;
let toast: FakeToast;
let closed: number;

async function open(userId = '42') {
  await renderWithServices(
    <>
      <SupportModeBottomSheet userId={userId} onClose={() => (closed += 1)} />
      <AppDialogHost />
    </>,
    { supportModeApi: api as unknown as SupportModeApi, appDialogs: dialogs },
  );
}

async function answerStatus(value: boolean | null) {
  await act(async () => api.status.resolve(value));
}

const enableButton = () => screen.getByTestId('support-mode-enable');

beforeEach(() => {
  api = new ScriptedApi();
  dialogs = new AppDialogState();
  toast = new FakeToast();
  setToast(toast);
  closed = 0;
});
afterEach(() => {
  setToast(null);
  progressDialogState.dismiss();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});

test('while the status is asked the sheet is empty behind the spinner; no session shows the form', async () => {
  await open();
  expect(api.asked).toEqual(['status 42']);
  expect(progressDialogState.visible).toBe(true);
  expect(screen.getByTestId('support-mode-sheet-empty')).toBeTruthy();
  expect(screen.queryByText('Support mode')).toBeNull();

  await answerStatus(false);
  expect(progressDialogState.visible).toBe(false);
  expect(screen.getByText('Support mode')).toBeTruthy();
  expect(screen.getByText('Session duration(in minutes)')).toBeTruthy();
  expect(screen.getByText('Max 120 minutes')).toBeTruthy();
  expect(enableButton()).toBeDisabled();
});

test.each([
  ['', '', false],
  ['0', '0', false],
  ['1', '1', true],
  ['150', '120', true],
  ['7x', '7', true],
])('typing "%s" shows "%s" with Enable %s', async (typed, shown, enabled) => {
  await open();
  await answerStatus(false);
  await fireEvent.changeText(screen.getByTestId('support-mode-duration'), typed);
  expect(screen.getByTestId('support-mode-duration').props.value).toBe(shown);
  if (enabled) expect(enableButton()).toBeEnabled();
  else expect(enableButton()).toBeDisabled();
});

test('a grant sends the clamped minutes, spins while it runs, and closes with the toast', async () => {
  await open();
  await answerStatus(false);
  await fireEvent.changeText(screen.getByTestId('support-mode-duration'), '150');
  await fireEvent.press(enableButton());
  expect(screen.getByTestId('support-mode-sending')).toBeTruthy();
  expect(screen.queryByText('Enable')).toBeNull();

  await fireEvent.press(enableButton());
  expect(api.asked).toEqual(['status 42', 'allow 120 42']);

  await act(async () => api.grants[0].resolve(true));
  expect(toast.messages).toEqual(['Successfully Enabled']);
  expect(closed).toBe(1);
});

test('a refused grant keeps the sheet and its value, without a message', async () => {
  await open();
  await answerStatus(false);
  await fireEvent.changeText(screen.getByTestId('support-mode-duration'), '30');
  await fireEvent.press(enableButton());
  await act(async () => api.grants[0].resolve(null));
  expect(screen.getByText('Enable')).toBeTruthy();
  expect(screen.getByTestId('support-mode-duration').props.value).toBe('30');
  expect(toast.messages).toEqual([]);
  expect(closed).toBe(0);
});

test('an open session asks only the revoke question; revoking closes the sheet with the toast', async () => {
  await open();
  await answerStatus(true);
  expect(screen.getByTestId('support-mode-sheet-empty')).toBeTruthy();
  expect(screen.getByText('This user already have Support Mode Access.')).toBeTruthy();

  await fireEvent.press(screen.getByText('Revoke Access'));
  expect(screen.queryByText('This user already have Support Mode Access.')).toBeNull();
  expect(progressDialogState.visible).toBe(true);
  expect(api.asked).toEqual(['status 42', 'revoke 42']);

  await act(async () => api.revokes[0].resolve(true));
  expect(progressDialogState.visible).toBe(false);
  expect(toast.messages).toEqual(['Successfully Revoked']);
  expect(closed).toBe(1);
  expect(screen.queryByText('Session duration(in minutes)')).toBeNull();
});

test.each([
  ['Cancel', ['status 42']],
  ['Revoke Access', ['status 42', 'revoke 42']],
])('after "%s" that does not revoke, the sheet stays empty and open', async (button, asked) => {
  await open();
  await answerStatus(true);
  await fireEvent.press(screen.getByText(button));
  if (api.revokes[0]) await act(async () => api.revokes[0].resolve(null));
  expect(api.asked).toEqual(asked);
  expect(screen.getByTestId('support-mode-sheet-empty')).toBeTruthy();
  expect(dialogs.current).toBeNull();
  expect(toast.messages).toEqual([]);
  expect(closed).toBe(0);
});

test('without a usable status the sheet stays empty until closed', async () => {
  await open();
  await answerStatus(null);
  expect(screen.getByTestId('support-mode-sheet-empty')).toBeTruthy();
  expect(dialogs.current).toBeNull();
  expect(progressDialogState.visible).toBe(false);
});

test('the close icon closes the sheet, and a sheet that goes takes its question with it', async () => {
  await open();
  await answerStatus(false);
  await fireEvent.press(screen.getByTestId('support-mode-sheet-close'));
  expect(closed).toBe(1);

  await screen.unmount();
  api = new ScriptedApi();
  await open();
  await answerStatus(true);
  expect(dialogs.current).not.toBeNull();
  await screen.unmount();
  expect(dialogs.current).toBeNull();
});

test('in Hindi the sheet speaks Hindi', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  await answerStatus(false);
  expect(screen.getByText('समर्थन मोड')).toBeTruthy();
  expect(screen.getByText('सत्र अवधि (मिनटों में)')).toBeTruthy();
  expect(screen.getByText('अधिकतम 120 मिनट')).toBeTruthy();
  expect(screen.getByText('सक्षम करें')).toBeTruthy();
  expect(screen.getByLabelText('बंद करें')).toBeTruthy();
});
