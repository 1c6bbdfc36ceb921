export type Sleep = (ms: number) => Promise<void>;

export const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

export interface PasswordThrottleOptions {
  sleep?: Sleep;
  /** The wait after the second wrong password in a row; it doubles with each further one. */
  firstDelayMs?: number;
  maxDelayMs?: number;
  /** How many users' counts are kept; the oldest is forgotten first. */
  maxUsers?: number;
}

/**
 * Slows down guessing one user's password: after wrong passwords in a row,
 * each further attempt for that user waits longer before it is checked, and
 * one user's attempts are checked one at a time, so sending many at once
 * gains nothing. A right password resets the count.
 */
export class PasswordThrottle {
  private readonly sleep: Sleep;
  private readonly firstDelayMs: number;
  private readonly maxDelayMs: number;
  private readonly maxUsers: number;
  private readonly failures = new Map<string, number>();
  private readonly queues = new Map<string, Promise<void>>();

  constructor(options: PasswordThrottleOptions = {}) {
    this.sleep = options.sleep ?? realSleep;
    this.firstDelayMs = options.firstDelayMs ?? 250;
    this.maxDelayMs = options.maxDelayMs ?? 8_000;
    this.maxUsers = options.maxUsers ?? 10_000;
  }

  /** The wait before the next attempt for `user` is checked. */
  delayFor(user: string): number {
    const failures = this.failures.get(key(user)) ?? 0;
    if (failures === 0) return 0;
    return Math.min(this.maxDelayMs, this.firstDelayMs * 2 ** Math.min(failures - 1, 30));
  }

  /** Runs `verify` for `user` after the user's wait; its answer counts as a right or wrong password. */
  async check(user: string, verify: () => boolean): Promise<boolean> {
    const name = key(user);
    const before = this.queues.get(name) ?? Promise.resolve();
    let done!: () => void;
    const turn = new Promise<void>((resolve) => (done = resolve));
    const mine = before.then(() => turn);
    this.queues.set(name, mine);
    try {
      await before;
      const wait = this.delayFor(name);
      if (wait > 0) await this.sleep(wait);
      const right = verify();
      if (right) this.failures.delete(name);
      else this.countFailure(name);
      return right;
    } finally {
      done();
      if (this.queues.get(name) === mine) this.queues.delete(name);
    }
  }

  private countFailure(name: string): void {
    const count = (this.failures.get(name) ?? 0) + 1;
    // Re-inserted so that the map's order is the order of last failure.
    this.failures.delete(name);
    this.failures.set(name, count);
    while (this.failures.size > this.maxUsers) {
      const oldest = this.failures.keys().next().value as string;
      this.failures.delete(oldest);
    }
  }
}

const key = (user: string) => user.trim().toLowerCase();
