import { ComponentsConstant, type JsonMap } from '@/component/utils/components-constant';
import { type LogRecord, rootLogger } from '@/component/utils/log';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { MatomoService } from './matomo-service';
import type { MatomoSend } from './matomo-tracker';

let bodies: string[];
let logs: string[];
const send: MatomoSend = async (_endpoint, body) => {
  bodies.push(body);
  return 200;
};

const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

function sentEvents(): Record<string, string>[] {
  return bodies.flatMap((body) =>
    (JSON.parse(body) as { requests: string[] }).requests.map((r) =>
      Object.fromEntries(new URLSearchParams(r.slice(1))),
    ),
  );
}

function init(url = 'https://analytics.example.org'): Promise<void> {
  return MatomoService.init('10', url, { storage: new MemoryKeyValueStorage(), send, dispatchIntervalMs: 60_000 });
}

beforeEach(() => {
  bodies = [];
  logs = [];
  rootLogger.onRecord((r: LogRecord) => logs.push(String(r.message)));
  ComponentsConstant.companyInfo = undefined;
  ComponentsConstant.userInfo = undefined;
});

afterEach(() => {
  MatomoService.reset();
  rootLogger.clearListeners();
});

test.each<[string, JsonMap | undefined, JsonMap | undefined, string | undefined]>([
  ['a signed-in user', { unique_code: 'ABC' }, { username: 'u17' }, 'ABC:u17'],
  ['a numeric code', { unique_code: 42 }, { username: 'u17' }, '42:u17'],
  ['no sign-in yet', undefined, undefined, undefined],
  ['an organisation without "unique_code"', { name: 'Acme' }, { username: 'u17' }, undefined],
  ['a null "unique_code"', { unique_code: null }, { username: 'u17' }, undefined],
  ['a user without "username"', { unique_code: 'ABC' }, { first_name: 'Asha' }, undefined],
])('the user id with %s is %p', (_name, company, user, id) => {
  ComponentsConstant.companyInfo = company;
  ComponentsConstant.userInfo = user;
  expect(MatomoService.matomoUserId).toBe(id);
});

test('before any sign-in no user id is set; after one, updateMatomoUser sets it', async () => {
  await init();
  expect(MatomoService.tracker?.userId).toBeUndefined();
  ComponentsConstant.companyInfo = { unique_code: 'ABC' };
  ComponentsConstant.userInfo = { username: 'u17' };
  await MatomoService.updateMatomoUser();
  expect(MatomoService.tracker?.userId).toBe('ABC:u17');
});

test('init sets the stored user at once', async () => {
  ComponentsConstant.companyInfo = { unique_code: 'ABC' };
  ComponentsConstant.userInfo = { username: 'u17' };
  await init();
  expect(MatomoService.tracker?.userId).toBe('ABC:u17');
});

test('events are handed to the client one turn later; a device snapshot is named by its action', async () => {
  await init();
  MatomoService.clickEvent('Click on login', 'Auth Module', 'Welcome screen');
  MatomoService.deviceInfoActivity('Track info', 'Device info');
  expect(MatomoService.tracker?.queued).toBe(0);
  await nextTurn();
  await MatomoService.tracker?.dispatch();
  expect(sentEvents().map((e) => [e.e_c, e.e_a, e.e_n])).toEqual([
    ['Auth Module', 'Click on login', 'Welcome screen'],
    ['Device info', 'Track info', 'Track info'],
  ]);
  expect(logs).toContain('%%%%%%%%%%%%%%%');
});

test('a second init is logged and changes nothing', async () => {
  await init();
  const first = MatomoService.tracker;
  await expect(init('https://other.example.org')).resolves.toBeUndefined();
  expect(MatomoService.tracker).toBe(first);
  expect(logs.some((line) => line.startsWith('Matomo service exception : '))).toBe(true);
});

test('a failing start is logged, never thrown', async () => {
  const storage = new MemoryKeyValueStorage();
  storage.open = () => {
    throw new Error('storage unavailable');
  };
  await expect(MatomoService.init('10', 'https://analytics.example.org', { storage })).resolves.toBeUndefined();
  expect(MatomoService.tracker).toBeNull();
  expect(logs).toContain('Matomo service exception : Error: storage unavailable');
});

test('events before init are logged, never thrown', async () => {
  expect(() => MatomoService.clickEvent('a', 'c', 'n')).not.toThrow();
  await nextTurn();
  expect(logs.some((line) => line.startsWith('matomo click event exception ====>> '))).toBe(true);
  await expect(MatomoService.updateMatomoUser()).resolves.toBeUndefined();
});

test('with an empty tracker address nothing is queued or sent', async () => {
  await init('');
  MatomoService.clickEvent('Click on login', 'Auth Module', 'Welcome screen');
  await nextTurn();
  await MatomoService.tracker?.dispatch();
  expect(MatomoService.tracker?.queued).toBe(0);
  expect(bodies).toEqual([]);
});
