// Writes the TrueType icon fonts the Android build draws icons from, because
// Android cannot read the WOFF2 files that the Material Symbols package ships:
//   assets/fonts/material-symbols-outlined.ttf  ("GoogleIcons")
//   assets/fonts/material-symbols-sharp.ttf     ("GoogleSharpIcon")
// The files are generated, not committed. Run before bundling for Android:
//   node scripts/build-icon-fonts.mjs
// The browser build loads the WOFF2 files directly and needs none of this.
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'assets', 'fonts');
const require = createRequire(import.meta.url);
const FONTS = ['material-symbols-outlined', 'material-symbols-sharp'];

// Glyphs the app itself draws ("close", "error_outline", "search"): a decoded
// font without them is not the font the icon table is written for.
const REQUIRED_CODE_POINTS = [0xe5cd, 0xe001, 0xe8b6];

async function loadDecoder() {
  try {
    const { woff2Decode } = await import('woff-lib/woff2/decode');
    return woff2Decode;
  } catch {
    console.error('build-icon-fonts: the WOFF2 decoder "woff-lib" is not installed (a development dependency).');
    process.exit(1);
  }
}

function tableDirectory(font) {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const tables = new Map();
  for (let i = 0; i < view.getUint16(4); i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...font.subarray(at, at + 4));
    tables.set(tag, { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) });
  }
  return { flavor: view.getUint32(0), tables, view };
}

// The code points of the font's Unicode maps (formats 4 and 12).
function mappedCodePoints({ tables, view }) {
  const cmap = tables.get('cmap');
  const points = new Set();
  if (!cmap) return points;
  const count = view.getUint16(cmap.offset + 2);
  for (let i = 0; i < count; i++) {
    const sub = cmap.offset + view.getUint32(cmap.offset + 8 + i * 8);
    const format = view.getUint16(sub);
    if (format === 12) {
      for (let g = 0; g < view.getUint32(sub + 12); g++) {
        const start = view.getUint32(sub + 16 + g * 12);
        const end = view.getUint32(sub + 20 + g * 12);
        for (const point of REQUIRED_CODE_POINTS) if (point >= start && point <= end) points.add(point);
      }
    } else if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(sub + 14 + s * 2);
        const start = view.getUint16(sub + 16 + segments * 2 + s * 2);
        for (const point of REQUIRED_CODE_POINTS) if (point >= start && point <= end) points.add(point);
      }
    }
  }
  return points;
}

function check(name, font) {
  const directory = tableDirectory(font);
  if (directory.flavor !== 0x00010000) throw new Error(`${name}: not a TrueType font`);
  for (const tag of ['cmap', 'glyf', 'loca', 'head', 'hmtx']) {
    if (!directory.tables.has(tag)) throw new Error(`${name}: the "${tag}" table is missing`);
  }
  const points = mappedCodePoints(directory);
  const missing = REQUIRED_CODE_POINTS.filter((point) => !points.has(point));
  if (missing.length > 0)
    throw new Error(`${name}: no glyph at ${missing.map((p) => `U+${p.toString(16).toUpperCase()}`).join(', ')}`);
}

async function upToDate(source, target) {
  try {
    return (await stat(target)).mtimeMs >= (await stat(source)).mtimeMs;
  } catch {
    return false;
  }
}

const decode = await loadDecoder();
await mkdir(outDir, { recursive: true });
for (const name of FONTS) {
  const source = require.resolve(`@material-symbols/font-400/${name}.woff2`);
  const target = path.join(outDir, `${name}.ttf`);
  if (await upToDate(source, target)) {
    console.log(`build-icon-fonts: ${path.relative(root, target)} is up to date`);
    continue;
  }
  const font = await decode(await readFile(source));
  check(name, font);
  await writeFile(target, font);
  console.log(`build-icon-fonts: wrote ${path.relative(root, target)} (${font.byteLength} bytes)`);
}
