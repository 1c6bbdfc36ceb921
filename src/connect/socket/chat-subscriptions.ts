import type { SocketNotifier } from './socket-notifier';

type ChatEventSubscriber = Pick<
  SocketNotifier,
  | 'socketReceiveIncomingMessage'
  | 'socketReceiveCallStatusUpdate'
  | 'socketReceiveMessageStatus'
  | 'threadClaim'
  | 'unassignThreadNotifies'
  | 'watchersAddListener'
  | 'watchersRemoveListener'
  | 'threadStatus'
  | 'threadReceiveTyping'
  | 'socketReceiveOnlineUserStatus'
>;

/**
 * Subscribes the signed-in user's chat to the organisation's live events,
 * in this order: messages, call status, message status, claims and new
 * unassigned threads of the user's groups, watchers added and removed,
 * thread status, typing and who is online.
 */
export function subscribeChatEvents(socket: ChatEventSubscriber, code: string, groups: readonly unknown[]): void {
  socket.socketReceiveIncomingMessage(code);
  socket.socketReceiveCallStatusUpdate(code);
  socket.socketReceiveMessageStatus(code);
  socket.threadClaim(code, groups);
  socket.unassignThreadNotifies(code, groups);
  socket.watchersAddListener(code);
  socket.watchersRemoveListener(code);
  socket.threadStatus(code);
  socket.threadReceiveTyping(code);
  socket.socketReceiveOnlineUserStatus(code);
}
