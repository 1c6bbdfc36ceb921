// Prints what the app's JavaScript weighs: each web chunk raw and
// compressed, the start-up chunk apart from the chunks loaded when a screen
// needs them, the Android Hermes bundle, and what each large dependency
// costs in the web build (from the export's source maps).
//   npx tsx scripts/bundle-sizes.ts              exports both into a scratch folder first
//   npx tsx scripts/bundle-sizes.ts --web <dir> --android <dir>
//                                                reads exports made before (a web export
//                                                with --source-maps for the table of costs)
//   --no-android                                 leaves the Android bundle out
// Each export takes a minute or two and much memory: run it through the slot wrapper.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { SourceMapConsumer } from 'source-map';

const ROOT = path.resolve(__dirname, '..');
const LARGE = 40 * 1024;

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

function exportFor(platform: 'web' | 'android', dir: string): void {
  console.error(`exporting ${platform} into ${dir} …`);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', dir];
  if (platform === 'web') args.push('--source-maps');
  execFileSync('npx', args, {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...developmentSettings() },
  });
}

function kb(bytes: number): string {
  return bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(1)} KB`;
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

/** Bytes of the generated file that each owner's sources produced, from its source map. */
async function costsOf(file: string, owners: Map<string, number>): Promise<boolean> {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return false;
  const lines = readFileSync(file, 'utf8').split('\n');
  const consumer = await new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  const mappings: Array<{ line: number; column: number; source: string | null }> = [];
  consumer.eachMapping((m) => mappings.push({ line: m.generatedLine, column: m.generatedColumn, source: m.source }));
  mappings.sort((a, b) => a.line - b.line || a.column - b.column);
  mappings.forEach((m, i) => {
    const next = mappings[i + 1];
    const end = next && next.line === m.line ? next.column : (lines[m.line - 1]?.length ?? m.column);
    const owner = m.source === null ? '(bundler)' : ownerOf(m.source);
    owners.set(owner, (owners.get(owner) ?? 0) + Math.max(0, end - m.column));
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
    mapped = (await costsOf(file, atStart ? startOwners : laterOwners)) || mapped;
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

function android(dir: string): void {
  const metadata = JSON.parse(readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  const bundle = path.join(dir, metadata.fileMetadata.android.bundle);
  const bytes = readFileSync(bundle);
  console.log(`\nAndroid Hermes bundle ${path.basename(bundle)}\t${kb(bytes.length)}\tbrotli ${kb(brotli(bytes))}`);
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
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

void main();
