/*
 * Walks the check-in sheet through an early Edit Task press, a check-in and a second Edit Task
 * press, with the clock fixed so that the stamped time can be compared exactly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastHost } from '@/app/widgets/toast-host';
import { FixedClock, setClock } from '@/platform/clock/clock';

import type { SaveFormData } from '../models/save-form-data';
import { AssignedCheckInStandIn } from './roads-sheet-stand-ins';

beforeEach(() => {
  jest.useFakeTimers();
  // Date.UTC counts months from zero, so 5 is June and the stamp comes out as
  // 2024-06-15T06:30:00.000Z.
  setClock(new FixedClock(Date.UTC(2024, 5, 15, 6, 30)));
});
afterEach(() => {
  setClock(null);
  jest.useRealTimers();
});

test('the assigned check-in hands the record back only once checked in, with the check-in time', async () => {
  const record: SaveFormData = { isDraftShow: true, taskUnqId: 'SV_1-2', meta: { unqId: 'SV_1' } };
  const done: SaveFormData[] = [];
  await render(
    <>
      <AssignedCheckInStandIn
        args={{ form: { label: 'Site visit' }, state: { stateLabel: 'Scheduled' }, record }}
        onComplete={(r) => done.push(r)}
      />
      <ToastHost />
    </>,
  );
  // Nothing is checked in yet, so this press must take the toast branch and leave done empty.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Task' })));
  expect(done).toEqual([]);
  expect(screen.getByTestId('toast')).toHaveTextContent('Please check-in first');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check in' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Edit Task' })));
  // The unqId must survive, because the stamp is added to the header instead of replacing it.
  expect(done.map((r) => r.meta)).toEqual([{ unqId: 'SV_1', fProcessDate: '2024-06-15T06:30:00.000Z' }]);
});
