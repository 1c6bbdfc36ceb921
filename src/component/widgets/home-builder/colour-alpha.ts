import type { Color } from '@/component/utils/hex-color-utils';

/** A resolved colour ("#rrggbbaa") with another opacity. */
export function withAlpha(color: Color, opacity: number): Color {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return `${color.slice(0, 7)}${alpha}`;
}
