import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

// The chat component's root state holders. They carry no state until the
// chat screens are built; the start-up provides these very instances.

export class ThreadScreenNotifier extends Notifier {}

export class ThreadDetailScreenNotifier extends Notifier {}

/** The chat's live event listeners, each attached for the organisation's unique code. */
export type SocketListenerName =
  | 'socketReceiveIncomingMessage'
  | 'socketReceiveCallStatusUpdate'
  | 'socketReceiveMessageStatus'
  | 'threadClaim'
  | 'unassignThreadNotifies'
  | 'watchersAddListener'
  | 'watchersRemoveListener'
  | 'threadStatus'
  | 'threadReceiveTyping'
  | 'socketReceiveOnlineUserStatus';

/** One listener asked for: the organisation's code and, for the thread listeners, the user's groups. */
export interface SocketAttachment {
  readonly listener: SocketListenerName;
  readonly code: string;
  readonly groups?: readonly unknown[];
}

/**
 * The chat's live connection. Until the chat core is built it connects to
 * nothing: it records what it was asked (never the tokens) and tells its
 * listeners nothing, since no "connect" event ever arrives.
 */
export class SocketNotifier extends Notifier {
  /** The base addresses connections were asked for, in order. */
  readonly connections: string[] = [];
  /** The listeners asked for, in order. */
  readonly attachments: SocketAttachment[] = [];

  /**
   * Connects to `baseUrl` over WebSocket with the user token as
   * "authorization" and the organisation token as "company-token", and
   * tells the listeners once the connection is made. A browser sends no
   * headers with a WebSocket, so there the chat core puts both tokens in the
   * handshake's auth instead.
   */
  async initSocket(_userToken: string, baseUrl: string, _companyToken: string): Promise<void> {
    this.connections.push(baseUrl);
    Log.i('initSocket: no connection, the chat core is not built yet');
  }

  /** "message:in:" + code. */
  socketReceiveIncomingMessage(code: string): void {
    this.attach({ listener: 'socketReceiveIncomingMessage', code });
  }

  /** "call-status:" + code. */
  socketReceiveCallStatusUpdate(code: string): void {
    this.attach({ listener: 'socketReceiveCallStatusUpdate', code });
  }

  /** "message:status:out:" + code. */
  socketReceiveMessageStatus(code: string): void {
    this.attach({ listener: 'socketReceiveMessageStatus', code });
  }

  /** "thread:claim:" + code + ":group:" + group, for each group. */
  threadClaim(code: string, groups: readonly unknown[]): void {
    this.attach({ listener: 'threadClaim', code, groups });
  }

  /** "thread:new:" + code + ":group:" + group, for each group. */
  unassignThreadNotifies(code: string, groups: readonly unknown[]): void {
    this.attach({ listener: 'unassignThreadNotifies', code, groups });
  }

  /** "watcher:add:" + code. */
  watchersAddListener(code: string): void {
    this.attach({ listener: 'watchersAddListener', code });
  }

  /** "watcher:remove:" + code. */
  watchersRemoveListener(code: string): void {
    this.attach({ listener: 'watchersRemoveListener', code });
  }

  /** "thread:status:" + code. */
  threadStatus(code: string): void {
    this.attach({ listener: 'threadStatus', code });
  }

  /** "typing:" + code; its handler only logs. */
  threadReceiveTyping(code: string): void {
    this.attach({ listener: 'threadReceiveTyping', code });
  }

  /** "connect:status:user:" + code. */
  socketReceiveOnlineUserStatus(code: string): void {
    this.attach({ listener: 'socketReceiveOnlineUserStatus', code });
  }

  /** Closes the live event connection when there is one. */
  async clearAllListeners(): Promise<void> {}

  private attach(attachment: SocketAttachment): void {
    this.attachments.push(attachment);
  }
}

/**
 * Whether the chat's connection is still the recording stand-in (the
 * start-up wiring test asks); the chat core replaces `SocketNotifier`.
 * @internal
 */
export function isStandIn(): boolean {
  return true;
}

export class ChatNotifier extends Notifier {}

export class UserSelectionNotifier extends Notifier {}

export class WebHomeScreenNotifier extends Notifier {}

export class StarMessageNotifier extends Notifier {}
