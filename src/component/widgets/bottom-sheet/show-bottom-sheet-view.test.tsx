import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';
import { DeviceEventEmitter, Pressable, StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/component/dialogs/overlay-host';
import { OverlayNavigator } from '@/component/dialogs/overlay-navigator';
import { useOverlayRoute } from '@/component/dialogs/overlay-route-context';

import { showBottomSheetView } from './show-bottom-sheet-view';

function Content(): React.JSX.Element {
  const route = useOverlayRoute();
  return (
    <Pressable testID="sheet-done" onPress={() => route?.close('picked')}>
      <Text>Pick</Text>
    </Pressable>
  );
}

async function open(isDismissible: boolean) {
  const navigator = new OverlayNavigator();
  const onCloseListener = jest.fn();
  let result: Promise<unknown> = Promise.resolve();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    result = showBottomSheetView(navigator, <Content />, isDismissible, false, { label: 'Sheet', onCloseListener });
  });
  return { navigator, onCloseListener, result: () => result };
}

const barrier = () => screen.getByTestId('bottom-sheet-route-barrier', { includeHiddenElements: true });

test.each<[string, boolean, () => Promise<unknown>]>([
  ['a tap outside a dismissible sheet', true, async () => fireEvent.press(barrier())],
  ['the back button', false, async () => fireEvent(screen.getByTestId('overlay-host'), 'requestClose')],
  ['the content itself, with a value', false, async () => fireEvent.press(screen.getByTestId('sheet-done'))],
])('%s closes the sheet; the listener runs once and the caller gets no value', async (_how, isDismissible, close) => {
  const { navigator, onCloseListener, result } = await open(isDismissible);
  await close();
  await act(async () => undefined);
  expect(navigator.routes).toHaveLength(0);
  expect(screen.queryByText('Pick')).toBeNull();
  expect(onCloseListener).toHaveBeenCalledTimes(1);
  await expect(result()).resolves.toBeUndefined();
});

test('a tap outside a sheet that is not dismissible leaves it open', async () => {
  const { navigator, onCloseListener } = await open(false);
  await fireEvent.press(barrier());
  expect(navigator.routes).toHaveLength(1);
  expect(screen.getByText('Pick')).toBeTruthy();
  expect(screen.queryByTestId('bottom-sheet-drag-handle')).toBeNull();
  expect(onCloseListener).not.toHaveBeenCalled();
});

test('the content is lifted by the keyboard while it is open', async () => {
  await open(true);
  const lift = () =>
    StyleSheet.flatten(screen.getByTestId('bottom-sheet-body').props.contentContainerStyle).paddingBottom;
  expect(lift()).toBe(0);
  // Either platform's events.
  const keyboard = (events: string[], payload: object) =>
    act(async () => events.forEach((event) => DeviceEventEmitter.emit(event, payload)));
  await keyboard(['keyboardWillShow', 'keyboardDidShow'], {
    endCoordinates: { height: 280, screenX: 0, screenY: 500, width: 390 },
  });
  expect(lift()).toBe(280);
  await keyboard(['keyboardWillHide', 'keyboardDidHide'], {});
  expect(lift()).toBe(0);
});
