#!/usr/bin/env node
// Fails when files under src/ import each other in a circle, counting type-only
// imports too: ESLint's cycle rule skips those, yet a type cycle still ties two
// layers together. Prints each cycle as the files in import order.
import path from 'node:path';

import { circleIn, cyclicComponents, importEdges, root, sourceFiles } from './source-graph.mjs';

const files = sourceFiles().filter((file) => !/\.test\.tsx?$/.test(file));
const edges = importEdges(files);
const components = cyclicComponents(files, edges);

if (components.length === 0) {
  console.log(`check-import-cycles: ${files.length} files, no import cycle`);
} else {
  for (const component of components) {
    const circle = circleIn(component, edges).map((file) => path.relative(root, file));
    console.error(`Import cycle (${component.length} files): ${[...circle, circle[0]].join(' -> ')}`);
  }
  console.error(`check-import-cycles: ${components.length} cycle(s); imports must run one way`);
  process.exit(1);
}
