// Bundles the app's own web pages (src/component/local-pages/<page>/) into
// string modules the web views are given inline:
//   src/component/local-pages/generated/<page>-page-html.ts
// Each page is its HTML, its CSS and its script (bundled by esbuild), with a
// content security policy that lets only that script and that style run.
// The modules are committed; run this after changing a page:
//   node scripts/build-local-pages.mjs            (writes the modules)
//   node scripts/build-local-pages.mjs --check    (fails when one is stale)
import { createHash } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { build } from 'esbuild';
import prettier from 'prettier';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pagesDir = path.join(root, 'src', 'component', 'local-pages');
const PAGES = [
  { name: 'table', constant: 'TABLE_PAGE_HTML' },
  { name: 'graph', constant: 'GRAPH_PAGE_HTML' },
];

const hash = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

async function pageHtml(name) {
  const dir = path.join(pagesDir, name);
  const bundle = await build({
    entryPoints: [path.join(dir, `${name}-page.ts`)],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2020',
    minify: true,
    legalComments: 'none',
    logLevel: 'silent',
  });
  const script = bundle.outputFiles[0].text.trim();
  const style = (await readFile(path.join(dir, `${name}-page.css`), 'utf8')).trim();
  if (/<\/(script|style)/i.test(script + style)) throw new Error(`${name}: the page's code closes its own element`);
  const template = await readFile(path.join(dir, `${name}-page.html`), 'utf8');
  // The template's style and script elements are filled whole (whatever the
  // formatter left in them); functions as replacements copy "$" as it is.
  return template
    .replace('SCRIPT_HASH', () => hash(script))
    .replace('STYLE_HASH', () => hash(style))
    .replace(/<style>[\s\S]*?<\/style>/, () => `<style>${style}</style>`)
    .replace(/<script>[\s\S]*?<\/script>/, () => `<script>${script}</script>`);
}

async function moduleText(page, file) {
  const html = await pageHtml(page.name);
  const source = [
    `// Made by scripts/build-local-pages.mjs from src/component/local-pages/${page.name}/; do not edit.`,
    `export const ${page.constant} = ${JSON.stringify(html)};`,
    '',
  ].join('\n');
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(source, { ...options, filepath: file });
}

const check = process.argv.includes('--check');
let stale = 0;
for (const page of PAGES) {
  const file = path.join(pagesDir, 'generated', `${page.name}-page-html.ts`);
  const text = await moduleText(page, file);
  const current = await readFile(file, 'utf8').catch(() => null);
  if (current === text) continue;
  if (check) {
    console.error(`build-local-pages: ${path.relative(root, file)} is stale; run node scripts/build-local-pages.mjs`);
    stale++;
  } else {
    await writeFile(file, text);
    console.log(`build-local-pages: wrote ${path.relative(root, file)}`);
  }
}
process.exit(stale > 0 ? 1 : 0);
