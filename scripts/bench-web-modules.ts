// The device's modules for a benchmark in Node, bundled as the web build
// resolves them: the native modules behind the toast, the link opener and
// the like do not load in Node, and none of them runs in a benchmark.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Bundles `source` (TypeScript re-exports, `@/` resolved to `src/`) and
 * loads it. `name` names the bundle's folder and its source in errors;
 * `Modules` is the type of what `source` exports.
 */
export async function loadWebModules<Modules>(name: string, source: string): Promise<Modules> {
  const esbuild = await import('esbuild');
  // Beside the work tree's modules, so the bundle finds its React.
  const cache = path.join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, `${name}-`));
  try {
    const outfile = path.join(dir, 'modules.cjs');
    await esbuild.build({
      stdin: { contents: source, resolveDir: ROOT, loader: 'ts', sourcefile: `${name}-modules.ts` },
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
      resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
      external: ['react', 'react-dom'],
      define: { __DEV__: 'false', 'process.env.EXPO_OS': '"web"' },
      logLevel: 'error',
    });
    return createRequire(path.join(ROOT, 'package.json'))(outfile) as Modules;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
