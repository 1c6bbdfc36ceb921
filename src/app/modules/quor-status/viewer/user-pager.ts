import { restingPage } from './story-rules';

/**
 * Where the pager over people stands: its fractional page, whether it rests
 * on a whole page, and the listeners the people's pages run on each move.
 */
export class UserPager {
  private offset: number;
  private width = 0;
  private readonly listeners = new Set<() => void>();
  /** Turns the pager to a page; the pager's view sets it. */
  turnTo: (page: number) => void = () => undefined;

  constructor(private startPage: number) {
    this.offset = startPage;
  }

  /** The page it stands on, a fraction while it moves. */
  get page(): number {
    return this.width > 0 ? this.offset / this.width : this.startPage;
  }

  /** The whole page it rests on; null while it is between pages. */
  restingPage(): number | null {
    return this.width > 0 ? restingPage(this.offset, this.width) : this.startPage;
  }

  /** A scroll position of the pager's view; every listener runs. */
  moveTo(offset: number, width: number): void {
    this.offset = offset;
    this.width = width;
    this.startPage = this.page;
    for (const listener of [...this.listeners]) listener();
  }

  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
