import { chatRoutes } from '../chat/chat-routes';
import { attachChatServer, type ChatServer } from '../chat/chat-socket-server';
import { PasswordThrottle } from '../password-throttle';
import { routeModules } from '../routes';
import type { RouteModule } from '../routes/route-module';
import { ServedAddress } from '../served-address';
import { type DevServerOptions, type RunningDevServer, startDevServer } from '../server';

export interface ChatTestServer extends RunningDevServer {
  chat: ChatServer;
}

/**
 * The local server with the chat's routes and its Socket.IO server (the
 * same server when it attaches the chat itself), for tests and for the
 * child process of the client's test.
 */
export async function startChatServer(
  options: DevServerOptions & { routes?: readonly RouteModule[] } = {},
): Promise<ChatTestServer> {
  const now = options.now ?? Date.now;
  const routes = options.routes ?? (routeModules.includes(chatRoutes) ? routeModules : [chatRoutes, ...routeModules]);
  const server = await startDevServer({ ...options, now, routes });
  const served = new ServedAddress(options.host ?? server.settings.host, server.port, server.settings.publicHost);
  const chat = attachChatServer(server.server, {
    context: {
      state: server.state,
      settings: server.settings,
      origin: () => server.origin,
      passwordThrottle: new PasswordThrottle(),
      now,
    },
    acceptsHost: (host) => served.accepts(host),
  });
  return {
    ...server,
    chat,
    close: async () => {
      await chat.close();
      await server.close();
    },
  };
}
