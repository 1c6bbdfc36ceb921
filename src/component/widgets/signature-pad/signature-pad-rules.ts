import type { CameraSettings } from '@/component/widgets/camera/camera-settings';

const STROKE_WIDTHS: Readonly<Record<string, number>> = { xs: 1, s: 3, m: 5, l: 7, xl: 10 };
const DEFAULT_STROKE_WIDTH = 3;

/** The pen's width for the field's size word; 3 for any other word. */
export function getStrokeWidth(word: string | null | undefined): number {
  return word && Object.prototype.hasOwnProperty.call(STROKE_WIDTHS, word) ? STROKE_WIDTHS[word] : DEFAULT_STROKE_WIDTH;
}

/** What the pad draws with: the pen, and a solid background only for "with_bg". */
export interface PadLook {
  strokeColor: string;
  strokeWidth: number;
  /** Null: transparent. */
  background: string | null;
  /** A transparent signature is always PNG; one on a background is JPEG. */
  format: 'png' | 'jpeg';
  extension: 'png' | 'jpg';
}

export function padLookOf(settings: CameraSettings): PadLook {
  const withBg = settings.subType === 'with_bg';
  return {
    strokeColor: settings.strokeColor || '#000000',
    strokeWidth: getStrokeWidth(settings.strokeWidth),
    background: withBg ? settings.bgColor || '#FFFFFF' : null,
    format: withBg ? 'jpeg' : 'png',
    extension: withBg ? 'jpg' : 'png',
  };
}

const two = (n: number) => String(n).padStart(2, '0');

let lastMicros = 0;

/**
 * "2024-05-01 13:45:12.123456image.png": the local time to the microsecond,
 * then "image." and the extension. Two names asked within the same
 * microsecond (a clock that is only millisecond-precise) still differ.
 */
export function signatureFileName(nowMicros: number, extension: string): string {
  const micros = nowMicros > lastMicros ? nowMicros : lastMicros + 1;
  lastMicros = micros;
  const at = new Date(Math.floor(micros / 1000));
  const fraction = String(micros % 1_000_000).padStart(6, '0');
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  const time = `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;
  return `${date} ${time}.${fraction}image.${extension}`;
}

/** One finger stroke as an SVG path through its points. */
export function strokePath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  const [first, ...rest] = points;
  const start = `M${round(first.x)} ${round(first.y)}`;
  // A single touch is a dot: a zero-length line that the round cap draws.
  if (rest.length === 0) return `${start} L${round(first.x)} ${round(first.y)}`;
  return `${start}${rest.map((p) => ` L${round(p.x)} ${round(p.y)}`).join('')}`;
}

const round = (n: number) => Math.round(n * 10) / 10;
