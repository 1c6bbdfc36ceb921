// Measures what sealing and opening a body costs in Node, for the app's code
// (tweetnacl) and the local server's (libsodium). Run: npx tsx scripts/bench-sealing.ts
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import { SealedBody } from '../devserver/crypto/sealed-body';
import { SealedText } from '../src/app/data/network/sealed-text';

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

function median(run: () => void, times: number): number {
  const samples: number[] = [];
  run();
  for (let i = 0; i < times; i += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

async function main(): Promise<void> {
  await SealedBody.ready();
  const key = randomBytes(32).toString('base64');
  const rows: string[][] = [];
  for (const [label, size, times] of [
    ['10 KB', 10 * 1024, 200],
    ['1 MB', 1024 * 1024, 15],
  ] as const) {
    const text = body(size);
    const appSealed = SealedText.seal(text, key, randomBytes(24));
    const serverSealed = SealedBody.sealText(text, key);
    rows.push(
      [label, 'app (tweetnacl)', 'seal', median(() => SealedText.seal(text, key, randomBytes(24)), times).toFixed(2)],
      [label, 'app (tweetnacl)', 'open', median(() => SealedText.open(appSealed, key), times).toFixed(2)],
      [label, 'server (libsodium)', 'seal', median(() => SealedBody.sealText(text, key), times).toFixed(2)],
      [label, 'server (libsodium)', 'open', median(() => SealedBody.openText(serverSealed, key), times).toFixed(2)],
    );
  }
  console.log(`Node ${process.version}, median milliseconds per operation`);
  for (const row of rows) console.log(row.join('\t'));
}

void main();
