// A cold start with a large store, to the first home draw. The demo user
// signs in once in Chromium against the local server, and the browser's
// store is taken as it stands; beside it the app's own boxes then get the
// large store (10,000 chat messages, 5,000 saved tasks, 20,000 location
// points: bench-cold-start-program.ts). Each round is a fresh Node process
// (bundled as the web build resolves modules, drawing into a jsdom page):
//   load code       evaluating the app's code;
//   start-up        the start-up body over the store (the boxes open, the
//                   locator, the chat, the user's data, ...);
//   to splash       the root's first draw until the splash shows;
//   splash to home  from the splash's hand-over until the home's bottom bar
//                   (or its lock suggestion) shows; the splash's fixed 6.2 s
//                   animation wait is cut to nothing, the work stays.
// The peer, in the same process: the raw operations of the same store,
// every stored value read as bytes and the large store's records parsed
// once with JSON.parse. The goal: what the large store adds to the cold
// start past loading its code (with it, less without it) is at most
// those raw operations.
// It runs with JIT and again under `node --jitless`, as the device interprets.
//
// It builds nothing: the web export must be there first
// (`bash scripts/export-web.sh`), built with the development settings.
// Run: npx tsx scripts/bench-cold-start.ts [--rounds 5] [--jit-only]
import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { promisify } from 'node:util';

import type { RunningDevServer } from '../devserver/server';
import { launchBrowser, openPhonePage } from '../e2e/support/browser';
import { enterCredentials, openSignIn, waitForHome } from '../e2e/support/screens';
import { browserBenchOptions, median } from './bench-browser';

const ROOT = path.resolve(__dirname, '..');
const GOAL_RATIO = 1;
const ROUND_TIMEOUT_MS = 180_000;
const run = promisify(execFile);

interface Start {
  loadCode: number;
  startUp: number;
  toSplash: number;
  toHome: number;
  raw: number;
  steps: Record<string, number>;
}

const total = (s: Start) => s.loadCode + s.startUp + s.toSplash + s.toHome;
// What a store can change: everything but evaluating the code, which is the same for both.
const work = (s: Start) => s.startUp + s.toSplash + s.toHome;

/** The signed-in demo user's localStorage, once the home has shown. */
async function signedInStore(server: RunningDevServer): Promise<Record<string, string>> {
  const browser = await launchBrowser();
  try {
    const { page } = await openPhonePage(browser);
    await openSignIn(page, { server, browser });
    await enterCredentials(page, server.settings.demoPassword);
    await waitForHome(page);
    await page.getByTestId('bottom-navigation-bar').waitFor({ timeout: 30_000 });
    return await page.evaluate(() => ({ ...localStorage }));
  } finally {
    await browser.close();
  }
}

async function bundle(dir: string): Promise<void> {
  const esbuild = await import('esbuild');
  const common = {
    bundle: true,
    platform: 'node' as const,
    format: 'cjs' as const,
    logLevel: 'error' as const,
    external: ['jsdom'],
  };
  await esbuild.build({
    ...common,
    entryPoints: [path.join(ROOT, 'scripts/bench-cold-start-page.ts')],
    outfile: path.join(dir, 'page.cjs'),
  });
  await esbuild.build({
    ...common,
    entryPoints: [path.join(ROOT, 'scripts/bench-cold-start-program.ts')],
    outfile: path.join(dir, 'app.cjs'),
    alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser'],
    define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"', 'process.env.NODE_ENV': '"production"' },
    loader: { '.png': 'empty', '.jpg': 'empty', '.gif': 'empty', '.ttf': 'empty', '.woff2': 'empty', '.js': 'jsx' },
    jsx: 'automatic',
  });
  // The page first, then the app's code, timed; the splash's fixed wait is cut to nothing.
  writeFileSync(
    path.join(dir, 'harness.cjs'),
    `const { performance } = require('node:perf_hooks');
const [mode, a, b, c, address] = process.argv.slice(2);
require('./page.cjs').installPage(address);
const before = performance.now();
const app = require('./app.cjs');
const loaded = performance.now() - before;
const later = globalThis.setTimeout;
globalThis.setTimeout = (run, ms, ...rest) => later(run, ms === app.SIGNED_IN_STEP_MS ? 0 : ms, ...rest);
const done = mode === 'fill' ? app.fill(a, b, c).then(() => process.exit(0)) : app.start(a, loaded);
done.catch((error) => { console.error(error); process.exit(1); });
`,
  );
}

async function child(dir: string, jitless: boolean, args: string[], address: string): Promise<string> {
  const { stdout } = await run(
    process.execPath,
    // Node's own fetch, loaded by whatever first reads its globals, starts a WebAssembly compile that
    // --jitless refuses; it is never used (the page's fetch goes through http), so its refusal is let be.
    [...(jitless ? ['--jitless', '--unhandled-rejections=warn'] : []), path.join(dir, 'harness.cjs'), ...args, address],
    { cwd: ROOT, timeout: ROUND_TIMEOUT_MS, maxBuffer: 1 << 26 },
  );
  return stdout;
}

async function oneStart(dir: string, jitless: boolean, snapshot: string, address: string): Promise<Start> {
  const lines = (await child(dir, jitless, ['start', snapshot, '-', '-'], address)).trim().split('\n');
  return JSON.parse(lines[lines.length - 1]) as Start;
}

function mid(starts: Start[], pick: (s: Start) => number): number {
  return median(starts.map(pick));
}

function report(heading: string, demo: Start[], large: Start[]): void {
  console.log(heading);
  const cols = ['load code', 'start-up', 'to splash', 'splash to home', 'total', 'raw operations'];
  console.log(['', ...cols].join('\t'));
  const row = (name: string, starts: Start[]) =>
    console.log(
      [
        name,
        ...[
          (s: Start) => s.loadCode,
          (s: Start) => s.startUp,
          (s: Start) => s.toSplash,
          (s: Start) => s.toHome,
          total,
          (s: Start) => s.raw,
        ].map((pick) => mid(starts, pick).toFixed(1)),
      ].join('\t'),
    );
  row("the demo user's store", demo);
  row('with the large store', large);
  const added = mid(large, work) - mid(demo, work);
  const raw = mid(large, (s) => s.raw);
  const ratio = added / raw;
  console.log(
    `with the large store / without, past loading the code\t${(mid(large, work) / mid(demo, work)).toFixed(2)}`,
  );
  console.log(`what the large store adds (${added.toFixed(1)} ms) / its raw operations\t${ratio.toFixed(2)}`);
  console.log(
    `goal: the large store adds at most ${GOAL_RATIO}x its raw operations: ${ratio <= GOAL_RATIO ? 'met' : 'not met'}`,
  );
  const steps = Object.keys(large[0]?.steps ?? {})
    .map((step) => [step, mid(large, (s) => s.steps[step] ?? 0), mid(demo, (s) => s.steps[step] ?? 0)] as const)
    .sort((x, y) => y[1] - x[1])
    .slice(0, 5);
  console.log(
    `slowest start-up steps with the large store (without): ${steps.map(([n, l, d]) => `${n} ${l.toFixed(1)} (${d.toFixed(1)})`).join(', ')}`,
  );
}

async function main(): Promise<void> {
  const { rounds, jitOnly } = browserBenchOptions();
  const { startAppServer } = await import('../e2e/support/app-server');
  const server = await startAppServer();
  const cache = path.join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, 'bench-cold-start-'));
  try {
    const dump = path.join(dir, 'browser-store.json');
    writeFileSync(dump, JSON.stringify(await signedInStore(server)));
    await bundle(dir);
    const demo = path.join(dir, 'demo.json');
    const large = path.join(dir, 'large.json');
    await child(dir, false, ['fill', dump, demo, large], server.url);
    for (const jitless of jitOnly ? [false] : [false, true]) {
      const starts = { demo: [] as Start[], large: [] as Start[] };
      // The first round of each warms the machine's file cache and is not counted.
      for (let round = 0; round <= rounds; round += 1) {
        const d = await oneStart(dir, jitless, demo, server.url);
        const l = await oneStart(dir, jitless, large, server.url);
        if (round === 0) continue;
        starts.demo.push(d);
        starts.large.push(l);
      }
      report(
        `Node ${process.version} ${jitless ? '--jitless (as Hermes interprets)' : 'with JIT'}: cold start to the first home draw, ` +
          `median of ${rounds} fresh processes, milliseconds`,
        starts.demo,
        starts.large,
      );
      console.log('');
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
