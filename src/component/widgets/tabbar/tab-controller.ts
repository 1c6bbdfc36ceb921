import { Notifier } from '@/platform/state/notifier';

/**
 * Which tab of a tab bar is current. The host makes it with the number of
 * tabs and owns it; the bar and its pages follow its index.
 */
export class TabController extends Notifier {
  private current: number;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = Math.min(Math.max(0, initialIndex), Math.max(0, length - 1));
  }

  get index(): number {
    return this.current;
  }

  /** Makes tab `index` current; an index outside the tabs is ignored. */
  animateTo(index: number): void {
    if (index === this.current || index < 0 || index >= this.length) return;
    this.current = index;
    this.notifyListeners();
  }
}
