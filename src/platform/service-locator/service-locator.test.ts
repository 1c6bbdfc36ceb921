import {
  getIt,
  getItConnect,
  ServiceLocator,
  ServiceNotReadyError,
  ServiceNotRegisteredError,
} from './service-locator';

class Counter {
  static made = 0;
  readonly id: number;
  constructor() {
    Counter.made += 1;
    this.id = Counter.made;
  }
}
abstract class Store {
  abstract name(): string;
}
class MemoryStore extends Store {
  name(): string {
    return 'memory';
  }
}

beforeEach(() => {
  Counter.made = 0;
});

test.each([
  ['singleton', (l: ServiceLocator) => l.registerSingleton(Counter, new Counter()), [1, 1], 1],
  ['lazy singleton', (l: ServiceLocator) => l.registerLazySingleton(Counter, () => new Counter()), [1, 1], 1],
  ['factory', (l: ServiceLocator) => l.registerFactory(Counter, () => new Counter()), [1, 2], 2],
])('%s', (_kind, register, ids, made) => {
  const locator = new ServiceLocator();
  register(locator);
  expect([locator.get(Counter).id, locator.get(Counter).id]).toEqual(ids);
  expect(Counter.made).toBe(made);
});

test('a lazy singleton is not made before its first lookup', () => {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(Counter, () => new Counter());
  expect(Counter.made).toBe(0);
  locator.get(Counter);
  expect(Counter.made).toBe(1);
});

test('an asynchronous singleton is looked up once it is ready', async () => {
  const locator = new ServiceLocator();
  let resolve: (s: Store) => void = () => undefined;
  const pending = locator.registerSingletonAsync(Store, () => new Promise<Store>((r) => (resolve = r)));
  expect(() => locator.get(Store)).toThrow(ServiceNotReadyError);
  const waiting = locator.getAsync(Store);
  resolve(new MemoryStore());
  await pending;
  expect((await waiting).name()).toBe('memory');
  expect(locator.get(Store)).toBe(await waiting);
});

test('an unregistered type is the caller’s error', () => {
  expect(() => new ServiceLocator().get(Counter)).toThrow(ServiceNotRegisteredError);
});

test('maybeGet answers null for a row this process never registered, and the row once it is', () => {
  const locator = new ServiceLocator();
  expect(locator.maybeGet(Counter)).toBeNull();
  expect(Counter.made).toBe(0);
  locator.registerLazySingleton(Counter, () => new Counter());
  expect(locator.maybeGet(Counter)?.id).toBe(1);
  expect(locator.maybeGet(Counter)).toBe(locator.get(Counter));
  locator.unregister(Counter);
  expect(locator.maybeGet(Counter)).toBeNull();
});

test('maybeGet of an asynchronous row still being made is the caller’s error, as get is', () => {
  const locator = new ServiceLocator();
  void locator.registerSingletonAsync(Store, () => new Promise<Store>(() => undefined));
  expect(() => locator.maybeGet(Store)).toThrow(ServiceNotReadyError);
});

test('the app and the chat component share one container', () => {
  expect(getItConnect).toBe(getIt);
});
