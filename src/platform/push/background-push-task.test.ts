import * as TaskManager from 'expo-task-manager';

import { BACKGROUND_PUSH_TASK, defineBackgroundPushTask, runBackgroundPushTask } from './background-push-task';
import type { RemoteMessage } from './remote-message';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));

// What the notification service hands the task for one FCM message.
const delivery = {
  messageId: 'm-1',
  data: { dataString: null, category: 'role_update', module: 'forms' },
  notification: { title: 'Roles', body: 'Changed', sound: 'alert' },
  sentTime: 1,
};

test.each<[string, unknown, string, RemoteMessage[]]>([
  [
    'a message while the app is in the background',
    delivery,
    'background',
    [
      {
        messageId: 'm-1',
        data: { category: 'role_update', module: 'forms' },
        notification: { title: 'Roles', body: 'Changed', android: { sound: 'alert' } },
      },
    ],
  ],
  [
    'a message with no app state yet (a start in the background)',
    delivery,
    'unknown',
    [expect.objectContaining({ messageId: 'm-1' })],
  ],
  ['a message while the app is in front, which its listener takes', delivery, 'active', []],
  ['a tap on a notification', { actionIdentifier: 'default', notification: {} }, 'background', []],
  ['no payload', null, 'background', []],
])('%s', async (_name, payload, appState, expected) => {
  const handled: RemoteMessage[] = [];
  await runBackgroundPushTask(payload, async (message) => void handled.push(message), appState as never);
  expect(handled).toEqual(expected);
});

test('defining the task names it and runs the handler for its deliveries', async () => {
  const handled: RemoteMessage[] = [];
  defineBackgroundPushTask(async (message) => void handled.push(message));
  const [name, executor] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
  expect(name).toBe(BACKGROUND_PUSH_TASK);
  // Tests run with no app state in front.
  await executor({ data: delivery, error: null, executionInfo: { eventId: '1', taskName: name } });
  expect(handled.map((m) => m.messageId)).toEqual(['m-1']);
});
