// The heap as a user opens and closes one conversation 20 times: the screen
// (bench-chat-heap-page.ts) is opened over the same conversation holder and
// closed again, and after each close the page's garbage is collected and its
// JavaScript heap read (the DevTools protocol's `HeapProfiler` and
// `Runtime.getHeapUsage`). An opening that leaves something behind shows as
// a heap that rises at every sample; what the first openings fill (caches,
// the stores' first reads) does not count against later ones, so the growth
// is the slope over the last 15 openings. In headless Chromium with its JIT,
// then without (V8's --jitless), as Hermes interprets; with the JIT the heap
// also holds the code it compiles as the openings warm it, which Hermes does
// not. A third run interprets with the engine's call feedback made at a
// function's first call, which Hermes has no counterpart of: its growth is
// what the app's own objects keep. CHAT_HEAP_OPENINGS=N opens it N times
// instead of 20.
// Run: npx tsx scripts/bench-chat-heap.ts [--jit-only]
import type { CDPSession, Page } from 'playwright-core';

import { openPhonePage } from '../e2e/support/browser';
import { browserBenchOptions, launchBenchBrowser } from './bench-browser';
import type { ChatHeapBenchPage } from './bench-chat-heap-page';
import { benchPageHtml, bundleBenchPage } from './bench-message-list-browser';

const ORIGIN = 'http://chat-heap.bench.invalid';
const OPENINGS = Number(process.env.CHAT_HEAP_OPENINGS ?? 20);
const COUNTED = 15;
/** What an opening may leave behind: the noise of the collector, not a screen kept. */
const GOAL_BYTES = 2_048;

async function usedAfterCollection(cdp: CDPSession): Promise<number> {
  // Twice: the first collection may leave what finalisers free for the second.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usedSize;
}

const step = (page: Page, what: 'open' | 'close') =>
  page.evaluate((which) => (window as unknown as { benchChatHeap: ChatHeapBenchPage }).benchChatHeap[which](), what);

/** The least-squares slope of the samples, in bytes an opening. */
function slope(samples: readonly number[]): number {
  const n = samples.length;
  const meanX = (n - 1) / 2;
  const meanY = samples.reduce((a, b) => a + b, 0) / n;
  let top = 0;
  let bottom = 0;
  samples.forEach((y, x) => {
    top += (x - meanX) * (y - meanY);
    bottom += (x - meanX) ** 2;
  });
  return top / bottom;
}

/** A Chromium the openings run in. */
interface Engine {
  title: string;
  jitless: boolean;
  jsFlags?: string[];
}

const ENGINES: Engine[] = [
  { title: 'Chromium', jitless: false },
  { title: 'Chromium without its JavaScript compilers (--jitless), as Hermes interprets', jitless: true },
  // V8 gives a function its type feedback only after several calls, so functions an opening calls once gain theirs
  // over the first dozen or so openings, which reads as growth. Hermes keeps no such feedback: with it made at the
  // first call, what is left over is what the app's objects keep.
  {
    title: 'Chromium --jitless with call feedback made at the first call (--no-lazy-feedback-allocation)',
    jitless: true,
    jsFlags: ['--no-lazy-feedback-allocation'],
  },
];

async function run(body: string, engine: Engine): Promise<void> {
  const browser = await launchBenchBrowser(engine.jitless, engine.jsFlags);
  try {
    const { context, page } = await openPhonePage(browser);
    context.setDefaultTimeout(300_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await context.route(`${ORIGIN}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body }),
    );
    await page.goto(`${ORIGIN}/`);
    await page.waitForFunction(() => 'benchChatHeap' in window);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const samples: number[] = [];
    for (let i = 0; i < OPENINGS; i += 1) {
      await step(page, 'open');
      await step(page, 'close');
      samples.push(await usedAfterCollection(cdp));
    }
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const counted = samples.slice(-COUNTED);
    const growth = slope(counted);
    const rises = counted.slice(1).filter((bytes, i) => bytes > counted[i]).length;
    console.log(
      `${engine.title} ${browser.version()}: a conversation of 200 messages opened and closed ${OPENINGS} times`,
    );
    console.log(`  heap after each close, KB: ${samples.map((b) => (b / 1024).toFixed(0)).join(' ')}`);
    console.log(
      `  growth over the last ${COUNTED} openings: ${(growth / 1024).toFixed(1)} KB an opening; ` +
        `it rose at ${rises} of ${COUNTED - 1} samples`,
    );
    console.log(
      `  goal: an opening keeps nothing (under ${GOAL_BYTES / 1024} KB an opening): ${growth <= GOAL_BYTES ? 'met' : 'not met'}`,
    );
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  const { jitOnly } = browserBenchOptions();
  const body = benchPageHtml(await bundleBenchPage('bench-chat-heap-page.ts'));
  for (const engine of ENGINES) if (!jitOnly || !engine.jitless) await run(body, engine);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
