import { Log } from '@/component/utils/log';
import type { NotificationAction } from '@/platform/local-notifications/local-notifications';

export interface ChatNotificationActions {
  /** A reply typed into a chat notification. */
  onActionReceivedMethodQuorConnect(action: NotificationAction): Promise<void>;
}

// Until the chat component's notifications exist a reply is only logged.
const standIn: ChatNotificationActions = {
  onActionReceivedMethodQuorConnect: async (action) => Log.i(`chat reply action on notification ${action.id}`),
};

let current: ChatNotificationActions = standIn;

/** The chat component's notification actions (`QuorConnectNotification`). */
export const quorConnectNotificationSeam: ChatNotificationActions = {
  onActionReceivedMethodQuorConnect: (action) => current.onActionReceivedMethodQuorConnect(action),
};

/** @public */
export function setQuorConnectNotificationSeam(next: ChatNotificationActions | null): void {
  current = next ?? standIn;
}

/**
 * Whether this seam still runs on its stand-in (the start-up wiring test asks).
 * @internal
 */
export function isStandIn(): boolean {
  return current === standIn;
}
