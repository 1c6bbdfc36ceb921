import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppDialogState } from '@/app/state/app-dialog-state';
import { renderWithServices } from '@/app/test-support/render-with-services';

import { AppDialogHost } from './app-dialog-host';

test('draws the top dialog and its buttons, and nothing once it closes', async () => {
  const state = new AppDialogState();
  const pressed: string[] = [];
  await renderWithServices(<AppDialogHost />, { appDialogs: state });
  expect(screen.queryByTestId('app-dialog')).toBeNull();

  await act(async () => {
    state.show({
      title: 'Password Alert',
      message: 'Your password is expiring soon.',
      buttons: [
        { label: 'Change Now', onPress: (close) => (pressed.push('change'), close()) },
        { label: 'Reminder me later', onPress: (close) => (pressed.push('later'), close()) },
      ],
      dismissible: true,
      closeOnBack: true,
    });
  });
  expect(screen.getByTestId('app-dialog-title')).toHaveTextContent('Password Alert');
  expect(screen.getByTestId('app-dialog-message')).toHaveTextContent('Your password is expiring soon.');

  await fireEvent.press(screen.getByText('Reminder me later'));
  expect(pressed).toEqual(['later']);
  expect(screen.queryByTestId('app-dialog')).toBeNull();
});

test('a tap outside a dialog that may not be dismissed leaves it; a tap on the card itself is not outside', async () => {
  const state = new AppDialogState();
  await renderWithServices(<AppDialogHost />, { appDialogs: state });
  await act(async () => {
    state.show({
      title: 'Alert!',
      message: 'Session ended',
      buttons: [{ label: 'OK', onPress: (close) => close() }],
      dismissible: false,
      closeOnBack: false,
    });
  });
  await fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
  expect(screen.getByText('Alert!')).toBeTruthy();

  await act(async () => {
    state.show({ title: 'Alert', message: 'Bad input', buttons: [], dismissible: true, closeOnBack: true });
  });
  await fireEvent.press(screen.getByTestId('app-dialog'));
  expect(screen.getByText('Bad input')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
  // The dismissed dialog is gone, and the alert beneath is drawn again.
  expect(screen.queryByText('Bad input')).toBeNull();
  expect(screen.getByText('Session ended')).toBeTruthy();
  expect(state.count).toBe(1);
});

test.each<[string, boolean, boolean]>([
  ['back closes a dialog that allows it', true, false],
  ['back leaves a dialog that does not', false, true],
])('%s', async (_case, closeOnBack, stays) => {
  const state = new AppDialogState();
  await renderWithServices(<AppDialogHost />, { appDialogs: state });
  await act(async () => {
    state.show({ title: 'Alert', message: 'Back?', buttons: [], dismissible: false, closeOnBack });
  });
  await fireEvent(screen.getByTestId('app-dialog-modal'), 'requestClose');
  expect(screen.queryByText('Back?') !== null).toBe(stays);
  expect(state.count).toBe(stays ? 1 : 0);
});
