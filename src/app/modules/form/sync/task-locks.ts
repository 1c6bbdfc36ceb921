/**
 * One run at a time per task id. A run asked for a task already in flight
 * joins it and gets its result, so no two sends of one task ever overlap.
 */
export class TaskLocks {
  private readonly running = new Map<string, Promise<unknown>>();

  isBusy(taskId: string): boolean {
    return this.running.has(taskId);
  }

  join<T>(taskId: string, run: () => Promise<T>): Promise<T> {
    const current = this.running.get(taskId);
    if (current) return current as Promise<T>;
    const started = (async () => {
      try {
        return await run();
      } finally {
        this.running.delete(taskId);
      }
    })();
    this.running.set(taskId, started);
    return started;
  }
}
