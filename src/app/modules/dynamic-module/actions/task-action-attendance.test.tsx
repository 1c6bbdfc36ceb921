import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';

import { onClick } from './dispatcher';
import { taskActionUiOn } from './task-actions';
import { clickArgs, fakeDispatcherDeps } from './test-support/fake-dispatcher-deps';

async function tapFormTaskOwingAttendance() {
  const overlay = new OverlayNavigator();
  await render(<OverlayHost navigator={overlay} />);
  const fake = fakeDispatcherDeps();
  fake.form.checkAttendanceBeforeStartTask.mockReturnValue(true);
  const deps = { ...fake.deps, ui: { ...fake.deps.ui, ...taskActionUiOn(overlay) } };
  const onAttendance = jest.fn();
  await act(async () => {
    await onClick(deps, { type: 'FORM_TASK', canonical: 'df_visit' }, clickArgs({ onAttendance }));
  });
  return { overlay, fake, onAttendance };
}

test('a task owing attendance shows the "Attendance" alert, and "Mark" opens attendance only', async () => {
  const { overlay, fake, onAttendance } = await tapFormTaskOwingAttendance();
  expect(screen.getByText('Attendance')).toBeTruthy();
  expect(screen.getByText('Please first mark attendance then perform a task')).toBeTruthy();
  const mark = screen.getByRole('button', { name: 'Mark' });
  await fireEvent.press(mark);
  expect(onAttendance).toHaveBeenCalledTimes(1);
  expect(fake.form.isWorkflowExist).not.toHaveBeenCalled();
  expect(overlay.routes).toHaveLength(0);
});

test('cancel closes the alert and runs nothing', async () => {
  const { overlay, fake, onAttendance } = await tapFormTaskOwingAttendance();
  await fireEvent.press(screen.getByTestId('alert-dialog-cancel'));
  expect(onAttendance).not.toHaveBeenCalled();
  expect(fake.form.isWorkflowExist).not.toHaveBeenCalled();
  expect(overlay.routes).toHaveLength(0);
});
