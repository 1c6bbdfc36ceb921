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
  demoUsername: string;
  demoPassword: string;
  /** Every value of the file, overridden by the environment. */
  all: Record<string, string>;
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
    demoUsername: all.DEVSERVER_DEMO_USERNAME ?? '',
    demoPassword: all.DEVSERVER_DEMO_PASSWORD ?? '',
    all,
  };
}
