import { isJsonObject } from '@/platform/records/json-checks';

/** The most of an error body that reaches a result, a log or the error stream. */
export const EXCERPT_LENGTH = 300;
// Room for the "status" member and the JSON around the message.
const MESSAGE_LENGTH = 240;

// Control characters, line and paragraph separators and the direction
// overrides: an excerpt is shown and logged, and none of these may reshape it.
// eslint-disable-next-line no-control-regex
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]+/g;

/** `text` with control characters taken out, cut to `max` characters ("…" marks a cut). */
export function cleanExcerpt(text: string, max = EXCERPT_LENGTH): string {
  // Clean only a little more than can be kept: the body may be megabytes long.
  const limit = max * 4;
  const head = text.slice(0, limit).replace(UNSAFE, ' ').trim();
  if (head.length <= max && text.length <= limit) return head;
  let cut = head.slice(0, max - 1);
  const last = cut.charCodeAt(cut.length - 1);
  // Never end on half of a surrogate pair.
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return `${cut.trimEnd()}…`;
}

/**
 * What of a failed answer's body is kept: for a JSON object its "status",
 * "message" and a 419's "activity_canonical_name" (the members the error
 * handling reads), as JSON text, so a
 * listener can still decode it; for any other body a cleaned excerpt of its
 * text; "" when there is no body.
 */
export function errorBodyExcerpt(data: unknown): string {
  if (data === undefined || data === null || data === '') return '';
  if (isJsonObject(data)) {
    const kept: Record<string, unknown> = {};
    if ('status' in data) kept.status = typeof data.status === 'string' ? cleanExcerpt(data.status, 40) : data.status;
    if ('message' in data)
      kept.message = typeof data.message === 'string' ? cleanExcerpt(data.message, MESSAGE_LENGTH) : data.message;
    // A 419 names the form whose queued tasks go back to the drafts.
    if (typeof data.activity_canonical_name === 'string')
      kept.activity_canonical_name = cleanExcerpt(data.activity_canonical_name, 100);
    if (Object.keys(kept).length > 0) {
      const text = safeJson(kept);
      if (text.length <= EXCERPT_LENGTH * 2) return text;
      return safeJson({ status: kept.status });
    }
    return cleanExcerpt(safeJson(data));
  }
  if (typeof data === 'string') return cleanExcerpt(data);
  return cleanExcerpt(safeJson(data));
}

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}
