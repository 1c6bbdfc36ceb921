// Compares the permissions of a generated AndroidManifest.xml with the list
// kept beside app.config.ts (android-permissions.json): every permission the
// manifest asks for must be listed under "requested", every one it removes
// (tools:node="remove") under "removed", and the other way round.
//   node scripts/check-android-manifest.mjs <AndroidManifest.xml> [list]
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const [manifestFile, listFile = path.join(root, 'android-permissions.json')] = process.argv.slice(2);
if (!manifestFile) {
  console.error('usage: node scripts/check-android-manifest.mjs <AndroidManifest.xml> [list]');
  process.exit(2);
}

// The manifest's <uses-permission> elements, as attribute maps.
function usesPermissions(xml) {
  const elements = [];
  for (const [, attributes] of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*?)\/?>/g)) {
    const map = {};
    for (const [, name, value] of attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) map[name] = value;
    elements.push(map);
  }
  return elements;
}

const xml = readFileSync(manifestFile, 'utf8');
const list = JSON.parse(readFileSync(listFile, 'utf8'));
const requested = new Set();
const removed = new Set();
for (const element of usesPermissions(xml)) {
  const name = element['android:name'];
  if (!name) continue;
  (element['tools:node'] === 'remove' ? removed : requested).add(name);
}

const problems = [];
function compare(kind, actual, expected) {
  for (const name of actual) if (!expected.has(name)) problems.push(`${kind} but not listed: ${name}`);
  for (const name of expected)
    if (!actual.has(name)) problems.push(`listed as ${kind} but not in the manifest: ${name}`);
}
compare('requested', requested, new Set(list.requested ?? []));
compare('removed', removed, new Set(list.removed ?? []));

if (problems.length > 0) {
  console.error(`check-android-manifest: ${manifestFile} does not match ${path.relative(root, listFile)}:`);
  for (const problem of problems) console.error(`  ${problem}`);
  console.error("Declare the permission in app.config.ts (or its module's plugin) and list it, or drop both.");
  process.exit(1);
}
console.log(`check-android-manifest: ${requested.size} permissions requested, ${removed.size} removed, as listed`);
