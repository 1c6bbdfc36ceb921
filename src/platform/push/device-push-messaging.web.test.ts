import { browserPushMessaging, type EventStream } from './device-push-messaging.web';
import type { RemoteMessage } from './remote-message';

class FakeStream implements EventStream {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  readyState = 1;
  closed = false;

  constructor(readonly url: string) {}

  close(): void {
    this.closed = true;
  }

  emit(data: unknown): void {
    this.onmessage?.({ data });
  }

  fail(finally_: boolean): void {
    this.readyState = finally_ ? 2 : 0;
    this.onerror?.({});
  }
}

function setUp(origin: string | null = 'http://127.0.0.1:8787') {
  const streams: FakeStream[] = [];
  const push = browserPushMessaging({
    origin: () => origin,
    openStream: (url) => {
      const stream = new FakeStream(url);
      streams.push(stream);
      return stream;
    },
    retryMs: 50,
  });
  const received: RemoteMessage[] = [];
  push.onMessage((message) => received.push(message));
  return { push, streams, received };
}

afterEach(() => jest.useRealTimers());

test('with the dev-tools setting on, messages of the local server arrive as foreground messages', async () => {
  const { push, streams, received } = setUp();
  await push.initializeApp({ devServerEvents: true });
  await push.initializeApp({ devServerEvents: true });
  expect(streams.map((s) => s.url)).toEqual(['http://127.0.0.1:8787/__dev/push/events']);

  streams[0].emit(
    JSON.stringify({
      messageId: 'm-1',
      data: { category: 'role_update' },
      notification: { title: 'T', android: { sound: 'info' } },
    }),
  );
  expect(received).toEqual([
    { messageId: 'm-1', data: { category: 'role_update' }, notification: { title: 'T', android: { sound: 'info' } } },
  ]);
});

test.each<[string, unknown, RemoteMessage[]]>([
  ['an event that is not JSON', '{"data":', []],
  ['an event that is not an object', '[1,2]', []],
  ['an event that is no text', 42, []],
  [
    'data values that are not texts',
    JSON.stringify({ messageId: 'm', data: { a: 1, b: 'two', c: null } }),
    [{ messageId: 'm', data: { b: 'two' } }],
  ],
])('%s gives no more than its texts', async (_name, event, expected) => {
  const { push, streams, received } = setUp();
  await push.initializeApp({ devServerEvents: true });
  streams[0].emit(event);
  expect(received).toEqual(expected);
});

test.each<[string, boolean | undefined, string | null]>([
  ['the setting off', false, 'http://127.0.0.1:8787'],
  ['no setting', undefined, 'http://127.0.0.1:8787'],
  ['no page origin', true, null],
])('with %s no stream is opened', async (_name, devServerEvents, origin) => {
  const { push, streams } = setUp(origin);
  await push.initializeApp({ devServerEvents });
  expect(streams).toEqual([]);
});

test('a stream the browser gave up on is opened again; one it retries itself is left to it', async () => {
  jest.useFakeTimers();
  const { push, streams } = setUp();
  await push.initializeApp({ devServerEvents: true });
  streams[0].fail(false);
  jest.advanceTimersByTime(100);
  expect(streams).toHaveLength(1);
  streams[0].fail(true);
  jest.advanceTimersByTime(50);
  expect(streams).toHaveLength(2);
});

test('the browser has no token and no background handler', async () => {
  const { push } = setUp();
  expect(await push.getToken()).toBeNull();
  expect(await push.getInitialMessage()).toBeNull();
  await expect(push.setBackgroundMessageHandler(async () => undefined)).resolves.toBeUndefined();
});
