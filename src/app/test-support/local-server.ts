import axios from 'axios';

import { startServerProcess } from '@/platform/live-socket/test-support/server-process';

export interface LocalServer {
  url: string;
  stop(): Promise<void>;
  requests(): Promise<RecordedRequest[]>;
  clear(): Promise<void>;
  arm(fault: Record<string, unknown>): Promise<void>;
  setCipherKey(token: string, secretKey: string): Promise<void>;
}

export interface RecordedRequest {
  method: string;
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  body: string;
  notes: { kind?: string; opened?: unknown; openError?: string };
}

// The test environment's fetch is not a real one; Node's http adapter is.
const dev = axios.create({ validateStatus: () => true });

async function post(url: string, body: unknown): Promise<void> {
  const res = await dev.post(url, body);
  if (res.status >= 300) throw new Error(`${url}: ${res.status} ${JSON.stringify(res.data)}`);
}

/**
 * Runs the local organisation server as its own process on a free loopback
 * port, so tests reach it over a real connection.
 */
export async function startLocalServer(env: Record<string, string> = {}): Promise<LocalServer> {
  const { url, stop } = await startServerProcess('devserver/main.ts', env);
  return {
    url,
    stop,
    requests: async () => (await dev.get(`${url}__dev/requests`)).data as RecordedRequest[],
    clear: async () => {
      await dev.delete(`${url}__dev/requests`);
      await dev.delete(`${url}__dev/faults`);
    },
    arm: (fault) => post(`${url}__dev/faults`, fault),
    setCipherKey: (token, secretKey) => post(`${url}__dev/cipher-keys`, { token, secretKey }),
  };
}
