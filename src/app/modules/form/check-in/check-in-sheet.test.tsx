/*
 * Drives the whole check-in sheet through its rendered controls, with a fixed clock, a fake map
 * and fake dependencies in place of the device. `open` renders the sheet and lets the first
 * location pass settle, `choose` works a drop-down, and the tests then read the toasts,
 * confirmations and completed choices that the fakes and `onComplete` collected. The default
 * set-up puts the planned point 600 m from the user against a fence radius of 500, so a fenced
 * stage starts outside unless a test moves the point. Timers are faked, so asynchronous steps have
 * to be flushed before their results are asserted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { ShortCut } from '@/component/models/short-cut';
import { pickerSheetState } from '@/component/widgets/date-time-picker/picker-sheet-state';
import { FixedClock, setClock } from '@/platform/clock/clock';
import { fakeMapLog, FakeMapView } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';

import type { CheckInArgs } from '../engine/form-ui';
import type { FormHierarchy, FormMetaData } from '../models/form-meta';
import type { FormStateData } from '../models/form-state-data';
import { fakeCheckInDeps, metresNorth } from '../test-support/check-in-test-kit';
import { FormCheckIn, type FormCheckInChoice } from './check-in-sheet';

/**
 * The fixtures are cast because they carry just the fields these tests rely on.
 */
const form = { canonicalName: 'visit', label: 'Visit', fType: 'activity', value: 'F1' } as FormMetaData;
const north = { territoryCode: 'N', territoryName: 'North' } as FormHierarchy;
/**
 * Has no `isIAmHere`, so "Next" goes through without a check-in.
 */
const plain = { state: 1, stateLabel: 'Open' } as FormStateData;
/**
 * Needs a check-in and has a fence around the contact's address, not mandatory by default. Passing
 * `isCheckinGeofence: false` drops the fence but keeps the need to check in.
 */
const fenced = (over: Partial<FormStateData> = {}) =>
  ({
    state: 2,
    stateLabel: 'At site',
    isIAmHere: true,
    isCheckinGeofence: true,
    checkinGeofenceRadius: 500,
    checkinGeofenceCoordinateSource: 'Contact address',
    ...over,
  }) as FormStateData;

// The clock, the localizations and the map view are module-wide, so they are set before each
// render; a component reading them earlier would see the real ones.
beforeEach(() => {
  jest.useFakeTimers();
  setClock(new FixedClock(Date.parse('2026-12-26T10:00:00.000Z')));
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  setMapView(FakeMapView);
  fakeMapLog.created = 0;
});
// Puts back the map view and clock, so that the fakes don't leak into whatever runs next in the
// same process.
afterEach(() => {
  setMapView(null);
  setClock(null);
  jest.useRealTimers();
});

/**
 * Renders the sheet with one territory, no due date and a planned point 600 m north, each open to
 * override. `args` is spread last, so a value there beats the matching default, including
 * `territories`.
 */
async function open(
  states: FormStateData[],
  over: {
    territories?: readonly FormHierarchy[];
    deps?: Parameters<typeof fakeCheckInDeps>[0];
    planned?: string;
    dueDateAsked?: boolean;
    args?: Partial<CheckInArgs>;
  } = {},
) {
  const args: CheckInArgs = {
    shortcut: ShortCut.fromJson({ canonical: 'visit' }),
    form,
    states,
    territories: over.territories ?? [north],
    isHideSummary: false,
    collectionCanonical: 'contacts',
    itemId: '7',
    ...over.args,
  };
  const deps = fakeCheckInDeps(over.deps);
  // Stays empty while the sheet is open, which is how the tests tell a refused "Next" from a
  // completed one.
  const done: (FormCheckInChoice | null)[] = [];
  await render(
    <FormCheckIn
      args={args}
      deps={{
        ...deps,
        dueDateAsked: over.dueDateAsked ?? false,
        customerLatLng: over.planned ?? metresNorth(600),
        customerAddress: 'Shop',
      }}
      onComplete={(c) => done.push(c)}
    />,
  );
  // Lets the location, address and fence lookups finish; without it the assertions would meet the
  // spinner and a disabled button.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { deps, done };
}

/**
 * Takes the test ID of the drop-down and a zero-based row. The first press is needed because the
 * rows are rendered just while the menu is open, and the flush lets a newly chosen stage finish
 * locating.
 */
async function choose(dropdown: string, index: number) {
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(screen.getByTestId(`${dropdown}-${index}`));
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
}

// With a single entry in each list there is nothing to pick, so the test goes straight to the name
// and "Next".
test('one territory and one stage without check-in are chosen at once, and "Next" hands over the meta', async () => {
  const { done } = await open([plain], { dueDateAsked: true });
  // The fixed time of 10:00 UTC gives the 26th as the default due date, shown day first.
  expect(screen.getByTestId('check-in-due-date')).toHaveTextContent(/26-12-2026/);
  await fireEvent.changeText(screen.getByTestId('check-in-task-name'), 'Call on Ravi');
  await fireEvent.press(screen.getByTestId('check-in-next'));
  expect(done).toEqual([
    {
      form,
      state: plain,
      territory: north,
      meta: expect.objectContaining({
        title: 'Call on Ravi',
        dueDate: '2026-12-26T10:00:00.000Z',
        fInitiateDate: '2026-12-26T10:00:00.000Z',
        collectionCanonical: 'contacts',
        territory: 'N',
      }),
    },
  ]);
});

// Each row leaves exactly one requirement unmet. Two territories or two stages keep the sheet from
// choosing by itself, and the third row has both chosen but no check-in.
test.each([
  [
    'no territory chosen',
    { territories: [north, { territoryCode: 'S', territoryName: 'South' } as FormHierarchy] },
    [plain],
    'Please select territory',
  ],
  ['no stage chosen', {}, [plain, { state: 3, stateLabel: 'Closed' } as FormStateData], 'Please select stage'],
  ['a stage that needs a check-in', {}, [fenced({ isCheckinGeofence: false })], 'Please check-in first'],
] as const)('"Next" with %s says so and stays open', async (_, over, states, message) => {
  // The rows are `as const`, so the stages are readonly; the spread makes the mutable array `open`
  // asks for.
  const { deps, done } = await open([...states], over);
  await fireEvent.press(screen.getByTestId('check-in-next'));
  expect(deps.toasts).toEqual([message]);
  expect(done).toEqual([]);
});

// 600 m against a radius of 500 is outside, and a mandatory fence turns that into a refusal
// instead of a question.
test('a mandatory fence 600 m away draws a red circle and keeps "Check In" grey and inert', async () => {
  const { deps } = await open([fenced({ isCheckinGeofenceMandatory: true })]);
  expect(screen.getByTestId('check-in-distance')).toHaveTextContent(/Your location 600m away/);
  expect(fakeMapLog.last?.circles[0]).toMatchObject({ radius: 500, strokeColor: '#b3261e' });
  expect(deps.mapUses).toBe(1);
  const button = screen.getByTestId('check-in-button');
  expect(button).toBeDisabled();
  await fireEvent.press(button);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  // An empty list shows the press went nowhere: had `checkIn` run past its guard, the 600 m
  // distance would have raised the confirmation.
  expect(deps.confirms).toEqual([]);
});

// The same 600 m fence, but not mandatory, so the button is enabled and the outcome rests on the
// fake's answer to the confirmation.
test.each([
  ['"Cancel" (or a tap outside) checks in nothing', false],
  ['"Proceed" checks in outside the fence', true],
])('outside a fence that is not mandatory: %s', async (_, proceed) => {
  const { deps, done } = await open([fenced()], { deps: { confirm: proceed } });
  await act(async () => {
    await fireEvent.press(screen.getByTestId('check-in-button'));
    await jest.runOnlyPendingTimersAsync();
  });
  expect(deps.confirms).toEqual([
    'You are currently 600m away from your planned location. Do you still want to proceed?',
  ]);
  // "Next" is pressed in both cases, since a cancelled check-in shows itself by the sheet still
  // demanding one.
  await fireEvent.press(screen.getByTestId('check-in-next'));
  if (!proceed) {
    expect(deps.toasts).toEqual(['Please check-in first']);
    return;
  }
  expect(screen.getByTestId('check-in-button')).toHaveTextContent(/Checked In/);
  // The default user stands at zero latitude and longitude, and the meta carries these as text
  // with a decimal, "0.0". The flag and fence data come from the map block's report.
  expect(done[0]?.meta).toMatchObject({
    latitude: '0.0',
    longitude: '0.0',
    lastLocation: '0.0,0.0',
    isOutOfFence: true,
    geofenceData: { radius: 500, fence_color: '#b3261e', address: 'Shop' },
  });
});

// Walks through three phases by firing layout events of growing height: untouched, touched, and
// scrolled by hand.
test('the sheet opens at its top; the body follows the check-in block only once the user works in it', async () => {
  // Spied on the prototype because the sheet holds its own ref to the scroll view; the spy is
  // restored at the end to leave other tests unaffected.
  const toEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  await open([fenced()]);
  const block = screen.getByTestId('check-in-block');
  const grow = async (height: number) => {
    await fireEvent(block, 'layout', { nativeEvent: { layout: { x: 0, y: 400, width: 360, height } } });
  };
  await grow(300);
  await grow(340);
  expect(toEnd).not.toHaveBeenCalled();
  // A touch beginning inside the block counts as the user working there, so the next growth, from
  // 340 to 380, scrolls to the end once.
  await fireEvent(block, 'startShouldSetResponderCapture');
  await grow(380);
  expect(toEnd).toHaveBeenCalledTimes(1);
  // Dragging the body means the user has taken over the position, so the growth to 420 must leave
  // the count at one.
  await fireEvent(screen.getByTestId('check-in-sheet-body'), 'scrollBeginDrag');
  await grow(420);
  expect(toEnd).toHaveBeenCalledTimes(1);
  toEnd.mockRestore();
});

// Here the point is 100 m away, within the radius of 500, so even a mandatory fence permits the
// check-in.
test('inside the fence: no confirmation and no out-of-fence flag', async () => {
  const { deps, done } = await open([fenced({ isCheckinGeofenceMandatory: true })], { planned: metresNorth(100) });
  await act(async () => {
    await fireEvent.press(screen.getByTestId('check-in-button'));
    await jest.runOnlyPendingTimersAsync();
  });
  await fireEvent.press(screen.getByTestId('check-in-next'));
  expect(deps.confirms).toEqual([]);
  // The map block reports null instead of false when inside, and the meta must leave the flag out.
  expect(done[0]?.meta?.isOutOfFence).toBeUndefined();
  expect(done[0]?.meta?.geofenceData).toMatchObject({ fence_color: '#4d9347' });
});

test('choosing another stage after checking in clears the check-in', async () => {
  // The different `state` number matters: the map block starts over when that value changes, which
  // resets its button.
  const other = fenced({ state: 4, stateLabel: 'Again', isCheckinGeofence: false });
  const { deps } = await open([fenced({ isCheckinGeofence: false }), other], {});
  await choose('check-in-stage', 0);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await act(async () => {
    await fireEvent.press(screen.getByTestId('check-in-button'));
    await jest.runOnlyPendingTimersAsync();
  });
  await choose('check-in-stage', 1);
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  await fireEvent.press(screen.getByTestId('check-in-next'));
  // Both halves must be reset: the toast proves the sheet forgot the stored check-in, and the
  // button text proves the map block did too.
  expect(deps.toasts).toEqual(['Please check-in first']);
  expect(screen.getByTestId('check-in-button')).toHaveTextContent(/Check In/);
});

// The stage still has its fence here, so it is the missing feature that disables the button.
test('without the GPS feature the block says so and nothing can be checked in', async () => {
  await open([fenced()], { deps: { gpsOn: false } });
  expect(screen.getByText('Please enable gps feature from admin.')).toBeTruthy();
  expect(screen.getByTestId('check-in-button')).toBeDisabled();
});

test.each([
  [
    'every part found',
    { street: 'MG Road', sector: 'S1', city: 'Pune', country: 'India', pincode: '411001' },
    'MG Road, S1, Pune, India, 411001',
  ],
  ['some parts found', { street: 'MG Road', sector: '', city: 'Pune', country: null, pincode: null }, 'MG Road, Pune'],
  ['nothing found', { street: '', sector: '', city: '', country: '', pincode: '' }, '12.5,77.25'],
])('the located line shows only the address parts found: %s', async (_name, address, shown) => {
  // An undefined `location` sends the map block through its address lookup, which answers with the
  // row's parts. Empty and null parts must vanish without stray commas, and with none left the
  // coordinates are shown.
  await open([fenced({ isCheckinGeofence: false })], {
    deps: { user: { id: '1', latitude: 12.5, longitude: 77.25, location: undefined, pinCode: undefined }, address },
  });
  expect(screen.getByText(shown)).toBeTruthy();
});

// Two rows in each list prevent an automatic choice, so the hint and the validation text are both
// visible first; picking row 1 in each must remove them.
test('territory and stage are drop-downs that say "select on option" until a row is chosen', async () => {
  const south = { territoryCode: 'S', territoryName: 'South' } as FormHierarchy;
  const closed = { state: 3, stateLabel: 'Closed' } as FormStateData;
  await open([plain, closed], { territories: [north, south] });
  expect(screen.getByTestId('check-in-territory')).toHaveTextContent(/Select an option/);
  expect(screen.getByTestId('check-in-territory-validation')).toHaveTextContent(/select on option/);
  expect(screen.getByTestId('check-in-stage-validation')).toHaveTextContent(/select on option/);
  await choose('check-in-territory', 1);
  await choose('check-in-stage', 1);
  expect(screen.getByTestId('check-in-territory')).toHaveTextContent(/South/);
  expect(screen.getByTestId('check-in-stage')).toHaveTextContent(/Closed/);
  expect(screen.queryByTestId('check-in-territory-validation')).toBeNull();
  expect(screen.queryByTestId('check-in-stage-validation')).toBeNull();
});

describe('two offered forms', () => {
  const survey = { canonicalName: 'survey', label: 'Survey', fType: 'activity', value: 'F2' } as FormMetaData;
  const east = { territoryCode: 'E', territoryName: 'East' } as FormHierarchy;
  const audit = { state: 5, stateLabel: 'Audit' } as FormStateData;
  // Offers two forms and lets the fake answer for "survey" with one stage, two territories and a
  // due date. `over` goes into `args` alone, so a test can add a shortcut without touching the
  // fake's answers.
  const twoForms = (over: Partial<CheckInArgs> = {}) => ({
    args: { forms: [form, survey], territories: [north], ...over },
    deps: { forms: { survey: { states: [audit], territories: [east, north], dueDate: true } } },
  });

  test('nothing is chosen until a form is, and the chosen form brings its own stages and territories', async () => {
    const { deps, done } = await open([plain], twoForms());
    expect(screen.getByTestId('check-in-form')).toHaveTextContent(/Select an option/);
    expect(screen.queryByTestId('check-in-stage')).toBeNull();
    await fireEvent.press(screen.getByTestId('check-in-next'));
    expect(deps.toasts).toEqual(['Please select a form']);

    // Survey's single stage is chosen at once, but its two territories aren't, so the test still
    // has to pick one; row 0 is East.
    await choose('check-in-form', 1);
    expect(deps.asked).toEqual(['states survey', 'territories survey']);
    expect(screen.getByTestId('check-in-form')).toHaveTextContent(/Survey/);
    expect(screen.getByTestId('check-in-stage')).toHaveTextContent(/Audit/);
    expect(screen.getByTestId('check-in-due-date')).toHaveTextContent(/26-12-2026/);
    await choose('check-in-territory', 0);
    await fireEvent.press(screen.getByTestId('check-in-next'));
    expect(done).toEqual([expect.objectContaining({ form: survey, state: audit, territory: east })]);
    expect(done[0]?.meta?.territory).toBe('E');
  });

  test('going back to the first form takes the lists the sheet opened with, and drops a stage it does not offer', async () => {
    const { deps } = await open([plain], twoForms());
    await choose('check-in-form', 1);
    await choose('check-in-form', 0);
    // The list hasn't grown since the first switch, so returning to the first form used the lists
    // it opened with instead of asking again.
    expect(deps.asked).toEqual(['states survey', 'territories survey']);
    expect(screen.getByTestId('check-in-stage')).toHaveTextContent(/Open/);
    // The due date belongs to the chosen form, so it must disappear along with Survey's stage.
    expect(screen.queryByTestId('check-in-due-date')).toBeNull();
  });

  test("the shortcut's territory limits the chosen form's rows and goes into the task whatever row is chosen", async () => {
    const { deps, done } = await open(
      [plain],
      twoForms({ shortcut: ShortCut.fromJson({ canonical: 'contacts', territory: 'N' }) }),
    );
    await choose('check-in-form', 1);
    // The trailing N shows that the shortcut's territory was passed into the territory lookup for
    // the newly chosen form.
    expect(deps.asked).toEqual(['states survey', 'territories survey N']);
    expect(screen.getByTestId('check-in-territory')).toHaveTextContent(/North/);
    await fireEvent.press(screen.getByTestId('check-in-next'));
    expect(done[0]?.meta?.territory).toBe('N');
  });
});

test('the due date opens the date picker from today on, and a pick is shown and handed over in UTC', async () => {
  const { done } = await open([plain], { dueDateAsked: true });
  await fireEvent.press(screen.getByTestId('check-in-due-date'));
  const request = pickerSheetState.request;
  expect(request).not.toBeNull();
  const model = request!.model as unknown as { min: Date; initial?: Date };
  // Equal to the millisecond because the picker's minimum is taken from the fixed clock, not from
  // the start of the day.
  expect(model.min.getTime()).toBe(Date.parse('2026-12-26T10:00:00.000Z'));
  await act(async () => {
    // Month 11 is December, and the date is local midnight; the UTC text expected below therefore
    // holds in a zone 5 hours 30 minutes ahead, where midnight on the 31st is 18:30 on the 30th.
    request!.onDone(new Date(2026, 11, 31));
  });
  expect(screen.getByTestId('check-in-due-date')).toHaveTextContent(/31-12-2026/);
  await fireEvent.press(screen.getByTestId('check-in-next'));
  // Midnight of the 31st in Kolkata, written in UTC.
  expect(done[0]?.meta?.dueDate).toBe('2026-12-30T18:30:00.000Z');
});
