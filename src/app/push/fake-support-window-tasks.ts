import type { SupportWindowTasks } from './update-app-refresh-status';

/** Records each registration and cancellation, in order, one text each. */
export class FakeSupportWindowTasks implements SupportWindowTasks {
  readonly calls: string[] = [];

  async registerWorkmanager({ taskName, delay }: { taskName: string; delay: number }): Promise<void> {
    this.calls.push(`register ${taskName} ${delay}`);
  }

  async unregisterTask({ taskName }: { taskName: string }): Promise<void> {
    this.calls.push(`cancel ${taskName}`);
  }
}
