/*
 * Checks that the error stream serves one listener and hands its events on as text. Two recording
 * routers subscribe in turn, events are added before and after, and the recorded calls are
 * compared at the end. The stream is shared by the whole process and never released, so a test
 * added below would find it already taken.
 */
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import { navigatorKey } from '@/app/navigation/routes';
import { errorStreamController } from '@/app/state/error-stream-controller';

import { subscribeErrorStream } from './subscribe-error-stream';

/**
 * The call is recorded before the throw, so even a failing router shows what reached it.
 */
function router(fail = false) {
  const calls: unknown[][] = [];
  const intent: Pick<CallBacKIntent, 'callFunction'> = {
    callFunction: async (...args) => {
      calls.push(args);
      if (fail) throw new SyntaxError('not JSON');
    },
  };
  return { calls, intent };
}

test('the first screen to subscribe gets every event, those sent before included; a later one is refused quietly', async () => {
  const first = router(true);
  const second = router();
  errorStreamController.add('{"status":500,"message":"before"}');

  subscribeErrorStream('Home2 => streamController Post LOGIN Screen', first.intent);
  expect(() => subscribeErrorStream('Home => streamController', second.intent)).not.toThrow();
  for (const event of [null, '', { status: 412, message: 'Session ended' }, 'not json'])
    errorStreamController.add(event);
  // Gives pending promise callbacks a turn before the comparison.
  await Promise.resolve();

  // Empty events are not handed on; a map goes as its JSON text; a failing router stops nothing.
  expect([first.calls, second.calls]).toEqual([
    [
      [navigatorKey, 'error', '{"status":500,"message":"before"}'],
      [navigatorKey, 'error', '{"status":412,"message":"Session ended"}'],
      [navigatorKey, 'error', 'not json'],
    ],
    [],
  ]);
});
