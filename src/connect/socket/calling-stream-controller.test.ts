/*
 * Checks that the stream delivers only to a present listener, and that a listener's error stays
 * inside `add`.
 */
import { SingleSubscriptionStream } from './calling-stream-controller';

it('gives events to its one listener, keeps none while nobody listens, and takes a new listener after a cancel', () => {
  const stream = new SingleSubscriptionStream<number>();
  stream.add(1);
  const seen: number[] = [];
  const first = stream.listen((n) => seen.push(n));
  expect(() => stream.listen(() => undefined)).toThrow('already has a listener');
  stream.add(2);
  // Cancelling frees the single place, so 3 reaches nobody and the next `listen` is accepted
  // instead of throwing.
  first.cancel();
  stream.add(3);
  const later: number[] = [];
  stream.listen((n) => later.push(n));
  stream.add(4);
  expect([seen, later]).toEqual([[2], [4]]);
});

it('a listener that throws does not fail the socket handler that added the event', () => {
  const stream = new SingleSubscriptionStream<number>();
  stream.listen(() => {
    throw new Error('screen gone');
  });
  expect(() => stream.add(1)).not.toThrow();
});
