// Measures what opening a box of 10,000 small records costs, against peers
// measured in the same run: reading the same stored bytes raw, and
// JSON.parse of the same records; in Node with JIT over the code the web
// build runs (its modules resolved as the web build resolves them: browsers
// compile loops), then as the device runs it (bench-device-like.ts): `node
// --jitless` over the device's modules, and a host Hermes when found.
// Run: npx tsx scripts/bench-box-store.ts
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import * as device from './bench-box-store-contenders';
import { isDeviceLikeRun, runInHostHermes, runJitless } from './bench-device-like';
import { loadWebModules } from './bench-web-modules';

const HERMES_PROGRAM = `import { contenders, medians, report } from './scripts/bench-box-store-contenders';
const collect = typeof gc === 'function' ? gc : () => undefined;
contenders().then((runs) => report(print, 'Hermes', medians(runs, 20, Date.now, collect)));`;

async function main(): Promise<void> {
  setFlagsFromString('--expose-gc');
  const collectGarbage = runInNewContext('gc') as () => void;
  const deviceLike = isDeviceLikeRun();
  const { contenders, medians, report } = deviceLike
    ? device
    : await loadWebModules<typeof device>('box-store', "export * from './scripts/bench-box-store-contenders';");
  const ms = medians(await contenders(), deviceLike ? 20 : 60, () => performance.now(), collectGarbage);
  const heading = deviceLike ? ' --jitless (as Hermes interprets)' : " with JIT, the web build's modules";
  report(console.log, `Node ${process.version}${heading}`, ms);
  if (deviceLike) return;
  console.log('');
  runJitless();
  console.log('');
  await runInHostHermes('the same contenders', HERMES_PROGRAM);
}

void main();
