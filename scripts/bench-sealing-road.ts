// The sealed road of one body, timed with whatever clock the engine has:
// shared by the Node runs of bench-sealing.ts and by its Hermes run, which
// has neither Node's modules nor its timers.
import { SealedText } from '../src/app/data/network/sealed-text';

export const SIZES_KB = [1, 4, 16, 64, 256, 1024];
export const KEY = 'AQIDBAUGBwgJCgsMDQ4PEBESExQVFhcYGRobHB0eHyA=';

/** A JSON array of about `bytes` UTF-8 bytes, mixed ASCII and Hindi as real answers are. */
export function body(bytes: number): string {
  const row = JSON.stringify({ id: 12345, name: 'राम कुमार', city: 'Bengaluru', note: 'x'.repeat(40) });
  // Each Devanagari letter of the row is 3 bytes in UTF-8, the rest 1.
  const rowBytes = row.length + 2 * (row.match(/[\u0900-\u097f]/g) ?? []).length;
  const rows: string[] = [];
  for (let length = 2; length < bytes; length += rowBytes + 1) rows.push(row);
  return `[${rows.join(',')}]`;
}

/**
 * The median time of one run, in milliseconds. Runs are batched so that a
 * coarse clock (whole milliseconds) still reads short operations.
 */
export function median(run: () => unknown, now: () => number, minimumMs: number, minimumSamples: number): number {
  run();
  run();
  let batch = 1;
  for (;;) {
    const start = now();
    for (let i = 0; i < batch; i += 1) run();
    if (now() - start >= 10 || batch >= 4096) break;
    batch *= 4;
  }
  const samples: number[] = [];
  const until = now() + minimumMs;
  while (samples.length < minimumSamples || now() < until) {
    const start = now();
    for (let i = 0; i < batch; i += 1) run();
    samples.push((now() - start) / batch);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

/** One seal of the request body plus one open of the answer, through the box in force. */
export function roadMs(
  sizeKb: number,
  nonce: () => Uint8Array,
  now: () => number,
  budget: { minimumMs: number; minimumSamples: number },
): number {
  const text = body(sizeKb * 1024);
  const answer = { response: SealedText.seal(text, KEY, nonce()) };
  return (
    median(() => SealedText.sealBody(text, KEY, nonce()), now, budget.minimumMs, budget.minimumSamples) +
    median(() => SealedText.openAnswer(answer, KEY), now, budget.minimumMs, budget.minimumSamples)
  );
}
