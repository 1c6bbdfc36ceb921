import type { TaskWakeUps } from './task-scheduler';

/** Wake-ups a test drives: `fire()` runs what `define` named, as the system would. */
export class FakeTaskWakeUps implements TaskWakeUps {
  readonly periodic = true;
  readonly limitation = '';
  /** Whether periodic wake-ups are asked for now. */
  started = false;
  private onWake: (() => Promise<void>) | null = null;

  define(onWake: () => Promise<void>): void {
    this.onWake ??= onWake;
  }

  async start(): Promise<void> {
    this.started = true;
  }

  async stop(): Promise<void> {
    this.started = false;
  }

  /** One wake-up of the system; nothing when no task is defined. */
  async fire(): Promise<void> {
    await this.onWake?.();
  }
}
