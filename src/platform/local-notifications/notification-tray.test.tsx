import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LocalNotificationContent, NotificationAction, NotificationCategory } from './local-notifications';
import { notificationTray, TrayLocalNotifications } from './notification-tray';
import { NotificationTray } from './notification-tray-view';

const replyCategory: NotificationCategory = {
  id: 'reply',
  actions: [
    { key: 'REPLY', label: 'Reply', textInput: { placeholder: 'Type a reply', submitLabel: 'Send' }, opensApp: false },
  ],
};

const content = (id: number, over: Partial<LocalNotificationContent> = {}): LocalNotificationContent => ({
  id,
  channelKey: 'quor',
  title: `Chat ${id}`,
  body: 'one\ntwo\n',
  layout: 'messages',
  lines: ['one', 'two'],
  payload: { thread_id: `t${id}` },
  categoryId: 'reply',
  ...over,
});

let actions: NotificationAction[];
let service: TrayLocalNotifications;

beforeEach(async () => {
  notificationTray.clear();
  actions = [];
  service = new TrayLocalNotifications(notificationTray);
  await service.setCategory(replyCategory);
  await service.setListeners(async (action) => {
    actions.push(action);
  });
});

describe('the tray', () => {
  it('keeps one entry per id, newest first, and drops it on cancel', async () => {
    await service.createNotification(content(1));
    await service.createNotification(content(2));
    await service.createNotification(content(1, { lines: ['one', 'two', 'three'] }));
    expect(notificationTray.entries.map((e) => [e.content.id, e.content.lines?.length])).toEqual([
      [1, 3],
      [2, 2],
    ]);
    await service.cancel(1);
    await service.cancel(99);
    expect(notificationTray.entries.map((e) => e.content.id)).toEqual([2]);
    await service.cancelAll();
    expect(notificationTray.entries).toEqual([]);
  });

  it('a notification of an unknown category has no buttons; a press on a missing button reports nothing', async () => {
    await service.createNotification(content(3, { categoryId: 'nothing' }));
    await notificationTray.press(3, 'REPLY', 'hi');
    expect([notificationTray.entries[0].actions, actions]).toEqual([[], []]);
  });
});

describe('the tray on the page', () => {
  it('shows lines, and a reply typed in its box reaches the listener while the entry stays', async () => {
    await service.createNotification(content(7, { summaryText: 'DEFAULT' }));
    await render(
      <NotificationTray title="Notifications" emptyText="No notifications" untitledText="New notification" />,
    );
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('DEFAULT')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Chat 7, DEFAULT, one, two' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByRole('button', { name: 'Send' })).toBeDisabled();
    await fireEvent.changeText(screen.getByLabelText('Type a reply'), 'on my way');
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(actions).toEqual([
      { id: 7, type: 'Button', payload: { thread_id: 't7' }, buttonKeyPressed: 'REPLY', buttonKeyInput: 'on my way' },
    ]);
    expect(screen.getByTestId('notification-tray-entry-7')).toBeTruthy();
    await act(async () => service.cancel(7));
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  it('a tap on a notification opens it and takes it off the tray', async () => {
    await service.createNotification(content(8, { layout: 'default', lines: undefined, body: 'hello' }));
    await render(
      <NotificationTray title="Notifications" emptyText="No notifications" untitledText="New notification" />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Chat 8, hello' }));
    expect(actions).toEqual([
      { id: 8, type: 'Default', payload: { thread_id: 't8' }, buttonKeyPressed: '', buttonKeyInput: '' },
    ]);
    expect(screen.getByText('No notifications')).toBeTruthy();
  });
});
