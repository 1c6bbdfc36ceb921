import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toastShow } from '@/component/utils/common-methods';
import { componentColors } from '@/component/utils/component-colors';

import { TOAST_DEFAULT_BACKGROUND, ToastHost } from './toast-host';

beforeEach(() => {
  jest.useFakeTimers();
  componentColors.update({ lightColor: { TM_COLOR_6: '#FFFFFF' } });
});
afterEach(() => {
  jest.useRealTimers();
  componentColors.update({ lightColor: {} });
});

const looks = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

test.each<[string, string | undefined, string]>([
  ['the caller background', '#336699ff', '#336699ff'],
  ['a dark background when none is given', undefined, TOAST_DEFAULT_BACKGROUND],
])('a toast is drawn on %s, in "TM_COLOR_6" at size 16, and goes after 2 s', async (_name, bgColor, background) => {
  await render(<ToastHost />);
  await act(async () => void toastShow('Saved', bgColor));
  expect(screen.getByTestId('toast')).toHaveTextContent('Saved');
  expect(looks()).toMatchObject({ backgroundColor: background, color: '#ffffffff', fontSize: 16 });
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});
