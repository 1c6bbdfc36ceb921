import { SingleListenerStream, StreamAlreadyListenedError } from './single-listener-stream';

test('events added before the listener are delivered to it in order, then live ones', () => {
  const stream = new SingleListenerStream<string>();
  stream.add('a');
  stream.add('b');
  const seen: string[] = [];
  stream.listen((e) => seen.push(e));
  stream.add('c');
  expect(seen).toEqual(['a', 'b', 'c']);
});

test('a second listener is refused, even after the first cancelled', () => {
  const stream = new SingleListenerStream<string>();
  const cancel = stream.listen(() => undefined);
  expect(() => stream.listen(() => undefined)).toThrow(StreamAlreadyListenedError);
  cancel();
  expect(() => stream.listen(() => undefined)).toThrow(StreamAlreadyListenedError);
});

test('a throwing listener does not break the writer', () => {
  const stream = new SingleListenerStream<number>();
  stream.listen(() => {
    throw new Error('screen failed');
  });
  expect(() => stream.add(1)).not.toThrow();
});
