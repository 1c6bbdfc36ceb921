/*
 * Runs a real dev server and talks to it over HTTP: one helper holds an event stream open as a
 * browser would, the other posts messages as a sender. A test opens its streams first, posts,
 * checks the answer's count, then reads the same message back from each stream. The tests share
 * one server and so one set of connected streams, which is why they close their streams in a
 * finally block. A stream left open would keep the count in the last test from reaching zero.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { type RunningDevServer, startDevServer } from '../server';

interface EventReader {
  /**
   * Waits until a whole event with data has arrived and gives its parsed JSON; rejects if the
   * stream ends first.
   */
  next(): Promise<unknown>;
  close(): void;
  /** The cookie the stream gave the browser, as a Cookie header sends it back; empty when it gave none. */
  cookie: string;
}

/** Opens the event stream (as the browser holding `cookie`) and reads its "data:" events one by one. */
async function openEvents(server: RunningDevServer, cookie?: string): Promise<EventReader> {
  // The response has no end of its own, so aborting the request is the way to hang up.
  const controller = new AbortController();
  // The route sends its headers and registers the client in one synchronous run, so once this
  // resolves a later post will find the stream.
  const res = await fetch(`${server.url}__dev/push/events`, {
    signal: controller.signal,
    headers: cookie === undefined ? {} : { cookie },
  });
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/event-stream/);
  const reader = res.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  return {
    async next() {
      // Network chunks need not match events: one may hold half an event or several, so the buffer
      // outlives each call and is searched before more is read.
      for (;;) {
        const end = buffer.indexOf('\n\n');
        if (end >= 0) {
          const block = buffer.slice(0, end);
          // For ": connected\n\ndata: {}\n\n" the blank line is found at 11, so the rest starts at
          // 13, with the data line.
          buffer = buffer.slice(end + 2);
          const data = block
            .split('\n')
            .filter((line) => line.startsWith('data: '))
            .map((line) => line.slice(6));
          // Blocks made only of comments, such as the greeting and the keep-alives, have no data
          // lines and are passed over.
          if (data.length > 0) return JSON.parse(data.join('\n'));
          continue;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        // Streaming mode holds back a character whose bytes are split between two chunks until the
        // rest arrives.
        buffer += decoder.decode(value, { stream: true });
      }
    },
    close: () => controller.abort(),
    cookie: (res.headers.get('set-cookie') ?? '').split(';')[0],
  };
}

/**
 * A string goes out untouched, so a test can send broken JSON; anything else is serialised first.
 */
function post(server: RunningDevServer, body: unknown, contentType = 'application/json') {
  return fetch(`${server.url}__dev/push`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
    headers: { 'content-type': contentType },
  });
}

void describe('the push service of the browser build', () => {
  let server: RunningDevServer;

  before(async () => {
    // Port 0 lets the system pick a free port, and the empty temporary folder stands for a build.
    server = await startDevServer({ port: 0, distDir: mkdtempSync(path.join(tmpdir(), 'dist-')) });
  });
  after(() => server.close());

  void test('delivers a posted message to every connected client', async () => {
    const first = await openEvents(server);
    const second = await openEvents(server);
    try {
      const message = {
        messageId: 'm-1',
        data: { category: 'home_screen_update', module: 'home_screen' },
        notification: { title: 'Updated', body: 'New screens', android: { sound: 'alert' } },
      };
      const res = await post(server, message);
      assert.equal(res.status, 202);
      // Both events may already be waiting here; each stream keeps its own until next() reads it.
      assert.deepEqual(await res.json(), { messageId: 'm-1', delivered: 2 });
      assert.deepEqual(await first.next(), message);
      assert.deepEqual(await second.next(), message);
    } finally {
      first.close();
      second.close();
    }
  });

  void test('gives a message without an id one of its own, as the push service does', async () => {
    const events = await openEvents(server);
    try {
      const res = await post(server, { data: { category: 'role_update' } });
      const { messageId } = (await res.json()) as { messageId: string };
      assert.match(messageId, /^[0-9a-f-]{36}$/);
      // The generated id must be the same in the sender's answer and in the delivered event.
      assert.deepEqual(await events.next(), { messageId, data: { category: 'role_update' } });
    } finally {
      events.close();
    }
  });

  void test('refuses a body that is not JSON', async () => {
    assert.equal((await post(server, '{"data":')).status, 400);
  });

  // Each row spoils one member of the request, so the 400 can be traced to that check.
  for (const [name, body, status] of [
    ['no data', { notification: { title: 'x' } }, 400],
    ['a data value that is not a text', { data: { duration: 60 } }, 400],
    ['an empty message id', { data: {}, messageId: '' }, 400],
    ['a title that is not a text', { data: {}, notification: { title: 5 } }, 400],
    ['a sound that is not a text', { data: {}, notification: { android: { sound: true } } }, 400],
    ['a device that is not a text', { data: {}, device: 7 }, 400],
  ] as const) {
    void test(`refuses ${name}`, async () => {
      const res = await post(server, body);
      assert.equal(res.status, status);
      assert.ok(((await res.json()) as { error: string }).error);
    });
  }

  void test("a message for one device reaches only that browser's streams; the browser keeps its cookie", async () => {
    const phone = await openEvents(server);
    assert.match(phone.cookie, /^dev_push_device=[0-9a-f-]{36}$/);
    // The same browser again (another page of it) is the same device and is given no new cookie.
    const again = await openEvents(server, phone.cookie);
    const other = await openEvents(server);
    try {
      assert.equal(again.cookie, '');
      // The cookie is name=value and a UUID holds no "=", so the second piece is the whole device
      // id.
      const device = phone.cookie.split('=')[1];
      const res = await post(server, { messageId: 'm-9', data: { category: 'cloud_calling' }, device });
      // Three streams are open, but two share the phone's cookie, so the count is 2.
      assert.deepEqual(await res.json(), { messageId: 'm-9', delivered: 2 });
      // The device only steers the delivery and is not part of what the browser receives.
      const message = { messageId: 'm-9', data: { category: 'cloud_calling' } };
      assert.deepEqual([await phone.next(), await again.next()], [message, message]);
      // The other browser's next message is the one sent to every device: the first never reached it.
      await post(server, { messageId: 'm-10', data: {} });
      assert.deepEqual(await other.next(), { messageId: 'm-10', data: {} });
    } finally {
      phone.close();
      again.close();
      other.close();
    }
  });

  void test('takes messages only as JSON', async () => {
    const res = await post(server, JSON.stringify({ data: {} }), 'text/plain');
    // The body is valid JSON, so the content type alone causes the refusal.
    assert.equal(res.status, 415);
  });

  void test('a client that has gone no longer counts', async () => {
    const events = await openEvents(server);
    events.close();
    // The server learns of the closed connection asynchronously.
    let delivered = -1;
    // Starting from -1 forces at least one post; after that it retries every 20 ms, up to 50
    // times, until no stream is counted.
    for (let i = 0; i < 50 && delivered !== 0; i += 1) {
      await new Promise((resolve) => setTimeout(resolve, 20));
      delivered = ((await (await post(server, { data: {} })).json()) as { delivered: number }).delivered;
    }
    assert.equal(delivered, 0);
  });
});
