#!/usr/bin/env node
// Fails when the docs beside the code fall behind it: a README missing where
// one is required (every module over 1,000 production lines, and the chat
// package, the component library, the platform layer and the local server), a
// README without its four parts, a path a README or the map names that does not
// exist, or the map grown past its size.
//   node scripts/check-docs.mjs
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { modulesDir, productionModuleLines, root, src } from './source-graph.mjs';

const MAP = path.join(root, 'docs', 'architecture.md');
const MAP_MOST_LINES = 320;
const MODULE_README_FROM_LINES = 1000;
const ALWAYS_DOCUMENTED = ['src/connect', 'src/component', 'src/platform', 'devserver'];
const PARTS = ['Layers', 'Words', 'Three traces', 'Tests'];
// Where a README is read beside its code; the repository's own README and the map are read for paths only.
const README_HOMES = ['src', 'devserver'];
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.git']);

const rel = (file) => path.relative(root, file).split(path.sep).join('/');

function readmesUnder(dir, out = []) {
  if (!fs.existsSync(dir)) return out;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) readmesUnder(path.join(dir, entry.name), out);
    } else if (entry.name === 'README.md') out.push(path.join(dir, entry.name));
  }
  return out;
}

/** The folders that must hold a README.md, each with why. */
function requiredReadmes() {
  const required = ALWAYS_DOCUMENTED.map((folder) => ({ folder, why: 'always documented' }));
  for (const [name, lines] of [...productionModuleLines()].sort(([a], [b]) => a.localeCompare(b))) {
    if (lines > MODULE_README_FROM_LINES)
      required.push({ folder: rel(path.join(modulesDir, name)), why: `${lines} production lines` });
  }
  return required;
}

/** The text outside fenced code blocks: examples in code are code, not names of files. */
const proseOf = (text) => text.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '');

/** What a markdown text names as files: the spans in backticks and the targets of its links. */
function namedPaths(text) {
  const prose = proseOf(text);
  const named = [];
  for (const [, span] of prose.matchAll(/(?<!`)`([^`\n]+)`(?!`)/g)) named.push({ name: span.trim(), link: false });
  for (const [, target] of prose.matchAll(/\]\(([^)\s]+)(?:\s+"[^"]*")?\)/g))
    named.push({ name: target.replace(/#.*$/, ''), link: true });
  return named.filter(({ name, link }) => looksLikePath(name, link));
}

// Globs, placeholders ("<feature>", "__name__"), elisions and anything with spaces are patterns or prose, not paths.
const PATTERN = /[\s*?{}<>[\]|…,;=]|^\.{3}|^__\w+__$/;

function looksLikePath(name, link) {
  if (name === '' || PATTERN.test(name)) return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(name)) return false; // an address or a scheme ("https://", "mailto:")
  if (name.startsWith('/') || name.startsWith('~')) return false; // a path on the local server or the machine
  if (name.startsWith('@') && !name.startsWith('@/')) return false; // a scoped package
  return link || name.includes('/');
}

const SUFFIXES = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '.mjs', '.js', '/index.ts', '/index.tsx'];

/**
 * Whether `name` (as `file` names it) exists: beside the file, from the
 * repository's root, or under src/ (a module id, as the start-up wiring
 * table writes them, or an "@/" import).
 */
function pathExists(name, file) {
  const bases = name.startsWith('@/') ? [src] : [path.dirname(file), root, src];
  const bare = name.startsWith('@/') ? name.slice(2) : name;
  for (const base of bases) {
    const full = path.resolve(base, bare);
    if (SUFFIXES.some((suffix) => fs.existsSync(full + suffix))) return true;
  }
  return (
    isPackageName(bare) ||
    isLintRule(bare) ||
    bases.slice(0, 2).some((base) => isBuildOutput(path.resolve(base, bare) + (bare.endsWith('/') ? '/' : '')))
  );
}

// "echarts/core", "date-fns/locale": a package's own path, not a file of the repository.
function isPackageName(name) {
  const first = name.split('/')[0];
  return ['', 'devserver'].some((where) => fs.existsSync(path.join(root, where, 'node_modules', first)));
}

// "import/no-cycle": a lint rule the lint config names.
const lintConfig = fs.readFileSync(path.join(root, 'eslint.config.mjs'), 'utf8');
const isLintRule = (name) => lintConfig.includes(`'${name}'`) || lintConfig.includes(`"${name}"`);

// "dist/", "e2e/artifacts/": what a build or a test run writes, ignored by git (a folder keeps its "/").
const isBuildOutput = (full) =>
  full.startsWith(root + path.sep) && spawnSync('git', ['check-ignore', '-q', full], { cwd: root }).status === 0;

function check() {
  const problems = [];
  for (const { folder, why } of requiredReadmes()) {
    if (!fs.existsSync(path.join(root, folder, 'README.md'))) problems.push(`${folder}/README.md is missing (${why})`);
  }
  const besideCode = README_HOMES.flatMap((home) => readmesUnder(path.join(root, home)));
  for (const readme of besideCode) {
    const text = fs.readFileSync(readme, 'utf8');
    for (const part of PARTS) {
      if (!new RegExp(`^## ${part}\\b`, 'm').test(text)) problems.push(`${rel(readme)} has no "## ${part}" part`);
    }
  }
  const mapText = fs.readFileSync(MAP, 'utf8');
  const mapLines = mapText.replace(/\n$/, '').split('\n').length;
  if (mapLines > MAP_MOST_LINES)
    problems.push(`${rel(MAP)} is ${mapLines} lines, past its ${MAP_MOST_LINES}: move the detail beside the code`);
  const rootReadme = path.join(root, 'README.md');
  for (const file of [MAP, ...(fs.existsSync(rootReadme) ? [rootReadme] : []), ...besideCode]) {
    const text = file === MAP ? mapText : fs.readFileSync(file, 'utf8');
    const missing = new Set();
    for (const { name } of namedPaths(text)) if (!pathExists(name, file)) missing.add(name);
    for (const name of missing) problems.push(`${rel(file)} names \`${name}\`, which does not exist`);
  }
  return problems;
}

const problems = check();
for (const problem of problems) console.error(`check-docs: ${problem}`);
if (problems.length > 0) process.exit(1);
console.log('check-docs: every required README is there, with its four parts; every named path exists');
