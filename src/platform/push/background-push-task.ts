import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import type { BackgroundMessageHandler } from './push-messaging';
import { remoteMessageFrom } from './remote-message';

/** The task the notification service runs for each push message. */
export const BACKGROUND_PUSH_TASK = 'background-push-message';

// The notification service adds the payload's "body" under this key for its own readers.
const ADDED_DATA_KEYS = ['dataString'] as const;

/**
 * What the task does with one delivery. The service runs the task for every
 * message, in the foreground too, and for taps while the app is in the
 * background; only messages that arrive while the app is not in front are
 * handed on, as the foreground listener takes the others.
 */
export async function runBackgroundPushTask(
  payload: unknown,
  handler: BackgroundMessageHandler,
  appState = AppState.currentState,
): Promise<void> {
  if (appState === 'active') return;
  if (typeof payload !== 'object' || payload === null || 'actionIdentifier' in payload) return;
  const message = remoteMessageFrom(payload, { skipDataKeys: ADDED_DATA_KEYS });
  if (message) await handler(message);
}

/**
 * Defines the task. It must also run while the bundle is first evaluated,
 * so that a start in the background (no screen) finds the task defined.
 */
export function defineBackgroundPushTask(handler: BackgroundMessageHandler): void {
  TaskManager.defineTask<unknown>(BACKGROUND_PUSH_TASK, async ({ data }) => {
    await runBackgroundPushTask(data, handler);
  });
}
