import type { MapPoint } from './map-view';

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
