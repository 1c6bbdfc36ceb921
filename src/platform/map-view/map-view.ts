import type React from 'react';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface MapMarker {
  id: string;
  at: MapPoint;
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

/** A small map with markers and circles; no panning, rotation, zoom buttons or own-location layer. */
export interface MapViewProps {
  camera: { target: MapPoint; zoom: number };
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  height: number;
  label: string;
  /** Called once when the map is made (each map counts one maps use). */
  onCreated?: () => void;
}

export type MapViewComponent = (props: MapViewProps) => React.JSX.Element;

/** A colour with this opacity, as "#RRGGBBAA". */
export function withOpacity(hex: string, opacity: number): string {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255)
    .toString(16)
    .padStart(2, '0');
  return /^#[0-9a-fA-F]{6}$/.test(hex) ? `${hex}${alpha}` : hex;
}
