/*
 * Runs the "Edit Task" sheet with a fake map and fake dependencies through one full check-in.
 * "Next" must refuse until the check-in is done and then hand over a copy carrying the new values,
 * while the given task stays unchanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { currentAppLocalizations } from '@/app/localization/current-app-localizations';
import { lookupAppLocalizations } from '@/app/localization/lookup-app-localizations';
import { FakeMapView } from '@/platform/map-view/fake-map-view';
import { setMapView } from '@/platform/map-view/map-view-default';

import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import { fakeCheckInDeps, metresNorth } from '../test-support/check-in-test-kit';
import { FormAssignedCheckIn } from './assigned-check-in-sheet';

/**
 * The fence takes its centre from the form field `site`, which `task` fills in.
 */
const stage = {
  state: 2,
  isIAmHere: true,
  isCheckinGeofence: true,
  checkinGeofenceCoordinateSource: 'form_field',
  checkinGeofenceCoordinateSourceFormField: 'site',
} as FormStateData;
const start = { id: 'S', latitude: 5, longitude: 5 };

/**
 * The site is 600 metres away and the fence radius is 500, so a check-in at 0,0 falls outside and
 * needs the confirmation.
 */
function task(): SaveFormData {
  return { taskUnqId: 'F1_1-2', data: { site: metresNorth(600) }, meta: { state: '2', startLocationDetails: start } };
}

beforeEach(() => {
  jest.useFakeTimers();
  currentAppLocalizations.replace(lookupAppLocalizations('en'));
  setMapView(FakeMapView);
});
// The map view is set for the whole module, so it is taken back after each test.
afterEach(() => {
  setMapView(null);
  jest.useRealTimers();
});

async function open(record: SaveFormData) {
  const deps = fakeCheckInDeps();
  const continued: SaveFormData[] = [];
  await render(
    <FormAssignedCheckIn
      stage={stage}
      record={record}
      deps={deps}
      onContinue={(r) => continued.push(r)}
      onClose={() => {}}
    />,
  );
  // Runs only the timers already waiting, so one that keeps rescheduling itself cannot loop
  // forever.
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  return { deps, continued };
}

test('"Next" before a check-in says so; after "Proceed" outside the fence it hands over the checked-in copy', async () => {
  const record = task();
  const { deps, continued } = await open(record);
  await fireEvent.press(screen.getByTestId('assigned-check-in-next'));
  expect(deps.toasts).toEqual(['Please check-in first']);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('check-in-button'));
    await jest.runOnlyPendingTimersAsync();
  });
  await fireEvent.press(screen.getByTestId('assigned-check-in-next'));
  // `startLocationDetails` is listed to show that the check-in is merged into the existing meta
  // and does not replace it.
  expect(continued[0]?.meta).toMatchObject({
    latitude: '0.0',
    lastLocation: '0.0,0.0',
    fProcessDate: '2026-12-26T10:00:00.000Z',
    isOutOfFence: true,
    geofenceData: { radius: 500, fence_color: '#b3261e' },
    checkInLocationDetails: { latitude: 0, longitude: 0 },
    startLocationDetails: start,
  });
  // The task handed in stays as it was until the caller stores the copy.
  expect(record.meta?.latitude).toBeUndefined();
});
