// Prints what the app's JavaScript weighs: each web chunk raw and
// compressed, the start-up chunk apart from the chunks loaded when a screen
// needs them, the Android Hermes bundle, and what each large dependency
// costs in the web build (from the export's source maps).
//   npx tsx scripts/bundle-sizes.ts              exports both into a scratch folder first
//   npx tsx scripts/bundle-sizes.ts --web <dir> --android <dir>
//                                                reads exports made before (a web export
//                                                with --source-maps for the table of costs)
//   --no-android                                 leaves the Android bundle out
//   --android-costs                              also exports the Android JavaScript
//                                                unbytecoded, with source maps, for its
//                                                table of costs (one more export)
// Each export takes a minute or two and much memory: run it through the slot wrapper.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
const LARGE = 40_000;

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

/** KEY=VALUE lines of the local server's settings, as the export scripts read them. */
function developmentSettings(): Record<string, string> {
  const settings: Record<string, string> = {};
  for (const line of readFileSync(path.join(ROOT, 'devserver/settings.env'), 'utf8').split('\n')) {
    const trimmed = line.trim();
    const eq = trimmed.indexOf('=');
    if (trimmed === '' || trimmed.startsWith('#') || eq < 1) continue;
    const key = trimmed.slice(0, eq).trim();
    if (/^[A-Za-z_][A-Za-z0-9_]*$/.test(key) && !process.env[key]) settings[key] = trimmed.slice(eq + 1).trim();
  }
  return settings;
}

function exportFor(platform: 'web' | 'android', dir: string, plainJavaScript = false): void {
  console.error(`exporting ${platform} into ${dir} …`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  if (platform === 'web' || plainJavaScript) args.push('--source-maps');
  if (plainJavaScript) args.push('--no-bytecode');
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...developmentSettings() },
  });
}

// Decimal units, as the export prints them.
function kb(bytes: number): string {
  return bytes >= 1e6 ? `${(bytes / 1e6).toFixed(2)} MB` : `${(bytes / 1e3).toFixed(1)} KB`;
}

function brotli(bytes: Buffer): number {
  return brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** The package or app folder a source file of a bundle belongs to. */
function ownerOf(source: string): string {
  const normal = source.replace(/\\/g, '/');
  const modules = normal.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = normal.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = normal.indexOf('src/');
  if (src >= 0) {
    const parts = normal.slice(src).split('/');
    // src/app/modules/<feature>, src/component/<part>, src/connect, src/platform/<capability>
    if (parts[1] === 'app' && parts[2] === 'modules') return parts.slice(0, 4).join('/');
    if (parts[1] === 'connect') return 'src/connect';
    return parts.slice(0, 3).join('/');
  }
  return '(other)';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/**
 * The segments of a source map's "mappings", line by line: each segment's
 * generated column and the index of its source (-1 for none).
 */
function segmentsOf(mappings: string): Array<Array<{ column: number; source: number }>> {
  const lines: Array<Array<{ column: number; source: number }>> = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments: Array<{ column: number; source: number }> = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      // Base64 VLQ: five bits a digit, the sign in the lowest bit of the value.
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push({ column, source: fields.length > 1 ? source : -1 });
    }
    lines.push(segments);
  }
  return lines;
}

/** Bytes of the generated file that each owner's sources produced, from its source map. */
function costsOf(file: string, owners: Map<string, number>): boolean {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return false;
  const lines = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  segmentsOf(map.mappings).forEach((segments, at) => {
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? lines[at]?.length ?? segment.column;
      const owner = segment.source < 0 ? '(bundler)' : ownerOf(map.sources[segment.source] ?? '');
      owners.set(owner, (owners.get(owner) ?? 0) + Math.max(0, end - segment.column));
    });
  });
  return true;
}

function printTable(title: string, owners: Map<string, number>, total: number): void {
  console.log(`\n${title} (over ${kb(LARGE)}, of ${kb(total)})`);
  const rows = [...owners].filter(([, bytes]) => bytes >= LARGE).sort((a, b) => b[1] - a[1]);
  for (const [owner, bytes] of rows) {
    console.log(`${kb(bytes).padStart(10)}  ${((100 * bytes) / total).toFixed(1).padStart(5)} %  ${owner}`);
  }
}

async function web(dir: string): Promise<void> {
  const folder = path.join(dir, '_expo/static/js/web');
  const chunks = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  console.log('Web build: JavaScript chunks\traw\tgzip\tbrotli');
  let all = 0;
  let allBrotli = 0;
  let startRaw = 0;
  let startBrotli = 0;
  const startOwners = new Map<string, number>();
  const laterOwners = new Map<string, number>();
  let mapped = false;
  for (const name of chunks.sort((a, b) => statSync(path.join(folder, b)).size - statSync(path.join(folder, a)).size)) {
    const file = path.join(folder, name);
    const bytes = readFileSync(file);
    const compressed = brotli(bytes);
    // The page's own script tags are what start-up loads; every other chunk waits for its screen.
    const atStart = html.includes(name);
    all += bytes.length;
    allBrotli += compressed;
    if (atStart) {
      startRaw += bytes.length;
      startBrotli += compressed;
    }
    mapped = costsOf(file, atStart ? startOwners : laterOwners) || mapped;
    if (bytes.length >= 16 * 1024 || atStart) {
      const where = atStart ? 'start-up' : 'on demand';
      console.log(`${name} (${where})\t${kb(bytes.length)}\t${kb(gzipSync(bytes).length)}\t${kb(compressed)}`);
    }
  }
  console.log(`all JavaScript\t${kb(all)}\tbrotli ${kb(allBrotli)}`);
  console.log(`loaded at start-up\t${kb(startRaw)}\tbrotli ${kb(startBrotli)}`);
  console.log(`loaded when a screen needs it\t${kb(all - startRaw)}\tbrotli ${kb(allBrotli - startBrotli)}`);
  if (!mapped) {
    console.log('(no source maps in this export: export with --source-maps for the costs of each dependency)');
    return;
  }
  printTable('What start-up loads, by package and app folder', startOwners, startRaw);
  printTable('What loads when its screen opens', laterOwners, all - startRaw);
}

function androidBundle(dir: string): string {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  return path.join(dir, metadata.fileMetadata.android.bundle);
}

function android(dir: string): void {
  const bundle = androidBundle(dir);
  const bytes = readFileSync(bundle);
  console.log(`\nAndroid Hermes bundle ${path.basename(bundle)}\t${kb(bytes.length)}\tbrotli ${kb(brotli(bytes))}`);
}

// The bytecode keeps no map to its sources, so the costs come from the same bundle as JavaScript.
function androidCosts(dir: string): void {
  const bundle = androidBundle(dir);
  const owners = new Map<string, number>();
  if (!costsOf(bundle, owners)) return;
  printTable('What the Android bundle holds, as JavaScript, by package and app folder', owners, statSync(bundle).size);
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(path.join(tmpdir(), 'bundle-sizes-'));
  try {
    let webDir = option('--web');
    if (!webDir) exportFor('web', (webDir = path.join(scratch, 'web')));
    await web(webDir);
    if (process.argv.includes('--no-android')) return;
    let androidDir = option('--android');
    if (!androidDir) exportFor('android', (androidDir = path.join(scratch, 'android')));
    android(androidDir);
    if (!process.argv.includes('--android-costs')) return;
    const plain = path.join(scratch, 'android-javascript');
    exportFor('android', plain, true);
    androidCosts(plain);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main();
