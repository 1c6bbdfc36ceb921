// The cost of a dashboard tab of twelve chart cards in the web build (the
// tab's one chart page draws every chart at its card), against echarts
// drawing the same twelve options into twelve elements of one plain page. A headless
// Chromium (phone size) times, in the same run,
//  (a) the tab: from the tap that mounts the development page's tab
//      ("dev/dashboard-tab", every answer cached) until the twelfth chart
//      holds its drawn picture, and
//  (b) the peer: from the tap on a plain page (echarts already loaded) until
//      the twelfth element holds its drawn picture.
// Both draw with the SVG renderer and without animation, so a chart counts as
// drawn once its picture is built. Each figure is the median of the rounds
// (the first round of each warms the caches and is not counted, but shown:
// the tab's chart page is kept warm in the browser after its first use); the ratio
// is tab over peer. The device runs Hermes, which interprets, so the rounds
// run again in a Chromium whose JavaScript runs without its compilers
// (V8's --jitless).
//
// It builds nothing: the web export must be there first
// (`bash scripts/export-web.sh`), built with the development settings (dev
// tools on). No test depends on it.
// Run: npx tsx scripts/bench-dashboard-tab.ts [--rounds 5] [--jit-only]
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

import type { RunningDevServer } from '../devserver/server';
import { openPhonePage } from '../e2e/support/browser';
import { BENCH_CHART_COUNT, benchChartOption } from '../src/app/modules/dev-tools/dashboard-tab-bench-charts';
import { browserBenchOptions, launchBenchBrowser, median } from './bench-browser';

const TAB_PATH = 'dev/dashboard-tab';
const PEER_PATH = '__bench/dashboard-tab-peer.html';
const DRAW_TIMEOUT_MS = 60_000;
const POLL_MS = 20;
// The goal for the tab against plain echarts.
const GOAL_RATIO = 3;
// The card's chart area: an "XL" card (300) less its title line.
const PEER_CHART_HEIGHT = 270;

type Side = 'tab' | 'peer';

// Installed in every frame before its own scripts run. Kept as text: the
// script runner's compiler wraps named functions in a helper the page does
// not have. A chart root (a chart page's whole page or one of its placed
// charts, or a peer element) counts as drawn at the first change that
// leaves an SVG path inside it; times are taken on the clock every frame
// shares.
const DRAW_WATCH = `(() => {
  const now = () => performance.timeOrigin + performance.now();
  window.__benchDrawn = [];
  window.__benchTap = null;
  if (window.top === window) {
    addEventListener('pointerdown', () => { if (window.__benchTap === null) window.__benchTap = now(); },
      { capture: true });
  }
  const seen = new WeakSet();
  const look = () => {
    for (const root of document.querySelectorAll('#chart-root:not(.placed), .chart-slot, [data-bench-chart]')) {
      if (!seen.has(root) && root.querySelector('svg path')) {
        seen.add(root);
        window.__benchDrawn.push(now());
      }
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

function peerPage(): string {
  const require = createRequire(import.meta.url);
  const echarts = readFileSync(require.resolve('echarts/dist/echarts.min.js'), 'utf8');
  const options = Array.from({ length: BENCH_CHART_COUNT }, (_, i) => benchChartOption(i + 1));
  // Closing tags inside the inlined texts must not end their script element.
  const inline = (text: string) => text.replace(/<\/(script)/gi, '<\\/$1');
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #F5F7FA; }
  button { min-height: 48px; margin: 8px 16px; }
  #charts { display: flex; flex-wrap: wrap; }
  .chart { width: calc(50% - 8px); height: ${PEER_CHART_HEIGHT}px; margin: 4px; background: #fff; }
</style></head><body>
<button id="draw" type="button">Draw</button><button id="clear" type="button">Clear</button>
<div id="charts"></div>
<script>${inline(echarts)}</script>
<script>
  const options = ${inline(JSON.stringify(options))};
  const box = document.getElementById('charts');
  let charts = [];
  const clear = () => { for (const chart of charts) chart.dispose(); charts = []; box.textContent = ''; };
  document.getElementById('clear').addEventListener('click', clear);
  document.getElementById('draw').addEventListener('click', () => {
    clear();
    for (const option of options) {
      const element = document.createElement('div');
      element.className = 'chart';
      element.setAttribute('data-bench-chart', '');
      box.appendChild(element);
      const chart = echarts.init(element, null, { renderer: 'svg' });
      chart.setOption(option);
      charts.push(chart);
    }
  });
</script></body></html>`;
}

/** Every draw time noted so far, over the page and all its frames. */
async function drawTimes(page: Page): Promise<number[]> {
  const lists = await Promise.all(
    page
      .frames()
      .map((frame) =>
        frame.evaluate(() => (window as unknown as { __benchDrawn?: number[] }).__benchDrawn ?? []).catch(() => []),
      ),
  );
  return lists.flat();
}

/** Taps `start` and gives the time from the tap until the last of the charts is drawn. */
async function timeDraw(page: Page, side: Side, start: () => Promise<void>): Promise<number> {
  // In every frame: a chart page kept from an earlier round holds that round's times.
  await Promise.all(
    page.frames().map((frame) =>
      frame
        .evaluate(() => {
          const w = window as unknown as { __benchTap: number | null; __benchDrawn: number[] };
          w.__benchTap = null;
          w.__benchDrawn = [];
        })
        .catch(() => undefined),
    ),
  );
  await start();
  const deadline = Date.now() + DRAW_TIMEOUT_MS;
  for (;;) {
    const times = await drawTimes(page);
    if (times.length >= BENCH_CHART_COUNT) {
      const tap = await page.evaluate(() => (window as unknown as { __benchTap: number | null }).__benchTap);
      if (tap === null) throw new Error(`${side}: the tap was not seen`);
      return Math.max(...times) - tap;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `${side}: ${times.length} of ${BENCH_CHART_COUNT} charts were drawn within ${DRAW_TIMEOUT_MS / 1000} s ` +
          `(${page.url()}). (Is the web export fresh, with the development pages on?)`,
      );
    }
    await page.waitForTimeout(POLL_MS);
  }
}

async function tabRound(page: Page): Promise<number> {
  const toggle = page.getByTestId('dashboard-tab-bench-toggle');
  const took = await timeDraw(page, 'tab', () => toggle.click());
  await toggle.click();
  await page.getByTestId('dashboard-tab-bench-tab').waitFor({ state: 'detached' });
  return took;
}

async function peerRound(page: Page): Promise<number> {
  const took = await timeDraw(page, 'peer', () => page.click('#draw'));
  await page.click('#clear');
  return took;
}

async function run(server: RunningDevServer, jitless: boolean, rounds: number): Promise<void> {
  const browser = await launchBenchBrowser(jitless);
  try {
    const tab = await openPhonePage(browser);
    const peer = await openPhonePage(browser);
    for (const { context } of [tab, peer]) await context.addInitScript({ content: DRAW_WATCH });
    const html = peerPage();
    await peer.context.route(`${server.url}${PEER_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }),
    );
    await tab.page.goto(`${server.url}${TAB_PATH}`);
    await tab.page.getByTestId('dashboard-tab-bench-toggle').waitFor({ timeout: DRAW_TIMEOUT_MS });
    await peer.page.goto(`${server.url}${PEER_PATH}`);
    const tabTimes: number[] = [];
    const peerTimes: number[] = [];
    let firstTab = 0;
    let firstPeer = 0;
    for (let i = 0; i <= rounds; i += 1) {
      await tab.page.bringToFront();
      const t = await tabRound(tab.page);
      await peer.page.bringToFront();
      const p = await peerRound(peer.page);
      if (i > 0) {
        tabTimes.push(t);
        peerTimes.push(p);
      } else {
        firstTab = t;
        firstPeer = p;
      }
    }
    const a = median(tabTimes);
    const b = median(peerTimes);
    console.log(
      `${jitless ? 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets' : 'Chromium'} ` +
        `${browser.version()}: ${BENCH_CHART_COUNT} cached chart cards, phone 390 x 844, median of ${rounds} rounds`,
    );
    console.log(
      `  tap until every chart is drawn   tab ${a.toFixed(1)} ms, plain echarts ${b.toFixed(1)} ms   ` +
        `ratio tab / plain ${(a / b).toFixed(2)}`,
    );
    // The first opening of the session finds no chart page kept warm and no code warmed on either side.
    console.log(
      `  first opening (cold)              tab ${firstTab.toFixed(1)} ms, plain echarts ${firstPeer.toFixed(1)} ms   ` +
        `ratio tab / plain ${(firstTab / firstPeer).toFixed(2)} (not counted)`,
    );
    console.log(
      `  goal: at most ${GOAL_RATIO}x plain echarts, JIT and device-like; this run: ${a / b <= GOAL_RATIO ? 'met' : 'not met'}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { rounds, jitOnly } = browserBenchOptions();
  // Loaded as a module: the server's files wait at their top level, which a script run as CommonJS cannot require.
  const { startAppServer } = await import('../e2e/support/app-server');
  const server = await startAppServer();
  try {
    await run(server, false, rounds);
    if (!jitOnly) await run(server, true, rounds);
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
