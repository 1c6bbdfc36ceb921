import * as BackgroundTask from 'expo-background-task';
import * as TaskManager from 'expo-task-manager';

import { deviceTaskWakeUps } from './device-task-scheduler';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn(), isTaskDefined: jest.fn(() => false) }));
jest.mock('expo-background-task', () => ({
  registerTaskAsync: jest.fn(async () => undefined),
  unregisterTaskAsync: jest.fn(async () => undefined),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

test('the wake-up task runs the dispatcher and reports success even when it fails, so the periodic work goes on', async () => {
  const onWake = jest.fn(async () => {
    throw new Error('boom');
  });
  deviceTaskWakeUps().define(onWake);
  const [name, executor] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
  expect(await executor({ data: null, error: null, executionInfo: { eventId: '1', taskName: name } })).toBe(
    BackgroundTask.BackgroundTaskResult.Success,
  );
  expect(onWake).toHaveBeenCalledTimes(1);
});

test('wake-ups are asked for every 15 minutes at the least, under the same task', async () => {
  const wakeUps = deviceTaskWakeUps();
  wakeUps.define(async () => undefined);
  const [name] = (TaskManager.defineTask as jest.Mock).mock.calls[0];
  await wakeUps.start();
  await wakeUps.stop();
  expect(BackgroundTask.registerTaskAsync).toHaveBeenCalledWith(name, { minimumInterval: 15 });
  expect(BackgroundTask.unregisterTaskAsync).toHaveBeenCalledWith(name);
});
