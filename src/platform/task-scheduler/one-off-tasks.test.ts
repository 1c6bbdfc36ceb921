import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { FakeTaskWakeUps } from './fake-task-scheduler';
import { OneOffTasks } from './one-off-tasks';
import { readTaskTable } from './task-scheduler';

const T0 = Date.UTC(2025, 0, 6, 3, 0, 0);
const MINUTE = 60_000;

let storage: MemoryKeyValueStorage;
let wakeUps: FakeTaskWakeUps;
let ran: string[];
let reports: string[];

function makeTasks(runner: (name: string) => Promise<void> = async (name) => void ran.push(name)): OneOffTasks {
  const tasks = new OneOffTasks({ store: () => storage.open('scheduledTasks'), wakeUps });
  tasks.setReporter((message) => void reports.push(message));
  tasks.setRunner(runner);
  tasks.listenForWakeUps();
  return tasks;
}

// The clock moves on without the timers firing (the fake timers also fake the clock).
function jump(ms: number): void {
  jest.setSystemTime(Date.now() + ms);
}

beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
  storage = new MemoryKeyValueStorage();
  wakeUps = new FakeTaskWakeUps();
  ran = [];
  reports = [];
});
afterEach(() => jest.useRealTimers());

test.each<[string, number, string[]]>([
  ['one millisecond before it is due', 10 * MINUTE - 1, []],
  ['when it is due', 10 * MINUTE, ['a']],
  ['long after it was due', 600 * MINUTE, ['a']],
])('a wake-up %s', async (_name, later, expected) => {
  const tasks = makeTasks();
  await tasks.register('a', 10 * MINUTE);
  jest.clearAllTimers(); // only the wake-up runs it here
  jump(later);
  await wakeUps.fire();
  expect(ran).toEqual(expected);
});

test('a task runs once: a second wake-up finds it gone', async () => {
  const tasks = makeTasks();
  await tasks.register('a', 0);
  expect(await tasks.wake()).toEqual(['a']);
  expect(await tasks.wake()).toEqual([]);
  expect(await tasks.pending()).toEqual([]);
});

test('registering a name again replaces its due time; cancelling removes it', async () => {
  const tasks = makeTasks();
  await tasks.register('a', 5 * MINUTE);
  await tasks.register('a', 30 * MINUTE);
  await tasks.register('b', 10 * MINUTE);
  expect(await tasks.pending()).toEqual([
    { name: 'b', dueAtMs: T0 + 10 * MINUTE },
    { name: 'a', dueAtMs: T0 + 30 * MINUTE },
  ]);
  await tasks.cancel('b');
  await tasks.cancel('never');
  expect((await tasks.pending()).map((task) => task.name)).toEqual(['a']);
});

test('the table outlives the process: a new instance over the same storage runs what was registered', async () => {
  await makeTasks(async () => undefined).register('a', MINUTE);
  const restarted = makeTasks();
  jump(MINUTE);
  expect(await restarted.wake()).toEqual(['a']);
});

test('due tasks run earliest first, and one registered with no delay runs in the same wake-up', async () => {
  const tasks = makeTasks(async (name) => {
    ran.push(name);
    if (name === 'first') await tasks.register('chained', 0);
  });
  await tasks.register('second', 2 * MINUTE);
  await tasks.register('first', MINUTE);
  jump(5 * MINUTE);
  expect(await tasks.wake()).toEqual(['first', 'second', 'chained']);
});

test('a task that registers itself again runs again only when that new time is due', async () => {
  const tasks = makeTasks(async (name) => {
    ran.push(name);
    await tasks.register(name, 60 * MINUTE);
  });
  await tasks.register('again', 0);
  await tasks.wake();
  expect(ran).toEqual(['again']);
  expect(await tasks.pending()).toEqual([{ name: 'again', dueAtMs: T0 + 60 * MINUTE }]);
});

test('a task that keeps registering itself with no delay is stopped after a few rounds', async () => {
  const tasks = makeTasks(async (name) => {
    ran.push(name);
    await tasks.register(name, 0);
  });
  await tasks.register('loop', 0);
  await tasks.wake();
  expect(ran).toHaveLength(8);
  expect(reports).toEqual(['scheduled tasks still due after 8 rounds: left to the next wake-up']);
});

test('a failing task is reported, gone, and does not stop the others', async () => {
  const tasks = makeTasks(async (name) => {
    if (name === 'bad') throw new Error('boom');
    ran.push(name);
  });
  await tasks.register('bad', 0);
  await tasks.register('good', 0);
  expect(await tasks.wake()).toEqual(['bad', 'good']);
  expect(ran).toEqual(['good']);
  expect(reports).toEqual(['scheduled task bad failed']);
  expect(await tasks.pending()).toEqual([]);
});

test('wake-ups that come while one runs join it', async () => {
  let release: () => void = () => undefined;
  const tasks = makeTasks(async (name) => {
    ran.push(name);
    await new Promise<void>((resolve) => (release = resolve));
  });
  await tasks.register('slow', 0);
  const first = tasks.wake();
  const second = tasks.wake();
  await jest.advanceTimersByTimeAsync(0);
  release();
  expect(await first).toEqual(['slow']);
  expect(await second).toEqual(['slow']);
  expect(ran).toEqual(['slow']);
});

test('without a runner due tasks stay in the table', async () => {
  const tasks = new OneOffTasks({ store: () => storage.open('scheduledTasks'), wakeUps });
  await tasks.register('a', 0);
  expect(await tasks.wake()).toEqual([]);
  expect((await tasks.pending()).map((task) => task.name)).toEqual(['a']);
});

test('while the process lives a timer runs a task at its due time', async () => {
  const tasks = makeTasks();
  await tasks.register('a', 40 * MINUTE);
  await jest.advanceTimersByTimeAsync(40 * MINUTE - 1);
  expect(ran).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(ran).toEqual(['a']);
  expect(await tasks.pending()).toEqual([]);
});

test('periodic wake-ups are asked for while a task is pending and given up when none is', async () => {
  const tasks = makeTasks();
  await tasks.register('a', MINUTE);
  expect(wakeUps.started).toBe(true);
  await tasks.cancel('a');
  expect(wakeUps.started).toBe(false);
});

test.each<[string, string | undefined, Record<string, number>]>([
  ['nothing stored', undefined, {}],
  ['not JSON', '{', {}],
  ['a list', '[1]', {}],
  ['entries that are no name and time', '{"a": 5, "": 1, "b": "6", "c": null}', { a: 5 }],
])('a stored table of %s reads as what it holds', (_name, text, table) => {
  expect(readTaskTable(text)).toEqual(table);
});

test('when preparing fails the due tasks stay for the next wake-up', async () => {
  const tasks = makeTasks();
  let ready = false;
  tasks.setRunner(
    async (name) => void ran.push(name),
    async () => {
      if (!ready) throw new Error('no services yet');
    },
  );
  await tasks.register('a', 0);
  expect(await tasks.wake()).toEqual([]);
  expect(reports).toEqual(['scheduled tasks not prepared: left to the next wake-up']);
  ready = true;
  expect(await tasks.wake()).toEqual(['a']);
});

test('a task left due while the app was closed waits for the first wake-up, not for the runner being named', async () => {
  await makeTasks(async () => undefined).register('overdue', 0);
  jest.clearAllTimers();
  // The next start: the runner is named while the bundle is evaluated, before the app has started.
  const restarted = makeTasks();
  await jest.advanceTimersByTimeAsync(60 * MINUTE);
  expect(ran).toEqual([]);
  expect(await restarted.wake()).toEqual(['overdue']);
});
