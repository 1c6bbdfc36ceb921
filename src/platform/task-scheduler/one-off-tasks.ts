import { type Clock, clock as platformClock } from '@/platform/clock/clock';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';

import {
  dueTasks,
  type OneOffTask,
  PERIODIC_WAKE_MINUTES,
  readTaskTable,
  type TaskTable,
  type TaskWakeUps,
} from './task-scheduler';

/** Runs one task that fell due, by its name. */
export type TaskRunner = (name: string) => Promise<void>;

export interface OneOffTasksOptions {
  /** The store that keeps the table across starts; opened at first use. */
  store: () => KeyValueStore | Promise<KeyValueStore>;
  wakeUps: TaskWakeUps;
  clock?: Clock;
}

/** Where failures go: the platform logs nothing itself. */
export type TaskReporter = (message: string, error?: unknown) => void;

const TABLE_KEY = 'tasks';
// A task that keeps registering itself with no delay must not hold a wake-up for ever.
const MAX_PASSES = 8;
// Long timers are cut into steps: the clock may be changed, and the step re-reads the table.
const MAX_TIMER_MS = PERIODIC_WAKE_MINUTES * 60_000;

function writeTable(store: KeyValueStore, table: TaskTable): void {
  if (Object.keys(table).length === 0) store.delete(TABLE_KEY);
  else store.setString(TABLE_KEY, JSON.stringify(table));
}

/**
 * Named one-off tasks kept in a stored table of due times, run by one
 * runner. A task runs once, at the first wake-up at or after its due time:
 * the system's periodic wake-up, a `wake` the app asks for (start, resume,
 * a location event) or, while this process lives, a timer set for the
 * next due time. Registering a name again replaces its due time.
 */
export class OneOffTasks {
  private readonly clock: Clock;
  private report: TaskReporter = () => undefined;
  private runner: TaskRunner | null = null;
  private prepare: () => Promise<void> = async () => undefined;
  private waking: Promise<readonly string[]> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  // Unknown at first, so the first settle tells the system either way.
  private periodicOn: boolean | null = null;

  constructor(private readonly options: OneOffTasksOptions) {
    this.clock = options.clock ?? platformClock;
  }

  /** Names where failures go. */
  setReporter(report: TaskReporter): void {
    this.report = report;
  }

  /**
   * Names the runner of every task; until then due tasks stay in the table.
   * `prepare` runs before due tasks are taken: when it fails they stay for
   * the next wake-up. Nothing runs until the first wake-up or registration:
   * a process still starting is left to finish first.
   */
  setRunner(runner: TaskRunner | null, prepare?: () => Promise<void>): void {
    this.runner = runner;
    this.prepare = prepare ?? (async () => undefined);
  }

  /**
   * Has each of the system's wake-ups run the due tasks. On the device it
   * must run while the bundle is evaluated (a wake-up may start the app
   * without its screens).
   */
  listenForWakeUps(): void {
    this.options.wakeUps.define(async () => {
      await this.wake();
    });
  }

  /** What the platform's wake-ups cannot do, for the log; empty where they can. */
  get limitation(): string {
    return this.options.wakeUps.limitation;
  }

  /** Registers `name` to fall due after `delayMs` (0 when negative), replacing a pending one of that name. */
  async register(name: string, delayMs: number): Promise<void> {
    const dueAtMs = this.clock.nowMs() + Math.max(0, Number.isFinite(delayMs) ? delayMs : 0);
    const store = await this.options.store();
    writeTable(store, { ...readTaskTable(store.getString(TABLE_KEY)), [name]: dueAtMs });
    await this.settle();
  }

  /** Removes the pending task of that name; nothing when there is none. */
  async cancel(name: string): Promise<void> {
    const store = await this.options.store();
    const { [name]: _gone, ...rest } = readTaskTable(store.getString(TABLE_KEY));
    writeTable(store, rest);
    await this.settle();
  }

  /** The pending tasks, earliest first. */
  async pending(): Promise<OneOffTask[]> {
    const store = await this.options.store();
    return dueTasks(readTaskTable(store.getString(TABLE_KEY)), Number.POSITIVE_INFINITY);
  }

  /**
   * Runs every task that is due, each once, and those they register due at
   * once; gives their names in the order they ran. A wake-up while one runs
   * joins it.
   */
  wake(): Promise<readonly string[]> {
    if (this.waking) return this.waking;
    this.disarm();
    const run = this.runDue().finally(() => {
      this.waking = null;
      void this.settle();
    });
    this.waking = run;
    return run;
  }

  private async runDue(): Promise<string[]> {
    const ran: string[] = [];
    let prepared = false;
    for (let pass = 0; pass < MAX_PASSES; pass++) {
      const runner = this.runner;
      if (runner === null || (await this.due()).length === 0) return ran;
      if (!prepared) {
        try {
          await this.prepare();
          prepared = true;
        } catch (error) {
          this.report('scheduled tasks not prepared: left to the next wake-up', error);
          return ran;
        }
      }
      // Out of the table before they run: each runs once, and may register itself again.
      const due = await this.take();
      for (const task of due) {
        ran.push(task.name);
        try {
          await runner(task.name);
        } catch (error) {
          this.report(`scheduled task ${task.name} failed`, error);
        }
      }
    }
    this.report(`scheduled tasks still due after ${MAX_PASSES} rounds: left to the next wake-up`);
    return ran;
  }

  private async due(): Promise<OneOffTask[]> {
    const store = await this.options.store();
    return dueTasks(readTaskTable(store.getString(TABLE_KEY)), this.clock.nowMs());
  }

  // Removes the due tasks from the table and gives them, in one step of the store.
  private async take(): Promise<OneOffTask[]> {
    const store = await this.options.store();
    const table = readTaskTable(store.getString(TABLE_KEY));
    const due = dueTasks(table, this.clock.nowMs());
    const rest: Record<string, number> = { ...table };
    for (const task of due) delete rest[task.name];
    writeTable(store, rest);
    return due;
  }

  // The timer for the next due time and the system's wake-ups follow the table.
  private async settle(): Promise<void> {
    try {
      const pending = await this.pending();
      this.arm(pending[0]?.dueAtMs ?? null);
      await this.askPeriodic(pending.length > 0);
    } catch (error) {
      this.report('scheduled tasks not settled', error);
    }
  }

  private arm(nextDueMs: number | null): void {
    this.disarm();
    // A running wake-up settles again when it ends.
    if (nextDueMs === null || this.runner === null || this.waking !== null) return;
    const wait = Math.min(Math.max(0, nextDueMs - this.clock.nowMs()), MAX_TIMER_MS);
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.wake();
    }, wait);
  }

  private disarm(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private async askPeriodic(on: boolean): Promise<void> {
    if (this.periodicOn === on) return;
    const { wakeUps } = this.options;
    try {
      await (on ? wakeUps.start() : wakeUps.stop());
      this.periodicOn = on;
    } catch (error) {
      this.report(`periodic wake-ups not ${on ? 'started' : 'stopped'}`, error);
    }
  }
}
