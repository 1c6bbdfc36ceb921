/*
 * Drives both map card sheets through the opener that mapCardSheetOpener returns, on a real
 * OverlayHost, with the user loader, the reminder call and the live-tracking call mocked. A test
 * builds its mocks with deps, shows a sheet with open and presses controls with tap, then reads
 * the screen, the mocks and the collected toasts. The navigator, click lock, clock, language and
 * swapped picker are shared by all the tests, so the hooks set them up and put them back around
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { UserModel } from '@/app/modules/dynamic-module/api/module-user-models';
import type { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { UserRecords } from '@/app/modules/form/models/form-meta';
import type { UserPickerProps } from '@/app/modules/form/widgets/people/drop-down-user-picker';
import { withServices } from '@/app/test-support/render-with-services';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import * as commonMethods from '@/component/utils/common-methods';
import { singleClickLock } from '@/component/utils/single-click-lock';
import { CustomDateTimePicker } from '@/component/widgets/date-time-picker/custom-date-time-picker';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { type MapCardSheetKind, mapCardSheetOpener } from './map-card-sheets';

// The sheet's user field, swapped for a reporting one where a test asks.
let mockPicker: ((props: UserPickerProps) => React.JSX.Element) | null = null;
// Jest lifts this call above the imports, and its factory may only use outer variables whose names
// begin with "mock"; renaming mockPicker would break it.
jest.mock('@/app/modules/form/widgets/people/drop-down-user-picker', () => {
  const actual = jest.requireActual('@/app/modules/form/widgets/people/drop-down-user-picker');
  return {
    ...actual,
    // mockPicker is read at each render, so a test has to set it before the sheet opens. The real
    // picker is called as a plain function and its hooks run inside this wrapper, so changing over
    // while mounted would upset the hook order.
    DropDownUserPicker: (props: UserPickerProps) => (mockPicker ? mockPicker(props) : actual.DropDownUserPicker(props)),
  };
});
const setUserPicker = (next: typeof mockPicker) => {
  mockPicker = next;
};

/**
 * The ids 51 to 53 differ from the list positions 0 to 2, so sending positions instead of ids
 * would fail the checks.
 */
const team = [51, 52, 53].map((id) => UserModel.fromJson({ id, first_name: `User${id}`, last_name: 'K' }));

// The map's reminder call: true when the reply's status is 200, as the map reads it.
function deps(accepted = true) {
  const getAllUsers = jest.fn(async () => team);
  const notifyUsers = jest.fn(async (_ids: readonly number[]) => accepted);
  const openLiveTracking = jest.fn();
  const opener = mapCardSheetOpener({ overlay: overlayNavigator, loadUsers: getAllUsers, openLiveTracking });
  return { opener, getAllUsers, notifyUsers, openLiveTracking };
}
type Deps = ReturnType<typeof deps>;

let toasts: string[] = [];

/**
 * The host is rendered before the opener runs, and the async act lets the first user load settle.
 * Only the test with the real picker passes a form notifier.
 */
async function open(sheet: MapCardSheetKind, d: Deps, formNotifier?: Partial<FormNotifier>) {
  await render(
    withServices(
      <OverlayHost navigator={overlayNavigator} />,
      formNotifier ? { formNotifier: formNotifier as FormNotifier } : {},
    ),
  );
  await act(async () => {
    d.opener(sheet, { notifyUsers: d.notifyUsers });
  });
}

async function tap(testID: string) {
  await fireEvent.press(screen.getByTestId(testID));
  // Moving the clock on by 1100 ms lets timed work started by the press run before the next tap,
  // and the async act also settles promises such as the reminder's answer.
  await act(async () => {
    jest.advanceTimersByTime(1100);
  });
}

// A picker that reports what its buttons say, as the calling tools' field will.
function ReportingPicker({ onChanged, label }: UserPickerProps) {
  // Returns a press handler for the given ids; the reported users carry an id and no name.
  const report = (ids: number[]) => () => onChanged(ids.map((id) => ({ id })));
  return (
    <>
      <Text>{label}</Text>
      <Pressable testID="pick-52" role="button" onPress={report([52])} />
      <Pressable testID="pick-two" role="button" onPress={report([7, 8])} />
    </>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  // The lock is one object for the whole app, so a tap at the end of one test could otherwise hold
  // back the first tap of the next.
  singleClickLock.reset();
  // Months count from 0, so this is 20 March 2024, 10:00 local time. The date limits checked below
  // are measured from it.
  setClock(new FixedClock(new Date(2024, 2, 20, 10, 0).getTime()));
  toasts = [];
  jest.spyOn(commonMethods, 'toastShow').mockImplementation((message: string) => {
    toasts.push(message);
    return true;
  });
});
afterEach(async () => {
  await act(async () => overlayNavigator.closeAll());
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  setUserPicker(null);
  setClock(null);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('notify users', () => {
  test('the notify sheet lists the untracked users and sends the ids in the order picked, then closes', async () => {
    const d = deps();
    await open('notify', d);
    expect(screen.getByRole('heading', { name: 'Notify User(s)' })).toBeTruthy();
    expect(screen.getByTestId('notify-users-notify')).toBeDisabled();
    // Positions 2, 0, 1 stand for the ids 53, 51, 52, which is the order the reminder must get.
    // The third tap completes the list, so the select-all box shows ticked although nobody pressed
    // it.
    for (const row of ['notify-user-2', 'notify-user-0', 'notify-user-1']) await tap(row);
    expect(screen.getByTestId('notify-users-select-all')).toBeChecked();
    await tap('notify-users-notify');
    expect(d.notifyUsers).toHaveBeenCalledWith([53, 51, 52]);
    expect(screen.queryByTestId('notify-users-sheet')).toBeNull();
  });

  test('scrolling to the end does not list the users again', async () => {
    const d = deps();
    await open('notify', d);
    // The event is fired twice because a repeated load would show up both as a second call and as
    // each name listed twice.
    await fireEvent(screen.getByTestId('notify-users-list'), 'endReached');
    await fireEvent(screen.getByTestId('notify-users-list'), 'endReached');
    await act(async () => undefined);
    expect(d.getAllUsers).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/^User5\d K$/)).toHaveLength(3);
  });

  test('select all sends everyone in list order; a refused reminder leaves the sheet open', async () => {
    // The reminder resolves to false here, and the sheet closes only on true.
    const d = deps(false);
    await open('notify', d);
    // The text turns the select-all flag from false to true, which picks positions 0, 1, 2 and so
    // sends 51, 52, 53.
    await tap('notify-users-select-all-text');
    await tap('notify-users-notify');
    expect(d.notifyUsers).toHaveBeenCalledWith([51, 52, 53]);
    expect(screen.getByTestId('notify-users-sheet')).toBeTruthy();
  });

  test('nothing picked: "Notify" does nothing', async () => {
    const d = deps();
    await open('notify', d);
    await tap('notify-users-notify');
    expect(d.notifyUsers).not.toHaveBeenCalled();
  });
});

describe('tracking view', () => {
  test('the tracking sheet: "View" asks for the date first, then the user', async () => {
    setUserPicker(ReportingPicker);
    const d = deps();
    await open('tracking', d);
    expect(screen.getByRole('heading', { name: 'Search user' })).toBeTruthy();
    await tap('tracking-view-view');
    expect(toasts).toEqual(['Please select date!']);
    // A user is now chosen but the date is still missing, so the same date toast must come again.
    await fireEvent.press(screen.getByTestId('pick-52'));
    await tap('tracking-view-view');
    expect(toasts).toEqual(['Please select date!', 'Please select date!']);
    expect(d.openLiveTracking).not.toHaveBeenCalled();
  });

  test('5 March 2024 shows as 05 Mar, 2024 and opens the chosen user’s day; two users keep the first', async () => {
    setUserPicker(ReportingPicker);
    // The mocked date picker answers at once with a day in the picker's own form, so no dialog has
    // to be worked through.
    const picker = jest
      .spyOn(CustomDateTimePicker, 'datePicker')
      .mockImplementation((_colour, _format, onPicked) => onPicked('05-Mar-2024'));
    const d = deps();
    await open('tracking', d);
    await tap('tracking-view-date');
    // The limits are the fourth argument of datePicker; the first three are skipped.
    const [, , , bounds] = picker.mock.calls[0];
    expect(bounds?.maxDate?.getTime()).toBe(new Date(2024, 2, 20, 10, 0).getTime());
    // 730 days of 86,400,000 ms back from 20 March 2024 is 21 March 2022, not the 20th, because 29
    // February 2024 lies between.
    expect(bounds?.minDate?.getTime()).toBe(new Date(2024, 2, 20, 10, 0).getTime() - 730 * 86_400_000);
    expect(screen.getByTestId('tracking-view-date')).toHaveTextContent(/Tracking date.*05 Mar, 2024/);
    await tap('tracking-view-view');
    expect(toasts).toEqual(['Please select user!']);
    await fireEvent.press(screen.getByTestId('pick-52'));
    // A report of two users must leave the earlier choice alone: 52 is still opened below, not 7
    // or 8.
    await fireEvent.press(screen.getByTestId('pick-two'));
    await tap('tracking-view-view');
    // The picked "05-Mar-2024" reaches live tracking as "2024-03-05", and the numeric id 52 as a
    // string.
    expect(d.openLiveTracking).toHaveBeenCalledWith('52', '2024-03-05');
    expect(screen.queryByTestId('tracking-view-sheet')).toBeNull();
  });

  test('the person drop-down opens the user selection and shows the chosen user', async () => {
    // No picker is swapped in here, so the real drop-down runs and gets its people from the form
    // notifier's getAllUserList.
    const getAllUserList = jest.fn(async () => [UserRecords.fromJson({ id: 61, first_name: 'Meena', last_name: 'R' })]);
    jest
      .spyOn(CustomDateTimePicker, 'datePicker')
      .mockImplementation((_colour, _format, onPicked) => onPicked('01-Jan-2024'));
    const d = deps();
    await open('tracking', d, { getAllUserList });
    await tap('tracking-view-user');
    expect(screen.getByRole('heading', { name: 'Select User' })).toBeTruthy();
    await tap('user-row-61');
    await fireEvent.press(screen.getByText('Select'));
    // Lets the selection settle before the field's label is read.
    await act(async () => undefined);
    expect(screen.getByLabelText('Select: Meena R')).toBeTruthy();
    await tap('tracking-view-date');
    await tap('tracking-view-view');
    expect(d.openLiveTracking).toHaveBeenCalledWith('61', '2024-01-01');
  });
});

test('in Hindi the sheets speak Hindi, and the tracking toasts stay in English', async () => {
  // The language has to change before a sheet opens, since the opener reads the sheet's label at
  // that moment.
  currentAppLocalizations.replace(lookupAppLocalizations('hi'));
  setUserPicker(ReportingPicker);
  const d = deps();
  await open('notify', d);
  expect(screen.getByRole('heading', { name: 'उपयोगकर्ता(ओं) को सूचित करें' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'सूचित करें' })).toBeTruthy();
  await act(async () => overlayNavigator.closeAll());
  // The second sheet goes straight through the opener because calling open again would render a
  // second host on the same navigator.
  await act(async () => {
    d.opener('tracking', { notifyUsers: d.notifyUsers });
  });
  expect(screen.getByRole('heading', { name: 'उपयोगकर्ता खोजें' })).toBeTruthy();
  await tap('tracking-view-view');
  expect(toasts).toEqual(['Please select date!']);
});
