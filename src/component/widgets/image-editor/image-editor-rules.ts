import { parseWebAddress } from '@/component/utils/web-address';

/** Where the editor reads its picture from, or why it will not. */
export type EditorSource =
  | { kind: 'network'; url: string }
  | { kind: 'file'; uri: string }
  | { kind: 'refused'; reason: 'empty' | 'scheme' | 'outside' };

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

/**
 * An https address with a host is read from the network; a file only when it
 * lies under one of `folders` (the app's own media and cache folders, each
 * ending in "/") with no "." or ".." step, even percent-encoded. A bare
 * device path ("/data/...") is read as a "file://" address. Any other scheme
 * ("http", "content", "javascript", "data", ...) is refused.
 */
export function editorSourceOf(text: string, folders: readonly string[]): EditorSource {
  const source = text.trim();
  if (source === '') return { kind: 'refused', reason: 'empty' };
  const uri = source.startsWith('/') ? `file://${source}` : source;
  const scheme = SCHEME.exec(uri)?.[1]?.toLowerCase();
  if (scheme === 'https') {
    return parseWebAddress(uri)?.host ? { kind: 'network', url: uri } : { kind: 'refused', reason: 'scheme' };
  }
  if (scheme !== 'file' && scheme !== 'blob') return { kind: 'refused', reason: 'scheme' };
  const folder = folders.find((f) => f.endsWith('/') && uri.startsWith(f));
  if (!folder || !isPlainRest(uri.slice(folder.length))) return { kind: 'refused', reason: 'outside' };
  return { kind: 'file', uri };
}

// The part under the folder: plain steps only, so it cannot climb out of it.
function isPlainRest(rest: string): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return false;
  }
  // eslint-disable-next-line no-control-regex
  if (decoded === '' || /[\\?#\u0000-\u001f]/.test(decoded)) return false;
  return decoded.split('/').every((step) => step !== '' && step !== '.' && step !== '..');
}

let lastNameMs = 0;

/** "image-<ms>.jpg", a new name for every edit, even two within the same millisecond. */
export function editedImageName(nowMs: number): string {
  const at = nowMs > lastNameMs ? nowMs : lastNameMs + 1;
  lastNameMs = at;
  return `image-${at}.jpg`;
}

export const MAX_OUTPUT_SIDE = 2000;

/** The size a picture is written at: its own, scaled down to fit within 2000 x 2000, never up. */
export function fitWithin(
  width: number,
  height: number,
  max: number = MAX_OUTPUT_SIDE,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(1, max / width, max / height);
  return {
    width: Math.max(1, Math.min(max, Math.round(width * scale))),
    height: Math.max(1, Math.min(max, Math.round(height * scale))),
  };
}

/** The largest box of `width` x `height`'s proportions that fits inside `area`. */
export function containedSize(
  width: number,
  height: number,
  area: { width: number; height: number },
): { width: number; height: number } {
  if (width <= 0 || height <= 0 || area.width <= 0 || area.height <= 0) return { width: 0, height: 0 };
  const scale = Math.min(area.width / width, area.height / height);
  return { width: width * scale, height: height * scale };
}

export type FilterName = 'none' | 'mono' | 'sepia' | 'warm' | 'cool' | 'vivid';

export const FILTER_NAMES: readonly FilterName[] = ['none', 'mono', 'sepia', 'warm', 'cool', 'vivid'];

const IDENTITY = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

/** The 4 x 5 colour matrix (rows R, G, B, A) of a filter, as feColorMatrix takes it. */
export function filterMatrix(name: FilterName): readonly number[] {
  switch (name) {
    case 'mono':
      return [0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0.2126, 0.7152, 0.0722, 0, 0, 0, 0, 0, 1, 0];
    case 'sepia':
      return [0.393, 0.769, 0.189, 0, 0, 0.349, 0.686, 0.168, 0, 0, 0.272, 0.534, 0.131, 0, 0, 0, 0, 0, 1, 0];
    case 'warm':
      return [1.1, 0, 0, 0, 0.04, 0, 1, 0, 0, 0.02, 0, 0, 0.85, 0, 0, 0, 0, 0, 1, 0];
    case 'cool':
      return [0.85, 0, 0, 0, 0, 0, 1, 0, 0, 0.02, 0, 0, 1.15, 0, 0.04, 0, 0, 0, 1, 0];
    case 'vivid':
      return saturation(1.6);
    default:
      return IDENTITY;
  }
}

// The standard saturation matrix over the Rec. 709 luminance weights.
function saturation(s: number): number[] {
  const [r, g, b] = [0.2126, 0.7152, 0.0722];
  return [
    r + (1 - r) * s,
    g - g * s,
    b - b * s,
    0,
    0,
    r - r * s,
    g + (1 - g) * s,
    b - b * s,
    0,
    0,
    r - r * s,
    g - g * s,
    b + (1 - b) * s,
    0,
    0,
    0,
    0,
    0,
    1,
    0,
  ];
}

export type BlurLevel = 'none' | 'low' | 'medium' | 'high';

export const BLUR_LEVELS: readonly BlurLevel[] = ['none', 'low', 'medium', 'high'];

const BLUR_FRACTION: Readonly<Record<BlurLevel, number>> = { none: 0, low: 0.004, medium: 0.01, high: 0.02 };

/** The blur's standard deviation in picture pixels: a share of the picture's longer side, so it looks alike at any size. */
export function blurDeviation(level: BlurLevel, width: number, height: number): number {
  return Math.round(BLUR_FRACTION[level] * Math.max(width, height) * 10) / 10;
}

export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A crop's proportions: the picture's own, or width over height. */
export type CropAspect = 'original' | 'square' | '4:3' | '3:4' | '16:9';

export const CROP_ASPECTS: readonly CropAspect[] = ['original', 'square', '4:3', '3:4', '16:9'];

const ASPECT_RATIO: Readonly<Record<Exclude<CropAspect, 'original'>, number>> = {
  square: 1,
  '4:3': 4 / 3,
  '3:4': 3 / 4,
  '16:9': 16 / 9,
};

/** The largest centred crop of `aspect` inside a `width` x `height` picture, in whole pixels. */
export function cropFor(aspect: CropAspect, width: number, height: number): Rect {
  if (aspect === 'original') return { x: 0, y: 0, width, height };
  const ratio = ASPECT_RATIO[aspect];
  const w = Math.min(width, Math.round(height * ratio));
  const h = Math.min(height, Math.round(w / ratio));
  return { x: Math.floor((width - w) / 2), y: Math.floor((height - h) / 2), width: w, height: h };
}

/** Where a point of a picture `height` pixels high lands once the picture is turned a quarter clockwise. */
export function turnPoint(point: Point, height: number): Point {
  return { x: height - point.y, y: point.x };
}

/** A box of a picture `height` pixels high, once the picture is turned a quarter clockwise. */
export function turnRect(rect: Rect, height: number): Rect {
  return { x: height - (rect.y + rect.height), y: rect.x, width: rect.height, height: rect.width };
}

/** The picture in the scene: its file, what the scene draws it from, its pixel size. */
export interface EditorPicture {
  uri: string;
  href: string;
  width: number;
  height: number;
}

/** One finger stroke, in picture pixels. */
export interface PaintStroke {
  points: Point[];
  color: string;
  width: number;
}

/** A text or an emoji placed on the picture, centred on its point, in picture pixels. */
export interface SceneLayer {
  id: number;
  kind: 'text' | 'emoji';
  text: string;
  x: number;
  y: number;
  size: number;
  color: string;
}

/** Everything the scene draws; each change is a new one, kept for undo. */
export interface EditState {
  picture: EditorPicture;
  crop: Rect;
  strokes: PaintStroke[];
  layers: SceneLayer[];
  filter: FilterName;
  blur: BlurLevel;
}

/** The edit on `turned` (its picture turned a quarter clockwise): strokes, layers and crop turn with it. */
export function turnedEdit(edit: EditState, turned: EditorPicture): EditState {
  const height = edit.picture.height;
  return {
    ...edit,
    picture: turned,
    crop: turnRect(edit.crop, height),
    strokes: edit.strokes.map((s) => ({ ...s, points: s.points.map((p) => turnPoint(p, height)) })),
    layers: edit.layers.map((l) => ({ ...l, ...turnPoint(l, height) })),
  };
}

/** The layer whose text covers the point (the topmost), or null. */
export function layerAt(layers: readonly SceneLayer[], point: Point): SceneLayer | null {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    const halfWidth = (layer.size * Math.max(1, [...layer.text].length)) / 2;
    if (Math.abs(point.x - layer.x) <= halfWidth && Math.abs(point.y - layer.y) <= layer.size / 2) return layer;
  }
  return null;
}
