import type { BackgroundMessageHandler } from './push-messaging';

/** The task the notification service runs for each push message. */
export const BACKGROUND_PUSH_TASK = 'background-push-message';

/** A browser tab is never woken for a message, so there is nothing to define. */
export function defineBackgroundPushTask(_handler: BackgroundMessageHandler): void {}
