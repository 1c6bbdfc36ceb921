import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { afterTapDelay, fakeSingleClickTimers } from '@/component/test-support/single-click-timers';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { showAlertDialog } from './show-alert-dialog';

const back = () => fireEvent(screen.getByTestId('overlay-host'), 'requestClose');
const outside = () => fireEvent.press(screen.getByTestId('alert-dialog-barrier', { includeHiddenElements: true }));

// The single-click buttons act after their tap delay and share one lock.
fakeSingleClickTimers();

test('with isDismissable and isBackPress false only the callback closes it, and the callback gets the title', async () => {
  const navigator = new OverlayNavigator();
  const pressed: string[] = [];
  let closed = false;
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    void showAlertDialog(
      navigator,
      'Note',
      'You have updated data. <b>Please update</b>',
      'OK',
      (text) => {
        pressed.push(text);
        navigator.pop();
      },
      { isDismissable: false, isBackPress: false, icon: 'info' },
    ).then(() => {
      closed = true;
    });
  });
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('You have updated data. Please update');

  await outside();
  await back();
  expect(screen.getByText('Note')).toBeTruthy();

  await fireEvent.press(screen.getByTestId('alert-dialog-button'));
  await afterTapDelay();
  expect(pressed).toEqual(['Note']);
  expect(screen.queryByText('Note')).toBeNull();
  expect(closed).toBe(true);
});

test.each([
  ['a tap outside', outside],
  ['the back button', back],
])('by default %s closes it and the button alone does not', async (_how, close) => {
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    void showAlertDialog(navigator, 'Alert', 'Session ended', 'OK', () => undefined);
  });
  await fireEvent.press(screen.getByTestId('alert-dialog-button'));
  await afterTapDelay();
  expect(screen.getByText('Session ended')).toBeTruthy();
  await close();
  expect(screen.queryByText('Session ended')).toBeNull();
});
