// Writes the TrueType icon fonts the Android build draws icons from, because
// Android cannot read the WOFF2 files that the Material Icons package ships:
//   assets/fonts/material-icons.ttf        ("GoogleIcons", the regular style)
//   assets/fonts/material-icons-sharp.otf  ("GoogleSharpIcon")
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
const FONTS = ['material-icons', 'material-icons-sharp'];

// Glyphs the app itself draws ("close", "error_outline", "search"): a decoded
// font without them is not the font the icon table is written for.
const REQUIRED_CODE_POINTS = [0xe5cd, 0xe001, 0xe8b6];

// The regular font must draw every icon of the table but these, which the
// published font has no glyph for.
const KNOWN_GAPS = new Set([0xea9c]); // whatsapp

async function tableCodePoints() {
  const text = await readFile(path.join(root, 'src', 'component', 'icons', 'icon-code-points.ts'), 'utf8');
  return [...new Set([...text.matchAll(/^[a-z0-9_]+ ([0-9a-f]+)$/gm)].map((m) => parseInt(m[1], 16)))];
}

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

// Which of `wanted` the font's Unicode maps (formats 4 and 12) cover.
function mappedCodePoints({ tables, view }, wanted) {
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
        for (const point of wanted) if (point >= start && point <= end) points.add(point);
      }
    } else if (format === 4) {
      const segments = view.getUint16(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = view.getUint16(sub + 14 + s * 2);
        const start = view.getUint16(sub + 16 + segments * 2 + s * 2);
        for (const point of wanted) if (point >= start && point <= end) points.add(point);
      }
    }
  }
  return points;
}

function check(name, font, wanted) {
  const directory = tableDirectory(font);
  // The regular style ships TrueType outlines, the sharp one CFF (OpenType); Android reads both.
  const outlines = { 0x00010000: ['glyf', 'loca'], 0x4f54544f: ['CFF '] }[directory.flavor];
  if (!outlines) throw new Error(`${name}: not a TrueType or OpenType font`);
  for (const tag of ['cmap', 'head', 'hmtx', ...outlines]) {
    if (!directory.tables.has(tag)) throw new Error(`${name}: the "${tag}" table is missing`);
  }
  const points = mappedCodePoints(directory, wanted);
  const missing = wanted.filter((point) => !points.has(point));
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
const everyIcon = (await tableCodePoints()).filter((point) => !KNOWN_GAPS.has(point));
await mkdir(outDir, { recursive: true });
for (const name of FONTS) {
  const source = require.resolve(`material-icons/iconfont/${name}.woff2`);
  const target = path.join(outDir, `${name}.${name === 'material-icons' ? 'ttf' : 'otf'}`);
  if (await upToDate(source, target)) {
    console.log(`build-icon-fonts: ${path.relative(root, target)} is up to date`);
    continue;
  }
  const font = await decode(await readFile(source));
  check(name, font, name === 'material-icons' ? everyIcon : REQUIRED_CODE_POINTS);
  await writeFile(target, font);
  console.log(`build-icon-fonts: wrote ${path.relative(root, target)} (${font.byteLength} bytes)`);
}
