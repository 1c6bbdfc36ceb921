import { CallLogValues } from '@/app/state/call-log-values';
import { SingleSubscriptionStream } from '@/connect/socket/calling-stream-controller';

import { CallingScreenNotifier } from './calling-screen-notifier';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the dots advance every 300 ms, from the last back to the first, and stop when cancelled', () => {
  const dots = new CallingScreenNotifier({ stream: new SingleSubscriptionStream() });
  const seen: number[] = [];
  dots.addListener(() => seen.push(dots.step));
  dots.callTimer();
  jest.advanceTimersByTime(299);
  expect(seen).toEqual([]);
  jest.advanceTimersByTime(300 * 6 + 1);
  expect(seen).toEqual([1, 2, 3, 4, 5, 0, 1]);
  dots.cancelTimer();
  jest.advanceTimersByTime(3000);
  expect(seen).toHaveLength(7);
  expect(dots.isTimerRunning).toBe(false);
});

test('starting again begins at the first dot with one timer only', () => {
  const dots = new CallingScreenNotifier({ stream: new SingleSubscriptionStream() });
  dots.callTimer();
  jest.advanceTimersByTime(900);
  dots.callTimer();
  expect(dots.step).toBe(0);
  jest.advanceTimersByTime(300);
  expect(dots.step).toBe(1);
});

test('a timer that fails to stop is let go', () => {
  const dots = new CallingScreenNotifier({
    stream: new SingleSubscriptionStream(),
    timer: () => () => {
      throw new Error('gone');
    },
  });
  dots.callTimer();
  expect(() => dots.cancelTimer()).not.toThrow();
  expect(dots.isTimerRunning).toBe(false);
});

test("the stream is listened to once for the process; each screen's values get the payloads", () => {
  const stream = new SingleSubscriptionStream<unknown>();
  const dots = new CallingScreenNotifier({ stream });
  const first = new CallLogValues();
  const second = new CallLogValues();
  dots.followCallStatus(first, () => '77');
  // A second screen must not make the one-listener stream throw.
  expect(() => dots.followCallStatus(second, () => '78')).not.toThrow();
  stream.add({ call_id: 78, event: 5, status: 'IN_PROGRESS' });
  stream.add({ call_id: 77, event: 6, status: 'COMPLETED' });
  expect([second.cloudCallEvents.value, second.cloudCallStatus.value]).toEqual([5, 'IN_PROGRESS']);
  expect(first.cloudCallEvents.value).toBe(0);
  stream.add({ event: 2 });
  expect([second.cloudCallEvents.value, second.cloudCallStatus.value]).toEqual([2, 'IN_PROGRESS']);
});
