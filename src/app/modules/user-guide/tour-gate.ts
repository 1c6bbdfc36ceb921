/**
 * Holds back what must not share the screen with a tour (the trigger
 * dialogs): asked while a tour is pending or shown, it runs once the last
 * tour has ended, in the order it was asked.
 */
export class TourGate {
  private open = 0;
  private waiting: Array<() => void> = [];

  /** A tour begins; the returned function ends it (once). */
  begin(): () => void {
    this.open += 1;
    let ended = false;
    return () => {
      if (ended) return;
      ended = true;
      this.open -= 1;
      if (this.open > 0) return;
      for (const run of this.waiting.splice(0)) run();
    };
  }

  /** Runs `run` now when no tour is on, else after the last one ends. */
  afterTour(run: () => void): void {
    if (this.open === 0) run();
    else this.waiting.push(run);
  }
}
