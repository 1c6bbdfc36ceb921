/** A rectangle in window coordinates. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type CoachMarkShape = 'circle' | 'roundedRect';

/** Room left around a highlighted element, so its edge stays visible. */
export const HOLE_PADDING = 6;
/** Corner radius of a rounded-rectangle hole. */
export const HOLE_RADIUS = 8;

/** The cut-out drawn for an element: a circle over its centre, or its box grown by the padding. */
export function holeFor(rect: Rect, shape: CoachMarkShape): Rect {
  if (shape === 'circle') {
    const radius = Math.max(rect.width, rect.height) / 2 + HOLE_PADDING;
    return {
      x: rect.x + rect.width / 2 - radius,
      y: rect.y + rect.height / 2 - radius,
      width: radius * 2,
      height: radius * 2,
    };
  }
  return {
    x: rect.x - HOLE_PADDING,
    y: rect.y - HOLE_PADDING,
    width: rect.width + HOLE_PADDING * 2,
    height: rect.height + HOLE_PADDING * 2,
  };
}

const n = (value: number) => Number(value.toFixed(2));

function circlePath(hole: Rect): string {
  const r = n(hole.width / 2);
  const cy = n(hole.y + hole.height / 2);
  return `M${n(hole.x)} ${cy}a${r} ${r} 0 1 0 ${n(r * 2)} 0a${r} ${r} 0 1 0 ${n(-r * 2)} 0Z`;
}

function roundedRectPath(hole: Rect): string {
  const r = n(Math.min(HOLE_RADIUS, hole.width / 2, hole.height / 2));
  const { x, y } = hole;
  const right = n(x + hole.width);
  const bottom = n(y + hole.height);
  return (
    `M${n(x + r)} ${n(y)}H${n(right - r)}a${r} ${r} 0 0 1 ${r} ${r}V${n(bottom - r)}` +
    `a${r} ${r} 0 0 1 ${-r} ${r}H${n(x + r)}a${r} ${r} 0 0 1 ${-r} ${-r}V${n(y + r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`
  );
}

/**
 * The dimming as one path: the whole screen, then the hole. Drawn with the
 * even-odd rule, the hole is left clear whichever way it winds.
 */
export function dimmingPath(
  screen: { width: number; height: number },
  hole: Rect | null,
  shape: CoachMarkShape,
): string {
  const outer = `M0 0H${n(screen.width)}V${n(screen.height)}H0Z`;
  if (hole === null) return outer;
  return outer + (shape === 'circle' ? circlePath(hole) : roundedRectPath(hole));
}

/** Where the step's view goes: its top (under the hole) or its bottom (above it), from the screen's edges. */
export type ContentPlacement = { top: number } | { bottom: number };

/**
 * The view under or above the hole, `margin` away. A view that would not fit
 * on that side goes to the other side when it fits there, so a card low on a
 * phone still shows its text.
 */
export function contentPlacement(
  hole: Rect,
  side: 'top' | 'bottom',
  margin: number,
  screenHeight: number,
  contentHeight: number,
): ContentPlacement {
  const below = hole.y + hole.height + margin;
  const above = screenHeight - hole.y + margin;
  const fitsBelow = below + contentHeight <= screenHeight;
  const fitsAbove = above + contentHeight <= screenHeight;
  if (side === 'bottom') return fitsBelow || !fitsAbove ? { top: below } : { bottom: above };
  return fitsAbove || !fitsBelow ? { bottom: above } : { top: below };
}
