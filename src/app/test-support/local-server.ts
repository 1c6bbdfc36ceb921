import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import axios from 'axios';

const root = path.resolve(__dirname, '..', '..', '..');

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
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'devserver', 'main.ts')], {
    cwd: root,
    env: { ...process.env, DEVSERVER_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`The local server did not start:\n${output}`)), 20_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      const match = /open (http:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The local server stopped (${code}):\n${output}`));
    });
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
    requests: async () => (await dev.get(`${url}__dev/requests`)).data as RecordedRequest[],
    clear: async () => {
      await dev.delete(`${url}__dev/requests`);
      await dev.delete(`${url}__dev/faults`);
    },
    arm: (fault) => post(`${url}__dev/faults`, fault),
    setCipherKey: (token, secretKey) => post(`${url}__dev/cipher-keys`, { token, secretKey }),
  };
}
