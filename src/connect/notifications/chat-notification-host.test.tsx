import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationTray } from '@/platform/local-notifications/notification-tray';

import { ChatNotificationHost } from './chat-notification-host';

const post = (id: number, body: string) =>
  act(() =>
    notificationTray.post(
      { id, channelKey: 'chat', title: 'Kavita Menon', body, layout: 'default', payload: {} },
      undefined,
    ),
  );

afterEach(() => act(() => notificationTray.clear()));

it('shows nothing in the browser until a notification comes, then the tray with it', async () => {
  await render(<ChatNotificationHost os="web" />);
  expect(screen.queryByTestId('chat-notification-host')).toBeNull();
  await post(1, 'Is my order on its way?');
  expect(screen.getByRole('button', { name: 'Kavita Menon, Is my order on its way?' })).toBeTruthy();
});

it('folds into a button that counts what waits, and a new notification opens it again', async () => {
  await render(<ChatNotificationHost os="web" />);
  await post(1, 'first');
  await post(2, 'second');
  await fireEvent.press(screen.getByRole('button', { name: 'Hide notifications' }));
  expect(screen.queryByText('first')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Show 2 notifications' }));
  expect(screen.getByText('first')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Hide notifications' }));
  await post(3, 'third');
  expect(screen.getByText('third')).toBeTruthy();
});

it('goes once the last notification has left the tray', async () => {
  await render(<ChatNotificationHost os="web" />);
  await post(1, 'first');
  await act(() => notificationTray.remove(1));
  expect(screen.queryByTestId('chat-notification-host')).toBeNull();
});

it('leaves the device to its own tray', async () => {
  await render(<ChatNotificationHost os="android" />);
  await post(1, 'first');
  expect(screen.queryByTestId('chat-notification-host')).toBeNull();
});
