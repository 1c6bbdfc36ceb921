/**
 * Drops a text equal to the one just before it, then waits until `ms` pass
 * without a new text and hands on the last one.
 */
export class RepeatThenPause {
  private last: string | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly emit: (text: string) => void,
  ) {}

  push(text: string): void {
    if (text === this.last) return;
    this.last = text;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.emit(text);
    }, this.ms);
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
