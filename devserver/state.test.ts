/*
 * Checks how the request log trims itself. Each test records bodies in a fresh `DevServerState`
 * and looks at what is left in `requests`, so no count or id carries over from one test to the
 * next.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DevServerState } from './state';

const request = (body: string) => ({ method: 'POST', url: '/x', path: '/x', headers: {}, body });

void describe('the request log', () => {
  // With 20 bytes, three 4-character bodies weigh 8 each, 24 in all: the oldest goes and 16
  // remain.
  for (const [name, limits, bodies, kept] of [
    ['a number of requests', { count: 2, bytes: 1000 }, ['a', 'b', 'c'], ['b', 'c']],
    // Each request weighs its kept body and the body it was sent with.
    ['a number of bytes', { count: 100, bytes: 20 }, ['aaaa', 'bbbb', 'cccc'], ['bbbb', 'cccc']],
    ['bytes, keeping the newest however large', { count: 100, bytes: 4 }, ['a', 'bbbbbbbb'], ['bbbbbbbb']],
  ] as const) {
    void test(`beyond ${name} it drops the oldest first`, () => {
      const state = new DevServerState(limits);
      for (const body of bodies) state.record(request(body));
      assert.deepEqual(
        state.requests.map((r) => r.body),
        kept,
      );
    });
  }

  void test('after clearing, the byte count starts again from nothing', () => {
    const state = new DevServerState({ count: 100, bytes: 16 });
    state.record(request('aaaa'));
    state.record(request('bbbb'));
    state.clearRequests();
    // These two weigh 16, exactly the limit. Both stay only if clearing took off the earlier 16; a
    // leftover count would push out 'cccc'.
    state.record(request('cccc'));
    state.record(request('dddd'));
    assert.deepEqual(
      state.requests.map((r) => r.body),
      ['cccc', 'dddd'],
    );
  });

  void test('a body over the cap is cut, and the ids keep counting', () => {
    const state = new DevServerState();
    const first = state.record(request('x'.repeat(300 * 1024)));
    const second = state.record(request(''));
    assert.equal(first.body.length, 256 * 1024);
    assert.equal(second.id, first.id + 1);
  });
});
