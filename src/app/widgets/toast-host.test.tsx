import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { toastShow } from '@/component/utils/common-methods';
import { componentColors } from '@/component/utils/component-colors';

import { TOAST_BOTTOM_CLEARANCE, TOAST_DEFAULT_BACKGROUND, ToastHost } from './toast-host';

beforeEach(() => {
  jest.useFakeTimers();
  componentColors.update({ lightColor: { TM_COLOR_6: '#FFFFFF' } });
});
afterEach(() => {
  jest.useRealTimers();
  componentColors.update({ lightColor: {} });
});

const looks = () => StyleSheet.flatten(screen.getByTestId('toast').props.style);

test.each<[string, string | undefined, string, string]>([
  ['the caller background, in "TM_COLOR_6"', '#336699ff', '#336699ff', '#ffffffff'],
  ['a dark background when none is given, in white', undefined, TOAST_DEFAULT_BACKGROUND, '#FFFFFF'],
])('a toast is drawn on %s at size 16, and goes after 2 s', async (_name, bgColor, background, ink) => {
  await render(<ToastHost />);
  await act(async () => void toastShow('Saved', bgColor));
  expect(screen.getByTestId('toast')).toHaveTextContent('Saved');
  expect(looks()).toMatchObject({ backgroundColor: background, color: ink, fontSize: 16 });
  await act(async () => jest.advanceTimersByTime(2000));
  expect(screen.queryByTestId('toast')).toBeNull();
});

test('a toast sits inside the safe area, above the floating button and the bottom bar a screen keeps', async () => {
  const insets = { top: 24, bottom: 34, left: 10, right: 12 };
  await render(
    <SafeAreaProvider initialMetrics={{ insets, frame: { x: 0, y: 0, width: 390, height: 844 } }}>
      <ToastHost />
    </SafeAreaProvider>,
  );
  await act(async () => void toastShow('2 tasks downloaded'));
  const place = StyleSheet.flatten(screen.getByTestId('toast-place').props.style);
  expect(place).toMatchObject({ bottom: 34 + TOAST_BOTTOM_CLEARANCE, paddingLeft: 10 + 24, paddingRight: 12 + 24 });
  await act(async () => jest.advanceTimersByTime(2000));
});
