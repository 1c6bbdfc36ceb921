/*
 * Checks that a request stamps the session's active time, that a signed-out one does not, and that
 * a failing store costs only a log entry.
 */
import { type LogRecord, rootLogger } from '@/component/utils/log';
import { FixedClock, setClock } from '@/platform/clock/clock';

import { stepConfig, stepContext } from '../../../test-support/request-step-fixtures';
import { sessionTime } from './session-time-step';

beforeEach(() => setClock(new FixedClock(Date.UTC(2024, 2, 5, 10, 15, 0))));
afterEach(() => setClock(null));

test('the session is marked active at the request time', async () => {
  const context = stepContext();
  await sessionTime(stepConfig(), context);
  expect(context.writes).toEqual(['2024-03-05T10:15:00.000Z']);
});

test('signed out, a request marks no session', async () => {
  const context = stepContext();
  // The step asks for the token to decide whether there is a session to mark.
  context.prefs.authToken = async () => '';
  await sessionTime(stepConfig(), context);
  expect(context.writes).toEqual([]);
});

// A store may fail at the call itself or later through its promise, and the step has to catch
// both.
test.each([
  [
    'throws',
    () => {
      throw new Error('full');
    },
  ],
  ['rejects', () => Promise.reject(new Error('full'))],
])('a store that %s is logged and never stops the request', async (_name, write) => {
  const records: LogRecord[] = [];
  // Listens before the step runs, and `finally` removes the listener so it does not outlive the
  // case.
  const stop = rootLogger.onRecord((record) => records.push(record));
  try {
    const context = stepContext();
    context.prefs.setActiveSessionTime = write;
    await expect(sessionTime(stepConfig(), context)).resolves.toBeUndefined();
    expect(records.map((r) => r.message)).toEqual(['activeSessionTime not stored']);
  } finally {
    stop();
  }
});
