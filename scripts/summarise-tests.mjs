// Prints each check of `npm test` with its time and outcome, then adds up the
// counts of every test runner into one closing line. Exits non-zero when any
// check failed or no test ran; a failed check whose runner counted no failure
// (a lint error, a failed export, a runner that crashed) counts as one.
//   node scripts/summarise-tests.mjs <results directory>
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const dir = process.argv[2];

function counts(file) {
  if (!existsSync(file)) return null;
  const text = readFileSync(file, 'utf8');
  if (file.endsWith('.json')) {
    try {
      const jest = JSON.parse(text);
      return {
        passed: jest.numPassedTests,
        failed: jest.numFailedTests + (jest.numRuntimeErrorTestSuites ?? 0),
        skipped: jest.numPendingTests + (jest.numTodoTests ?? 0),
      };
    } catch {
      return null;
    }
  }
  const count = (label) => Number(text.match(new RegExp(`^# ${label} (\\d+)$`, 'm'))?.[1] ?? 0);
  return {
    passed: count('pass'),
    failed: count('fail') + count('cancelled'),
    skipped: count('skipped') + count('todo'),
  };
}

const steps = readFileSync(path.join(dir, 'steps.tsv'), 'utf8')
  .split('\n')
  .filter(Boolean)
  .map((line) => {
    const [name, status, seconds, results] = line.split('\t');
    return { name, ok: status === '0', seconds: Number(seconds), results };
  });

let passed = 0;
let failed = 0;
let skipped = 0;
const width = Math.max(...steps.map((step) => step.name.length));
console.log('\n== Summary');
for (const step of steps) {
  const found = step.results === '-' ? null : counts(path.join(dir, step.results));
  if (found) {
    passed += found.passed;
    failed += found.failed;
    skipped += found.skipped;
  }
  if (!step.ok && !(found?.failed > 0)) failed += 1;
  const detail = found ? `  ${found.passed} passed, ${found.failed} failed, ${found.skipped} skipped` : '';
  const time = `${step.seconds.toFixed(1)} s`.padStart(8);
  console.log(`${step.name.padEnd(width)}  ${step.ok ? 'ok    ' : 'FAILED'} ${time}${detail}`);
}
const total = steps.reduce((sum, step) => sum + step.seconds, 0);
console.log(`${'All checks'.padEnd(width)}         ${`${total.toFixed(1)} s`.padStart(8)}`);
console.log(`\n${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 || passed === 0 ? 1 : 0);
