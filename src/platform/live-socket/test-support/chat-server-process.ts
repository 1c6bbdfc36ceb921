import axios from 'axios';

import { startServerProcess } from './server-process';

const MAIN = 'devserver/test-support/chat-server-main.ts';

export interface ChatServerProcess {
  /** The origin, without the trailing slash. */
  origin: string;
  /** Makes `token` a signed-in user token of the demo user, as a sign-in would. */
  signIn(token: string): Promise<void>;
  post(path: string, body: unknown): Promise<unknown>;
  get(path: string): Promise<unknown>;
  stop(): Promise<void>;
}

// The test environment's fetch is not a real one; Node's http adapter is.
const http = axios.create({ validateStatus: () => true });

/** Runs the local server with its chat as its own process on a free loopback port. */
export async function startChatServerProcess(): Promise<ChatServerProcess> {
  const { url, stop } = await startServerProcess(MAIN);
  const origin = url.replace(/\/$/, '');
  const post = async (to: string, body: unknown) => {
    const res = await http.post(`${origin}${to}`, body);
    if (res.status >= 300) throw new Error(`${to}: ${res.status} ${JSON.stringify(res.data)}`);
    return res.data as unknown;
  };
  return {
    origin,
    // Any 32 bytes are a private key; this one never seals anything here.
    signIn: async (token) =>
      void (await post('/__dev/cipher-keys', { token, secretKey: Buffer.alloc(32, 7).toString('base64') })),
    post,
    get: async (to) => (await http.get(`${origin}${to}`)).data as unknown,
    stop,
  };
}
