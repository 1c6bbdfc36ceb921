import type { FormStateData } from '../models/form-state-data';
import type { SaveFormData } from '../models/save-form-data';
import { type CheckInLookups, CheckInMethods, DEFAULT_FENCE_RADIUS, type LatLng } from './check-in-methods';

/** What the media fence check needs besides the point lookups. */
export interface MediaFenceInput {
  record: SaveFormData | null;
  stage: FormStateData | null;
  column: string;
  /** A fresh fix; null when none can be had, or the location service's refusal. */
  currentLocation: () => Promise<LatLng | null | { refused: string }>;
  texts: { plannedNotFound: string; restricted: string };
}

/**
 * The media geofence of the capture fields. `checkGeoFenceMedia` answers the
 * empty text when the capture may go ahead, any other text is the message to
 * show instead of capturing. A refused permission gives the location
 * service's message; no fix at all lets it go ahead.
 */
export const MediaGeoFenceUtils = {
  async checkGeoFenceMedia(input: MediaFenceInput, lookups: CheckInLookups): Promise<string> {
    const { record, stage } = input;
    if (!record?.meta?.formCanonicalName || !record.meta.state) return '';
    if (!stage) return '';
    if (stage.isMediaGeofence !== true || !(stage.mediaGeofenceCols ?? []).includes(input.column)) return '';
    const fix = await input.currentLocation();
    if (fix === null) return '';
    if ('refused' in fix) return fix.refused;
    const radius = stage.mediaGeofenceRadius ?? DEFAULT_FENCE_RADIUS;
    if (!fix.latitude || !fix.longitude) return '';
    const planned = await plannedPoint(record, stage, lookups, input.texts.plannedNotFound);
    if (!planned) return '';
    const distance = CheckInMethods.calculateDistance(fix.latitude, fix.longitude, planned.latitude, planned.longitude);
    return distance > radius ? input.texts.restricted : '';
  },
};

async function plannedPoint(
  record: SaveFormData,
  stage: FormStateData,
  lookups: CheckInLookups,
  notFound: string,
): Promise<LatLng | null> {
  const meta = record.meta ?? {};
  const ctx = {
    collectionCanonical: meta.collectionCanonical,
    customerAddress: meta.customerAddress,
    stageData: stage,
  };
  const column = stage.mediaGeofenceCoordinateSourceFormField ?? '';
  if (stage.mediaGeofenceCoordinateSource === 'form_field' && column !== '') {
    if (!record.data) return null;
    const answer = record.data[column];
    const text = typeof answer === 'string' ? answer : typeof answer === 'number' ? String(answer) : '';
    if (text === '') {
      lookups.toast(notFound);
      return null;
    }
    return (await CheckInMethods.getLatLngFromString(text, lookups, ctx))?.point ?? null;
  }
  if (stage.mediaGeofenceCoordinateSource === 'Contact address' && (meta.collectionCanonical ?? '') !== '') {
    if (!meta.customerLatLng) {
      lookups.toast(notFound);
      return null;
    }
    const found = await CheckInMethods.getLatLngFromString(meta.customerLatLng, lookups, ctx);
    if (!found) {
      lookups.toast(notFound);
      return null;
    }
    return found.point;
  }
  return null;
}
