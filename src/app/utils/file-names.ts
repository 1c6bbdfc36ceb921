/** The longest name a copy gets; longer names are cut before their extension. */
export const MAX_NAME_LENGTH = 120;
const FALLBACK_NAME = 'file';

/**
 * A picked file's name made safe to join to the task folder: only its last
 * segment, without control characters, with "%", "?" and "#" (which would
 * read as escapes, a query or a fragment in the file's address) replaced,
 * no ".." left and no leading dot, cut to `MAX_NAME_LENGTH`. A name with
 * nothing left becomes "file".
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let safe = last.replace(/[\u0000-\u001f\u007f-\u009f]/g, '').replace(/[%?#]/g, '_');
  while (safe.includes('..')) safe = safe.replace(/\.\.+/g, '.');
  safe = safe.replace(/^[.\s]+/, '').trimEnd();
  if (safe === '') return FALLBACK_NAME;
  if (safe.length <= MAX_NAME_LENGTH) return safe;
  const dot = safe.lastIndexOf('.');
  const extension = dot > 0 && safe.length - dot <= 16 ? safe.slice(dot) : '';
  return `${safe.slice(0, MAX_NAME_LENGTH - extension.length)}${extension}`;
}

/**
 * `name`, or the first of "stem-1.ext", "stem-2.ext", ... that is not
 * taken; names are compared without case, since some file systems do so.
 */
export function uniqueFileName(name: string, taken: Iterable<string>): string {
  const used = new Set([...taken].map((n) => n.toLowerCase()));
  if (!used.has(name.toLowerCase())) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const candidate = `${stem}-${n}${extension}`;
    if (!used.has(candidate.toLowerCase())) return candidate;
  }
}
