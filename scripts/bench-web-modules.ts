// The device's modules for a benchmark in Node, bundled as the web build
// resolves them: the native modules behind the toast, the link opener and
// the like do not load in Node, and none of them runs in a benchmark.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Bundles `source` (TypeScript or TSX re-exports and code, `@/` resolved to
 * `src/`) and loads it. `name` names the bundle's folder and its source in
 * errors; `Modules` is the type of what `source` exports. A program that
 * renders asks for the packages' browser builds and React's production
 * build, as the page loads them.
 */
export async function loadWebModules<Modules>(
  name: string,
  source: string,
  options: { browserBuilds?: boolean } = {},
): Promise<Modules> {
  const esbuild = await import('esbuild');
  // Beside the work tree's modules, so the bundle finds its React.
  const cache = path.join(ROOT, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const dir = mkdtempSync(path.join(cache, `${name}-`));
  try {
    const outfile = path.join(dir, 'modules.cjs');
    await esbuild.build({
      stdin: { contents: source, resolveDir: ROOT, loader: 'tsx', sourcefile: `${name}-modules.tsx` },
      bundle: true,
      platform: 'node',
      format: 'cjs',
      outfile,
      jsx: 'automatic',
      alias: { 'react-native': 'react-native-web', '@': path.join(ROOT, 'src') },
      resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.jsx', '.json'],
      ...(options.browserBuilds ? { mainFields: ['browser', 'module', 'main'] } : {}),
      // One React for the program and the renderer.
      external: ['react', 'react-dom', 'react/jsx-runtime'],
      // Some packages ship JSX in .js files; pictures and fonts are never drawn here.
      loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty', '.otf': 'empty', '.svg': 'text' },
      define: {
        __DEV__: 'false',
        'process.env.EXPO_OS': '"web"',
        ...(options.browserBuilds ? { 'process.env.NODE_ENV': '"production"' } : {}),
      },
      logLevel: 'error',
    });
    return createRequire(path.join(ROOT, 'package.json'))(outfile) as Modules;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
