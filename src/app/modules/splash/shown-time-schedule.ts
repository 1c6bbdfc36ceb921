import { clock } from '@/platform/clock/clock';

export interface ScheduledStep {
  /** How long the screen has been shown when the step runs. */
  readonly atMs: number;
  run(): void;
}

/**
 * Steps that each run once, at a time of the screen being shown: the time
 * stands still while the screen is not shown, and no timer waits meanwhile.
 */
export class ShownTimeSchedule {
  private shownMs = 0;
  private shownSince: number | null = null;
  private readonly done = new Set<ScheduledStep>();
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(private readonly steps: readonly ScheduledStep[]) {}

  /** The screen is shown: the steps still to run are timed from where the shown time stands. */
  show(): void {
    if (this.shownSince !== null) return;
    this.shownSince = clock.nowMs();
    for (const step of this.steps) {
      if (this.done.has(step)) continue;
      const timer = setTimeout(
        () => {
          this.timers = this.timers.filter((t) => t !== timer);
          this.done.add(step);
          step.run();
        },
        Math.max(0, step.atMs - this.shownMs),
      );
      this.timers.push(timer);
    }
  }

  /** The screen is no longer shown (or gone): its timers end until it is shown again. */
  hide(): void {
    if (this.shownSince === null) return;
    this.shownMs += clock.nowMs() - this.shownSince;
    this.shownSince = null;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }
}
