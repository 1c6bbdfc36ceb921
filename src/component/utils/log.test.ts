import { Log, loggerInitial, LogLevel, type LogRecord, rootLogger } from './log';

afterEach(() => {
  rootLogger.clearListeners();
  rootLogger.level = LogLevel.INFO;
});

test('records carry the level and the attached error', () => {
  const seen: LogRecord[] = [];
  rootLogger.level = LogLevel.ALL;
  rootLogger.onRecord((r) => seen.push(r));
  const error = new Error('boom');
  Log.i({ a: 1 });
  Log.e('failed', { error });
  expect(seen.map((r) => [r.level.name, r.level.value, r.message, r.error])).toEqual([
    ['INFO', 800, { a: 1 }, undefined],
    ['SEVERE', 1000, 'failed', error],
  ]);
});

test('records below the level are not delivered', () => {
  const seen: LogRecord[] = [];
  rootLogger.level = LogLevel.SEVERE;
  rootLogger.onRecord((r) => seen.push(r));
  Log.i('quiet');
  Log.e('loud');
  expect(seen.map((r) => r.message)).toEqual(['loud']);
});

test('after start-up set-up nothing is printed and a throwing listener cannot break a caller', () => {
  const print = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  loggerInitial();
  expect(rootLogger.level).toBe(LogLevel.ALL);
  rootLogger.onRecord(() => {
    throw new Error('listener failed');
  });
  expect(() => Log.e('x', { error: new Error('y') })).not.toThrow();
  expect(print).not.toHaveBeenCalled();
  print.mockRestore();
});
