import { type LogRecord, rootLogger } from '@/component/utils/log';
import { FakeConnectivity } from '@/platform/connectivity/fake-connectivity';

import { CheckInternet } from './check-internet';
import { internetConnection } from './internet-connection';

let records: LogRecord[] = [];
let stopLogging = () => undefined as void;

beforeEach(() => {
  internetConnection.value = '';
  records = [];
  stopLogging = rootLogger.onRecord((record) => records.push(record));
});
afterEach(() => stopLogging());

test('before any answer it waits and counts as connected', () => {
  const watcher = new CheckInternet(new FakeConnectivity());
  expect([watcher.status, watcher.connected]).toEqual(['waiting...', true]);
  expect(internetConnection.value).toBe('');
});

test.each([
  ['wifi', 'Connected to Wifi', true],
  ['mobile', 'Connected to MobileData', true],
  ['ethernet', 'Connected to Ethernet', true],
  ['vpn', 'Connected to VPN', true],
  ['bluetooth', 'Connected to Bluetooth', true],
  ['other', 'Connected to Network', true],
  ['none', 'Offline', false],
] as const)('a query on %s answers %s / %s and leaves the published text alone', async (kind, status, connected) => {
  const watcher = new CheckInternet(new FakeConnectivity(kind));
  await expect(watcher.checkConnectivity()).resolves.toBe(connected);
  expect([watcher.status, watcher.connected]).toEqual([status, connected]);
  expect(internetConnection.value).toBe('');
});

test('a change event updates the watcher, publishes its text and is logged', () => {
  const device = new FakeConnectivity();
  const watcher = new CheckInternet(device);
  device.emit('none');
  expect([watcher.status, watcher.connected, internetConnection.value]).toEqual(['Offline', false, 'Offline']);
  device.emit('ethernet');
  expect([watcher.status, watcher.connected, internetConnection.value]).toEqual([
    'Connected to Ethernet',
    true,
    'Connected to Ethernet',
  ]);
  expect(records.map((r) => r.message)).toEqual(['Connection kind: none', 'Connection kind: ethernet']);
});

test('two events of the same kind notify listeners once', () => {
  const device = new FakeConnectivity();
  new CheckInternet(device);
  const heard: string[] = [];
  const stop = internetConnection.addListener(() => heard.push(internetConnection.value));
  device.emit('mobile');
  device.emit('mobile');
  device.emit('wifi');
  stop();
  expect(heard).toEqual(['Connected to MobileData', 'Connected to Wifi']);
});

test("a screen that takes over the handler stops the watcher's own updates; queries still update it", async () => {
  const device = new FakeConnectivity('wifi');
  const watcher = new CheckInternet(device);
  watcher.streamSubscription.onData((kind) => {
    internetConnection.value = kind;
  });
  device.emit('none');
  expect([watcher.status, internetConnection.value]).toEqual(['waiting...', 'none']);
  await expect(watcher.checkConnectivity()).resolves.toBe(false);
  expect(watcher.status).toBe('Offline');
});

test('a failed query keeps the last answer and is logged', async () => {
  const device = new FakeConnectivity('none');
  const watcher = new CheckInternet(device);
  await watcher.checkConnectivity();
  device.checkConnectivity = () => Promise.reject(new Error('platform gone'));
  await expect(watcher.checkConnectivity()).resolves.toBe(false);
  expect(records.at(-1)).toMatchObject({ message: 'Connectivity query failed', error: new Error('platform gone') });
});

test('subscribing again replaces the earlier subscription', () => {
  const device = new FakeConnectivity();
  const watcher = new CheckInternet(device);
  watcher.checkRealtimeConnection();
  expect(device.subscribers).toBe(1);
});
