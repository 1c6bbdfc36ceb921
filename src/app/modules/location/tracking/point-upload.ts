import { acceptedBody, okObject } from '@/app/data/network/api-result';
import { Endpoints } from '@/app/data/network/endpoints';
import { isFeatureOn } from '@/app/session/models/is-feature-on';
import { Log } from '@/component/utils/log';

import type { LocationApi } from './location-api';
import type { LocationBatch } from './location-batch';
import type { LocationDb } from './location-db';
import type { LocationSession } from './location-session';

export interface PointUploadDeps {
  db: Pick<LocationDb, 'saveUserLocation' | 'clearAllLocation' | 'remainingBatch'>;
  api: Pick<LocationApi, 'sendLocationData'>;
  session: LocationSession;
}

/** What became of a batch: accepted (and the store emptied but for its last point), kept, or not sent. */
export type UploadOutcome = 'sent' | 'kept' | 'notTracked';

/**
 * Posts the batch to the location-analytics address; an accepted answer
 * (status 200) removes the points it carried but the last one stored, and
 * the points still waiting beyond the batch's bound follow, oldest first,
 * one bounded batch at a time. Anything else keeps every point not yet
 * accepted for the next batch.
 */
export async function postLocationBatch(
  batch: LocationBatch,
  { db, api }: Pick<PointUploadDeps, 'db' | 'api'>,
): Promise<'sent' | 'kept'> {
  for (let next: LocationBatch | null = batch; next !== null; next = await db.remainingBatch()) {
    const result = await api.sendLocationData(Endpoints.locationAnalytics, next);
    if (acceptedBody(result) === null) {
      if (result.kind !== 'offline' && okObject(result) === null) {
        Log.i(`something went wrong while sendAllLocationData ${result.kind}`);
      }
      return next === batch ? 'kept' : 'sent';
    }
    await db.clearAllLocation(next);
  }
  return 'sent';
}

/** A worker's upload: only for an organisation that tracks locations; nothing is removed otherwise. */
export async function uploadLocationListToServer(batch: LocationBatch, deps: PointUploadDeps): Promise<UploadOutcome> {
  const company = deps.session.organisation();
  if (!isFeatureOn(company, 'isGpsFeatures')) return 'notTracked';
  return postLocationBatch(batch, deps);
}

/** Sends whatever is stored (the point kept from the last upload included); null when the store is empty. */
export async function sendRemainingLocation(deps: PointUploadDeps): Promise<UploadOutcome | null> {
  const batch = await deps.db.saveUserLocation(null, { dataPrepare: true });
  return batch === null ? null : uploadLocationListToServer(batch, deps);
}
