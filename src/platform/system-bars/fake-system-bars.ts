import type { SystemBars, SystemBarsStyle } from './system-bars';

/** Records every style; `failWith` makes the next calls throw it. */
export class FakeSystemBars implements SystemBars {
  readonly styles: SystemBarsStyle[] = [];
  failWith: unknown = null;

  setStyle(style: SystemBarsStyle): void {
    if (this.failWith !== null) throw this.failWith;
    this.styles.push(style);
  }
}
