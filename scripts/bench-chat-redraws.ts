// The chat screen while messages flood in: a conversation tab as the screen
// draws it (bench-chat-redraws-page.ts) over 200 stored messages takes 100
// customer messages, one after another, each from the live connection's
// hand-over until it is painted, against a plain inverted FlatList handed the
// same lists. It counts the rows the screen draws for each message (the goal:
// the new message's row alone, whatever else on screen stays as it was) and
// gives the time a message takes to show, ours over plain. In headless
// Chromium with its JIT, then without (V8's --jitless), as Hermes interprets.
// Run: npx tsx scripts/bench-chat-redraws.ts [--rounds 3] [--jit-only]
import type { Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { browserBenchOptions, launchBenchBrowser, median } from './bench-browser';
import type { ChatRedrawsBenchPage } from './bench-chat-redraws-page';
import { benchPageHtml, bundleBenchPage } from './bench-message-list-browser';

const ORIGIN = 'http://chat-redraws.bench.invalid';
const STORED = 200;
const MESSAGES = 100;
const STEP_TIMEOUT_MS = 300_000;
/** A message redraws its own row and no other. */
const GOAL_ROWS = 1;

type Side = 'ours' | 'plain';

async function round(page: Page, side: Side): Promise<{ ms: number[]; rowDraws: number }> {
  return page.evaluate(
    async ({ side, stored, count }) => {
      const bench = (window as unknown as { benchChatRedraws: ChatRedrawsBenchPage }).benchChatRedraws;
      await bench.mount(side, stored);
      const taken = await bench.flood(count);
      await bench.unmount();
      return taken;
    },
    { side, stored: STORED, count: MESSAGES },
  );
}

async function run(body: string, jitless: boolean, rounds: number): Promise<void> {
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
    await page.waitForFunction(() => 'benchChatRedraws' in window);
    const perMessage: Record<Side, number[]> = { ours: [], plain: [] };
    let rowDraws = 0;
    // Round 0 warms the caches.
    for (let i = 0; i <= rounds; i += 1) {
      for (const side of ['ours', 'plain'] as const) {
        const taken = await round(page, side);
        if (i === 0) continue;
        perMessage[side].push(median(taken.ms));
        if (side === 'ours') rowDraws = Math.max(rowDraws, taken.rowDraws / MESSAGES);
      }
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const [ours, plain] = [median(perMessage.ours), median(perMessage.plain)];
    console.log(
      `${jitless ? 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets' : 'Chromium'} ` +
        `${browser.version()}: ${MESSAGES} messages into a conversation of ${STORED}, phone 390 x 844, median of ${rounds} rounds`,
    );
    console.log(
      `  a message until painted: ours ${ours.toFixed(1)} ms, plain FlatList ${plain.toFixed(1)} ms   ratio ours / plain ${(ours / plain).toFixed(2)}`,
    );
    console.log(`  rows drawn for each message: ${rowDraws.toFixed(2)}`);
    console.log(
      `  goal: each message draws its own row alone (${GOAL_ROWS} a message): ${rowDraws <= GOAL_ROWS ? 'met' : 'not met'}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { rounds, jitOnly } = browserBenchOptions();
  const body = benchPageHtml(await bundleBenchPage('bench-chat-redraws-page.ts'));
  await run(body, false, rounds);
  if (!jitOnly) await run(body, true, rounds);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
