import { act, fireEvent, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { CallLogValues } from '@/app/state/call-log-values';
import { renderWithServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { FakeNativeUserChannel } from '@/platform/native-user-channel/fake-native-user-channel';

import { CallLogApi } from '../api/call-log-api';
import { callingTexts } from '../calling-texts';
import { CallLogNotifier } from '../state/call-log-notifier';
import { openCloudCallDb } from '../test-support/cloud-call-boxes';
import { fakeCallLogSheets, noCallFiling } from '../test-support/fake-call-log-sheets';
import { FakeCallPost } from '../test-support/fake-call-post';
import { showCloudCallOption } from './cloud-call-option';

const CONTEXT = { push: () => undefined, reset: () => undefined };

beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
});
afterEach(async () => {
  await settle(1100);
  await act(async () => overlayNavigator.closeAll());
  jest.useRealTimers();
});

const settle = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

async function sheet({ callIdle = true } = {}) {
  const log: unknown[][] = [];
  const { db } = await openCloudCallDb();
  let id: string | null = 'old';
  // The real holder decides between the screen and the busy line.
  const calls = new CallLogNotifier(
    new CallLogApi(new FakeCallPost(), () => null),
    {
      getCloudCallerId: () => id,
      setCloudCallerId: async (value) => ((id = value), true),
      getCloudCallerPhone: () => null,
      setCloudCallerPhone: async () => true,
      getCallIdle: () => callIdle,
    },
    db,
    {
      ...noCallFiling(),
      openScreen: (_context, args) => void log.push(['screen', args]),
      sheets: fakeCallLogSheets(),
      values: new CallLogValues(),
      channel: new FakeNativeUserChannel(),
      user: () => null,
      toast: (text) => void log.push(['toast', text]),
      texts: () => callingTexts('en'),
    },
  );
  const systemActions = {
    actionFor: (type: string, value: string, options?: { canonical?: string }) =>
      void log.push(['actionFor', type, value, options?.canonical]),
  };
  await renderWithServices(<OverlayHost navigator={overlayNavigator} />);
  let closed = false;
  await act(async () => {
    void showCloudCallOption(
      CONTEXT,
      { collection: 'df_leads', phoneNumber: '98450', contactId: 'c9' },
      { calls, systemActions, overlay: overlayNavigator },
    ).then(() => {
      closed = true;
    });
  });
  await settle();
  expect(screen.getByText('Contact')).toBeTruthy();
  return { log, isClosed: () => closed };
}

async function tap(label: string) {
  await fireEvent.press(screen.getByLabelText(label));
  await settle(1100);
}

test.each([
  [
    'the phone dials the number with the collection, once the sheet is gone',
    'From my Phone',
    true,
    [['actionFor', 'DO_CALL', '98450', 'df_leads']],
  ],
  [
    'a cloud call opens the calling screen for the contact',
    'From QUOR Voice',
    true,
    [['screen', { phoneNumber: '98450', contactId: 'c9' }]],
  ],
  [
    'a line busy with another number says so and opens nothing',
    'From QUOR Voice',
    false,
    [['toast', 'QUOR voice call connected with another number.']],
  ],
  ['the close icon starts nothing', 'Close', true, []],
])('%s', async (_name, label, callIdle, expected) => {
  const { log, isClosed } = await sheet({ callIdle });
  await tap(label);
  expect(isClosed()).toBe(true);
  expect(screen.queryByTestId('cloud-call-option')).toBeNull();
  expect(log).toEqual(expected);
});

test('the sheet cannot be dragged away', async () => {
  await sheet();
  expect(screen.getByTestId('bottom-sheet-route')).toBeTruthy();
  expect(screen.queryByTestId('bottom-sheet-drag-handle')).toBeNull();
});
