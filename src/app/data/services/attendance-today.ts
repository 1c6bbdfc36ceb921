import { acceptedBody, type ApiResult } from '@/app/data/network/api-result';
import { isJsonObject } from '@/platform/records/json-checks';

/** Today's entries of an attendance result ([] for an empty answer or none today); null when it is not one. */
export function todayEntries(result: ApiResult): unknown[] | null {
  if (result.kind === 'empty') return [];
  const answer = acceptedBody(result);
  if (answer === null) return null;
  const data = answer.data;
  if (data === undefined || data === null) return [];
  if (!isJsonObject(data)) return null;
  const today = data.today;
  if (today === undefined || today === null) return [];
  return Array.isArray(today) ? today : null;
}
