import { clock } from '@/platform/clock/clock';

/**
 * A periodic timer that can be paused: a pause keeps what is left of the
 * current period, so a resume turns the page when that remainder is up,
 * not a whole period later. Cancelled, it never runs again.
 */
export class PausableTimer {
  private handle: ReturnType<typeof setTimeout> | undefined;
  private remainingMs: number;
  private startedAt = 0;
  private cancelled = false;

  constructor(
    private readonly periodMs: number,
    private readonly onTick: () => void,
  ) {
    this.remainingMs = periodMs;
  }

  get isActive(): boolean {
    return this.handle !== undefined;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  /** Starts, or resumes after a pause; does nothing while running or once cancelled. */
  start(): void {
    if (this.cancelled || this.handle !== undefined) return;
    this.startedAt = clock.nowMs();
    this.handle = setTimeout(() => this.fire(), this.remainingMs);
  }

  /** Holds the timer with what is left of its period. */
  pause(): void {
    if (this.handle === undefined) return;
    clearTimeout(this.handle);
    this.handle = undefined;
    this.remainingMs = Math.max(0, this.remainingMs - (clock.nowMs() - this.startedAt));
  }

  cancel(): void {
    this.cancelled = true;
    clearTimeout(this.handle);
    this.handle = undefined;
  }

  private fire(): void {
    this.handle = undefined;
    this.remainingMs = this.periodMs;
    this.start();
    // The tick may cancel the timer it runs on.
    this.onTick();
  }
}
