#!/usr/bin/env node
// Prints the figures that say how the app's code is tied together and fails
// when one passes its ceiling in structure-budgets.json. The ceilings only come
// down: when a figure falls below its ceiling the check says so, and the
// ceiling is lowered in the same change.
//   node scripts/check-structure.mjs [--list NAME]   (--list: the files behind one figure)
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import {
  cyclicComponents,
  importEdges,
  isDevPage,
  isTestOnly,
  moduleOf,
  modulesDir,
  productionModuleLines,
  resolveImport,
  root,
  sourceFiles,
  src,
} from './source-graph.mjs';

const rel = (file) => path.relative(root, file).split(path.sep).join('/');
const appDir = path.join(src, 'app');

const all = sourceFiles();
const production = all.filter((file) => !isTestOnly(file) && !isDevPage(file));
const edges = importEdges(production);
const text = new Map(production.map((file) => [file, fs.readFileSync(file, 'utf8')]));
const lineCount = (file) => text.get(file).split('\n').length;

const isModuleFace = (file) =>
  /^index(\.web)?\.tsx?$/.test(path.basename(file)) && path.dirname(file) === path.join(modulesDir, moduleOf(file));

/** The folder of src/app a file counts under: "modules/calling", "session", or "." for the app's own root files. */
function folderOf(file) {
  const inside = path.relative(appDir, file);
  if (inside.startsWith('..') || path.isAbsolute(inside)) return null;
  const parts = inside.split(path.sep);
  if (parts.length === 1) return '.';
  return parts[0] === 'modules' ? `modules/${parts[1]}` : parts[0];
}

const figures = new Map();
const record = (name, files, what) => figures.set(name, { files: [...new Set(files)].sort(), what });

// Seams: stand-ins that no longer stand in for anything.
const seamsDir = path.join(appDir, 'seams');
const seams = production.filter((file) => file.startsWith(seamsDir + path.sep));
record('seam modules', seams.map(rel), 'modules in src/app/seams/');
record(
  'seam importers',
  production
    .filter((file) => !file.startsWith(seamsDir + path.sep) && edges.get(file).some((target) => seams.includes(target)))
    .map(rel),
  'production files importing a seam',
);

// Locator rows.
const registers = /\.(registerSingleton|registerLazySingleton|registerFactory|registerSingletonAsync)\s*[<(]/;
const locatorDir = path.join(src, 'platform', 'service-locator');
record(
  'locator registrars',
  production.filter((file) => !file.startsWith(locatorDir + path.sep) && registers.test(text.get(file))).map(rel),
  'production files registering locator rows',
);

// Components take their services through hooks or props; only the composition root reads the locator.
const rootOnly = [path.join(appDir, 'di') + path.sep, path.join(appDir, 'startup') + path.sep];
record(
  'components reaching the locator',
  production
    .filter(
      (file) =>
        file.endsWith('.tsx') &&
        file !== path.join(appDir, 'main.tsx') &&
        !rootOnly.some((dir) => file.startsWith(dir)) &&
        edges.get(file).some((target) => target.startsWith(locatorDir + path.sep)),
    )
    .map(rel),
  'production .tsx files outside the composition root importing the service locator',
);

// Outside the composition root nothing reaches the process's one container by
// name: what needs a service is handed it. The chat's registrations name it
// as the chat's own.
const containerNames = /\b(getIt|getItConnect|chatLocator)\b/;
const chatRegistrations = path.join(src, 'connect', 'registrations') + path.sep;
const holdsContainer = (target) => target.startsWith(locatorDir + path.sep) || target.startsWith(chatRegistrations);
record(
  'files reading the locator',
  production
    .filter(
      (file) =>
        file !== path.join(appDir, 'main.tsx') &&
        !holdsContainer(file) &&
        !rootOnly.some((dir) => file.startsWith(dir)) &&
        edges.get(file).some(holdsContainer) &&
        containerNames.test(text.get(file).replace(/^\s*(\/\/|\*).*$/gm, '')),
    )
    .map(rel),
  "production files outside the composition root naming the process's container (getIt, getItConnect, chatLocator)",
);

// Imports that reach past a module's public face.
const inner = [];
for (const [from, targets] of edges) {
  for (const target of targets) {
    const owner = moduleOf(target);
    if (owner === null || moduleOf(from) === owner || isModuleFace(target)) continue;
    inner.push(`${rel(from)} -> ${rel(target)}`);
  }
}
record('inner module imports', inner, "imports into another module's inner files");

// Folder-level cycles among the app's folders and modules, and modules that import each other.
const folderEdges = new Map();
for (const [from, targets] of edges) {
  const a = folderOf(from);
  if (a === null) continue;
  for (const target of targets) {
    const b = folderOf(target);
    if (b === null || b === a) continue;
    if (!folderEdges.has(a)) folderEdges.set(a, new Set());
    folderEdges.get(a).add(b);
  }
}
const folderGraph = new Map([...folderEdges].map(([folder, targets]) => [folder, [...targets]]));
const folders = [...new Set([...folderGraph.keys(), ...[...folderGraph.values()].flat()])].sort();
record(
  'folders in cycles',
  cyclicComponents(folders, folderGraph).flat(),
  'src/app folders and modules in an import loop',
);
const mutual = [];
for (const [a, targets] of folderEdges) {
  for (const b of targets) {
    if (a < b && a.startsWith('modules/') && b.startsWith('modules/') && folderEdges.get(b)?.has(a))
      mutual.push(`${a} <-> ${b}`);
  }
}
record('mutual module pairs', mutual, 'modules importing each other both ways');

// Size.
const sizeReason = /^\s*\/\/ size: \S/m;
record(
  'long files without a reason',
  production
    .filter((file) => lineCount(file) > 500 && !sizeReason.test(text.get(file)))
    .map((file) => `${rel(file)} (${lineCount(file)})`),
  'production files over 500 lines without a "// size:" line',
);
const bigClasses = [];
for (const file of production) {
  const source = ts.createSourceFile(file, text.get(file), ts.ScriptTarget.Latest, false);
  const visit = (node) => {
    if (ts.isClassDeclaration(node) && node.name) {
      const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
      const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
      if (end - start + 1 > 400) bigClasses.push(`${node.name.text} ${rel(file)} (${end - start + 1})`);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
}
record('classes over 400 lines', bigClasses, 'class declarations over 400 lines');
record(
  'big classes without a reason',
  bigClasses.filter((entry) => !sizeReason.test(text.get(path.join(root, entry.split(' ')[1])))),
  'classes over 400 lines in a file without a "// size:" line',
);
const moduleLines = productionModuleLines(production, (file) => text.get(file));
record(
  'large modules without a README',
  [...moduleLines]
    .filter(([owner, lines]) => lines > 1000 && !fs.existsSync(path.join(modulesDir, owner, 'README.md')))
    .map(([owner, lines]) => `src/app/modules/${owner} (${lines})`),
  'modules over 1,000 lines without a README.md',
);

// knip's entries for code built and waiting for its caller: a waiting entry the
// app's entry already reaches hides what is really unused.
const reached = new Set();
const queue = [];
for (const match of fs
  .readFileSync(path.join(root, 'index.ts'), 'utf8')
  .matchAll(/from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
  queue.push(...resolveImport(path.join(root, 'index.ts'), match[1] ?? match[2]));
}
while (queue.length > 0) {
  const file = queue.pop();
  if (reached.has(file)) continue;
  reached.add(file);
  queue.push(...(edges.get(file) ?? []));
}
const globToRegExp = (glob) =>
  new RegExp(
    `^${glob
      .replace(/[.+^$()|[\]\\]/g, '\\$&')
      .replace(/\{([^}]*)\}/g, (_, list) => `(${list.split(',').join('|')})`)
      .replace(/\*\*\/?/g, '@@')
      .replace(/\*/g, '[^/]*')
      .replace(/@@/g, '.*')}$`,
  );
const knip = fs.readFileSync(path.join(root, 'knip.jsonc'), 'utf8');
const waitingBlock = knip.slice(
  knip.indexOf('waiting for the caller'),
  knip.indexOf('],', knip.indexOf('waiting for the caller')),
);
const waiting = [];
let named = false;
for (const line of waitingBlock.split('\n').slice(1)) {
  if (/^\s*\/\//.test(line)) named = true;
  const entry = line.match(/^\s*"([^"]+?)!?",?\s*$/);
  if (!entry) continue;
  const pattern = globToRegExp(entry[1]);
  const matching = production.filter((file) => pattern.test(rel(file)));
  if (!named) waiting.push(`${entry[1]} (names no capability)`);
  else if (matching.some((file) => reached.has(file))) waiting.push(`${entry[1]} (reached from index.ts)`);
  else if (matching.length === 0) waiting.push(`${entry[1]} (matches no file)`);
}
record(
  'stale waiting entries',
  waiting,
  "knip's waiting entries that are reached, match nothing or name no capability",
);

// Budgets.
const budgetsFile = path.join(import.meta.dirname, 'structure-budgets.json');
const budgets = JSON.parse(fs.readFileSync(budgetsFile, 'utf8'));
const listing = process.argv.indexOf('--list');
if (listing !== -1) {
  const wanted = figures.get(process.argv[listing + 1]);
  if (!wanted) {
    console.error(
      `check-structure: no figure "${process.argv[listing + 1]}"; figures: ${[...figures.keys()].join(', ')}`,
    );
    process.exit(2);
  }
  for (const file of wanted.files) console.log(file);
  process.exit(0);
}
let failed = false;
const width = Math.max(...[...figures.keys()].map((name) => name.length));
for (const [name, { files, what }] of figures) {
  const ceiling = budgets[name];
  if (ceiling === undefined) {
    console.error(`check-structure: ${name} has no ceiling in ${rel(budgetsFile)}`);
    failed = true;
    continue;
  }
  const over = files.length > ceiling;
  if (over) failed = true;
  const note = over
    ? `  OVER its ceiling of ${ceiling}: ${what}`
    : files.length < ceiling
      ? `  (ceiling ${ceiling}: lower it to ${files.length})`
      : '';
  console.log(`${name.padEnd(width)}  ${String(files.length).padStart(4)}${note}`);
  if (over) {
    for (const file of files.slice(0, 12)) console.error(`  ${file}`);
    if (files.length > 12) console.error(`  … and ${files.length - 12} more (--list "${name}")`);
  }
}
if (failed) {
  console.error('check-structure: a figure passed its ceiling (list one with --list NAME)');
  process.exit(1);
}
