// Checks that an Android export holds its bundle as Hermes bytecode, not as
// plain JavaScript (which the release app would have to compile on the phone).
//   node scripts/check-hermes-bundle.mjs <export directory>
import { closeSync, openSync, readFileSync, readSync } from 'node:fs';
import path from 'node:path';

// The first eight bytes of every Hermes bytecode file.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const dir = process.argv[2];
if (!dir) {
  console.error('usage: node scripts/check-hermes-bundle.mjs <export directory>');
  process.exit(2);
}

function fail(message) {
  console.error(`check-hermes-bundle: ${message}`);
  process.exit(1);
}

let metadata;
try {
  metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
} catch (error) {
  fail(`no readable metadata.json in ${dir} (${error.message})`);
}
const bundle = metadata?.fileMetadata?.android?.bundle;
if (typeof bundle !== 'string') fail('the export lists no Android bundle');
if (!bundle.endsWith('.hbc')) fail(`the Android bundle ${bundle} is not Hermes bytecode`);

const file = path.join(dir, bundle);
const head = Buffer.alloc(HERMES_MAGIC.length);
let fd;
try {
  fd = openSync(file, 'r');
  readSync(fd, head, 0, head.length, 0);
} catch (error) {
  fail(`cannot read ${file} (${error.message})`);
} finally {
  if (fd !== undefined) closeSync(fd);
}
if (!head.equals(HERMES_MAGIC)) fail(`${file} does not start with the Hermes bytecode header`);

// The icon fonts travel as assets of the bundle.
const assets = metadata.fileMetadata.android.assets ?? [];
const fonts = assets.filter((asset) => asset.ext === 'ttf' || asset.ext === 'otf').length;
if (fonts < 2) fail(`the export carries ${fonts} font files; the two icon fonts are missing`);
console.log(`check-hermes-bundle: ${bundle} is Hermes bytecode; ${assets.length} assets, ${fonts} fonts`);
