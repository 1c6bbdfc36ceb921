import { isPageAddress } from '@/platform/app-files/path-rules';

/**
 * What is known of a file the page itself made. The browser has no
 * documents folder: a capture lives only as a page address, which names
 * nothing and has no date, so its name, size and time are noted as it is
 * made.
 */
export interface PageFile {
  name: string;
  mimeType: string | null;
  /** Bytes; null when not noted (the stored blob still has it). */
  size: number | null;
  /** When it was made, in milliseconds since the epoch. */
  madeAt: number | null;
}

// A page makes a few captures; the oldest notes go first past this many.
const KEPT = 200;
const files = new Map<string, PageFile>();

const withoutFragment = (address: string) => address.split('#')[0];

/** Notes a file the page made; addresses of the device's own files are named by their paths and need none. */
export function notePageFile(address: string, file: Partial<PageFile> & { name: string }): void {
  if (!isPageAddress(address)) return;
  const key = withoutFragment(address);
  files.delete(key);
  files.set(key, { mimeType: null, size: null, madeAt: null, ...file });
  for (const old of files.keys()) {
    if (files.size <= KEPT) break;
    files.delete(old);
  }
}

/**
 * What was noted of a page address; else, for an address whose fragment
 * carries its name (a pick, a recording), that name; else null.
 */
export function pageFileOf(address: string): PageFile | null {
  if (!isPageAddress(address)) return null;
  const noted = files.get(withoutFragment(address));
  if (noted) return noted;
  const hash = address.indexOf('#');
  if (hash < 0) return null;
  let name: string;
  try {
    name = decodeURIComponent(address.slice(hash + 1));
  } catch {
    return null;
  }
  return name === '' ? null : { name, mimeType: null, size: null, madeAt: null };
}
