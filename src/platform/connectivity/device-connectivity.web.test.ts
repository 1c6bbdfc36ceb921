import { browserConnectivity, type BrowserNetwork } from './device-connectivity.web';

function browser(onLine: boolean | undefined, type?: string) {
  const connection = Object.assign(new EventTarget(), { type });
  const nav = { onLine, connection: type === undefined ? undefined : connection };
  const events = new EventTarget();
  return { nav, events, connection, network: { navigator: nav, events } satisfies BrowserNetwork };
}

test.each([
  ['offline', false, undefined, 'none'],
  ['online without the Network Information API', true, undefined, 'other'],
  ['online on Wi-Fi', true, 'wifi', 'wifi'],
  ['online on a cellular network', true, 'cellular', 'mobile'],
  ['online on Ethernet', true, 'ethernet', 'ethernet'],
  ['online on an unnamed network', true, 'unknown', 'other'],
  ['offline though the last network was Wi-Fi', false, 'wifi', 'none'],
  ['without navigator.onLine', undefined, undefined, 'other'],
])('a browser %s is the kind %s', async (_name, onLine, type, kind) => {
  await expect(browserConnectivity(browser(onLine, type).network).checkConnectivity()).resolves.toBe(kind);
});

test('online, offline and connection changes are events until cancelled', () => {
  const b = browser(true, 'wifi');
  const seen: string[] = [];
  const subscription = browserConnectivity(b.network).onConnectivityChanged((kind) => seen.push(kind));
  b.nav.onLine = false;
  b.events.dispatchEvent(new Event('offline'));
  b.nav.onLine = true;
  b.events.dispatchEvent(new Event('online'));
  b.connection.type = 'cellular';
  b.connection.dispatchEvent(new Event('change'));
  subscription.cancel();
  b.events.dispatchEvent(new Event('online'));
  expect(seen).toEqual(['none', 'wifi', 'mobile']);
});
