import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FixedClock, setClock } from '@/platform/clock/clock';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { type MatomoSend, MatomoTracker } from './matomo-tracker';

// 2024-03-05 10:15:30 in Asia/Kolkata.
const NOW = Date.UTC(2024, 2, 5, 4, 45, 30);

interface Received {
  method: string;
  path: string;
  body: string;
}

/** A loopback stand-in for the analytics server; `status` is what it answers next. */
class TrackingServer {
  readonly received: Received[] = [];
  status = 200;
  private server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      this.received.push({
        method: req.method ?? '',
        path: req.url ?? '',
        body: Buffer.concat(chunks).toString('utf8'),
      });
      res.writeHead(this.status, { 'content-type': 'application/json' }).end('{"status":"success"}');
      this.waiters.splice(0).forEach((resolve) => resolve());
    });
  });
  private waiters: (() => void)[] = [];

  async start(): Promise<string> {
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  next(): Promise<void> {
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  /** The tracked requests of each received bulk body, as parameter maps. */
  events(index: number): Record<string, string>[] {
    const { requests } = JSON.parse(this.received[index].body) as { requests: string[] };
    return requests.map((r) => Object.fromEntries(new URLSearchParams(r.slice(1))));
  }

  stop(): Promise<void> {
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }
}

let server: TrackingServer;
let base: string;
let store: KeyValueStore;
const trackers: MatomoTracker[] = [];

function tracker(options: Partial<ConstructorParameters<typeof MatomoTracker>[0]> = {}): MatomoTracker {
  const made = new MatomoTracker({ siteId: '10', url: `${base}/analytics`, store, dispatchIntervalMs: 40, ...options });
  trackers.push(made);
  return made;
}

beforeEach(async () => {
  setClock(new FixedClock(NOW));
  store = new MemoryKeyValueStorage().open('matomo');
  server = new TrackingServer();
  base = await server.start();
});

afterEach(async () => {
  // A send still on its way when a test ends would hold its connection (and
  // its 30 s timeout) open past the suite; let it finish first.
  await Promise.all(trackers.map((t) => t.dispatch()));
  trackers.splice(0).forEach((t) => t.dispose());
  setClock(null);
  jest.useRealTimers();
  await server.stop();
});

test('events are queued and sent in order on the timer, as one bulk request to /matomo.php', async () => {
  const matomo = tracker();
  matomo.setUserId('ABC:u17');
  matomo.trackEvent({ category: 'Auth Module', action: 'Click on login', name: 'Welcome screen' });
  matomo.trackEvent({ category: 'SYSTEM_ACTION', action: 'Navigate', name: 'HARD_REFRESH' });
  matomo.trackEvent({ category: 'Device info', action: 'Track info', name: 'Track info' });
  // Tracking only queues.
  expect(server.received).toEqual([]);
  expect(matomo.queued).toBe(3);

  await server.next();

  expect(server.received).toHaveLength(1);
  expect(server.received[0]).toMatchObject({ method: 'POST', path: '/analytics/matomo.php' });
  const events = server.events(0);
  expect(events.map((e) => [e.e_c, e.e_a, e.e_n])).toEqual([
    ['Auth Module', 'Click on login', 'Welcome screen'],
    ['SYSTEM_ACTION', 'Navigate', 'HARD_REFRESH'],
    ['Device info', 'Track info', 'Track info'],
  ]);
  expect(events[0]).toEqual({
    idsite: '10',
    rec: '1',
    apiv: '1',
    _id: matomo.visitorId,
    uid: 'ABC:u17',
    _idts: String(NOW / 1000),
    _idvc: '1',
    e_c: 'Auth Module',
    e_a: 'Click on login',
    e_n: 'Welcome screen',
    cdt: String(NOW / 1000),
  });
  expect(matomo.visitorId).toMatch(/^[0-9a-f]{16}$/);
  expect(matomo.queued).toBe(0);
});

test('texts that mean something in a query travel as data', async () => {
  const matomo = tracker();
  matomo.trackEvent({ category: 'a&idsite=99', action: 'x=1#y', name: 'लॉग इन करें' });
  await server.next();
  expect(server.events(0)[0]).toMatchObject({ idsite: '10', e_c: 'a&idsite=99', e_a: 'x=1#y', e_n: 'लॉग इन करें' });
});

test('the timer runs every 10 seconds by default and a tap never waits for it', async () => {
  jest.useFakeTimers({ now: NOW });
  const bodies: string[] = [];
  const send: MatomoSend = async (_endpoint, body) => {
    bodies.push(body);
    return 200;
  };
  const matomo = tracker({ dispatchIntervalMs: undefined, send });
  matomo.trackEvent({ category: 'c', action: 'a', name: 'n' });
  await jest.advanceTimersByTimeAsync(9_999);
  expect(bodies).toHaveLength(0);
  await jest.advanceTimersByTimeAsync(1);
  expect(bodies).toHaveLength(1);
  await jest.advanceTimersByTimeAsync(10_000);
  // Nothing new was queued, so nothing more is sent.
  expect(bodies).toHaveLength(1);
});

test.each([
  ['a server error', 500],
  ['an unavailable server', 503],
])('after %s the events stay queued and go first next time', async (_name, status) => {
  const matomo = tracker();
  server.status = status;
  matomo.trackEvent({ category: 'c', action: 'first' });
  await server.next();
  server.status = 200;
  matomo.trackEvent({ category: 'c', action: 'second' });
  await server.next();
  expect(server.events(1).map((e) => e.e_a)).toEqual(['first', 'second']);
});

test('a refusal (4xx) drops the batch instead of sending it forever', async () => {
  const matomo = tracker();
  server.status = 400;
  matomo.trackEvent({ category: 'c', action: 'refused' });
  await server.next();
  await matomo.dispatch();
  expect(matomo.queued).toBe(0);
});

test('an unreachable server keeps the events; dispatch never rejects', async () => {
  const gone = new TrackingServer();
  const url = await gone.start();
  await gone.stop();
  const matomo = tracker({ url, dispatchIntervalMs: 60_000 });
  matomo.trackEvent({ category: 'c', action: 'kept' });
  await expect(matomo.dispatch()).resolves.toBeUndefined();
  expect(matomo.queued).toBe(1);
});

test('opting out drops the queue, tracks nothing and is remembered on the device', async () => {
  const matomo = tracker();
  matomo.trackEvent({ category: 'c', action: 'before' });
  matomo.setOptOut(true);
  matomo.trackEvent({ category: 'c', action: 'after' });
  expect(matomo.queued).toBe(0);
  await matomo.dispatch();
  matomo.dispose();

  const again = tracker();
  expect(again.optOut).toBe(true);
  again.trackEvent({ category: 'c', action: 'next start' });
  await again.dispatch();
  expect(server.received).toEqual([]);

  again.setOptOut(false);
  again.trackEvent({ category: 'c', action: 'back in' });
  await server.next();
  expect(server.events(0).map((e) => e.e_a)).toEqual(['back in']);
});

test.each(['', '   ', 'ftp://analytics.example.org', 'analytics.example.org', 'https://x.example/?a=1'])(
  'the address %p turns sending off',
  async (url) => {
    const send = jest.fn<Promise<number>, [string, string]>(async () => 200);
    const matomo = tracker({ url, send });
    expect(matomo.endpoint).toBeNull();
    matomo.trackEvent({ category: 'c', action: 'a' });
    await matomo.dispatch();
    expect(matomo.queued).toBe(0);
    expect(send).not.toHaveBeenCalled();
  },
);

test.each([
  ['https://analytics.example.org', 'https://analytics.example.org/matomo.php'],
  ['https://analytics.example.org/', 'https://analytics.example.org/matomo.php'],
  ['http://127.0.0.1:8787/analytics', 'http://127.0.0.1:8787/analytics/matomo.php'],
  ['https://analytics.example.org/matomo.php', 'https://analytics.example.org/matomo.php'],
])('the address %p is tracked at %p', (url, endpoint) => {
  expect(tracker({ url }).endpoint).toBe(endpoint);
});

test('the visitor is kept on the device: same id and first visit, one more visit per start', () => {
  const first = tracker();
  setClock(new FixedClock(NOW + 3_600_000));
  const second = tracker();
  expect(second.visitorId).toBe(first.visitorId);
  expect(second.firstVisitSeconds).toBe(NOW / 1000);
  expect(second.visitCount).toBe(2);
  expect(second.previousVisitSeconds).toBe(NOW / 1000);
});

test('a broken stored visitor id is replaced', () => {
  store.setString('visitor_id', 'not-hex');
  expect(tracker().visitorId).toMatch(/^[0-9a-f]{16}$/);
});

test('a store that refuses writes does not stop the client', () => {
  const storage = new MemoryKeyValueStorage();
  storage.failWrites = () => true;
  const matomo = tracker({ store: storage.open('matomo') });
  matomo.trackEvent({ category: 'c', action: 'a' });
  expect(matomo.queued).toBe(1);
});

test('the queue keeps only the newest events while the server cannot be reached', () => {
  const matomo = tracker({ maxQueued: 2, dispatchIntervalMs: 60_000 });
  for (const action of ['1', '2', '3']) matomo.trackEvent({ category: 'c', action });
  expect(matomo.queued).toBe(2);
});
