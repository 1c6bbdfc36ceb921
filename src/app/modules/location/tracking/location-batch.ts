import { LocationModel } from '@/app/data/records/location-model';
import { timeDifferenceInMinutes } from '@/component/utils/date-time-utils';
import type { JsonObject } from '@/platform/records/json-checks';

/** The upload body: the oldest stored points, at most `MOST_BATCH_POINTS`, each with its weather. */
export type LocationBatch = { data: JsonObject[] };

/** A batch is due once this many points are stored. */
export const BATCH_SIZE = 10;
/**
 * The most points one upload carries. A trail stored while uploads failed
 * goes in batches of this many, oldest first, so each body stays small
 * whatever the trail's length and each new point costs the same.
 */
export const MOST_BATCH_POINTS = 200;
/** A batch is due once its oldest point is older than this. */
export const BATCH_AGE_MINUTES = 15;

/** The batch of these points, in the order given. */
export function locationBatch(points: readonly LocationModel[]): LocationBatch {
  return { data: points.map((point) => LocationModel.toJson(point)) };
}

/**
 * Whole minutes since a point's fix; a point without a time, or with one
 * that cannot be read, counts as 0 minutes old.
 */
export function pointAgeMinutes(createDate: string | undefined): number {
  if (createDate === undefined || createDate === '') return 0;
  try {
    return timeDifferenceInMinutes(createDate);
  } catch {
    return 0;
  }
}

export interface StoredPoints {
  /** How many points the store holds. */
  readonly count: number;
  /** The fix time of the oldest point kept. */
  readonly oldestCreateDate: string | undefined;
}

/**
 * Whether the stored points make a batch to send now: ten or more, an
 * oldest point more than 15 whole minutes old, or any point at all when the
 * caller asks for what remains.
 */
export function batchIsDue({ count, oldestCreateDate }: StoredPoints, dataPrepare: boolean): boolean {
  if (count === 0) return false;
  return count >= BATCH_SIZE || pointAgeMinutes(oldestCreateDate) > BATCH_AGE_MINUTES || dataPrepare;
}
