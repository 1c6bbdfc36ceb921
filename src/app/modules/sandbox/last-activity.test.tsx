import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { clearAllBoxes } from '@/app/data/boxes/clear-all-boxes';
import { ApiResults } from '@/app/data/network/api-result';
import type { JsonText } from '@/app/data/network/dio-client';
import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import type { LogoutService } from '@/app/session/logout-service';
import { withServices } from '@/app/test-support/render-with-services';
import { callBack } from '@/app/utils/call-back';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { setAppFiles } from '@/platform/app-files/app-files-default';
import { MEMORY_DOCUMENTS, MemoryAppFiles } from '@/platform/app-files/memory-app-files';
import { FakeShare } from '@/platform/share/fake-share';
import { setSharePlatform } from '@/platform/share/share-default';
import { FakeToast } from '@/platform/toast/fake-toast';
import { setToast } from '@/platform/toast/toast-default';

import { LastActivity, SECOND_READ_MS } from './last-activity';
import { lastExchangeFiles } from './last-exchange-files';

jest.mock('@/app/data/boxes/clear-all-boxes', () => ({ clearAllBoxes: jest.fn(() => Promise.resolve()) }));
jest.mock('@/app/utils/call-back', () => ({ callBack: jest.fn(() => Promise.resolve()) }));

let files: MemoryAppFiles;
let share: FakeShare;
let toast: FakeToast;
let logout: jest.Mocked<LogoutService>;

beforeEach(() => {
  jest.useFakeTimers();
  files = new MemoryAppFiles();
  setAppFiles(files);
  share = new FakeShare();
  setSharePlatform(share);
  toast = new FakeToast();
  setToast(toast);
  logout = { logout: jest.fn((_options: { isSessionOut: boolean }) => Promise.resolve()) };
  jest.mocked(clearAllBoxes).mockClear();
  jest.mocked(callBack).mockClear();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(() => {
  overlayNavigator.closeAll();
  setAppFiles(null);
  setSharePlatform(null);
  setToast(null);
  jest.useRealTimers();
});

async function keepOne() {
  lastExchangeFiles.keep({
    method: 'GET',
    url: 'https://org.example/api/v1/profile?token=abc',
    body: '{"secret_key":"s3c","page":1}' as JsonText,
    result: ApiResults.ok({ name: 'Asha', auth_token: 'tok-1' }),
  });
  await lastExchangeFiles.settled();
}

async function open() {
  await render(
    withServices(
      <>
        <LastActivity />
        <OverlayHost navigator={overlayNavigator} />
      </>,
      { logout },
    ),
  );
  await act(async () => {
    jest.advanceTimersByTime(SECOND_READ_MS);
  });
}

const body = () => screen.getByTestId('last-activity-text').props.children as string;

test('shows the last request, a blank line and the answer, with no secret', async () => {
  await keepOne();
  await open();
  expect(screen.getByText('Activity Log')).toBeTruthy();
  const [request, response] = body().split('\n\n');
  expect(request).toMatch(/^GET https:\/\/org\.example\/api\/v1\/profile\n/);
  expect(response).toContain('"name": "Asha"');
  expect(body()).not.toMatch(/abc|s3c|tok-1/);
});

test('with neither file the body is only the blank line, and the file share says there is nothing', async () => {
  await open();
  expect(body()).toBe('\n\n');
  await fireEvent.press(screen.getByRole('button', { name: 'Share the files' }));
  expect(share.sharedFiles).toEqual([]);
  expect(toast.messages).toEqual(['There is no request or response to share']);
});

test('shares the texts as one text, and the two files with their subject', async () => {
  await keepOne();
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Share as text' }));
  expect(share.shared[0]?.text).toBe(body());
  await fireEvent.press(screen.getByRole('button', { name: 'Share the files' }));
  expect(share.sharedFiles[0]).toMatchObject({
    files: [
      { uri: `${MEMORY_DOCUMENTS}request.txt`, name: 'request.txt' },
      { uri: `${MEMORY_DOCUMENTS}response.txt`, name: 'response.txt' },
    ],
    subject: 'Api request and response ',
    text: 'Here is the last hit api request and response data',
  });
});

test('with the request file gone, the file share sends the answer alone', async () => {
  await keepOne();
  await files.deleteFile(`${MEMORY_DOCUMENTS}request.txt`);
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Share the files' }));
  expect(share.sharedFiles.map((shared) => shared.files)).toEqual([
    [{ uri: `${MEMORY_DOCUMENTS}response.txt`, name: 'response.txt' }],
  ]);
});

test('a share the platform refuses is told', async () => {
  share.failWith = new Error('no sheet');
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'Share as text' }));
  expect(toast.messages).toEqual(['Could not share']);
});

test.each(['Logout', 'Refresh'])('Cancel in the %s dialog changes nothing', async (name) => {
  await open();
  await fireEvent.press(screen.getByRole('button', { name }));
  await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
  expect(logout.logout).not.toHaveBeenCalled();
  expect(clearAllBoxes).not.toHaveBeenCalled();
  expect(callBack).not.toHaveBeenCalled();
});

test('in Hindi, confirming Logout wipes the device and tells the server', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  expect(screen.getByText('गतिविधि लॉग')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'लॉगआउट' }));
  expect(screen.getByText('क्या आप वाकई लॉगआउट करना चाहते हैं!')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  expect(logout.logout).toHaveBeenCalledWith({ isSessionOut: true });
  expect(clearAllBoxes).not.toHaveBeenCalled();
});

test('in Hindi, confirming Refresh empties the configuration boxes and then opens the post-login load', async () => {
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  await open();
  await fireEvent.press(screen.getByRole('button', { name: 'रीफ़्रेश करें' }));
  await act(async () => {
    await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  });
  expect(clearAllBoxes).toHaveBeenCalledWith(true);
  expect(callBack).toHaveBeenCalledWith();
  expect(jest.mocked(clearAllBoxes).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(callBack).mock.invocationCallOrder[0]!,
  );
  expect(logout.logout).not.toHaveBeenCalled();
});
