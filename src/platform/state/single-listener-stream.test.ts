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

test('a throwing listener does not break the writer, and later events still reach it in order', () => {
  const stream = new SingleListenerStream<number>();
  const seen: number[] = [];
  stream.add(1);
  stream.listen((event) => {
    seen.push(event);
    if (event % 2 === 1) throw new Error('screen failed');
  });
  expect(() => stream.add(2)).not.toThrow();
  expect(() => stream.add(3)).not.toThrow();
  stream.add(4);
  expect(seen).toEqual([1, 2, 3, 4]);
});

test('after the listener cancels, events are neither delivered nor kept', () => {
  const stream = new SingleListenerStream<string>();
  expect(stream.hasListener).toBe(false);
  const seen: string[] = [];
  const cancel = stream.listen((event) => seen.push(event));
  expect(stream.hasListener).toBe(true);
  stream.add('live');
  cancel();
  stream.add('after cancel');
  expect(seen).toEqual(['live']);
  expect(stream.hasListener).toBe(true);
  expect(() => stream.listen((event) => seen.push(event))).toThrow(StreamAlreadyListenedError);
  expect(seen).toEqual(['live']);
});
