import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Pressable, Text } from 'react-native';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator, type OverlayRouteHandle, type OverlayRouteOptions } from './overlay-navigator';

let backHandlers: (() => boolean | null | undefined)[];

/** Opens a route on the drawn overlay. */
async function open(navigator: OverlayNavigator, options: OverlayRouteOptions): Promise<OverlayRouteHandle> {
  const handles: OverlayRouteHandle[] = [];
  await act(async () => void handles.push(navigator.push(options)));
  return handles[0];
}

/** The device's back button: the last handler added is asked first. */
const pressBack = () => act(() => void [...backHandlers].reverse().some((handler) => handler() === true));

beforeEach(() => {
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_type, handler) => {
    backHandlers.push(handler);
    return { remove: () => void backHandlers.splice(backHandlers.indexOf(handler), 1) };
  });
});
afterEach(() => jest.restoreAllMocks());

function route(name: string, options: Partial<OverlayRouteOptions> = {}): OverlayRouteOptions {
  return {
    placement: 'bottom',
    barrierDismissible: true,
    closeOnBack: true,
    label: name,
    testID: name,
    render: () => <Text>{`${name} content`}</Text>,
    ...options,
  };
}

async function drawOverScreen() {
  const navigator = new OverlayNavigator();
  const screenTapped = jest.fn();
  await render(
    <>
      <Pressable testID="screen-button" onPress={screenTapped}>
        <Text>On the screen</Text>
      </Pressable>
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, screenTapped };
}

test('a persistent sheet opens no modal window and draws no barrier; the screen keeps its taps', async () => {
  const { navigator, screenTapped } = await drawOverScreen();
  await open(navigator, route('sheet', { modal: false }));

  expect(screen.getByText('sheet content')).toBeTruthy();
  expect(screen.queryByTestId('overlay-host')).toBeNull();
  expect(screen.queryByTestId('sheet-barrier', { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId('sheet').props).toMatchObject({ role: 'dialog', 'aria-label': 'sheet' });
  await fireEvent.press(screen.getByTestId('screen-button'));
  expect(screenTapped).toHaveBeenCalledTimes(1);
  expect(navigator.routes).toHaveLength(1);
});

test('back closes a persistent sheet once, and then goes to the screens again', async () => {
  const { navigator } = await drawOverScreen();
  const screensBack = jest.fn(() => true);
  BackHandler.addEventListener('hardwareBackPress', screensBack);
  const sheet = await open(navigator, route('sheet', { modal: false }));

  await pressBack();
  expect(sheet.isOpen).toBe(false);
  expect(screensBack).not.toHaveBeenCalled();
  await pressBack();
  expect(screensBack).toHaveBeenCalledTimes(1);
});

test('a sheet that refuses back stays open and leaves back to the screens', async () => {
  const { navigator } = await drawOverScreen();
  const sheet = await open(navigator, route('sheet', { modal: false, closeOnBack: false }));
  await pressBack();
  expect(sheet.isOpen).toBe(true);
});

test('a dialog opened over a persistent sheet is in front: back and its barrier close the dialog first', async () => {
  const { navigator } = await drawOverScreen();
  const sheet = await open(navigator, route('sheet', { modal: false }));
  const dialog = await open(navigator, route('dialog'));
  // The sheet beneath the modal window is hidden from screen readers while the dialog is up.
  const sheetHidden = () => screen.getByTestId('sheet', { includeHiddenElements: true }).props['aria-hidden'] === true;
  expect(sheetHidden()).toBe(true);

  await act(async () => void fireEvent(screen.getByTestId('overlay-host'), 'requestClose'));
  expect([dialog.isOpen, sheet.isOpen]).toEqual([false, true]);

  const second = await open(navigator, route('second'));
  await fireEvent.press(screen.getByTestId('second-barrier', { includeHiddenElements: true }));
  expect([second.isOpen, sheet.isOpen]).toEqual([false, true]);
  expect(sheetHidden()).toBe(false);
});

test('a persistent sheet opened over a dialog leaves the dialog in front', async () => {
  const { navigator } = await drawOverScreen();
  const dialog = await open(navigator, route('dialog', { barrierDismissible: false }));
  const sheet = await open(navigator, route('sheet', { modal: false }));
  await act(async () => void fireEvent(screen.getByTestId('overlay-host'), 'requestClose'));
  expect([dialog.isOpen, sheet.isOpen]).toEqual([false, true]);
});
