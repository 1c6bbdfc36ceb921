import { act, render, screen } from '@testing-library/react-native';

import { ValueNotifier } from '@/component/utils/value-notifier';

import { ListCircularIndicator } from './list-circular-indicator';

test('made while its flag is already true it stays hidden until the flag next changes', async () => {
  const flag = new ValueNotifier(true);
  await render(<ListCircularIndicator isLoadingNotifier={flag} />);
  expect(screen.queryByTestId('list-circular-indicator')).toBeNull();

  await act(async () => {
    flag.value = false;
  });
  expect(screen.queryByTestId('list-circular-indicator')).toBeNull();
  await act(async () => {
    flag.value = true;
  });
  expect(screen.getByTestId('list-circular-indicator')).toBeTruthy();
  await act(async () => {
    flag.value = false;
  });
  expect(screen.queryByTestId('list-circular-indicator')).toBeNull();
});
