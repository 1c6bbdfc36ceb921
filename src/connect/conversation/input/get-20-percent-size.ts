/** A screen's or a window's size. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** A fifth of the smaller side: the free margin a message row keeps on the side away from its sender. */
export function get20PercentSize(size: ScreenSize): number {
  return Math.min(size.width, size.height) * 0.2;
}
