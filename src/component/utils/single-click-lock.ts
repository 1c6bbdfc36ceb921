import { Log } from './log';

/** How long every single-click button ignores taps after one of them acted. */
export const SINGLE_CLICK_LOCK_MS = 1000;

let locked = false;
let release: ReturnType<typeof setTimeout> | undefined;
// Taps whose action is still to run: the lock they will set is not set yet.
let waiting = 0;

function report(error: unknown): void {
  Log.e('A tap action failed', { error });
}

/**
 * The one lock shared by every single-click button of the process: after a
 * button acts, taps on any of them are dropped for one second.
 */
export const singleClickLock = {
  get isSet(): boolean {
    return locked;
  },

  /** Whether a tap would be dropped, or a tap already made has yet to act: the next tap should wait. */
  get isBusy(): boolean {
    return locked || waiting > 0;
  },

  /** Runs a tap's action `delayMs` on, through the lock when `single`. */
  later(action: () => unknown, single: boolean, delayMs: number): void {
    waiting++;
    setTimeout(() => {
      waiting--;
      if (single) singleClickLock.run(action);
      else runAction(action);
    }, delayMs);
  },

  /**
   * Runs `action` unless the lock is set, then sets it for one second. The
   * action is not awaited; a failure (thrown or rejected) is logged, so it
   * never escapes from the timer that runs taps.
   */
  run(action: () => unknown): boolean {
    if (locked) return false;
    runAction(action);
    locked = true;
    release = setTimeout(() => {
      locked = false;
      release = undefined;
    }, SINGLE_CLICK_LOCK_MS);
    return true;
  },

  /** Clears the lock and its pending release (tests). */
  reset(): void {
    if (release !== undefined) clearTimeout(release);
    release = undefined;
    locked = false;
    waiting = 0;
  },
};

/** Runs a tap action and keeps its failure from escaping. */
export function runAction(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(report);
  } catch (error) {
    report(error);
  }
}
