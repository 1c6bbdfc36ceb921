import type { SystemBars, SystemBarsStyle } from './system-bars';

/** Records every style and every hiding; `failWith` makes the next calls throw it. */
export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarsStyle[] = [];
  readonly hidden: boolean[] = [];
  failWith: unknown = null;

  setStyle(style: SystemBarsStyle): void {
    if (this.failWith !== null) throw this.failWith;
    this.styles.push(style);
  }

  async setHidden(hidden: boolean): Promise<void> {
    if (this.failWith !== null) throw this.failWith;
    this.hidden.push(hidden);
  }
}
