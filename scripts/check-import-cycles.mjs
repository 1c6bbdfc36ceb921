#!/usr/bin/env node
// Fails when files under src/ import each other in a circle, counting type-only
// imports too: ESLint's cycle rule skips those, yet a type cycle still ties two
// layers together. Prints each cycle as the files in import order.
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');
const src = path.join(root, 'src');
const suffixes = ['.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];
const importRe =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*{}\s,$]*?\sfrom\s*)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|require\(\s*['"]([^'"]+)['"]\s*\)/g;

function sources(dir, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sources(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

function resolved(from, specifier) {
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
const withoutComments = (text) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');

const files = sources(src);
const edges = new Map();
for (const file of files) {
  const targets = new Set();
  for (const match of withoutComments(fs.readFileSync(file, 'utf8')).matchAll(importRe)) {
    for (const target of resolved(file, match[1] ?? match[2] ?? match[3])) if (target !== file) targets.add(target);
  }
  edges.set(
    file,
    [...targets].filter((target) => edges.has(target) || files.includes(target)),
  );
}

// Tarjan's strongly connected components, iterative so deep chains cannot overflow the stack.
let counter = 0;
const index = new Map();
const low = new Map();
const onStack = new Set();
const stack = [];
const components = [];
for (const start of files) {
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

// One concrete circle through a component, for the message.
function circleIn(component) {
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

if (components.length === 0) {
  console.log(`check-import-cycles: ${files.length} files, no import cycle`);
} else {
  for (const component of components) {
    const circle = circleIn(component).map((file) => path.relative(root, file));
    console.error(`Import cycle (${component.length} files): ${[...circle, circle[0]].join(' -> ')}`);
  }
  console.error(`check-import-cycles: ${components.length} cycle(s); imports must run one way`);
  process.exit(1);
}
