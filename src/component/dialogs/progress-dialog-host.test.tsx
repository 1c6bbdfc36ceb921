import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ProgressDialogState } from '@/component/utils/progress-dialog';

import { ProgressDialogHost } from './progress-dialog-host';

test('draws one spinner while showing and none after dismissal', async () => {
  const state = new ProgressDialogState();
  await render(<ProgressDialogHost state={state} />);
  expect(screen.queryByTestId('progress-dialog-spinner')).toBeNull();

  await act(async () => {
    state.show();
    state.show();
  });
  expect(screen.getAllByTestId('progress-dialog-spinner')).toHaveLength(1);
  expect(screen.getByLabelText('Loading')).toBeTruthy();

  await act(async () => state.dismiss());
  expect(screen.queryByTestId('progress-dialog-spinner')).toBeNull();
});

test('a tap outside closes the spinner and clears the showing flag', async () => {
  const state = new ProgressDialogState();
  await render(<ProgressDialogHost state={state} />);
  await act(async () => state.show());
  await fireEvent.press(screen.getByTestId('progress-dialog-backdrop'));
  expect(screen.queryByTestId('progress-dialog-spinner')).toBeNull();
  expect(state.showing).toBe(false);
});
