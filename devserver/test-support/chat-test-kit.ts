import { after, before, beforeEach } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import type { RouteModule } from '../routes/route-module';
import type { DevServerOptions } from '../server';
import { type ChatTestServer, startChatServer } from './chat-test-server';
import { type SealedAnswer, signedInCaller } from './sealed-test-call';

const ORG_TOKEN = 'demo-organisation-api-key';

type Caller = ReturnType<typeof signedInCaller>;

export interface ChatTestKit {
  /** The running server: read it inside tests and hooks, it starts in `before`. */
  readonly server: ChatTestServer;
  /** A connected agent socket of the user of `token`; it is closed before the next test. */
  agent(token: string): Promise<Socket>;
  /** A caller of the demo API as `userId`, signed in again with a fresh key before every test. */
  signedIn(token: string, userId: string): Caller;
}

/**
 * The chat server for one test file's route tests, on a free port without
 * guided tours. Before every test the agents' sockets are closed, `reset`
 * runs, then the kit's users sign in afresh.
 */
export function chatTestKit(
  options: DevServerOptions & { routes: readonly RouteModule[] },
  reset: (server: ChatTestServer) => Promise<void> | void,
): ChatTestKit {
  let running: ChatTestServer | undefined;
  const opened: Socket[] = [];
  const users: { token: string; userId: string; call?: Caller }[] = [];
  const server = () => {
    if (running === undefined) throw new Error('The chat test server starts in before');
    return running;
  };
  const closeSockets = () => {
    for (const socket of opened.splice(0)) socket.disconnect();
  };

  before(async () => {
    running = await startChatServer({ port: 0, engagement: false, ...options });
  });
  beforeEach(async () => {
    closeSockets();
    await reset(server());
    for (const user of users) user.call = signedInCaller(server(), user.token, user.userId);
  });
  after(async () => {
    closeSockets();
    await running?.close();
  });

  return {
    get server() {
      return server();
    },
    async agent(token) {
      const socket = io(server().origin, {
        transports: ['websocket'],
        auth: { authorization: token, 'company-token': ORG_TOKEN },
        forceNew: true,
        reconnection: false,
      });
      opened.push(socket);
      await new Promise<void>((resolve, reject) => {
        socket.once('connect', () => resolve());
        socket.once('connect_error', reject);
      });
      return socket;
    },
    signedIn(token, userId) {
      const user: (typeof users)[number] = { token, userId };
      users.push(user);
      return (...args): Promise<SealedAnswer> => {
        if (user.call === undefined) throw new Error(`${token} signs in before each test`);
        return user.call(...args);
      };
    },
  };
}
