import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ComponentsConstant } from '@/component/utils/components-constant';

import { logoutAlertDialog } from './logout-alert-dialog';
import { OverlayHost } from './overlay-host';
import { OverlayNavigator } from './overlay-navigator';

afterEach(() => {
  ComponentsConstant.locale = undefined;
  ComponentsConstant.syncCount = 0;
});

const WARNING = 'Hold on! Tasks are syncing. Logging out now may result in data loss. Proceed with logout?';
const HINDI_WARNING = 'पकड़ना! कार्य सिंक हो रहे हैं। अभी लॉग आउट करने से डेटा खो सकता है। क्या लॉग आउट करना जारी रखें?';

test.each<[string, string | undefined, () => number, string]>([
  ['3 entries waiting', 'en', () => 3, WARNING],
  ['an empty queue', 'en', () => 0, 'Are you sure to logout?'],
  ['entries waiting, in Hindi', 'hi', () => 2, HINDI_WARNING],
  [
    'a count that fails',
    'en',
    () => {
      throw new Error('box closed');
    },
    WARNING,
  ],
])('with %s the dialog says so', async (_name, locale, countPendingSync, message) => {
  ComponentsConstant.locale = locale;
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    void logoutAlertDialog(navigator, () => undefined, { countPendingSync });
  });
  expect(screen.getByTestId('dialog-message')).toHaveTextContent(message);
});

test('the queue is counted when the dialog opens, not from the stored count', async () => {
  ComponentsConstant.syncCount = 0;
  const navigator = new OverlayNavigator();
  await render(<OverlayHost navigator={navigator} />);
  await act(async () => {
    void logoutAlertDialog(navigator, () => undefined, { countPendingSync: () => 1 });
  });
  expect(screen.getByTestId('dialog-message')).toHaveTextContent(WARNING);
});

test('"Logout" closes the dialog before the logout starts; "Cancel" only closes it', async () => {
  const navigator = new OverlayNavigator();
  const openWhenLoggingOut: number[] = [];
  await render(<OverlayHost navigator={navigator} />);
  const open = () =>
    act(
      async () =>
        void logoutAlertDialog(navigator, () => void openWhenLoggingOut.push(navigator.routes.length), {
          countPendingSync: () => 0,
        }),
    );

  await open();
  await fireEvent.press(screen.getByText('Cancel'));
  expect(navigator.routes).toHaveLength(0);
  expect(openWhenLoggingOut).toEqual([]);

  await open();
  await fireEvent.press(screen.getByTestId('alert-dialog-ok'));
  expect(openWhenLoggingOut).toEqual([0]);
});
