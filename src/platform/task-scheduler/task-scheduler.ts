/** What wakes the app now and then to run the tasks that have fallen due. */
export interface TaskWakeUps {
  /** False where nothing wakes a closed app (the browser): tasks then run only while it is open. */
  readonly periodic: boolean;
  /** What the platform cannot do, for the log; empty where it can. */
  readonly limitation: string;
  /**
   * Names what each wake-up runs. On the device this must run while the
   * bundle is evaluated, so that a wake-up without the app finds it. A
   * second call keeps the first.
   */
  define(onWake: () => Promise<void>): void;
  /** Asks for wake-ups every `PERIODIC_WAKE_MINUTES` at the least; a second call changes nothing. */
  start(): Promise<void>;
  /** Ends the wake-ups; nothing when none were asked for. */
  stop(): Promise<void>;
}

/** The shortest period the system's scheduler grants: a task may run this late after it fell due. */
export const PERIODIC_WAKE_MINUTES = 15;

/** A named task and when it falls due (epoch milliseconds). */
export interface OneOffTask {
  readonly name: string;
  readonly dueAtMs: number;
}

/** The stored table: task name to due time. */
export type TaskTable = Readonly<Record<string, number>>;

/** The table in a stored text; entries that are not a name and a time are dropped, and so is a text that is no table. */
export function readTaskTable(text: string | undefined): TaskTable {
  if (text === undefined) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
  const table: Record<string, number> = {};
  for (const [name, due] of Object.entries(parsed)) {
    if (name !== '' && typeof due === 'number' && Number.isFinite(due)) table[name] = due;
  }
  return table;
}

/** The tasks of a table due at `nowMs`, earliest first (by name when equal). */
export function dueTasks(table: TaskTable, nowMs: number): OneOffTask[] {
  return Object.entries(table)
    .filter(([, dueAtMs]) => dueAtMs <= nowMs)
    .map(([name, dueAtMs]) => ({ name, dueAtMs }))
    .sort((a, b) => a.dueAtMs - b.dueAtMs || (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}
