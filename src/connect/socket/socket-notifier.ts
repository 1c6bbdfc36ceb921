import { Log } from '@/component/utils/log';
import { AppLocalizationsHi } from '@/connect/localization/app-localizations';
import { connectTexts } from '@/connect/localization/connect-texts';
import { type LiveSocket, type LiveSocketAck, type LiveSockets } from '@/platform/live-socket/live-socket';
import { liveSockets } from '@/platform/live-socket/live-socket-default';
import { Notifier } from '@/platform/state/notifier';
import { toast } from '@/platform/toast/toast-default';

import { callingStreamController } from './calling-stream-controller';
import { chatSocketEvents, groupIdsOf, MESSAGE_EVENT, THREAD_ACTIVATE_EVENT, TYPING_EVENT } from './chat-socket-events';
import { socketAddressOf } from './socket-address';
import type {
  SocketChatHolder,
  SocketNotificationGroups,
  SocketThreadDetails,
  SocketThreadScreen,
  SocketUserSelection,
} from './socket-sides';

type Json = Record<string, unknown>;

/** How a "message" emit ended: acknowledged, timed out, or not sent for want of a socket. */
export type MessageSendOutcome = LiveSocketAck | { readonly kind: 'notSent' };

/** What the live connection needs beside the three holders. */
export interface SocketNotifierOptions<M> {
  userSelectionNotifier: SocketUserSelection;
  notificationGroups: SocketNotificationGroups;
  /** Reads a message event's object as the chat's message record; null when a member has the wrong kind. */
  readChatMessage: (json: Json) => M | null;
  /** Whether plain http to a loopback host is allowed (a development build). */
  developmentBuild: boolean;
  /** How connections are opened; the process's by default. */
  sockets?: LiveSockets;
}

const REMOVED_FROM_WATCHERS = {
  en: 'You are removed from watcher list!',
  hi: 'आपको वॉचर सूची से हटा दिया गया है!',
};

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

class PayloadError extends Error {}

function textMember(payload: unknown, key: string): string {
  if (!isObject(payload) || typeof payload[key] !== 'string') throw new PayloadError(`"${key}" is not a text`);
  return payload[key];
}

function integerMember(payload: unknown, key: string): number {
  const value = isObject(payload) ? payload[key] : undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PayloadError(`"${key}" is not an integer`);
  return value;
}

/**
 * The process's one live connection to the chat server, its event handlers
 * and its emits. `initSocket` keeps an open socket of the same address and
 * tokens and otherwise closes the old one before opening the next; the
 * handlers subscribed are kept in one table (one per event name) and go with
 * each new socket until `clearAllListeners`, which closes the socket and
 * forgets them, so no handler of an ended session runs again.
 */
export class SocketNotifier<M = unknown> extends Notifier {
  /** The current connection; the closed one stays until the next `initSocket`. */
  socket: LiveSocket | null = null;
  /** The last online state per user id; 1 is online. */
  readonly onlineUserStatus = new Map<number, number>();
  /** The thread this user is claiming, set just before the claim request. */
  claimingThreadId: string | null = null;
  isThreadActive = false;
  activeThreadId = '';

  private socketKey = '';
  private readonly handlers = new Map<string, (payload: unknown) => void>();
  private readonly connectHandlers = new Set<() => void>();
  private readonly sockets: LiveSockets;

  constructor(
    readonly chatNotifier: SocketChatHolder<M>,
    readonly threadScreenNotifier: SocketThreadScreen,
    readonly threadDetailScreenNotifier: SocketThreadDetails,
    private readonly options: SocketNotifierOptions<M>,
  ) {
    super();
    this.sockets = options.sockets ?? liveSockets;
  }

  /** Whether a socket is held and connected (the notification's reply button asks). */
  get isConnected(): boolean {
    return this.socket?.connected === true;
  }

  /**
   * Connects to `serverUrl` with both tokens in the handshake's auth and
   * tells the listeners at every connect. An address that is not https
   * (http only to a loopback host in a development build) or a missing
   * token opens nothing.
   */
  async initSocket(authToken: string, serverUrl: string, companyToken: string): Promise<void> {
    const address = socketAddressOf(serverUrl, this.options.developmentBuild);
    if (address === null) {
      Log.e('initSocket: the address is not one the chat may connect to');
      return;
    }
    if (authToken === '' || companyToken === '') {
      Log.e('initSocket: a token is missing');
      return;
    }
    const key = `${address}\n${authToken}\n${companyToken}`;
    const held = this.socket;
    if (held && !held.closed && key === this.socketKey) {
      // A caller that waits for a connect before subscribing is told at once.
      if (held.connected) this.notifyListeners();
      return;
    }
    held?.close();
    const socket = this.sockets.open(address, { auth: { authorization: authToken, 'company-token': companyToken } });
    this.socket = socket;
    this.socketKey = key;
    socket.onConnect(() => {
      if (this.socket !== socket) return;
      this.notifyListeners();
      for (const handler of [...this.connectHandlers]) {
        try {
          handler();
        } catch (error) {
          Log.e('a connect handler failed', { error });
        }
      }
    });
    // Connection failures are not shown; the reason only, never the tokens.
    socket.onConnectError((reason) => Log.i(`chat socket: not connected (${reason})`));
    for (const [event, handler] of this.handlers) socket.on(event, handler);
    socket.connect();
  }

  /**
   * Runs `handler` at every connect and reconnect of the current and later
   * sockets (the holder sends its pending messages again); gives the remover.
   */
  addConnectHandler(handler: () => void): () => void {
    this.connectHandlers.add(handler);
    return () => this.connectHandlers.delete(handler);
  }

  /** Closes the socket and forgets every subscribed handler and the session's live state. */
  async clearAllListeners(): Promise<void> {
    this.socket?.close();
    this.socketKey = '';
    this.handlers.clear();
    this.onlineUserStatus.clear();
    this.claimingThreadId = null;
    this.isThreadActive = false;
    this.activeThreadId = '';
  }

  /** "message:in:" + code: a new message for the holder. */
  socketReceiveIncomingMessage(code: string): void {
    this.subscribe(chatSocketEvents.incomingMessage(code), (payload) => this.handToHolder(payload));
  }

  /** "message:status:out:" + code: a message's new delivery state, which replaces the stored copy. */
  socketReceiveMessageStatus(code: string): void {
    this.subscribe(chatSocketEvents.messageStatus(code), (payload) => this.handToHolder(payload));
  }

  /** "call-status:" + code: the payload as it came, for the cloud-calling screen. */
  socketReceiveCallStatusUpdate(code: string): void {
    this.subscribe(chatSocketEvents.callStatus(code), (payload) => callingStreamController.add(payload));
  }

  /** "thread:claim:" + code + ":group:" + group, for each of the user's groups. */
  threadClaim(code: string, groups: readonly unknown[]): void {
    for (const group of groupIdsOf(groups)) {
      this.subscribe(chatSocketEvents.threadClaim(code, group), (payload) => {
        const threadId = textMember(payload, 'thread_id');
        const screen = this.threadScreenNotifier;
        if (this.claimingThreadId !== null && this.claimingThreadId === threadId) {
          screen.unclaimedChats = Math.max(0, screen.unclaimedChats - 1);
          screen.notifyListeners();
        } else {
          this.run(screen.fetchUnassignedThread(true, 0));
        }
      });
    }
  }

  /** "thread:new:" + code + ":group:" + group, for each of the user's groups. */
  unassignThreadNotifies(code: string, groups: readonly unknown[]): void {
    for (const group of groupIdsOf(groups)) {
      this.subscribe(chatSocketEvents.threadNew(code, group), () =>
        this.run(this.threadScreenNotifier.fetchUnassignedThread(true, 0)),
      );
    }
  }

  /** "watcher:add:" + code: the thread's details are fetched and stored. */
  watchersAddListener(code: string): void {
    this.subscribe(chatSocketEvents.watcherAdd(code), (payload) => {
      const threadId = textMember(payload, 'thread_id');
      this.run(this.threadDetailScreenNotifier.fetchThreadDetail(threadId, { fetchChat: true }));
    });
  }

  /** "watcher:remove:" + code: the thread and its messages go; a toast when it was on screen. */
  watchersRemoveListener(code: string): void {
    this.subscribe(chatSocketEvents.watcherRemove(code), (payload) => {
      const threadId = textMember(payload, 'thread_id');
      this.run(this.removeWatchedThread(threadId));
    });
  }

  /** "thread:status:" + code: the thread is fetched again and its status written. */
  threadStatus(code: string): void {
    this.subscribe(chatSocketEvents.threadStatus(code), (payload) => {
      const threadId = textMember(payload, 'thread_id');
      const status = textMember(payload, 'status');
      const details = this.threadDetailScreenNotifier;
      this.run(details.fetchThreadDetailApi(threadId));
      this.run(details.updateThreadStatus(threadId, status));
    });
  }

  /** "typing:" + code: nothing is done with it. */
  threadReceiveTyping(code: string): void {
    this.subscribe(chatSocketEvents.typing(code), () => undefined);
  }

  /** "connect:status:user:" + code: a user's online state. */
  socketReceiveOnlineUserStatus(code: string): void {
    this.subscribe(chatSocketEvents.onlineUserStatus(code), (payload) => {
      const userId = integerMember(payload, 'user_id');
      const status = integerMember(payload, 'status');
      this.onlineUserStatus.set(userId, status);
      this.options.userSelectionNotifier.notifyListeners();
    });
  }

  /**
   * Emits "message" with the outgoing message's JSON and waits at most 10 s
   * for the server's acknowledgement. Without a connected socket nothing is
   * sent: the client's own queue would send it at the reconnect beside the
   * holder's resend of its pending messages, or drop it unsent after 10 s.
   */
  sendMessageSocket(map: Json): Promise<MessageSendOutcome> {
    const socket = this.socket;
    if (!socket || socket.closed || !socket.connected) return Promise.resolve({ kind: 'notSent' });
    return socket.emitWithAck(MESSAGE_EVENT, map);
  }

  /** Emits "thread:activate"; opening a thread also empties its notification groups. */
  threadActive(activate: boolean, threadId: string): void {
    this.emit(THREAD_ACTIVATE_EVENT, { thread_id: threadId, activate });
    if (activate) this.activeThreadId = threadId;
    this.isThreadActive = activate;
    if (activate) {
      this.options.notificationGroups.emptyGroup(`${threadId}_DEFAULT`);
      this.options.notificationGroups.emptyGroup(`${threadId}_PRIVATE`);
    }
  }

  /** A closed thread opened: marked active without telling the server. */
  threadActiveForClosedChat(threadId: string): void {
    this.activeThreadId = threadId;
    this.isThreadActive = true;
  }

  /** Emits "typing" with {"thread_id", "is_private", "isTyping"}. */
  threadTyping(map: Json): void {
    this.emit(TYPING_EVENT, map);
  }

  private emit(event: string, payload: Json): void {
    const socket = this.socket;
    if (socket && !socket.closed) socket.emit(event, payload);
  }

  /** Subscribes once per event name; the handler goes on every socket until `clearAllListeners`. */
  private subscribe(event: string, handle: (payload: unknown) => void): void {
    if (this.handlers.has(event)) return;
    const handler = (payload: unknown) => {
      try {
        handle(payload);
      } catch (error) {
        // A payload of the wrong shape fails this event only.
        Log.e(`chat socket: "${event}" not handled`, { error });
      }
    };
    this.handlers.set(event, handler);
    const socket = this.socket;
    if (socket && !socket.closed) socket.on(event, handler);
  }

  private handToHolder(payload: unknown): void {
    if (!isObject(payload)) throw new PayloadError('the message is not an object');
    const message = this.options.readChatMessage(payload);
    if (message === null) throw new PayloadError('the message has a member of the wrong kind');
    this.run(this.chatNotifier.addNewChatMsg(message));
  }

  private async removeWatchedThread(threadId: string): Promise<void> {
    const details = this.threadDetailScreenNotifier;
    await details.removeThread(threadId);
    await this.chatNotifier.removeChat(threadId);
    const shown = threadId === details.currentThreadId;
    const active = this.isThreadActive && threadId === this.activeThreadId;
    if (shown || active) {
      const hindi = connectTexts() === AppLocalizationsHi;
      toast.showToast(hindi ? REMOVED_FROM_WATCHERS.hi : REMOVED_FROM_WATCHERS.en);
    }
  }

  /** Starts a holder's work without waiting; a failure is logged. */
  private run(work: Promise<unknown>): void {
    work.catch((error: unknown) => Log.e('chat socket: a handler failed', { error }));
  }
}
