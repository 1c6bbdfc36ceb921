import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';

import { parseEnvFile, settingsFile } from './settings';

const script = path.join(import.meta.dirname, '..', 'scripts', 'export-web.sh');

/** Runs the export script with stand-ins for the build tools that print the settings the build was given. */
function exportSettings(env: Record<string, string>): Record<string, string> {
  const bin = mkdtempSync(path.join(tmpdir(), 'export-bin-'));
  writeFileSync(path.join(bin, 'npx'), '#!/bin/sh\nenv\n');
  writeFileSync(path.join(bin, 'node'), '#!/bin/sh\nexit 0\n');
  for (const tool of ['npx', 'node']) chmodSync(path.join(bin, tool), 0o755);
  const environment = { PATH: `${bin}:/usr/bin:/bin`, ...env } as unknown as NodeJS.ProcessEnv;
  const run = spawnSync('bash', [script], { env: environment, encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
  return parseEnvFile(run.stdout);
}

void test('the web export takes the settings file, and the environment wins over it', () => {
  const file = parseEnvFile(readFileSync(settingsFile, 'utf8'));
  const built = exportSettings({ APP_MATOMO_URL: 'http://127.0.0.1:9999/analytics', DEVSERVER_PORT: '' });
  assert.equal(built.APP_MATOMO_URL, 'http://127.0.0.1:9999/analytics');
  // An empty value in the environment does not clear the file's, as for the server.
  assert.equal(built.DEVSERVER_PORT, file.DEVSERVER_PORT);
  assert.equal(built.APP_LOGIN_EXCHANGE_KEY, file.APP_LOGIN_EXCHANGE_KEY);
});
