// Measures sealing and opening a body in Node, the app's code against the
// local server's libsodium side in the same run, and prints the ratio per
// size. The app's figure is its whole road for a body: the request body from
// the JSON text and the answer's value from the sealed answer.
// Run: npx tsx scripts/bench-sealing.ts
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { SealedBody } from '../devserver/crypto/sealed-body';
import { SealedText } from '../src/app/data/network/sealed-text';

const TARGET = 2;

function body(bytes: number): string {
  // Mixed ASCII and Hindi, as real answers are.
  const row = JSON.stringify({ id: 12345, name: 'राम कुमार', city: 'Bengaluru', note: 'x'.repeat(40) });
  const rows: string[] = [];
  let length = 2;
  while (length < bytes) {
    rows.push(row);
    length += Buffer.byteLength(row) + 1;
  }
  return `[${rows.join(',')}]`;
}

async function median(run: () => unknown, minimumMs: number): Promise<number> {
  const samples: number[] = [];
  for (let i = 0; i < 3; i += 1) await run();
  const until = performance.now() + minimumMs;
  while (samples.length < 15 || performance.now() < until) {
    const start = performance.now();
    await run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

// The server's side of the same road: a JSON text in, a sealed request body
// out; a sealed answer in, its value out.
function sodiumSealBody(text: string, key: string): string {
  return JSON.stringify({ payload: SealedBody.sealText(text, key) });
}
function sodiumOpenAnswer(answer: { response: string }, key: string): unknown {
  return JSON.parse(SealedBody.openText(answer.response, key));
}

async function main(): Promise<void> {
  await SealedBody.ready();
  const key = randomBytes(32).toString('base64');
  console.log(`Node ${process.version}; median milliseconds of one seal plus one open`);
  console.log(['size', 'app', 'libsodium', 'ratio'].join('\t'));
  let worst = 0;
  for (const size of [1, 4, 16, 64, 256, 1024]) {
    const text = body(size * 1024);
    const answer = { response: SealedBody.sealText(text, key) };
    const ms = size >= 256 ? 1500 : 600;
    const app =
      (await median(() => SealedText.sealBody(text, key, randomBytes(24)), ms)) +
      (await median(() => SealedText.openAnswer(answer, key), ms));
    const sodium =
      (await median(() => sodiumSealBody(text, key), ms)) + (await median(() => sodiumOpenAnswer(answer, key), ms));
    const ratio = app / sodium;
    worst = Math.max(worst, ratio);
    console.log([`${size} KB`, app.toFixed(3), sodium.toFixed(3), `${ratio.toFixed(2)}x`].join('\t'));
  }
  console.log(`worst ratio ${worst.toFixed(2)}x (target within ${TARGET}x): ${worst <= TARGET ? 'met' : 'not met'}`);
}

void main();
