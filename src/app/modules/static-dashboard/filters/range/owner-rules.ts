import type { JsonObject } from '@/platform/records/json-checks';

/** The owner choices; "other" is what the filter keeps, "others" what the server reads. */
export type OwnerValue = 'all' | 'self' | 'other';

/** The owner filter's part of the graph filter JSON for a stored value. */
export function ownerJsonPart(value: string): JsonObject {
  if (value === 'all' || value === 'self') return { owner: value };
  return { owner: 'others' };
}

/** The choice a stored value shows: "all" when none is stored, the third choice for any other value. */
export function ownerChoiceOf(value: string | null | undefined): OwnerValue {
  if (value == null || value === 'all') return 'all';
  if (value === 'self') return 'self';
  return 'other';
}
