// A module list scrolled to 1,000 records in the web build, as a user meets
// it: the local server arms 1,000 plain visits for the demo user
// (devserver/routes/module-lists.ts, BENCH_VISITS_PATH), the development page
// "dev/modules" opens the "Visits" module, whose first tab lists every
// visit as a configured card (pages of 15 on a phone), and
// a headless Chromium scrolls it to its end again and again until the
// 1,000th visit is drawn. It times
//  (a) the first page: from the tap that opens the module until its first
//      visit is drawn,
//  (b) each page appended: from the scroll that reaches the list's end until
//      the next page's first visit is drawn (the request to the local server
//      included), near the start and near the 1,000th record,
// against a plain page that does the same with plain rows: the same pages of
// 15 fetched as JSON from this server's origin and appended to a scrolled
// element. The goal is a flat cost per page: a page appended near 1,000
// records takes at most twice one appended near the start, device-like. The
// device runs Hermes, which interprets, so the rounds run again in a
// Chromium whose JavaScript runs without its compilers (V8's --jitless).
//
// It builds nothing: the web export must be there first
// (`bash scripts/export-web.sh`), built with the development settings (dev
// tools on). No test depends on it.
// Run: npx tsx scripts/bench-module-list-scroll.ts [--rounds 3] [--jit-only]
import type { Browser, Page } from 'playwright-core';

import { BENCH_VISITS_PATH, benchVisitName } from '../devserver/routes/module-lists';
import type { RunningDevServer } from '../devserver/server';
import { openPhonePage } from '../e2e/support/browser';
import { enterCredentials, openSignIn, waitForHome } from '../e2e/support/screens';
import { browserBenchOptions, launchBenchBrowser, median } from './bench-browser';

const RECORDS = 1000;
const PAGE = 15;
const MODULES_PAGE = 'dev/modules';
const PEER_PATH = '__bench/module-list-peer.html';
const PEER_DATA_PATH = '__bench/module-list-peer-page';
const DRAW_TIMEOUT_MS = 60_000;
// Pages appended counted as "near the start" and "near 1,000 records".
const EDGE_PAGES = 10;
const FLAT_GOAL = 2;

// Installed before the page's own scripts. Kept as text: the script runner's
// compiler wraps named functions in a helper the page does not have.
// `__benchDrawn(name)` resolves with the first frame's time at which a text
// node reading `name` is laid out (a page appended below the end is drawn
// just past the viewport's edge, as lists draw ahead).
const FRAME_WATCH = `(() => {
  if (window.top !== window) return;
  // Any text node reading the name that is laid out in the shown screen (a tab aside holds its own copy).
  const shown = (name) => {
    const found = document.evaluate('//text()[normalize-space(.) = ' + JSON.stringify(name) + ']', document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i++) {
      const box = found.snapshotItem(i).parentElement.getBoundingClientRect();
      if (box.height > 0 && box.width > 0 && box.left >= 0 && box.left < innerWidth) return true;
    }
    return false;
  };
  // The highest visit number laid out in the shown screen.
  window.__benchHighest = () => {
    const found = document.evaluate('//text()[starts-with(normalize-space(.), "Bench visit ")]', document, null,
      XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    let highest = 0;
    for (let i = 0; i < found.snapshotLength; i++) {
      const node = found.snapshotItem(i);
      const box = node.parentElement.getBoundingClientRect();
      const n = Number(node.data.trim().slice(12));
      if (box.height > 0 && box.width > 0 && box.left >= 0 && box.left < innerWidth && n > highest) highest = n;
    }
    return highest;
  };
  window.__benchDrawn = (name, within) => new Promise((resolve) => {
    const until = performance.now() + within;
    const frame = () => {
      const now = performance.now();
      if (shown(name)) resolve(now);
      else if (now > until) resolve(-1);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  window.__benchTap = null;
  addEventListener('pointerdown', () => { window.__benchTap = performance.now(); }, { capture: true });
})();`;

function peerPage(): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font-family: sans-serif; background: #F5F7FA; }
  button { min-height: 48px; margin: 8px 16px; }
  #list { height: calc(100vh - 64px); overflow-y: auto; }
  .row { margin: 8px; padding: 12px; background: #fff; border-radius: 12px; box-shadow: 0 1px 3px rgba(0,0,0,.2); }
  .row b { display: block; font-size: 18px; } .row span { display: block; font-size: 14px; color: #555; }
</style></head><body>
<button id="open" type="button">Open</button>
<div id="list"></div>
<script>
  const list = document.getElementById('list');
  let loaded = 0; let loading = false;
  const more = () => {
    if (loading || loaded >= ${RECORDS}) return;
    loading = true;
    fetch('/${PEER_DATA_PATH}?offset=' + loaded).then((r) => r.json()).then((page) => {
      for (const visit of page.data) {
        const row = document.createElement('div'); row.className = 'row';
        for (const [tag, text] of [['b', visit.name], ['span', visit.customer_name], ['span', visit.address]]) {
          const line = document.createElement(tag); line.textContent = text; row.appendChild(line);
        }
        list.appendChild(row);
      }
      loaded += page.data.length; loading = false;
    });
  };
  list.addEventListener('scroll', () => { if (list.scrollTop + list.clientHeight >= list.scrollHeight - 200) more(); });
  document.getElementById('open').addEventListener('click', () => { list.textContent = ''; loaded = 0; more(); });
</script></body></html>`;
}

function peerAnswer(offset: number): string {
  const data = Array.from({ length: Math.max(0, Math.min(PAGE, RECORDS - offset)) }, (_, i) => ({
    name: benchVisitName(offset + i + 1),
    customer_name: 'Bhavna Shah',
    address: 'Camp, Pune',
  }));
  return JSON.stringify({ status: 200, data });
}

async function drawnAt(page: Page, name: string): Promise<number> {
  const at = (await page.evaluate(`window.__benchDrawn(${JSON.stringify(name)}, ${DRAW_TIMEOUT_MS})`)) as number;
  if (at < 0) throw new Error(`${name} was not drawn within ${DRAW_TIMEOUT_MS / 1000} s (${page.url()})`);
  return at;
}

interface Round {
  first: number;
  appended: number[];
  nodes: number;
}

/** Scrolls `scroller` to its end until the 1,000th visit is drawn, timing each page from the scroll. */
async function scrollToThousand(page: Page, scroller: string, tap: number, first: number): Promise<Round> {
  const appended: number[] = [];
  for (let loaded = PAGE; loaded < RECORDS; loaded += PAGE) {
    // The list is brought to its end, as a finger would, and again every few frames until the next
    // page is drawn (a list still laying itself out may take the first scroll for no end).
    const took = (await page.evaluate(`new Promise((resolve) => {
      // A list already at its end raises no scroll event: a retry first steps back a little.
      const toEnd = (back) => {
        for (const box of document.querySelectorAll(${JSON.stringify(scroller)})) {
          const at = box.getBoundingClientRect();
          if (at.width > 0 && at.left >= 0 && at.left < innerWidth)
            box.scrollTop = box.scrollHeight - box.clientHeight - back;
        }
      };
      const height = () => Math.max(0, ...[...document.querySelectorAll(${JSON.stringify(scroller)})].map((b) => b.scrollHeight));
      let start = 0;
      let until = 0;
      let frames = 0;
      // The list first settles (its height unchanged for ten frames, five seconds at most), so the time
      // runs from a scroll to a list that knows its end.
      let last = -1;
      let still = 0;
      const settleUntil = performance.now() + 5000;
      const settle = () => {
        const now = height();
        still = now === last ? still + 1 : 0;
        last = now;
        if (still < 10 && performance.now() < settleUntil) return requestAnimationFrame(settle);
        start = performance.now();
        until = start + ${DRAW_TIMEOUT_MS};
        toEnd(0);
        requestAnimationFrame(frame);
      };
      const frame = () => {
        const now = performance.now();
        if (window.__benchHighest() > ${loaded}) resolve(now - start);
        else if (now > until) resolve(-1);
        else {
          // About a second without the next page: the scroll was taken for no end, so try again.
          frames += 1;
          if (frames % 60 === 50) toEnd(120);
          else if (frames % 60 === 0) toEnd(0);
          requestAnimationFrame(frame);
        }
      };
      requestAnimationFrame(settle);
    })`)) as number;
    if (took < 0) throw new Error(`${benchVisitName(loaded + 1)} was not drawn within ${DRAW_TIMEOUT_MS / 1000} s`);
    appended.push(took);
  }
  // The last page is drawn below the end it was asked from: the list is brought to its new end.
  await page.evaluate(`for (const box of document.querySelectorAll(${JSON.stringify(scroller)})) {
    const at = box.getBoundingClientRect();
    if (at.width > 0 && at.left >= 0 && at.left < innerWidth) box.scrollTop = box.scrollHeight;
  }`);
  await drawnAt(page, benchVisitName(RECORDS));
  const nodes = (await page.evaluate('document.querySelectorAll("*").length')) as number;
  return { first: first - tap, appended, nodes };
}

/** A round of ours in a fresh, signed-in context: a kept list would open where the last round left it. */
async function oursRound(browser: Browser, server: RunningDevServer): Promise<Round> {
  const { context, page } = await openPhonePage(browser);
  try {
    await context.addInitScript({ content: FRAME_WATCH });
    await openSignIn(page, { server, browser });
    await enterCredentials(page, server.settings.demoPassword);
    await waitForHome(page);
    return await oursList(page, server);
  } finally {
    await context.close();
  }
}

async function oursList(page: Page, server: RunningDevServer): Promise<Round> {
  await page.goto(`${server.url}${MODULES_PAGE}`);
  const open = page.getByRole('button', { name: 'Visits', exact: true });
  await open.waitFor({ timeout: DRAW_TIMEOUT_MS });
  const firstDrawn = drawnAt(page, benchVisitName(1));
  await open.click();
  const first = await firstDrawn;
  const tap = (await page.evaluate('window.__benchTap')) as number;
  return scrollToThousand(page, '[data-testid="module-records"]', tap, first);
}

async function peerRound(page: Page): Promise<Round> {
  // The last round's rows go first, so the first row counts only once drawn anew.
  await page.evaluate("document.getElementById('list').textContent = ''");
  const firstDrawn = drawnAt(page, benchVisitName(1));
  await page.click('#open');
  const first = await firstDrawn;
  const tap = (await page.evaluate('window.__benchTap')) as number;
  return scrollToThousand(page, '#list', tap, first);
}

async function arm(server: RunningDevServer, records: number | null): Promise<void> {
  const res = await fetch(`${server.origin}${BENCH_VISITS_PATH}`, {
    method: records === null ? 'DELETE' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: records === null ? undefined : JSON.stringify({ records }),
  });
  if (res.status !== 204) throw new Error(`The benchmark's visits were not armed: ${res.status}`);
}

const edges = (rounds: Round[]) => ({
  start: median(rounds.flatMap((r) => r.appended.slice(0, EDGE_PAGES))),
  end: median(rounds.flatMap((r) => r.appended.slice(-EDGE_PAGES))),
});

async function run(server: RunningDevServer, jitless: boolean, rounds: number): Promise<void> {
  const browser = await launchBenchBrowser(jitless);
  try {
    const peer = await openPhonePage(browser);
    await peer.context.addInitScript({ content: FRAME_WATCH });
    await peer.context.route(`${server.url}${PEER_PATH}`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: peerPage() }),
    );
    await peer.context.route(`${server.url}${PEER_DATA_PATH}*`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: peerAnswer(Number(new URL(route.request().url()).searchParams.get('offset') ?? 0)),
      }),
    );
    await peer.page.goto(`${server.url}${PEER_PATH}`);
    const oursRounds: Round[] = [];
    const peerRounds: Round[] = [];
    for (let i = 0; i <= rounds; i += 1) {
      const o = await oursRound(browser, server);
      await peer.page.bringToFront();
      const p = await peerRound(peer.page);
      // The first round warms the caches and is not counted.
      if (i > 0) {
        oursRounds.push(o);
        peerRounds.push(p);
      }
    }
    const o = edges(oursRounds);
    const p = edges(peerRounds);
    const ms = (n: number) => `${n.toFixed(1)} ms`;
    const flat = o.end / o.start;
    console.log(
      `${jitless ? 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets' : 'Chromium'} ` +
        `${browser.version()}: a module list scrolled to ${RECORDS} records, pages of ${PAGE}, phone 390 x 844, median of ${rounds} rounds`,
    );
    console.log(
      `  first page          ours ${ms(median(oursRounds.map((r) => r.first)))}, plain ${ms(median(peerRounds.map((r) => r.first)))}`,
    );
    console.log(
      `  a page appended     near the start: ours ${ms(o.start)}, plain ${ms(p.start)} (ratio ${(o.start / p.start).toFixed(2)}); ` +
        `near ${RECORDS}: ours ${ms(o.end)}, plain ${ms(p.end)} (ratio ${(o.end / p.end).toFixed(2)})`,
    );
    console.log(
      `  page elements with ${RECORDS} records loaded: ours ${median(oursRounds.map((r) => r.nodes))} (the list draws only ` +
        `what is near the screen), plain ${median(peerRounds.map((r) => r.nodes))}`,
    );
    console.log(
      `  goal: a page appended near ${RECORDS} records takes at most ${FLAT_GOAL}x one near the start (device-like); ` +
        `this ${jitless ? 'device-like' : 'JIT'} run: ${flat.toFixed(2)}x, ${flat <= FLAT_GOAL ? 'met' : 'not met'}`,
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
    await arm(server, RECORDS);
    await run(server, false, rounds);
    if (!jitOnly) await run(server, true, rounds);
  } finally {
    await arm(server, null).catch(() => undefined);
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
