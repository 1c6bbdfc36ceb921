// The cost of the home's app-studio page in the web build: the local server
// arms a home of 300 cards (devserver/routes/bench-home.ts: a first page tab
// of 300 cards in rows of thirds, two thirds and full width, under headers
// and not, and a small second page tab), and a headless Chromium times
//  (a) the first full draw: from the hand-over to the home (the last frame
//      the splash showed) until the 300th tile is drawn, after a reload of
//      the signed-in home, so the home's own first render is counted;
//  (b) the first draw after sign-in: in a new browser context, from the
//      last frame of the post-login load until the 300th tile is drawn;
//  (c) a tab switch: from the tap on the second bottom tab until its page
//      is drawn, plus from the tap back until the 300 tiles are drawn again,
// against the development page "dev/plain-tiles", which draws the same
// tiles as plain views in the same rows and has a plain tab bar, in the same
// run (its hand-over is the last frame before the page showed). Each figure
// is the median of the rounds; the ratio is home over plain. The first draw
// is also given from navigation start, which for the home holds the
// splash's fixed wait before it hands over. One more reload, untimed, counts
// how many times each tile drew until the page stood still, through the
// React developer tools' commit hook. The device runs Hermes, which
// interprets, so the rounds run again in a Chromium whose JavaScript runs
// without its compilers (V8's --jitless). Each goal is printed with "met"
// or "not met".
//
// It builds nothing: the web export must be there first
// (`bash scripts/export-web.sh`), built with the development settings (dev
// tools on). No test depends on it.
// Run: npx tsx scripts/bench-home-page.ts [--rounds 5] [--jit-only]
import { type Browser, type BrowserContext, type Page } from 'playwright-core';

import { BENCH_CARDS, BENCH_TABS, benchNoteLabel, benchTileLabel } from '../devserver/routes/bench-home';
import type { RunningDevServer } from '../devserver/server';
import { openPhonePage } from '../e2e/support/browser';
import { enterCredentials, openSignIn } from '../e2e/support/screens';
import { browserBenchOptions, launchBenchBrowser, median } from './bench-browser';

const TILE_PREFIX = benchTileLabel(1).replace(/1$/, '');
const NOTE_PREFIX = benchNoteLabel(1).replace(/1$/, '');
const NOTE_CARDS = 3;
const PLAIN_PATH = 'dev/plain-tiles';
const DRAW_TIMEOUT_MS = 90_000;
/** The goals: the first draw at most this many times the plain page's, and no tile drawn more often. */
const FIRST_DRAW_GOAL = 3;
const DRAWS_A_TILE_GOAL = 2;
// How long the page must draw no tile again before the count is taken.
const STILL_MS = 2000;

type Screen = 'home' | 'plain';

/** What the page's frame loop noted, in milliseconds from navigation start. */
interface Marks {
  /**
   * The hand-over: the last frame before the screen showed (the plain page's
   * root), or the last frame of the splash or the post-login load before the home.
   */
  screen: number | null;
  /** The first frame every tile of the first page was drawn. */
  tiles: number | null;
}

interface Measure {
  tap: number | null;
  drawn: number | null;
}

// The frame loop, installed before the app's own script runs. Kept as text:
// the script runner's compiler wraps named functions in a helper the page
// does not have. A tile counts once its label's text is laid out, not hidden
// and within the viewport's width (a page slid aside is not drawn).
const FRAME_LOOP = `(screen, tilePrefix, tiles) => {
  if (window.top !== window) return;
  const texts = (test) =>
    document.evaluate('//text()[' + test + ']', document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
  const onScreen = (node) => {
    const el = node.parentElement;
    if (!el || !el.checkVisibility()) return false;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
  };
  const count = (prefix, n) => {
    const found = texts('starts-with(normalize-space(.), ' + JSON.stringify(prefix) + ')');
    const seen = new Set();
    for (let i = 0; i < found.snapshotLength; i++) {
      const node = found.snapshotItem(i);
      const k = Number(node.data.trim().slice(prefix.length));
      if (Number.isInteger(k) && k >= 1 && k <= n && onScreen(node)) seen.add(k);
    }
    return seen.size;
  };
  // The last tile is looked at first, so a frame without it costs one look.
  const allDrawn = (prefix, n) => {
    const last = texts('normalize-space(.) = ' + JSON.stringify(prefix + n));
    return last.snapshotLength > 0 && onScreen(last.snapshotItem(0)) && count(prefix, n) === n;
  };
  const marks = { screen: null, tiles: null };
  let measure = null;
  let handOverSeen = false;
  let lastBefore = performance.now();
  // Whether this frame still shows what comes before the screen.
  const before = () => {
    if (screen === 'plain') return document.querySelector('[data-testid="plain-tiles-screen"]') === null;
    const waiting = document.querySelector('[data-testid^="splash-"], [data-testid="post-login"]') !== null;
    if (waiting) handOverSeen = true;
    return waiting || !handOverSeen;
  };
  const frame = () => {
    const now = performance.now();
    if (marks.screen === null) {
      if (before()) lastBefore = now;
      else marks.screen = lastBefore;
    }
    if (marks.screen !== null && marks.tiles === null && allDrawn(tilePrefix, tiles)) marks.tiles = now;
    if (measure && measure.tap !== null && measure.drawn === null && allDrawn(measure.prefix, measure.n))
      measure.drawn = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__benchMarks = marks;
  // A new first draw to wait for: the marks start again from the next hand-over.
  window.__benchRestart = () => {
    marks.screen = null;
    marks.tiles = null;
    handOverSeen = false;
    lastBefore = performance.now();
  };
  window.__benchCount = count;
  // The next tap starts a measure that ends on the frame all of prefix 1..n are drawn.
  window.__benchMeasure = (prefix, n) => {
    measure = { prefix, n, tap: null, drawn: null };
    const started = measure;
    addEventListener('pointerdown', () => { if (started.tap === null) started.tap = performance.now(); },
      { capture: true, once: true });
  };
  window.__benchMeasured = () => (measure ? { tap: measure.tap, drawn: measure.drawn } : null);
}`;

// React's developer-tools hook, installed before the app's script: at each
// commit every tile component (a function component whose testID names a
// tile of a section) that drew anew is counted. A component that drew has
// new hook state; one React passed over keeps the state it had.
const RENDER_COUNTER = `(() => {
  const TILE = /^app-studio-section-\\d+-tile-\\d+$/;
  const last = new Map();
  const counts = new Map();
  let lastDraw = 0;
  const walk = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      const props = fiber.memoizedProps;
      if (fiber.tag === 0 && props && typeof props.testID === 'string' && TILE.test(props.testID)) {
        if (last.get(props.testID) !== fiber.memoizedState) {
          last.set(props.testID, fiber.memoizedState);
          counts.set(props.testID, (counts.get(props.testID) || 0) + 1);
          lastDraw = performance.now();
        }
      }
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot: (_id, root) => walk(root.current),
  };
  window.__benchDraws = () => ({ tiles: counts.size, most: Math.max(0, ...counts.values()),
    total: [...counts.values()].reduce((a, b) => a + b, 0), since: performance.now() - lastDraw });
})();`;

async function phoneContext(
  browser: Browser,
  screen: Screen,
  countDraws = false,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhonePage(browser);
  await opened.context.addInitScript({
    content: `(${FRAME_LOOP})('${screen}', ${JSON.stringify(TILE_PREFIX)}, ${BENCH_CARDS});`,
  });
  if (countDraws) await opened.context.addInitScript({ content: RENDER_COUNTER });
  return opened;
}

/** What the page shows instead of the tiles, for an error that says where it stopped. */
async function whatIsShown(page: Page, prefix: string, n: number): Promise<string> {
  const drawn = await page
    .evaluate(([p, k]) => (window as unknown as { __benchCount(p: string, k: number): number }).__benchCount(p, k), [
      prefix,
      n,
    ] as const)
    .catch(() => -1);
  const markers: [string, string][] = [
    ['the welcome page', '[data-testid="login-button"]'],
    ['the splash', '[data-testid^="splash-"]'],
    ['the home placeholder', '[data-testid="home-user-name"]'],
    ['the home shell', '[data-testid="dynamic-home"]'],
    ['a bottom tab bar', '[data-testid="bottom-navigation-bar"]'],
    ['a dialog', '[role="dialog"], [role="alertdialog"]'],
    ['the plain page', '[data-testid="plain-tiles-screen"]'],
  ];
  const shown: string[] = [];
  for (const [name, css] of markers) if ((await page.locator(css).count()) > 0) shown.push(name);
  const tiles = drawn < 0 ? 'the page could not be asked how many' : `${drawn} of ${n}`;
  return `${tiles} drawn; the page shows ${shown.length > 0 ? shown.join(', ') : 'none of the known screens'} (${page.url()})`;
}

async function waitFor<T>(page: Page, what: string, read: string, prefix: string, n: number): Promise<T> {
  try {
    const handle = await page.waitForFunction(read, null, { timeout: DRAW_TIMEOUT_MS, polling: 50 });
    return (await handle.jsonValue()) as T;
  } catch (error) {
    const shown = await whatIsShown(page, prefix, n);
    throw new Error(
      `${what}: "${prefix}1" to "${prefix}${n}" were not all drawn within ${DRAW_TIMEOUT_MS / 1000} s: ${shown}. ` +
        '(Is the app-studio page built, the web export fresh and the benchmark home armed?)',
      { cause: error },
    );
  }
}

const firstDraw = (page: Page, what: string) =>
  waitFor<Marks>(
    page,
    what,
    '(() => { const m = window.__benchMarks; return m && m.tiles !== null ? m : null; })()',
    TILE_PREFIX,
    BENCH_CARDS,
  );

/** The lock suggestion the home may show over itself at start; skipped so that the tabs can be tapped. */
async function skipLockSuggestion(page: Page): Promise<void> {
  const skip = page.getByTestId('alert-dialog-skip');
  if (await skip.isVisible()) {
    await skip.click();
    await skip.waitFor({ state: 'hidden', timeout: 10_000 });
  }
}

/** Taps the tab named `label` and waits until `prefix` 1..n are drawn; gives the time from the tap. */
async function tapTab(page: Page, label: string, prefix: string, n: number): Promise<number> {
  await page.evaluate(
    ([p, k]) => (window as unknown as { __benchMeasure(p: string, k: number): void }).__benchMeasure(p, k),
    [prefix, n] as const,
  );
  const tab = page.getByRole('tab', { name: label });
  try {
    await tab.click({ timeout: 30_000 });
  } catch (error) {
    throw new Error(`the tab "${label}" could not be tapped: ${await whatIsShown(page, prefix, n)}`, { cause: error });
  }
  const measured = await waitFor<Measure>(
    page,
    `after the tap on "${label}"`,
    '(() => { const m = window.__benchMeasured(); return m && m.drawn !== null ? m : null; })()',
    prefix,
    n,
  );
  if (measured.tap === null || measured.drawn === null) throw new Error(`the tap on "${label}" was not seen`);
  return measured.drawn - measured.tap;
}

async function tabSwitch(page: Page): Promise<number> {
  await skipLockSuggestion(page);
  const away = await tapTab(page, BENCH_TABS.notes, NOTE_PREFIX, NOTE_CARDS);
  const back = await tapTab(page, BENCH_TABS.tiles, TILE_PREFIX, BENCH_CARDS);
  return away + back;
}

interface Round {
  fromScreen: number;
  fromStart: number;
  tabSwitch: number;
}

async function round(page: Page, open: () => Promise<unknown>, what: string): Promise<Round> {
  await page.bringToFront();
  await open();
  const marks = await firstDraw(page, what);
  const fromStart = marks.tiles ?? 0;
  return { fromScreen: fromStart - (marks.screen ?? 0), fromStart, tabSwitch: await tabSwitch(page) };
}

async function signIn(server: RunningDevServer, browser: Browser, page: Page): Promise<void> {
  const suite = { server, browser };
  await openSignIn(page, suite);
  await enterCredentials(page, server.settings.demoPassword);
  await firstDraw(page, 'the home after sign-in');
}

/** A new user's first home: signs in from a new browser context and times the draw from the post-login load. */
async function signInRound(server: RunningDevServer, browser: Browser): Promise<number> {
  const { context, page } = await phoneContext(browser, 'home');
  try {
    await openSignIn(page, { server, browser });
    await page.evaluate(() => (window as unknown as { __benchRestart(): void }).__benchRestart());
    await enterCredentials(page, server.settings.demoPassword);
    const marks = await firstDraw(page, 'the home after a new sign-in');
    return (marks.tiles ?? 0) - (marks.screen ?? 0);
  } finally {
    await context.close();
  }
}

interface Draws {
  tiles: number;
  most: number;
  total: number;
  since: number;
}

/** Reloads the signed-in home once more and counts each tile's draws until none drew for a while. */
async function countDraws(server: RunningDevServer, browser: Browser): Promise<Draws> {
  const { context, page } = await phoneContext(browser, 'home', true);
  try {
    await signIn(server, browser, page);
    await page.reload({ waitUntil: 'commit' });
    await firstDraw(page, 'the home counting its draws');
    const handle = await page.waitForFunction(
      (still) => {
        const draws = (window as unknown as { __benchDraws(): Draws }).__benchDraws();
        return draws.since > still ? draws : null;
      },
      STILL_MS,
      { timeout: DRAW_TIMEOUT_MS, polling: 100 },
    );
    return (await handle.jsonValue()) as Draws;
  } finally {
    await context.close();
  }
}

async function armBenchHome(server: RunningDevServer): Promise<void> {
  const res = await fetch(`${server.url}__dev/bench-home`, {
    method: 'POST',
    body: JSON.stringify({ cards: BENCH_CARDS }),
    headers: { 'content-type': 'application/json' },
  });
  if (res.status !== 201) throw new Error(`the benchmark home was not armed: ${res.status} ${await res.text()}`);
}

async function run(server: RunningDevServer, jitless: boolean, rounds: number): Promise<void> {
  const browser = await launchBenchBrowser(jitless);
  try {
    const home = await phoneContext(browser, 'home');
    const plain = await phoneContext(browser, 'plain');
    // Signed in before the rounds, so the home's configuration is the armed one.
    await signIn(server, browser, home.page);
    const reloadHome = () => home.page.reload({ waitUntil: 'commit' });
    const openPlain = () => plain.page.goto(`${server.url}${PLAIN_PATH}`, { waitUntil: 'commit' });
    const homeRounds: Round[] = [];
    const plainRounds: Round[] = [];
    const signIns: number[] = [];
    // The first round of each fills the browser's caches and is not counted.
    for (let i = 0; i <= rounds; i += 1) {
      const h = await round(home.page, reloadHome, 'the home after a reload');
      const p = await round(plain.page, openPlain, 'the plain page');
      const n = await signInRound(server, browser);
      if (i > 0) {
        homeRounds.push(h);
        plainRounds.push(p);
        signIns.push(n);
      }
    }
    const verdict = (met: boolean) => (met ? 'met' : 'not met');
    const line = (title: string, a: number, b: number, goal: number | null) => {
      const figures = `home ${a.toFixed(1)} ms, plain ${b.toFixed(1)} ms`;
      const ratio = `ratio home / plain ${(a / b).toFixed(2)}`;
      const judged = goal === null ? '' : `  (goal at most ${goal}x: ${verdict(a / b <= goal)})`;
      console.log(`  ${title.padEnd(44)} ${figures.padEnd(36)} ${ratio}${judged}`);
    };
    const of = (list: Round[], pick: (r: Round) => number) => median(list.map(pick));
    console.log(
      `${jitless ? 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets' : 'Chromium'} ` +
        `${browser.version()}: ${BENCH_CARDS} tiles, phone 390 x 844, median of ${rounds} rounds`,
    );
    const plainDraw = of(plainRounds, (r) => r.fromScreen);
    line(
      'first full draw, from the hand-over',
      of(homeRounds, (r) => r.fromScreen),
      plainDraw,
      FIRST_DRAW_GOAL,
    );
    line('first draw after sign-in, from the hand-over', median(signIns), plainDraw, FIRST_DRAW_GOAL);
    line(
      'first full draw, from navigation start',
      of(homeRounds, (r) => r.fromStart),
      of(plainRounds, (r) => r.fromStart),
      null,
    );
    line(
      'tab switch (second tab and back)',
      of(homeRounds, (r) => r.tabSwitch),
      of(plainRounds, (r) => r.tabSwitch),
      null,
    );
    const draws = await countDraws(server, browser);
    console.log(
      `  draws of the ${draws.tiles} tiles until the page stood still: ${draws.total}, ` +
        `at most ${draws.most} a tile (goal at most ${DRAWS_A_TILE_GOAL}: ${verdict(draws.most <= DRAWS_A_TILE_GOAL)})`,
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
    await armBenchHome(server);
    await run(server, false, rounds);
    if (!jitOnly) await run(server, true, rounds);
  } finally {
    await fetch(`${server.url}__dev/bench-home`, { method: 'DELETE' }).catch(() => undefined);
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
