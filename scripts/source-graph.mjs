// The import graph of the files under src/: which file imports which, type
// imports, dynamic imports and requires included. Shared by the checks that
// read how the code is tied together (check-import-cycles.mjs,
// check-structure.mjs).
import fs from 'node:fs';
import path from 'node:path';

export const root = path.resolve(import.meta.dirname, '..');
export const src = path.join(root, 'src');

const suffixes = [
  '.ts',
  '.tsx',
  '.web.ts',
  '.web.tsx',
  '.native.ts',
  '.native.tsx',
  '/index.ts',
  '/index.tsx',
  '/index.web.ts',
  '/index.web.tsx',
];
const importRe =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

/** Tests, their kits, fakes and in-memory stand-ins: code that only tests run. */
export const isTestOnly = (file) =>
  /\.test\.tsx?$/.test(file) ||
  /(^|[/\\])test-support([/\\]|$)/.test(file) ||
  /(^|[/\\])fake-[^/\\]+$/.test(file) ||
  /(^|[/\\])memory-[^/\\]+$/.test(file);

/** The web build's development pages: not production. */
export const isDevPage = (file) =>
  /(^|[/\\])dev-tools([/\\]|$)/.test(file) || /dev[-_]?[a-z-]*screen/i.test(path.basename(file));

/** Every .ts and .tsx file under `dir`, tests included. */
export function sourceFiles(dir = src, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The app's feature modules, under src/app/modules/. */
export const modulesDir = path.join(src, 'app', 'modules');

/** The module a file belongs to ("calling"), or null outside src/app/modules. */
export function moduleOf(file) {
  const inside = path.relative(modulesDir, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  const [name, ...rest] = inside.split(path.sep);
  return rest.length > 0 ? name : null;
}

/** Each module's production lines (tests, kits, fakes and development pages left out), by module name. */
export function productionModuleLines(files = sourceFiles(), text = (file) => fs.readFileSync(file, 'utf8')) {
  const lines = new Map();
  for (const file of files) {
    const owner = moduleOf(file);
    if (owner === null || isTestOnly(file) || isDevPage(file)) continue;
    lines.set(owner, (lines.get(owner) ?? 0) + text(file).split('\n').length);
  }
  return lines;
}

/** The files an import specifier in `from` can name: every platform variant that exists. */
export function resolveImport(from, specifier) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return [];
  const found = [];
  if (/\.tsx?$/.test(base) && fs.existsSync(base)) found.push(base);
  for (const suffix of suffixes) if (fs.existsSync(base + suffix)) found.push(base + suffix);
  return found;
}

// Comments are dropped first, so an example import in a comment is no edge.
export const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

/**
 * The import edges among `files` (absolute paths): a map from each file to
 * the files it imports, each listed once.
 */
export function importEdges(files) {
  const known = new Set(files);
  const edges = new Map();
  for (const file of files) {
    const targets = new Set();
    for (const match of withoutComments(fs.readFileSync(file, 'utf8')).matchAll(importRe)) {
      for (const target of resolveImport(file, match[1] ?? match[2] ?? match[3])) {
        if (target !== file && known.has(target)) targets.add(target);
      }
    }
    edges.set(file, [...targets]);
  }
  return edges;
}

/**
 * The strongly connected components of more than one node (Tarjan's, iterative
 * so deep chains cannot overflow the stack).
 */
export function cyclicComponents(nodes, edges) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const components = [];
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, next] = frame;
      const targets = edges.get(node) ?? [];
      if (next < targets.length) {
        frame[1]++;
        const target = targets[next];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const component = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          component.push(member);
        } while (member !== node);
        if (component.length > 1) components.push(component);
      }
    }
  }
  return components;
}

/** One concrete circle through a component, for a message. */
export function circleIn(component, edges) {
  const members = new Set(component);
  const first = component[0];
  const previous = new Map([[first, null]]);
  const queue = [first];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const target of edges.get(node) ?? []) {
      if (!members.has(target)) continue;
      if (target === first) {
        const circle = [first];
        for (let at = node; at !== first; at = previous.get(at)) circle.splice(1, 0, at);
        return circle;
      }
      if (!previous.has(target)) {
        previous.set(target, node);
        queue.push(target);
      }
    }
  }
  return component;
}
