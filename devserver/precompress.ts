import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The encodings stored beside an asset of the web export, in the order the server prefers them. */
export const STORED_ENCODINGS = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

// Text and other assets that compress well; images, fonts already compressed and media do not.
const COMPRESSIBLE = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.xml',
  '.wasm',
  '.ttf',
  '.otf',
]);
// Below this, compressing saves too little to be worth a file (as the server's own threshold).
const MIN_BYTES = 1024;

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

async function compressed(encoding: (typeof STORED_ENCODINGS)[number]['encoding'], body: Buffer): Promise<Buffer> {
  if (encoding === 'gzip') return gzipped(body, { level: 9 });
  return brotli(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => path.join(e.parentPath, e.name));
}

export interface PrecompressSummary {
  files: number;
  bytes: number;
  /** The stored bytes of each encoding. */
  stored: Record<string, number>;
}

/**
 * Writes a brotli and a gzip copy beside each large compressible asset
 * under `dir` (the web export), so that the local server sends stored bytes
 * instead of compressing a 4 MB bundle on every request. A copy that would
 * not be smaller is not written.
 */
export async function precompressDir(dir: string): Promise<PrecompressSummary> {
  const summary: PrecompressSummary = { files: 0, bytes: 0, stored: {} };
  const isStored = (file: string) => STORED_ENCODINGS.some((e) => file.endsWith(e.suffix));
  for (const file of await filesUnder(dir)) {
    if (isStored(file) || !COMPRESSIBLE.has(path.extname(file).toLowerCase())) continue;
    if ((await stat(file)).size < MIN_BYTES) continue;
    const body = await readFile(file);
    summary.files += 1;
    summary.bytes += body.length;
    for (const { encoding, suffix } of STORED_ENCODINGS) {
      const packed = await compressed(encoding, body);
      if (packed.length >= body.length) continue;
      await writeFile(`${file}${suffix}`, packed);
      summary.stored[encoding] = (summary.stored[encoding] ?? 0) + packed.length;
    }
  }
  return summary;
}

const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(1)} MB`;

// Run by scripts/export-web.sh after the export: `node --import tsx devserver/precompress.ts dist`.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: precompress.ts <web export folder>');
    process.exit(2);
  }
  const summary = await precompressDir(dir);
  const stored = STORED_ENCODINGS.map((e) => `${e.encoding} ${mb(summary.stored[e.encoding] ?? 0)}`).join(', ');
  console.log(`Stored compressed copies of ${summary.files} files (${mb(summary.bytes)}): ${stored}`);
}
