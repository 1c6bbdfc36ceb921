import type React from 'react';
import type { Ref } from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  at: MapPoint;
  /** The pin's colour ("#RRGGBB" or "#RRGGBBAA"); the map's own pin when none. */
  color?: string;
  /** The coloured pin's box in screen pixels (24 when none). */
  size?: number;
  /** What a screen reader calls the marker where the map takes taps ("Marker <id>" when none). */
  label?: string;
  /** A picture of our own in place of the pin, standing on its bottom centre. */
  image?: MapMarkerImage;
  /** Higher is drawn over lower (0 when none): the selected marker is lifted so nothing hides it. */
  zIndex?: number;
  /** False for a marker that is only drawn: no button, and a tap on it reports nothing. */
  tappable?: boolean;
}

/** The least side of a marker's tap target, in screen pixels: a finger's width. */
export const MARKER_TAP_SIZE = 48;

/**
 * A marker's picture: an image address the map can load (a PNG or JPEG
 * file, or an SVG data address) and the box it is shown in, in screen
 * pixels. An SVG should be written at the device's pixel ratio
 * (`svgMarkerImage`), so it stays sharp.
 */
export interface MapMarkerImage {
  uri: string;
  width: number;
  height: number;
}

export interface MapCircle {
  id: string;
  center: MapPoint;
  /** Metres. */
  radius: number;
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
}

export interface MapPolyline {
  id: string;
  /** The line runs through these in order. */
  points: readonly MapPoint[];
  color: string;
  /** Screen pixels. */
  width: number;
  /** Dash and gap lengths in screen pixels; a solid line when none. */
  dash?: { dash: number; gap: number };
}

export interface MapBounds {
  southWest: MapPoint;
  northEast: MapPoint;
}

/** Room kept free at each edge of a map, in screen pixels. */
export interface MapEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * Where the camera goes once the map is laid out: a point at a zoom, or a box
 * kept `margin` pixels inside the edges (or inside each edge its own, e.g. to
 * keep clear of what lies over the map).
 */
export type MapCameraMove = { target: MapPoint; zoom: number } | { bounds: MapBounds; margin: number | MapEdgeInsets };

/** What a map does when asked, once it is drawn (see `MapViewProps.ref`). */
export interface MapViewHandle {
  /**
   * Animates the camera to a point at a zoom, or to a box kept `margin`
   * pixels inside the edges; resolves when the move has finished. Before the
   * map is ready the camera stays and it resolves at once.
   */
  animateCamera(move: MapCameraMove): Promise<void>;
  /** A JPEG of the map as shown (its address), or null when the map is not drawn yet. */
  snapshot(): Promise<string | null>;
}

/**
 * A map with markers, circles and lines. By default a small preview: no
 * panning, rotation, zoom buttons or own-location layer.
 */
export interface MapViewProps {
  /** Where the map opens. */
  camera: { target: MapPoint; zoom: number };
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  polylines?: readonly MapPolyline[];
  /** Animated to once the map knows its size, and again whenever it changes. */
  moveTo?: MapCameraMove | null;
  /** Fixed height; none fills the parent. */
  height?: number;
  label: string;
  /** Panning and rotating as well as zooming and tilting. */
  interactive?: boolean;
  /** Called once when the map is made (each map counts one maps use). */
  onCreated?: () => void;
  /** Called once when the map has drawn itself and can take camera moves. */
  onReady?: () => void;
  /** A tap on a marker, by its id. */
  onMarkerPress?: (id: string) => void;
  /** Camera moves and the snapshot. */
  ref?: Ref<MapViewHandle>;
}

export type MapViewComponent = (props: MapViewProps) => React.JSX.Element;

/** A colour with this opacity, as "#RRGGBBAA"; an alpha it already has is replaced. */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(hex) ? `${hex.slice(0, 7)}${alpha}` : hex;
}

/** The pin drawn for a coloured marker, in a 24 × 24 box; its point is at (12, 22). */
export const PIN_PATH =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z';

/** An SVG picture as a marker image of `width` x `height` screen pixels, drawn at `pixelRatio` image pixels a point. */
export function svgMarkerImage(svg: string, width: number, height: number, pixelRatio: number): MapMarkerImage {
  const sized = svg.replace(
    /^<svg\b/,
    `<svg width="${Math.round(width * pixelRatio)}" height="${Math.round(height * pixelRatio)}"`,
  );
  return { uri: `data:image/svg+xml;base64,${base64OfText(sized)}`, width, height };
}

function base64OfText(text: string): string {
  // btoa takes Latin-1 only: the UTF-8 bytes go through it one by one.
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** How long a camera move animates, in milliseconds. */
export const CAMERA_MOVE_MS = 500;
