import { readFileSync } from 'node:fs';
import path from 'node:path';

export const settingsFile = path.join(import.meta.dirname, 'settings.env');

/** Reads KEY=VALUE lines; blank lines and # comments are skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    values[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return values;
}

export interface DevServerSettings {
  host: string;
  port: number;
  /** Whether `host` may be other than a loopback address. */
  allowNonLoopback: boolean;
  /** The host name other machines reach the server by; '' when only this machine does. */
  publicHost: string;
  demoUsername: string;
  demoPassword: string;
  /** How many requests the log keeps, and how many bytes of their bodies. */
  requestLogLimit: number;
  requestLogBytes: number;
  /** How many uploaded files are kept, and how many bytes in all. */
  uploadLimit: number;
  uploadBytes: number;
  /** How many tasks and records are kept, and how many bytes of their bodies. */
  taskLimit: number;
  taskBytes: number;
  /** How many location points are kept, of all users together. */
  locationPointLimit: number;
  /** Every value of the file, overridden by the environment. */
  all: Record<string, string>;
}

const MB = 1024 * 1024;

function wholeNumber(all: Record<string, string>, key: string, fallback: number): number {
  const text = all[key];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${key} must be a whole number from 1: ${text}`);
  return value;
}

function flag(all: Record<string, string>, key: string): boolean {
  const text = (all[key] ?? '').toLowerCase();
  if (text === '' || text === 'false') return false;
  if (text === 'true') return true;
  throw new Error(`${key} must be true or false: ${all[key]}`);
}

export function loadSettings(
  env: Record<string, string | undefined> = process.env,
  file = settingsFile,
): DevServerSettings {
  const fromFile = parseEnvFile(readFileSync(file, 'utf8'));
  const all: Record<string, string> = { ...fromFile };
  for (const key of Object.keys(fromFile)) {
    const value = env[key];
    if (value !== undefined && value !== '') all[key] = value;
  }
  const port = Number(all.DEVSERVER_PORT ?? '8787');
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEVSERVER_PORT is not a port: ${all.DEVSERVER_PORT}`);
  return {
    host: all.DEVSERVER_HOST || '127.0.0.1',
    port,
    allowNonLoopback: flag(all, 'DEVSERVER_ALLOW_NON_LOOPBACK'),
    publicHost: all.DEVSERVER_PUBLIC_HOST ?? '',
    demoUsername: all.DEVSERVER_DEMO_USERNAME ?? '',
    demoPassword: all.DEVSERVER_DEMO_PASSWORD ?? '',
    requestLogLimit: wholeNumber(all, 'DEVSERVER_REQUEST_LOG_LIMIT', 2000),
    requestLogBytes: wholeNumber(all, 'DEVSERVER_REQUEST_LOG_MB', 64) * MB,
    uploadLimit: wholeNumber(all, 'DEVSERVER_UPLOAD_LIMIT', 100),
    uploadBytes: wholeNumber(all, 'DEVSERVER_UPLOADS_MB', 256) * MB,
    taskLimit: wholeNumber(all, 'DEVSERVER_TASK_LIMIT', 500),
    taskBytes: wholeNumber(all, 'DEVSERVER_TASKS_MB', 64) * MB,
    locationPointLimit: wholeNumber(all, 'DEVSERVER_LOCATION_POINT_LIMIT', 20_000),
    all,
  };
}
