// What the benchmarks that time the web export in Chromium share: their
// command line, the median of their rounds and the browser they launch.
import { type Browser, chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/browser';

/** `--rounds N` (5 unless given) and `--jit-only` of the command line. */
export function browserBenchOptions(): { rounds: number; jitOnly: boolean } {
  const args = process.argv.slice(2);
  const at = args.indexOf('--rounds');
  const rounds = at >= 0 ? Number(args[at + 1]) : 5;
  if (!Number.isInteger(rounds) || rounds < 1) throw new Error('--rounds takes a whole number from 1');
  return { rounds, jitOnly: args.includes('--jit-only') };
}

export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Chromium for a timed run; `jitless` interprets its JavaScript, as Hermes
 * does. `jsFlags` are further flags of its JavaScript engine.
 */
export async function launchBenchBrowser(jitless: boolean, jsFlags: readonly string[] = []): Promise<Browser> {
  const flags = [...(jitless ? ['--jitless'] : []), ...jsFlags];
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_ARGS,
      // Both pages stay open; neither is slowed for being in the background.
      '--disable-renderer-backgrounding',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      ...(flags.length > 0 ? [`--js-flags=${flags.join(' ')}`] : []),
    ],
  });
}
