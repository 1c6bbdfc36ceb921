/** What an address is built from: ids, codes, search texts. */
export type UrlArg = string | number;

// Values from records, answers or user input must not change the shape of
// the URL they are put into, so every argument is percent-encoded.
export const queryValue = (value: UrlArg): string => encodeURIComponent(String(value));

// URL parsers resolve "." and ".." segments even when percent-encoded, so
// no spelling of them stays one segment; such a value is refused.
export function pathSegment(value: UrlArg): string {
  const text = String(value);
  if (text === '.' || text === '..') throw new Error(`A path argument cannot be "${text}"`);
  return encodeURIComponent(text);
}
