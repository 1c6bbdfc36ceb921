import { configure, waitFor } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { appDialogState } from '@/app/state/app-dialog-state';
import { type SealedApi, startSealedApi } from '@/app/test-support/sealed-post-api';
import { progressDialogState } from '@/component/utils/progress-dialog';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { MfaConfig } from './mfa-config';
import type { MfaSheetRequest } from './mfa-sheet';

jest.setTimeout(30_000);
// The loopback server answers on real time, slower on a busy machine.
configure({ asyncUtilTimeout: 20_000 });

const QR = 'data:image/png;base64,iVBORw0KGgoAAAAN';
const KEY = 'JBSWY3DPEHPK3PXP';

let sealed: SealedApi;
let toast: FakeToast;
let opened: MfaSheetRequest[];
let spinner: boolean[];
let config: MfaConfig;
let stopWatching: () => void;

beforeAll(async () => {
  sealed = await startSealedApi();
});
afterAll(() => sealed?.stop());

beforeEach(async () => {
  await sealed.server.clear();
  sealed.connectivity.kind = 'wifi';
  sealed.toasts.length = 0;
  toast = new FakeToast();
  setToast(toast);
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  opened = [];
  spinner = [];
  stopWatching = progressDialogState.addListener(() => spinner.push(progressDialogState.showing));
  config = new MfaConfig(sealed.api, { currentUserId: () => '17' }, { open: (request) => opened.push(request) });
});
afterEach(() => {
  stopWatching();
  appDialogState.closeAll();
  setToast(null);
});

const answer = (method: string, path: string, body: unknown, status = 200) =>
  sealed.server.arm({ method, path: `/3.4${path}`, status, body, seal: status === 200 });

async function paths(): Promise<string[]> {
  return (await sealed.received()).map((r) => `${r.method} ${r.url}`);
}

test('own account with the factor off: the sheet opens with the QR and key, and a code the server takes closes it', async () => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: false });
  await answer('GET', '/users/auth/mfa/qr', { status: 200, qr: QR, mfa_key: KEY });
  await config.showMfaBottomSheet('17');

  expect(spinner).toEqual([true, false]);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatchObject({ qrImage: QR, mfaKey: KEY });

  await answer('PUT', '/users/auth/mfa', { status: 200, message: 'MFA activated successfully' });
  await expect(opened[0].onActivate('12 34a')).resolves.toBe(true);
  expect(toast.messages).toEqual(['MFA activated successfully']);
  const received = await sealed.received();
  expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /3.4/users/auth/mfa/check?id=17',
    'GET /3.4/users/auth/mfa/qr',
    'PUT /3.4/users/auth/mfa',
  ]);
  // The code goes as typed; the server judges it.
  expect(received[2].body).toEqual({ otp: '12 34a', is_2fa: true });
});

test('a code the server refuses keeps the sheet open, with nothing shown', async () => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: false });
  await answer('GET', '/users/auth/mfa/qr', { status: 200, qr: QR, mfa_key: KEY });
  await config.showMfaBottomSheet('17');
  await answer('PUT', '/users/auth/mfa', { status: 400, message: 'Invalid code' }, 400);
  await expect(opened[0].onActivate('000000')).resolves.toBe(false);
  expect(toast.messages).toEqual([]);
});

test("another user's account with the factor off: the spinner comes and goes and nothing else happens", async () => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: false });
  await config.showMfaBottomSheet('23');
  expect(spinner).toEqual([true, false]);
  expect(opened).toEqual([]);
  expect(appDialogState.current).toBeNull();
  expect(await paths()).toEqual(['GET /3.4/users/auth/mfa/check?id=23']);
});

test.each([
  ['the factor on', { status: 200, mfa_enabled: true }],
  ['no "mfa_enabled" in the answer', { status: 200 }],
])("another user's account with %s: the removal question, and Remove deletes it", async (_name, check) => {
  await answer('GET', '/users/auth/mfa/check', check);
  await config.showMfaBottomSheet('23');
  expect(spinner).toEqual([true, false]);
  const dialog = appDialogState.current!;
  expect(dialog).toMatchObject({
    title: 'MFA',
    message: 'Multi-factor authentication is already activated for your account. Do you want to remove it?',
  });
  expect(dialog.buttons.map((b) => b.label)).toEqual(['Cancel', 'Remove']);

  await answer('DELETE', '/users/auth/mfa', { status: 200, message: 'MFA removed successfully' });
  appDialogState.press(dialog.id, 1);
  expect(appDialogState.current).toBeNull();
  await waitFor(() => expect(toast.messages).toEqual(['MFA removed successfully']));
  const received = await sealed.received();
  expect(received.map((r) => `${r.method} ${r.url}`)).toEqual([
    'GET /3.4/users/auth/mfa/check?id=23',
    'DELETE /3.4/users/auth/mfa?id=23',
  ]);
  expect(received[1].body).toBeUndefined();
});

test('Cancel closes the question without a request; in Hindi the question is in Hindi', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: true });
  await config.showMfaBottomSheet('17');
  const dialog = appDialogState.current!;
  expect(dialog.title).toBe('MFA');
  expect(dialog.message).toBe('आपके खाते के लिए बहु-कारक प्रमाणीकरण पहले से ही सक्रिय है। क्या आप इसे हटाना चाहते हैं?');
  expect(dialog.buttons.map((b) => b.label)).toEqual(['रद्द करें', 'हटाएँ']);
  appDialogState.press(dialog.id, 0);
  expect(appDialogState.current).toBeNull();
  expect(await paths()).toEqual(['GET /3.4/users/auth/mfa/check?id=17']);
});

test('a removal the server refuses shows nothing', async () => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: true });
  await config.showMfaBottomSheet('23');
  await answer('DELETE', '/users/auth/mfa', { status: 403, message: 'Not allowed' }, 403);
  appDialogState.press(appDialogState.current!.id, 1);
  await waitFor(async () => expect(await paths()).toHaveLength(2));
  expect(toast.messages).toEqual([]);
});

test.each([
  ['a status other than 200 inside the answer', { status: 401, mfa_enabled: false }, 200],
  ['a failed request', { status: 500, message: 'Server error' }, 500],
  ['an answer that is not an object', [200], 200],
])('%s ends the flow with the spinner dismissed', async (_name, body, status) => {
  await answer('GET', '/users/auth/mfa/check', body, status);
  await config.showMfaBottomSheet('17');
  expect(spinner).toEqual([true, false]);
  expect(opened).toEqual([]);
  expect(appDialogState.current).toBeNull();
});

test('offline: the client toasts, and nothing is sent or shown', async () => {
  sealed.connectivity.kind = 'none';
  await config.showMfaBottomSheet('17');
  expect(sealed.toasts).toEqual(['Please check internet connectivity']);
  expect(spinner).toEqual([true, false]);
  expect(await paths()).toEqual([]);
});

test('a refused QR answer opens no sheet', async () => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: false });
  await answer('GET', '/users/auth/mfa/qr', { status: 500 });
  await config.showMfaBottomSheet('17');
  expect(opened).toEqual([]);
  expect(spinner).toEqual([true, false]);
});

test.each([
  ['without a key', { status: 200, qr: QR }],
  ['with an empty key', { status: 200, qr: QR, mfa_key: '' }],
])('a QR answer %s still opens the sheet, its QR to scan and an empty key', async (_name, qr) => {
  await answer('GET', '/users/auth/mfa/check', { status: 200, mfa_enabled: false });
  await answer('GET', '/users/auth/mfa/qr', qr);
  await config.showMfaBottomSheet('17');
  expect(opened).toEqual([expect.objectContaining({ qrImage: QR, mfaKey: '' })]);
  expect(spinner).toEqual([true, false]);
});
