import { randomUUID } from 'node:crypto';

import { io } from 'socket.io-client';

import { deviceLiveSockets } from './device-live-socket';
import type { LiveSocket } from './live-socket';
import { type ChatServerProcess, startChatServerProcess } from './test-support/chat-server-process';

// Real loopback I/O against the local server's Socket.IO server in its own process.
const TOKEN = 'live-socket-user';
const ORG_TOKEN = 'demo-organisation-api-key';
const AUTH = { authorization: TOKEN, 'company-token': ORG_TOKEN };

let server: ChatServerProcess;
const sockets: LiveSocket[] = [];

beforeAll(async () => {
  server = await startChatServerProcess();
  await server.signIn(TOKEN);
});

afterEach(() => {
  for (const socket of sockets.splice(0)) socket.close();
});

afterAll(() => server.stop());

function open(auth: Record<string, string>): LiveSocket {
  const socket = deviceLiveSockets().open(server.origin, { auth });
  sockets.push(socket);
  return socket;
}

/** The outcome of the first connection attempt: connected, or the server's reason. */
function firstAttempt(socket: LiveSocket): Promise<string> {
  return new Promise((resolve) => {
    socket.onConnect(() => resolve('connected'));
    socket.onConnectError((reason) => resolve(reason));
    socket.connect();
  });
}

it.each([
  ['no tokens', {}],
  ['the user token alone', { authorization: TOKEN }],
  ['another organisation token', { authorization: TOKEN, 'company-token': 'other-organisation' }],
])('is refused with %s', async (_case, auth) => {
  const socket = open(auth);
  expect(await firstAttempt(socket)).toBe('Unauthenticated');
  expect(socket.connected).toBe(false);
});

it('is refused over polling', async () => {
  const polling = io(server.origin, { transports: ['polling'], auth: AUTH, forceNew: true, reconnection: false });
  try {
    const outcome = await new Promise<string>((resolve) => {
      polling.once('connect', () => resolve('connected'));
      polling.once('connect_error', () => resolve('refused'));
    });
    expect(outcome).toBe('refused');
  } finally {
    polling.disconnect();
  }
});

it('has a message acknowledged once however often it is sent', async () => {
  const socket = open(AUTH);
  expect(await firstAttempt(socket)).toBe('connected');
  const qcId = randomUUID();
  const payload = {
    sender: '17',
    is_private: false,
    thread_id: 'T-WA-1001',
    message: {
      qc_id: qcId,
      msg_category: 'text',
      text_message: 'Sent three times',
      media: [],
      watchers: [],
      parent_id: null,
    },
  };
  const answers = [];
  for (let i = 0; i < 3; i += 1) answers.push(await socket.emitWithAck('message', payload));
  expect(
    answers.map((a) => (a.kind === 'acknowledged' ? (a.answer as { duplicate: boolean }).duplicate : a.kind)),
  ).toEqual([false, true, true]);
  const { messages } = (await server.get('/__dev/chat/messages?thread_id=T-WA-1001')) as {
    messages: { qc_id: string }[];
  };
  expect(messages.filter((m) => m.qc_id === qcId)).toHaveLength(1);
});

it('reconnects by itself when the connection drops, and a closed socket stays closed', async () => {
  const socket = open(AUTH);
  let connects = 0;
  const reconnected = new Promise<void>((resolve) =>
    socket.onConnect(() => {
      connects += 1;
      if (connects === 2) resolve();
    }),
  );
  expect(await firstAttempt(socket)).toBe('connected');
  await server.post('/__dev/chat/drop', { userId: 17 });
  await reconnected;
  expect(socket.connected).toBe(true);
  socket.close();
  expect(socket.connected).toBe(false);
  const { dropped } = (await server.post('/__dev/chat/drop', { userId: 17 })) as { dropped: number };
  expect(dropped).toBe(0);
});
