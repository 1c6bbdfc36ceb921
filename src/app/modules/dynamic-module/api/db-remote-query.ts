/** What a local remote's query names: each member set only when its pair was read. */
export interface DbRemoteQuery {
  readonly canonical?: string;
  readonly territory?: string;
  /** As written; whether it is a whole number is the caller's test. */
  readonly limit?: string;
}

type QueryKey = keyof DbRemoteQuery;

function keyOf(part: string): QueryKey | null {
  if (part.includes('canonical=')) return 'canonical';
  if (part.includes('territory=')) return 'territory';
  if (part.startsWith('limit=')) return 'limit';
  return null;
}

/**
 * Reads the "key=value" pairs of a local remote's filled query, joined by
 * "&". A pair that is not exactly two pieces at "=" ("canonical=a=b") sets
 * nothing; a later pair of the same key wins. Values are taken as written:
 * they only select stored records, never build an address.
 */
export function readDbRemoteQuery(query: string | null | undefined): DbRemoteQuery {
  const read: { -readonly [K in QueryKey]?: string } = {};
  for (const part of (query ?? '').split('&')) {
    const key = keyOf(part);
    if (key === null) continue;
    const pieces = part.split('=');
    if (pieces.length === 2) read[key] = pieces[1];
  }
  return read;
}
