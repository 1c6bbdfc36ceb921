import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { UserRecords } from '@/app/modules/form/models/form-meta';
import { navigatorKey } from '@/app/navigation/routes';
import { UserInfo } from '@/app/session/models/user-info';
import { holdSession } from '@/app/test-support/hold-session';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { ShortCut } from '@/component/models/short-cut';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { sheetTestKit, tap } from '../test-support/sheet-test-kit';
import type { ConnectNotifier } from './connect-notifier';
import { contactMoveSheets } from './contact-move-sheets';

const toasts = sheetTestKit();
const team = [UserRecords.fromJson({ id: 40, first_name: 'Ravi', last_name: 'M' })];

function fakeConnect(answer: 'success' | null = 'success') {
  return {
    divertConnect: jest.fn(async (_body: Record<string, unknown>) => answer),
    transferConnect: jest.fn(async (_body: Record<string, unknown>) => answer),
  };
}

async function open(kind: 'divert' | 'transfer', connect: ReturnType<typeof fakeConnect>) {
  const engine = { getAllUserList: jest.fn(async () => team) } as unknown as FormNotifier;
  await render(withServices(<OverlayHost navigator={overlayNavigator} />, { formNotifier: engine }));
  const onDone = jest.fn();
  const sheets = contactMoveSheets(overlayNavigator, connect as unknown as ConnectNotifier);
  const args = {
    gradient1: 'TM_COLOR_1',
    gradient2: undefined,
    textColor: undefined,
    shortCut: ShortCut.fromJson({ screen: '12', name: 'Asha K' }),
    onDone,
  };
  await act(async () => {
    void (kind === 'divert' ? sheets.showDivertContact : sheets.showTransferContact)(navigatorKey, args);
  });
  return onDone;
}

async function pickUser(field: string) {
  await tap(field);
  await tap('user-row-40');
  await fireEvent.press(screen.getByTestId('selection-sheet-submit'));
  await act(async () => undefined);
}

beforeEach(() => {
  setClock(new FixedClock(new Date(2025, 2, 1, 10, 0).getTime()));
  holdSession({ user: UserInfo.fromJson({ id: 12, sms_call_recording: { collection: 'df_leads' } }) });
});
afterEach(() => setClock(null));

test('divert asks for the user, then the date, and sends "till_date" as the picked local day', async () => {
  const picker = jest
    .spyOn(CustomDateTimePicker, 'datePicker')
    .mockImplementation((_colour, _format, onPicked) => onPicked('05-Mar-2025'));
  const connect = fakeConnect();
  const onDone = await open('divert', connect);
  expect(screen.getByText('You are diverting contacts of Asha K to:')).toBeTruthy();
  await tap('divert-send');
  expect(toasts).toEqual(['Please select user']);
  await pickUser('divert-user');
  expect(screen.getByLabelText('Select: Ravi M')).toBeTruthy();
  await tap('divert-send');
  expect(toasts).toEqual(['Please select user', 'Please select divert till date']);
  await tap('divert-till');
  expect(picker.mock.calls[0][3]?.minDate?.getTime()).toBe(new Date(2025, 2, 1).getTime());
  expect(within(screen.getByTestId('divert-till')).getByText('05 Mar, 2025')).toBeTruthy();
  await tap('divert-send');
  expect(connect.divertConnect).toHaveBeenCalledWith({
    from: '12',
    form_code: 'df_leads',
    to: 40,
    till_date: '2025-03-05',
  });
  expect(onDone).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('divert-contact-sheet')).toBeNull();
});

test('a refused divert keeps the sheet and its choices for another try', async () => {
  jest.spyOn(CustomDateTimePicker, 'datePicker').mockImplementation((_c, _f, onPicked) => onPicked('05-Mar-2025'));
  const connect = fakeConnect(null);
  const onDone = await open('divert', connect);
  await pickUser('divert-user');
  await tap('divert-till');
  await tap('divert-send');
  await tap('divert-send');
  expect(connect.divertConnect).toHaveBeenCalledTimes(2);
  expect(onDone).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Select: Ravi M')).toBeTruthy();
});

test('transfer asks for contacts before anything else', async () => {
  const connect = fakeConnect();
  await open('transfer', connect);
  expect(screen.getByRole('heading', { name: 'Transfer Contact' })).toBeTruthy();
  await pickUser('transfer-user');
  await tap('transfer-send');
  expect(toasts).toEqual(['Please select contacts']);
  expect(connect.transferConnect).not.toHaveBeenCalled();
});
