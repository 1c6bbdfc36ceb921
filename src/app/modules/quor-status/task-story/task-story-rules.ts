import { boundsOf, normalisePoint } from '@/platform/map-view/map-projection';
import type { MapCameraMove, MapCircle, MapMarker, MapPoint, MapPolyline } from '@/platform/map-view/map-view';
import { withOpacity } from '@/platform/map-view/map-view';
import { textForm } from '@/platform/records/text-form';

import {
  DEFAULT_FENCE_RADIUS,
  parseDecimal,
  type TaskStoryLocationData,
  type TaskStoryLocationStartEndData,
} from './task-story-data';

/** Where a task map opens, before it moves to the task. */
export const OPENING_CAMERA = { target: { latitude: 20.5937, longitude: 78.9629 }, zoom: 16 } as const;
export const START_COLOR = '#34892D';
export const END_COLOR = '#B3261E';
export const DEFAULT_FENCE_COLOR = '#4d9347';
const PIN_SIZE = 100;
const ROUTE_DASH = { dash: 30, gap: 20 } as const;
const POINT_ZOOM = 14;
const BOUNDS_MARGIN = 14;

/** The place as the map holds it, when it has both coordinates. */
function pointOf(place: TaskStoryLocationStartEndData | undefined): MapPoint | null {
  if (place?.latitude === undefined || place.longitude === undefined) return null;
  return normalisePoint({ latitude: place.latitude, longitude: place.longitude });
}

/** "Start" in green and "End" in red, each only where the task has its coordinates. */
export function taskMarkers(location: TaskStoryLocationData): MapMarker[] {
  const markers: MapMarker[] = [];
  const start = pointOf(location.start);
  if (start) markers.push({ id: 'Start', at: start, color: START_COLOR, size: PIN_SIZE });
  const end = pointOf(location.end);
  if (end) markers.push({ id: 'End', at: end, color: END_COLOR, size: PIN_SIZE });
  return markers;
}

/** The dashed line from start to end, once there are two places to join. */
export function taskRoute(markers: readonly MapMarker[], color: string): MapPolyline[] {
  if (markers.length < 2) return [];
  return [{ id: 'polyline_start', points: markers.map((m) => m.at), color, width: 5, dash: ROUTE_DASH }];
}

/** The task's fence, its outline in the fence's colour and its inside the same at 40 %. */
export function taskFence(location: TaskStoryLocationData, resolveColor: (text: string) => string): MapCircle | null {
  const fence = location.geoFenceData;
  const center = pointOf(fence);
  if (!fence || !center) return null;
  const color = resolveColor(fence.fenceColor ?? DEFAULT_FENCE_COLOR);
  return {
    id: 'myCircle',
    center,
    radius: fence.radius ?? DEFAULT_FENCE_RADIUS,
    strokeColor: color,
    strokeWidth: 3,
    fillColor: withOpacity(color, 0.4),
  };
}

/**
 * Where the camera goes: to the one place at zoom 14, or to the box around
 * the places and the fence's centre; nowhere without a place.
 */
export function taskCamera(markers: readonly MapMarker[], location: TaskStoryLocationData): MapCameraMove | null {
  if (markers.length === 0) return null;
  if (markers.length === 1) return { target: markers[0].at, zoom: POINT_ZOOM };
  const fence = pointOf(location.geoFenceData);
  const bounds = boundsOf([...markers.map((m) => m.at), ...(fence ? [fence] : [])]);
  return bounds && { bounds, margin: BOUNDS_MARGIN };
}

/** The completion as a number: "75", "75%" and "75.5" read; empty, absent or not a number give none. */
export function completionPercent(text: string | undefined): number | null {
  if (text === undefined || text === '') return null;
  return parseDecimal(text.endsWith('%') ? text.replaceAll('%', '') : text);
}

/** The percentage as the card shows it: at least one digit after the point ("75.0%"). */
export function completionText(percent: number): string {
  return `${textForm(percent, 'real')}%`;
}
