/*
 * Posts straight into the notification tray and checks what the chat notification host draws for
 * it. The tray is one store shared by all these tests: the mounted host re-renders from its entry
 * count, and the tray is emptied after each test so no count carries over. The platform goes in as
 * `os`, which lets one run cover both browser and device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { notificationTray } from '@/platform/local-notifications/notification-tray';

import { ChatNotificationHost, HEADS_UP_MS } from './chat-notification-host';

/**
 * Wrapped in `act` so the host's effects, which open the tray and start the fold timer, have run
 * before the next expectation.
 */
const post = (id: number, body: string) =>
  act(() =>
    notificationTray.post(
      { id, channelKey: 'chat', title: 'Kavita Menon', body, layout: 'default', payload: {} },
      undefined,
    ),
  );

afterEach(() => act(() => notificationTray.clear()));

it('folds by itself a while after the last notification came, as a heads-up notice does', async () => {
  jest.useFakeTimers();
  try {
    await render(<ChatNotificationHost os="web" />);
    await post(1, 'first');
    // Stops at 5,999 of 6,000 ms. The second post then moves the count from 1 to 2, which clears
    // this timer and starts a full one; without that restart the tray would fold 1 ms into the
    // next wait.
    await act(() => jest.advanceTimersByTime(HEADS_UP_MS - 1));
    expect(screen.getByText('first')).toBeTruthy();
    await post(2, 'second');
    await act(() => jest.advanceTimersByTime(HEADS_UP_MS - 1));
    expect(screen.getByText('second')).toBeTruthy();
    // Completes 6,000 ms since the second post. Folding drops no entry, so the button still counts
    // 2.
    await act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('second')).toBeNull();
    expect(screen.getByRole('button', { name: 'Show 2 notifications' })).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});

it('names a notification without text, so no entry is a blank button', async () => {
  await render(<ChatNotificationHost os="web" />);
  await act(() =>
    notificationTray.post({ id: 9, channelKey: 'quor', body: '', layout: 'default', payload: {} }, undefined),
  );
  expect(screen.getByRole('button', { name: 'New notification' })).toBeTruthy();
});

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
  // The count rises from 2 to 3 while folded, and only a rise unfolds the tray by itself.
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
