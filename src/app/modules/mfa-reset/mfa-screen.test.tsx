import { fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { setClipboard } from '@/platform/clipboard/clipboard-default';
import { FakeClipboard } from '@/platform/clipboard/fake-clipboard';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { MfaScreen } from './mfa-screen';

const PNG_BASE64 = 'iVBORw0KGgoAAAAN';
const KEY = 'JBSWY3DPEHPK3PXP';

let toast: FakeToast;
let board: FakeClipboard;

beforeEach(() => {
  toast = new FakeToast();
  board = new FakeClipboard();
  setToast(toast);
  setClipboard(board);
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  setToast(null);
  setClipboard(null);
});

function renderSheet(onActivate: (code: string) => Promise<boolean> = async () => true, close = jest.fn()) {
  return render(
    <MfaScreen qrImage={`data:image/png;base64,${PNG_BASE64}`} mfaKey={KEY} onActivate={onActivate} close={close} />,
  );
}

test('shows the steps, the QR image drawn from the base64 and the code field; the key itself is never shown', async () => {
  await renderSheet();
  expect(screen.getByText('MFA')).toBeTruthy();
  expect(
    screen.getByText('Get the authenticator app from the app store in the app select set up account choose scan QR'),
  ).toBeTruthy();
  expect(screen.getByText('Enter the 6-digit code you see in the app.')).toBeTruthy();
  expect(screen.getByPlaceholderText('Enter code *').props.keyboardType).toBe('numeric');
  expect(screen.getByTestId('mfa-qr-image').props.source).toEqual({ uri: `data:image/png;base64,${PNG_BASE64}` });
  expect(screen.queryByText(KEY)).toBeNull();
});

test('a QR text that is not an image leaves an empty square instead of an image', async () => {
  await render(<MfaScreen qrImage="not-base64!" mfaKey={KEY} onActivate={async () => true} close={() => undefined} />);
  expect(screen.queryByTestId('mfa-qr-image')).toBeNull();
});

test.each([
  ['the Copy button', 'Copy'],
  ['a tap on the QR image', null],
])('%s puts the key on the clipboard and says so', async (_name, label) => {
  await renderSheet();
  await fireEvent.press(label === null ? screen.getByTestId('mfa-qr') : screen.getByText(label));
  expect(board.copied).toEqual([KEY]);
  expect(toast.messages).toEqual(['Copied!']);
});

test('a copy the platform refuses is not announced as done', async () => {
  board.failWith = new Error('clipboard refused');
  await renderSheet();
  await fireEvent.press(screen.getByText('Copy'));
  expect(toast.messages).toEqual([]);
});

test('ACTIVATE with an empty field only asks for the code', async () => {
  const onActivate = jest.fn(async () => true);
  await renderSheet(onActivate);
  await fireEvent.press(screen.getByText('ACTIVATE'));
  expect(toast.messages).toEqual(['Please enter code!']);
  expect(onActivate).not.toHaveBeenCalled();
});

test('ACTIVATE sends the code as typed and closes the sheet when it is taken', async () => {
  const onActivate = jest.fn(async () => true);
  const close = jest.fn();
  await renderSheet(onActivate, close);
  await fireEvent.changeText(screen.getByTestId('mfa-code'), '12ab56');
  await fireEvent.press(screen.getByText('ACTIVATE'));
  expect(onActivate).toHaveBeenCalledWith('12ab56');
  expect(close).toHaveBeenCalledTimes(1);
});

test('a refused code keeps the sheet open with the code, so it can be corrected', async () => {
  const close = jest.fn();
  await renderSheet(async () => false, close);
  await fireEvent.changeText(screen.getByTestId('mfa-code'), '000000');
  await fireEvent.press(screen.getByText('ACTIVATE'));
  expect(close).not.toHaveBeenCalled();
  expect(screen.getByTestId('mfa-code').props.value).toBe('000000');
});

test('a second tap while the code is on its way does not send it again', async () => {
  let finish: (taken: boolean) => void = () => undefined;
  const onActivate = jest.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
  await renderSheet(onActivate);
  await fireEvent.changeText(screen.getByTestId('mfa-code'), '123456');
  await fireEvent.press(screen.getByText('ACTIVATE'));
  await fireEvent.press(screen.getByText('ACTIVATE'));
  expect(onActivate).toHaveBeenCalledTimes(1);
  finish(false);
});

test.each([['CLOSE'], ['the close icon']])('%s closes the sheet', async (which) => {
  const close = jest.fn();
  await renderSheet(async () => true, close);
  await fireEvent.press(which === 'CLOSE' ? screen.getByText('CLOSE') : screen.getByTestId('mfa-sheet-close-icon'));
  expect(close).toHaveBeenCalledTimes(1);
});

test('in Hindi the sheet speaks Hindi, the title stays "MFA"', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await renderSheet();
  for (const text of ['MFA', 'कॉपी करें', 'बंद करें', 'सक्रिय करें', 'ऐप में दिखाई देने वाला 6 अंकों का कोड दर्ज करें।'])
    expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByPlaceholderText('कोड दर्ज करें *')).toBeTruthy();
  await fireEvent.press(screen.getByText('सक्रिय करें'));
  expect(toast.messages).toEqual(['कृपया कोड दर्ज करें!']);
});
