/*
 * Drives the two confirm-or-cancel dialogs through a real navigator and host, so a press runs the
 * same route closing as in the app. Each test opens a dialog, presses one of its buttons, and then
 * checks the labels handed to the callback and the routes left on the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';

import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';
import { showAlertTwoButtonAsyncCallbackDialog } from './show-alert-two-button-async-callback-dialog';
import { showAlertTwoButtonDialog } from './show-alert-two-button-dialog';

afterEach(() => {
  // The locale is static state shared by the tests; left at "hi", it would turn the default cancel
  // label of later dialogs to Hindi.
  ComponentsConstant.locale = undefined;
});

async function setUp() {
  const navigator = new OverlayNavigator();
  const confirmed: string[] = [];
  await render(<OverlayHost navigator={navigator} />);
  return { navigator, confirmed };
}

test.each<[string, string | undefined, string]>([
  ['without okButtonText the confirm button shows the title', undefined, 'Delete'],
  ['with okButtonText the confirm button shows it', 'Yes', 'Yes'],
])('%s and hands that label to the callback, then closes', async (_name, okButtonText, label) => {
  const { navigator, confirmed } = await setUp();
  await act(async () => {
    // Not awaited: the promise resolves once the dialog has closed, so awaiting it inside act
    // would wait for a press that comes later.
    void showAlertTwoButtonDialog(
      navigator,
      'Delete',
      'Are you sure want to delete this',
      (text) => void confirmed.push(text),
      { okButtonText },
    );
  });
  const ok = screen.getByTestId('alert-dialog-ok');
  expect(ok).toHaveTextContent(label);
  await fireEvent.press(ok);
  expect(confirmed).toEqual([label]);
  expect(navigator.routes).toHaveLength(0);
});

test('cancel, in the current language, only closes the dialog', async () => {
  // Set before opening, because the dialog looks up its default cancel label at the moment it is
  // shown.
  ComponentsConstant.locale = 'hi';
  const { navigator, confirmed } = await setUp();
  await act(async () => {
    void showAlertTwoButtonDialog(
      navigator,
      'Delete',
      'Are you sure want to delete this',
      (text) => void confirmed.push(text),
    );
  });
  await fireEvent.press(screen.getByText('रद्द करें'));
  expect(confirmed).toEqual([]);
  expect(navigator.routes).toHaveLength(0);
});

test('the async confirm closes the dialog without waiting for its callback', async () => {
  const { navigator, confirmed } = await setUp();
  let finish: () => void = () => undefined;
  await act(async () => {
    void showAlertTwoButtonAsyncCallbackDialog(
      navigator,
      'Revoke',
      'Revoke the support access?',
      (text) => {
        confirmed.push(text);
        // Stays pending until finish is called, so the empty route list checked below proves that
        // closing did not depend on it.
        return new Promise<void>((resolve) => {
          finish = resolve;
        });
      },
      'No',
      'Revoke access',
    );
  });
  await fireEvent.press(screen.getByText('Revoke access'));
  expect(confirmed).toEqual(['Revoke access']);
  expect(navigator.routes).toHaveLength(0);
  finish();
});
