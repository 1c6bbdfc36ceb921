import type { MapBounds, MapCameraMove, MapEdgeInsets, MapMarker, MapPoint } from './map-view';

const EARTH_METRES_PER_PIXEL_AT_ZOOM_0 = 156543.03392;

/** Metres one screen pixel spans at this latitude and zoom (web Mercator tiles of 256 px). */
export function metresPerPixel(latitude: number, zoom: number): number {
  return (EARTH_METRES_PER_PIXEL_AT_ZOOM_0 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
}

/** Where a point lies from the camera's target, in pixels (x to the east, y to the south). */
export function pixelOffset(point: MapPoint, target: MapPoint, zoom: number): { x: number; y: number } {
  const scale = metresPerPixel(target.latitude, zoom);
  const metresPerDegree = 111_319.49;
  const east = (point.longitude - target.longitude) * metresPerDegree * Math.cos((target.latitude * Math.PI) / 180);
  const north = (point.latitude - target.latitude) * metresPerDegree;
  return { x: east / scale, y: -north / scale };
}

/** The closest zoom a map shows. */
export const MAX_ZOOM = 21;
const WORLD = 256;
const MAX_MERCATOR_LATITUDE = 85.05112878;

/** A position as a map holds it: latitude clamped to −90…90, longitude wrapped into −180 (inclusive) … 180 (exclusive). */
export function normalisePoint(point: MapPoint): MapPoint {
  const latitude = Math.min(90, Math.max(-90, point.latitude));
  const { longitude } = point;
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude, longitude: wrapped };
}

/** The box from the least latitude and longitude to the greatest; null for no points. */
export function boundsOf(points: readonly MapPoint[]): MapBounds | null {
  if (points.length === 0) return null;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

// Web Mercator world coordinates at zoom 0 (a world 256 pixels wide).
function worldX(longitude: number): number {
  return ((longitude + 180) / 360) * WORLD;
}

function worldY(latitude: number): number {
  const phi = (Math.min(MAX_MERCATOR_LATITUDE, Math.max(-MAX_MERCATOR_LATITUDE, latitude)) * Math.PI) / 180;
  return ((1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2) * WORLD;
}

function latitudeOfWorldY(y: number): number {
  return (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / WORLD))) * 180) / Math.PI;
}

/** Room kept free at each edge of a view, in pixels. */
export type EdgeInsets = MapEdgeInsets;

/**
 * The camera that shows the box inside a view of this size with `margin`
 * pixels to spare at each edge (or at each edge its own): its centre, and the
 * closest zoom at which it fits (at most `MAX_ZOOM`, so one point does not
 * zoom without end).
 */
export function cameraForBounds(
  bounds: MapBounds,
  size: { width: number; height: number },
  margin: number | EdgeInsets,
): { target: MapPoint; zoom: number } {
  const edges = typeof margin === 'number' ? { top: margin, right: margin, bottom: margin, left: margin } : margin;
  const x1 = worldX(bounds.southWest.longitude);
  const x2 = worldX(bounds.northEast.longitude);
  const y1 = worldY(bounds.northEast.latitude);
  const y2 = worldY(bounds.southWest.latitude);
  const roomX = Math.max(1, size.width - edges.left - edges.right);
  const roomY = Math.max(1, size.height - edges.top - edges.bottom);
  const fit = (span: number, room: number) => (span > 0 ? Math.log2(room / span) : MAX_ZOOM);
  const zoom = Math.max(0, Math.min(MAX_ZOOM, fit(x2 - x1, roomX), fit(y2 - y1, roomY)));
  // The box's centre sits in the middle of the free room, off the view's centre by half the difference of the edges.
  const scale = 2 ** zoom;
  const cx = (x1 + x2) / 2 + (edges.right - edges.left) / 2 / scale;
  const cy = (y1 + y2) / 2 + (edges.bottom - edges.top) / 2 / scale;
  return { target: { latitude: latitudeOfWorldY(cy), longitude: (cx / WORLD) * 360 - 180 }, zoom };
}

/** More dashes than this draw the line solid: a long line at a close zoom would make thousands of pieces. */
export const MAX_DASHES = 400;

/**
 * A dashed line as its dashes, for maps that draw only solid lines: pieces
 * `dash` pixels long with `gap` pixels between them at this zoom, straight on
 * the map, the pattern running on across corners. Null when there would be
 * more than `MAX_DASHES` pieces.
 */
export function dashRuns(
  points: readonly MapPoint[],
  pattern: { dash: number; gap: number },
  zoom: number,
): MapPoint[][] | null {
  const scale = 2 ** zoom;
  const screen = points.map((p) => ({ x: worldX(p.longitude) * scale, y: worldY(p.latitude) * scale }));
  const back = (x: number, y: number): MapPoint => ({
    latitude: latitudeOfWorldY(y / scale),
    longitude: (x / scale / WORLD) * 360 - 180,
  });
  const period = pattern.dash + pattern.gap;
  if (pattern.dash <= 0 || period <= 0) return null;
  const runs: MapPoint[][] = [];
  let run: MapPoint[] | null = null;
  // How far into the pattern the next leg starts.
  let phase = 0;
  for (let i = 1; i < screen.length; i += 1) {
    const a = screen[i - 1];
    const b = screen[i];
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const at = (d: number) => back(a.x + ((b.x - a.x) * d) / length, a.y + ((b.y - a.y) * d) / length);
    let d = 0;
    while (d < length) {
      const inDash = phase < pattern.dash;
      const step = Math.min(length - d, (inDash ? pattern.dash : period) - phase);
      if (inDash) {
        if (run === null) {
          run = [at(d)];
          runs.push(run);
          if (runs.length > MAX_DASHES) return null;
        }
        run.push(at(d + step));
      }
      d += step;
      phase += step;
      if (phase >= pattern.dash && run !== null) run = null;
      if (phase >= period) phase = 0;
    }
  }
  return runs;
}

/** The box of a pin when none is given; its point is at (12, 22) of it. */
export const DEFAULT_PIN_SIZE = 24;

/**
 * The camera a move asks for in a view of this size. A box is fitted with
 * room besides for the markers drawn at its edges, which stand above their
 * points (a pin on its point, a picture on its bottom centre), so that no
 * marker is cut by the view's edge.
 */
export function cameraOfMove(
  move: MapCameraMove,
  size: { width: number; height: number },
  markers: readonly MapMarker[] = [],
): { target: MapPoint; zoom: number } {
  if (!('bounds' in move)) return { target: move.target, zoom: move.zoom };
  const edges =
    typeof move.margin === 'number'
      ? { top: move.margin, right: move.margin, bottom: move.margin, left: move.margin }
      : move.margin;
  const pin = (m: MapMarker) => m.size ?? DEFAULT_PIN_SIZE;
  const above = Math.max(0, ...markers.map((m) => (m.image ? m.image.height : (pin(m) * 20) / 24)));
  const side = Math.max(0, ...markers.map((m) => (m.image ? m.image.width / 2 : (pin(m) * 7) / 24)));
  return cameraForBounds(move.bounds, size, {
    top: edges.top + above,
    right: edges.right + side,
    bottom: edges.bottom,
    left: edges.left + side,
  });
}

/** A box on the screen, in pixels from the map's top left corner. */
export interface ScreenBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A marker's tap target: its picture's box, grown about its centre to at least `least` pixels each way. */
export function tapBoxOf(picture: ScreenBox, least: number): ScreenBox {
  const width = Math.max(least, picture.width);
  const height = Math.max(least, picture.height);
  return {
    left: picture.left - (width - picture.width) / 2,
    top: picture.top - (height - picture.height) / 2,
    width,
    height,
  };
}

function overlap(a0: number, a1: number, b0: number, b1: number): number {
  return Math.max(0, Math.min(a1, b1) - Math.max(a0, b0));
}

// Two targets bury each other when neither keeps a strip `least` wide or tall outside the other.
function buries(a: ScreenBox, b: ScreenBox, least: number): boolean {
  const x = overlap(a.left, a.left + a.width, b.left, b.left + b.width);
  const y = overlap(a.top, a.top + a.height, b.top, b.top + b.height);
  return x > Math.min(a.width, b.width) - least && y > Math.min(a.height, b.height) - least;
}

/** Where tap targets go and the order they are drawn in, so that none is buried (`fanOut`). */
export interface FanOut {
  /** How far each target moves to the right (negative: to the left), in pixels. */
  dx: number[];
  /** The targets' positions in drawing order, the last on top. */
  order: number[];
}

/**
 * Spreads tap targets that bury each other where they stand (markers of one
 * place, such as a punch-in and a punch-out at the office, and whatever
 * buries one of them) into a fan about their middle: side by side, each a
 * finger's width (`least`) right of the one before it and drawn over it, so
 * each keeps a strip at least `least` wide that a finger reaches. Targets
 * that stand clear stay where they are, and a fan does not gather more
 * targets as it opens, so no marker moves far from its place. The `lifted`
 * target (the selected one) goes to its fan's right end and is drawn last.
 * A fan is kept within `viewWidth` where it fits.
 */
export function fanOut(
  boxes: readonly ScreenBox[],
  least: number,
  lifted: number | null = null,
  viewWidth?: number,
): FanOut {
  // Groups of targets linked by burying, as they stand.
  const group = boxes.map((_box, i) => i);
  const root = (i: number): number => (group[i] === i ? i : (group[i] = root(group[i])));
  for (let a = 0; a < boxes.length; a++)
    for (let b = a + 1; b < boxes.length; b++) if (buries(boxes[a], boxes[b], least)) group[root(b)] = root(a);
  const members = new Map<number, number[]>();
  boxes.forEach((_box, i) => members.set(root(i), [...(members.get(root(i)) ?? []), i]));

  const dx = boxes.map(() => 0);
  const fans = [...members.values()];
  for (const fan of fans) {
    if (fan.length < 2) continue;
    // The lifted target at the right end: drawn last, it lies over its left neighbour only.
    if (lifted !== null && fan.includes(lifted)) fan.push(...fan.splice(fan.indexOf(lifted), 1));
    const middle = fan.reduce((sum, i) => sum + boxes[i].left, 0) / fan.length;
    const start = middle - ((fan.length - 1) * least) / 2;
    fan.forEach((i, k) => {
      dx[i] = start + k * least - boxes[i].left;
    });
    // A fan that opens past an edge of the view is pulled back inside, when it fits.
    if (viewWidth === undefined) continue;
    const left = Math.min(...fan.map((i) => boxes[i].left + dx[i]));
    const right = Math.max(...fan.map((i) => boxes[i].left + dx[i] + boxes[i].width));
    const room = { left: Math.max(0, left), right: Math.max(0, viewWidth - right) };
    const shift =
      left < 0 ? Math.min(-left, room.right) : right > viewWidth ? -Math.min(right - viewWidth, room.left) : 0;
    for (const i of fan) dx[i] += shift;
  }
  const order = fans.flat().filter((i) => i !== lifted);
  if (lifted !== null && lifted >= 0 && lifted < boxes.length) order.push(lifted);
  return { dx, order };
}

/** The positions of `markers` in the order they are drawn: by `zIndex`, the given order among equals. */
export function drawOrderOf(markers: readonly Pick<MapMarker, 'zIndex'>[]): number[] {
  return markers
    .map((marker, i) => ({ i, z: marker.zIndex ?? 0 }))
    .sort((a, b) => a.z - b.z || a.i - b.i)
    .map(({ i }) => i);
}
