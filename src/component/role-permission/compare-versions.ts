import { readInteger } from './integer-text';

/**
 * Compares two dotted versions part by part as whole numbers ("1.10" is
 * newer than "1.9"): 1 when `a` is newer, -1 when older, 0 when equal; a
 * version with fewer parts is the older ("1.2" before "1.2.0"). Either text
 * empty gives 0. null when a part is not a whole number, so a caller cannot
 * take a malformed version for an equal one.
 */
export function compareVersions(a: string, b: string): -1 | 0 | 1 | null {
  if (a === '' || b === '') return 0;
  const left = a.split('.').map(readInteger);
  const right = b.split('.').map(readInteger);
  if (left.includes(null) || right.includes(null)) return null;
  for (let i = 0; i < left.length; i += 1) {
    if (i >= right.length) return 1;
    const l = left[i] as number;
    const r = right[i] as number;
    if (l < r) return -1;
    if (l > r) return 1;
  }
  return right.length > left.length ? -1 : 0;
}
