// The device-like runs of the benchmarks. The device runs Hermes, which
// interprets, so a benchmark of device code also runs:
// - in a child `node --jitless` (the same script with DEVICE_LIKE);
// - in a host build of Hermes when one is found (HERMES=/path/to/hermes, or
//   `hermes` on the PATH; the `hermes-engine-cli` package ships one). Its
//   program is bundled as the web build resolves modules, with class syntax
//   lowered for Hermes builds that do not take it, and reads the clock with
//   Date.now and prints with `print`.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

export const DEVICE_LIKE = '--device-like';
const ROOT = path.resolve(__dirname, '..');

// Node's own WebSocket, which the socket client's module touches as it loads,
// is built on WebAssembly, which --jitless turns off; its failed start is a
// rejection nobody awaits. No real connection opens here; any other is thrown.
export function ignoreNodeWebSocketUnderJitless(): void {
  process.on('unhandledRejection', (reason) => {
    if (reason instanceof ReferenceError && reason.message === 'WebAssembly is not defined') return;
    throw reason;
  });
}

/** True in the child run that `runJitless` starts. */
export function isDeviceLikeRun(): boolean {
  return process.argv.includes(DEVICE_LIKE);
}

/**
 * Runs the calling script again under `node --jitless`. Its output is shown
 * as it comes, or, with `capture`, returned for the caller to read.
 */
export function runJitless(options: { capture?: boolean } = {}): string {
  const child = spawnSync(process.execPath, ['--jitless', '--import', 'tsx', process.argv[1], DEVICE_LIKE], {
    stdio: ['ignore', options.capture ? 'pipe' : 'inherit', 'pipe'],
    encoding: 'utf8',
    cwd: ROOT,
    maxBuffer: 1 << 24,
  });
  // Node warns that --jitless turns WebAssembly off; anything else is shown.
  const errors = child.stderr.split('\n').filter((line) => line.trim() !== '' && !/--expose_wasm/.test(line));
  if (errors.length > 0) console.error(errors.join('\n'));
  if (child.status !== 0) throw new Error(`the device-like run failed (${child.status})`);
  return child.stdout ?? '';
}

function hostHermes(): string | null {
  if (process.env.HERMES) return process.env.HERMES;
  const found = spawnSync('sh', ['-c', 'command -v hermes'], { encoding: 'utf8' });
  return found.status === 0 && found.stdout.trim() !== '' ? found.stdout.trim() : null;
}

/**
 * Runs `program` (TypeScript, modules resolved from the work tree's root)
 * in a host Hermes and prints its output under `title`; says so when no
 * host build is found or the program cannot run there.
 */
export async function runInHostHermes(title: string, program: string): Promise<void> {
  const binary = hostHermes();
  if (!binary) {
    console.log('Hermes: no host build found (set HERMES=/path/to/hermes), so no Hermes run');
    return;
  }
  const version = /Hermes release version: (\S+)/.exec(execFileSync(binary, ['-version'], { encoding: 'utf8' }));
  console.log(`Hermes ${version?.[1] ?? '(unknown version)'} (${binary}); ${title}`);
  const dir = mkdtempSync(path.join(tmpdir(), 'bench-hermes-'));
  try {
    const esbuild = await import('esbuild');
    const bundled = path.join(dir, 'program.js');
    await esbuild.build({
      stdin: { contents: program, resolveDir: ROOT, loader: 'ts' },
      bundle: true,
      format: 'iife',
      target: 'es2017',
      outfile: bundled,
      alias: { '@': path.join(ROOT, 'src') },
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
      // Hermes interprets, as on the device: the device's side of the engine switch, not the browser's.
      plugins: [
        {
          name: 'interpreting-engine',
          setup(build) {
            build.onResolve({ filter: /\/loops-compiled$/ }, () => ({
              path: path.join(ROOT, 'src/platform/encoding/loops-compiled.ts'),
            }));
          },
        },
      ],
      logLevel: 'silent',
    });
    const babel = await import('@babel/core');
    const lowered = await babel.transformFileAsync(bundled, {
      babelrc: false,
      configFile: false,
      compact: true,
      plugins: [
        '@babel/plugin-transform-async-to-generator',
        '@babel/plugin-transform-classes',
        '@babel/plugin-transform-block-scoping',
      ],
    });
    const lowest = path.join(dir, 'program.es5.js');
    writeFileSync(lowest, lowered?.code ?? '');
    process.stdout.write(execFileSync(binary, ['-O', '-w', lowest], { encoding: 'utf8', maxBuffer: 1 << 22 }));
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.log(`Hermes: the program does not run in this host build (${message})`);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
