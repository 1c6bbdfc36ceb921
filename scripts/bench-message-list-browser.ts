// The browser half of the message-list benchmark (bench-message-list.ts runs
// it after the Node figures). The page (bench-message-list-page.ts) is
// bundled here with esbuild as the web build resolves modules, and served to
// a headless Chromium (phone size) from memory: no server, no web export.
// It times, for the conversation tab's list (the real rows over the real
// rules) and a plain inverted FlatList of the same texts, in the same page:
//  (1) the first paint of the tab, from the mount until the newest message's
//      text is painted, and
//  (2) the jump to the oldest page, from a scroll to the list's end until the
//      oldest message's text is painted.
// Each figure is the median of the rounds (a first round warms the caches and
// is not counted); the ratios are ours over plain. The device runs Hermes,
// which interprets, so the rounds run again in a Chromium without its
// JavaScript compilers (V8's --jitless).
import path from 'node:path';

import type { Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { launchBenchBrowser, median } from './bench-browser';
import type { MessageListBenchPage } from './bench-message-list-page';

const ROOT = path.resolve(__dirname, '..');
const ORIGIN = 'http://message-list.bench.invalid';
const STEP_TIMEOUT_MS = 120_000;
/** The conversation's first paint against a plain FlatList of the same texts. */
const PAINT_GOAL = 2;

type Side = 'ours' | 'plain';

interface Figures {
  paint: number;
  jump: number;
}

/** A benchmark page of `scripts/` bundled as the web build resolves modules. */
export async function bundleBenchPage(file: string): Promise<string> {
  const esbuild = await import('esbuild');
  const built = await esbuild.build({
    entryPoints: [path.join(ROOT, 'scripts', file)],
    bundle: true,
    write: false,
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    minify: true,
    alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.otf': 'empty', '.svg': 'text' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'globalThis',
    },
    logLevel: 'error',
  });
  return built.outputFiles[0].text;
}

/** The page that runs a bundled script full screen. */
export function benchPageHtml(script: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, #root { height: 100%; margin: 0; } #root { display: flex; } body { font-family: sans-serif; }</style>
</head><body><div id="root"></div><script>${script.replace(/<\/(script)/gi, '<\\/$1')}</script></body></html>`;
}

/** Mounts one list and times its first paint and, with `jump`, the jump to its oldest page. */
async function round(page: Page, side: Side, count: number, jump: boolean): Promise<Partial<Figures>> {
  return page.evaluate(
    async ({ side, count, jump }) => {
      const bench = (window as unknown as { benchMessageList: MessageListBenchPage }).benchMessageList;
      const paint = await bench.mount(side, count);
      const jumped = jump ? await bench.jumpToOldest() : undefined;
      await bench.unmount();
      return { paint, jump: jumped };
    },
    { side, count, jump },
  );
}

async function run(body: string, jitless: boolean, { count, rounds, jumps }: BrowserHalfOptions): Promise<void> {
  const browser = await launchBenchBrowser(jitless);
  try {
    const { context, page } = await openPhonePage(browser);
    context.setDefaultTimeout(STEP_TIMEOUT_MS);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await context.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
    );
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'benchMessageList' in window);
    const figures: Record<Side, { paint: number[]; jump: number[] }> = {
      ours: { paint: [], jump: [] },
      plain: { paint: [], jump: [] },
    };
    // Round 0 warms the caches; the jumps, each a whole list drawn in batches, run in the first rounds after it.
    for (let i = 0; i <= Math.max(rounds, jumps); i += 1) {
      for (const side of ['ours', 'plain'] as const) {
        const taken = await round(page, side, count, i > 0 && i <= jumps);
        if (i === 0) continue;
        if (i <= rounds && taken.paint !== undefined) figures[side].paint.push(taken.paint);
        if (taken.jump !== undefined) figures[side].jump.push(taken.jump);
      }
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const of = (side: Side, key: keyof Figures) => median(figures[side][key]);
    const line = (title: string, key: keyof Figures) => {
      const [a, b] = [of('ours', key), of('plain', key)];
      return `  ${title}   ours ${a.toFixed(1)} ms, plain FlatList ${b.toFixed(1)} ms   ratio ours / plain ${(a / b).toFixed(2)}`;
    };
    console.log(
      `${jitless ? 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets' : 'Chromium'} ` +
        `${browser.version()}: the conversation's list of ${count} messages, phone 390 x 844, median of ${rounds} first paints and ${jumps} jumps`,
    );
    console.log(line('first paint of the tab       ', 'paint'));
    if (jumps > 0) console.log(line('jump to the oldest page      ', 'jump'));
    const paintRatio = of('ours', 'paint') / of('plain', 'paint');
    console.log(
      `  goal: a first paint at most ${PAINT_GOAL}x a plain list (device-like): ${paintRatio <= PAINT_GOAL ? 'met' : 'not met'}` +
        (jitless ? '' : ' (shown for the JIT run too; the goal is the device-like one)'),
    );
  } finally {
    await browser.close();
  }
}

export interface BrowserHalfOptions {
  /** Messages in the conversation. */
  count: number;
  /** Timed first paints of each list (after one that warms the caches). */
  rounds: number;
  /** Timed jumps of each list, in the first rounds after the warming one. */
  jumps: number;
  /** No run in a Chromium without its JavaScript compilers. */
  jitOnly: boolean;
}

/** Times the conversation's list against a plain FlatList in Chromium, with its JIT and, unless `jitOnly`, without. */
export async function runMessageListInBrowser(options: BrowserHalfOptions): Promise<void> {
  const body = benchPageHtml(await bundleBenchPage('bench-message-list-page.ts'));
  await run(body, false, options);
  if (!options.jitOnly) await run(body, true, options);
}
