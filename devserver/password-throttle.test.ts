import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PasswordThrottle } from './password-throttle';

void describe('the password throttle', () => {
  void test('attempts for one user sent at once are checked one after another, each waiting its turn', async () => {
    const events: string[] = [];
    const waits: (() => void)[] = [];
    const throttle = new PasswordThrottle({
      firstDelayMs: 10,
      sleep: (ms) =>
        new Promise<void>((resolve) => {
          events.push(`wait ${ms}`);
          waits.push(resolve);
        }),
    });
    const attempts = [1, 2, 3].map((n) =>
      throttle.check('demo.user', () => {
        events.push(`check ${n}`);
        return false;
      }),
    );
    // Let the queue run until it can go no further without a wait ending.
    const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
    await settle();
    assert.deepEqual(events, ['check 1', 'wait 10']);
    waits.shift()?.();
    await settle();
    assert.deepEqual(events, ['check 1', 'wait 10', 'check 2', 'wait 20']);
    waits.shift()?.();
    assert.deepEqual(await Promise.all(attempts), [false, false, false]);
    assert.deepEqual(events, ['check 1', 'wait 10', 'check 2', 'wait 20', 'check 3']);
  });

  void test('a check that throws counts as nothing and does not hold up the next', async () => {
    const throttle = new PasswordThrottle({ sleep: async () => undefined });
    await assert.rejects(
      throttle.check('a', () => {
        throw new Error('broken');
      }),
    );
    assert.equal(throttle.delayFor('a'), 0);
    assert.equal(await throttle.check('a', () => true), true);
  });

  void test('it keeps counts for a bounded number of users, forgetting the oldest', async () => {
    const throttle = new PasswordThrottle({ sleep: async () => undefined, firstDelayMs: 5, maxUsers: 2 });
    for (const user of ['a', 'b', 'a', 'c']) await throttle.check(user, () => false);
    assert.deepEqual(
      ['a', 'b', 'c'].map((u) => throttle.delayFor(u)),
      [10, 0, 5],
    );
  });
});
