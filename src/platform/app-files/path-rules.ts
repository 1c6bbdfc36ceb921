/**
 * Whether a text can be a folder or file name: one plain path segment, with
 * no separator, no "." or ".." and no control character.
 */
export function isPlainSegment(name: string | null | undefined): name is string {
  if (!name || name === '.' || name === '..') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f\u007f]/.test(name);
}

/**
 * Whether a path is a page address: the browser's capture, recording or
 * picked file is an object (or data) address that lives as long as the page,
 * which has no documents folder to copy it into.
 */
export const isPageAddress = (uri: string): boolean => uri.startsWith('blob:') || uri.startsWith('data:');
