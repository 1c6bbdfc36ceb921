// Measures what opening a box of 10,000 small records costs, against peers
// measured in the same run: reading the same stored bytes raw, and
// JSON.parse of the same records; in Node with JIT, then as the device runs
// it (bench-device-like.ts): `node --jitless`, and a host Hermes when found.
// Run: npx tsx scripts/bench-box-store.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { contenders, medians, report } from './bench-box-store-contenders';
import { isDeviceLikeRun, runInHostHermes, runJitless } from './bench-device-like';

const HERMES_PROGRAM = `import { contenders, medians, report } from './scripts/bench-box-store-contenders';
const collect = typeof gc === 'function' ? gc : () => undefined;
contenders().then((runs) => report(print, 'Hermes', medians(runs, 20, Date.now, collect)));`;

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const deviceLike = isDeviceLikeRun();
  const ms = medians(await contenders(), deviceLike ? 20 : 60, () => performance.now(), collectGarbage);
  report(console.log, `Node ${process.version}${deviceLike ? ' --jitless (as Hermes interprets)' : ' with JIT'}`, ms);
  if (deviceLike) return;
  console.log('');
  runJitless();
  console.log('');
  await runInHostHermes('the same contenders', HERMES_PROGRAM);
}

void main();
