import { randomUUID } from 'node:crypto';
import type http from 'node:http';

import { Server, type Socket } from 'socket.io';

import type { DevServerContext } from '../routes/route-module';
import { sameSecret } from '../routes/web-sign-in';
import type { DevServerState } from '../state';
import { acceptAgentMessage, acceptCustomerMessage, type ChatAck } from './chat-messages';
import { type ChatMessage, chatStateOf, organisationIdentity } from './chat-state';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The simulated customer's namespace. */
export const CUSTOMER_NAMESPACE = '/__dev/customer';
/** The names Socket.IO keeps for itself. */
export const RESERVED_EVENTS = new Set([
  'connect',
  'connect_error',
  'disconnect',
  'disconnecting',
  'newListener',
  'removeListener',
]);

export const userRoom = (userId: number) => `user:${userId}`;
export const threadRoom = (threadId: string) => `thread:${threadId}`;
export const groupRoom = (groupId: number) => `group:${groupId}`;

/** How long the demo's customer takes to answer an agent's message when nobody plays the customer. */
export const CUSTOMER_REPLY_MS = 4_000;
/** What the demo's customer answers on their own. */
export const CUSTOMER_REPLY_TEXT = 'Thank you, I have seen your message. I will reply in detail soon.';

/** The largest frame a client may send, in bytes: a message's text and ten attachments fit many times over. */
export const MOST_FRAME_BYTES = 64 * 1024;
/** How deep a payload may nest; no event of the chat nests beyond a few levels. */
export const MOST_PAYLOAD_DEPTH = 32;

/**
 * Whether a JSON value nests deeper than `most` lists and objects. Walked
 * without recursion, so no depth of the value can exhaust the stack.
 */
export function nestsDeeperThan(value: unknown, most: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop() as [unknown, number];
    if (typeof item !== 'object' || item === null) continue;
    if (depth >= most) return true;
    for (const child of Array.isArray(item) ? item : Object.values(item)) pending.push([child, depth + 1]);
  }
  return false;
}

/** The JSON text of a logged payload; one that cannot be written is logged as such, never thrown. */
function loggedText(payload: unknown): string {
  if (payload === undefined) return '';
  try {
    return JSON.stringify(payload) ?? '';
  } catch {
    return '[a payload that has no JSON form]';
  }
}

/** What attaching the chat needs of the server. */
export interface ChatServerOptions {
  context: DevServerContext;
  /** The server's Host rule (the names it answers for). */
  acceptsHost: (hostHeader: string | undefined) => boolean;
}

/** The chat's live side of one running server. */
export interface ChatServer {
  io: Server;
  /** The organisation's code the event names carry. */
  code: string;
  /** Sends an event from the server; `to` names a user, a thread or a group room (all agents without one). */
  emit(event: string, payload: unknown, to?: { userId?: number; threadId?: string; groupId?: number }): number;
  /** Sends what a thread change tells the agents of one room, leaving out the sockets of the user who made it. */
  announce(event: string, payload: unknown, to: ChatRoom, exceptUserId?: number): number;
  /** Puts the user's sockets into the thread's room (`true`) or takes them out of it. */
  follow(userId: number, threadId: string, following: boolean): void;
  /** Cuts the agent sockets of a user (all agents without one) as a network would: they reconnect by themselves. */
  drop(userId?: number): number;
  /** Disconnects every agent socket whose token no longer stands for its user (a logout, an expired or replaced token). */
  endSignedOut(): number;
  /** Disconnects every client; the http server stays for its owner to close. */
  close(): Promise<void>;
}

/** One room of agents: a user's, a thread's or a group's. */
export type ChatRoom = { userId: number } | { threadId: string } | { groupId: number };

const roomOf = (to: ChatRoom): string =>
  'userId' in to ? userRoom(to.userId) : 'threadId' in to ? threadRoom(to.threadId) : groupRoom(to.groupId);

interface AgentData {
  userId: number;
  /** Kept only to notice a logout; never logged. */
  token: string;
}

const attached = new WeakMap<http.Server, ChatServer>();
const byState = new WeakMap<DevServerState, ChatServer>();

/** The chat server of a running server's state, once attached. */
export function chatServerFor(state: DevServerState): ChatServer | undefined {
  return byState.get(state);
}

/**
 * Attaches the demo organisation's Socket.IO server to the server's own
 * http server: WebSocket only, the server's Host rule and a same-origin
 * Origin (none from a native client), and a handshake that names a
 * signed-in user token and the organisation's token in its auth. Every emit
 * goes to a room: the user's, a thread's (its owner and watchers) or a
 * group's. Attaching twice gives the first.
 */
export function attachChatServer(httpServer: http.Server, options: ChatServerOptions): ChatServer {
  const existing = attached.get(httpServer);
  if (existing) return existing;
  const { context, acceptsHost } = options;
  const { code, apiKey } = organisationIdentity();
  const chat = () => chatStateOf(context.state, context.now, context.origin);
  const io = new Server(httpServer, {
    transports: ['websocket'],
    serveClient: false,
    allowEIO3: false,
    maxHttpBufferSize: MOST_FRAME_BYTES,
    allowRequest: (req, answer) => {
      const host = req.headers.host;
      const origin = req.headers.origin;
      if (!acceptsHost(host)) return answer('This server does not answer for that host', false);
      // A page elsewhere may not open the agent's connection; a native client sends no Origin.
      if (origin !== undefined && origin.toLowerCase() !== `http://${String(host).toLowerCase()}`)
        return answer('This server takes connections from its own pages only', false);
      answer(null, true);
    },
  });

  const log = (namespace: string, direction: 'in' | 'out', event: string, payload: unknown, notes: Json = {}) => {
    const recorded = context.state.record({
      method: 'SOCKET',
      url: event,
      path: namespace,
      headers: {},
      body: loggedText(payload),
    });
    recorded.notes.socket = { direction, namespace, event, ...notes };
  };

  const agents = io.of('/');
  const customers = io.of(CUSTOMER_NAMESPACE);

  const signedIn = ({ userId, token }: AgentData) =>
    context.state.cipherKeys.has(token) && context.state.sessionUsers.get(token) === String(userId);

  /** Disconnects the agent sockets of a room (of all agents without one) whose token no longer counts. */
  const endSignedOut = (room?: string): number => {
    const ids = room === undefined ? [...agents.sockets.keys()] : [...(agents.adapter.rooms.get(room) ?? [])];
    let ended = 0;
    for (const id of ids) {
      const socket = agents.sockets.get(id);
      if (!socket || signedIn(socket.data as AgentData)) continue;
      socket.disconnect(true);
      ended += 1;
    }
    return ended;
  };

  // Every delivery to agents checks their tokens first: a signed-out socket leaves the room before the emit.
  const toAgents = (room: string, event: string, payload: unknown) => {
    log('/', 'out', event, payload, { room });
    endSignedOut(room);
    agents.to(room).emit(event, payload);
  };

  /**
   * Listens to a client's event: a listener that throws is logged and the
   * socket goes on; nothing a client sends may end the server.
   */
  const listen = (socket: Socket, event: string, listener: (...args: unknown[]) => void) => {
    socket.on(event, (...args: unknown[]) => {
      try {
        listener(...args);
      } catch (error) {
        console.error(`Local organisation server: the chat's "${event}" listener failed:`, error);
      }
    });
  };

  /**
   * Refuses, before any listener reads it, an event whose payload nests too
   * deeply (its frame's size is bounded by the transport): answered with 400
   * when it asks for an answer, and logged without its payload.
   */
  const boundPayloads = (socket: Socket, namespace: string) => {
    socket.use((packet, next) => {
      const [event, ...args] = packet as unknown[];
      const ack = typeof args.at(-1) === 'function' ? (args.pop() as (answer: ChatAck) => void) : undefined;
      if (!nestsDeeperThan(args, MOST_PAYLOAD_DEPTH)) return next();
      log(namespace, 'in', String(event), undefined, { refused: 'too deep' });
      ack?.({ status: 400, message: `A payload may nest at most ${MOST_PAYLOAD_DEPTH} levels` });
    });
  };

  agents.use((socket, next) => {
    const auth = isObject(socket.handshake.auth) ? socket.handshake.auth : {};
    const token = typeof auth.authorization === 'string' ? auth.authorization : '';
    const companyToken = typeof auth['company-token'] === 'string' ? auth['company-token'] : '';
    const userId =
      token !== '' && context.state.cipherKeys.has(token) ? context.state.sessionUsers.get(token) : undefined;
    const companyOk = sameSecret(companyToken, apiKey);
    const user = userId === undefined ? NaN : Number(userId);
    // The log keeps whether each token came and matched, never a token.
    const tokens = {
      user: token === '' ? 'missing' : Number.isInteger(user) ? 'matched' : 'unknown',
      organisation: companyToken === '' ? 'missing' : companyOk ? 'matched' : 'unknown',
    };
    if (!Number.isInteger(user) || !companyOk) {
      log('/', 'in', 'connect', undefined, { refused: true, tokens });
      next(new Error('Unauthenticated'));
      return;
    }
    (socket.data as AgentData).userId = user;
    (socket.data as AgentData).token = token;
    log('/', 'in', 'connect', undefined, { userId: user, tokens });
    next();
  });

  agents.on('connection', (socket: Socket) => {
    const data = socket.data as AgentData;
    const { userId } = data;
    void socket.join(userRoom(userId));
    for (const thread of chat().threadsOf(userId)) void socket.join(threadRoom(thread.thread_id));
    for (const group of chat().groupsOf(userId)) void socket.join(groupRoom(group));

    // A token that was signed out ends its connection at its next event.
    socket.use((_packet, next) => {
      if (signedIn(data)) return next();
      socket.disconnect(true);
    });
    boundPayloads(socket, '/');

    listen(socket, 'message', (payload: unknown, ack?: unknown) => {
      log('/', 'in', 'message', payload, { userId });
      const answer = acceptAgentMessage(chat(), userId, payload, context.now());
      reply(ack, answer);
      if (answer.status !== 200 || answer.duplicate) return;
      const copy = answer.result;
      // Threads a mention added the user to are joined by that user's sockets.
      for (const watcher of chat().threads.get(copy.thread_id)?.watcher_ids ?? [])
        agents.in(userRoom(watcher)).socketsJoin(threadRoom(copy.thread_id));
      toAgents(threadRoom(copy.thread_id), `message:status:out:${code}`, copy);
      if (copy.msg_type === 'PRIVATE') return;
      toCustomer(copy);
      answerLater(socket, copy);
      // The platform has it: the next state follows once this one is out.
      setImmediate(() => {
        const stored = chat().byQcId.get(copy.qc_id);
        if (!stored || stored.status !== 'sent') return;
        stored.status = 'delivered';
        toAgents(threadRoom(copy.thread_id), `message:status:out:${code}`, stored);
      });
    });

    listen(socket, 'thread:activate', (payload: unknown) => {
      log('/', 'in', 'thread:activate', payload, { userId });
      if (!isObject(payload) || typeof payload.thread_id !== 'string' || typeof payload.activate !== 'boolean') return;
      const thread = chat().threads.get(payload.thread_id);
      if (!thread || chat().roleOf(userId, payload.thread_id) === null) return;
      if (payload.activate) thread.unread_count = 0;
    });

    listen(socket, 'typing', (payload: unknown) => {
      log('/', 'in', 'typing', payload, { userId });
      if (!isObject(payload) || typeof payload.thread_id !== 'string' || typeof payload.isTyping !== 'boolean') return;
      if (chat().roleOf(userId, payload.thread_id) === null) return;
      const typing = {
        thread_id: payload.thread_id,
        user_id: userId,
        is_private: payload.is_private === true,
        isTyping: payload.isTyping,
      };
      log('/', 'out', `typing:${code}`, typing, { room: threadRoom(payload.thread_id) });
      endSignedOut(threadRoom(payload.thread_id));
      socket.to(threadRoom(payload.thread_id)).emit(`typing:${code}`, typing);
      if (!typing.is_private) customers.to(threadRoom(payload.thread_id)).emit('typing', { isTyping: typing.isTyping });
    });

    socket.on('disconnect', (reason) => log('/', 'in', 'disconnect', undefined, { userId, reason }));
  });

  // The demo's customers answer by themselves, once per message, unless someone plays the customer of that thread;
  // the answer goes live to the connection that wrote (the user's other devices find it in the thread).
  const replies = new Set<NodeJS.Timeout>();
  const answerLater = (writer: Socket, message: ChatMessage) => {
    const room = threadRoom(message.thread_id);
    if ((customers.adapter.rooms.get(room)?.size ?? 0) > 0) return;
    const timer = setTimeout(() => {
      replies.delete(timer);
      // A chat put back to its fixtures since holds no such message to answer.
      if (!chat().byQcId.has(message.qc_id) || (customers.adapter.rooms.get(room)?.size ?? 0) > 0) return;
      const answer = acceptCustomerMessage(
        chat(),
        message.thread_id,
        { text_message: CUSTOMER_REPLY_TEXT },
        randomUUID,
      );
      if (answer.status !== 200 || answer.duplicate) return;
      log('/', 'out', `message:in:${code}`, answer.result, { room, socket: 'the writer' });
      if (writer.connected && signedIn(writer.data as AgentData)) writer.emit(`message:in:${code}`, answer.result);
    }, CUSTOMER_REPLY_MS);
    timer.unref();
    replies.add(timer);
  };

  const toCustomer = (message: ChatMessage) => {
    const room = threadRoom(message.thread_id);
    log(CUSTOMER_NAMESPACE, 'out', 'message', message, { room });
    customers.to(room).emit('message', message);
  };

  customers.use((socket, next) => {
    const auth = isObject(socket.handshake.auth) ? socket.handshake.auth : {};
    const threadId = typeof auth.thread_id === 'string' ? auth.thread_id : '';
    const thread = chat().threads.get(threadId);
    if (!thread || thread.status === 'closed') {
      next(new Error('No such open thread'));
      return;
    }
    (socket.data as { threadId: string }).threadId = threadId;
    next();
  });

  customers.on('connection', (socket: Socket) => {
    const { threadId } = socket.data as { threadId: string };
    void socket.join(threadRoom(threadId));
    log(CUSTOMER_NAMESPACE, 'in', 'connect', undefined, { threadId });
    boundPayloads(socket, CUSTOMER_NAMESPACE);
    listen(socket, 'message', (payload: unknown, ack?: unknown) => {
      log(CUSTOMER_NAMESPACE, 'in', 'message', payload, { threadId });
      const answer = acceptCustomerMessage(chat(), threadId, payload, randomUUID);
      reply(ack, answer);
      if (answer.status !== 200 || answer.duplicate) return;
      toAgents(threadRoom(threadId), `message:in:${code}`, answer.result);
    });
  });

  const server: ChatServer = {
    io,
    code,
    emit(event, payload, to = {}) {
      const room =
        to.userId !== undefined
          ? userRoom(to.userId)
          : to.threadId !== undefined
            ? threadRoom(to.threadId)
            : to.groupId !== undefined
              ? groupRoom(to.groupId)
              : null;
      log('/', 'out', event, payload, { room: room ?? 'all', dev: true });
      endSignedOut(room ?? undefined);
      const target = room === null ? agents : agents.to(room);
      const count = room === null ? agents.sockets.size : (agents.adapter.rooms.get(room)?.size ?? 0);
      target.emit(event, payload);
      return count;
    },
    announce(event, payload, to, exceptUserId) {
      const room = roomOf(to);
      log('/', 'out', event, payload, { room, ...(exceptUserId === undefined ? {} : { except: exceptUserId }) });
      endSignedOut(room);
      const target = agents.to(room);
      (exceptUserId === undefined ? target : target.except(userRoom(exceptUserId))).emit(event, payload);
      return agents.adapter.rooms.get(room)?.size ?? 0;
    },
    follow(userId, threadId, following) {
      const sockets = agents.in(userRoom(userId));
      if (following) sockets.socketsJoin(threadRoom(threadId));
      else sockets.socketsLeave(threadRoom(threadId));
    },
    drop(userId) {
      let dropped = 0;
      for (const socket of agents.sockets.values()) {
        if (userId !== undefined && (socket.data as AgentData).userId !== userId) continue;
        // The transport closes under the socket, which the client takes for a lost network.
        socket.conn.close();
        dropped += 1;
      }
      return dropped;
    },
    endSignedOut: () => endSignedOut(),
    close: () =>
      new Promise<void>((resolve) => {
        for (const timer of replies) clearTimeout(timer);
        replies.clear();
        io.disconnectSockets(true);
        io.engine.close();
        resolve();
      }),
  };
  attached.set(httpServer, server);
  byState.set(context.state, server);
  return server;
}

function reply(ack: unknown, answer: ChatAck): void {
  if (typeof ack === 'function') (ack as (answer: ChatAck) => void)(answer);
}
