// Compares the permissions of a generated AndroidManifest.xml with the list
// kept beside app.config.ts (android-permissions.json): every permission the
// manifest asks for must be listed under "requested", every one it removes
// (tools:node="remove") under "removed", and the other way round. It also
// checks the map view's key entry against the APP_MAPS_API_KEY setting the
// manifest was made with: present with that value when the setting is set,
// absent when it is empty (a build without a key draws no map).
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

// The application's <meta-data> entries named `name`, by their values.
function metaDataValues(xml, name) {
  const values = [];
  for (const [, attributes] of xml.matchAll(/<meta-data\b([^>]*?)\/?>/g)) {
    const map = {};
    for (const [, key, value] of attributes.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) map[key] = value;
    if (map['android:name'] === name) values.push(map['android:value'] ?? '');
  }
  return values;
}

const MAPS_KEY_ENTRY = 'com.google.android.geo.API_KEY';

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

// The key's value is never printed: the check says only whether it matches.
const mapsKey = process.env.APP_MAPS_API_KEY ?? '';
const mapsKeys = metaDataValues(xml, MAPS_KEY_ENTRY);
if (mapsKey !== '' && (mapsKeys.length !== 1 || mapsKeys[0] !== mapsKey))
  problems.push(
    mapsKeys.length === 0
      ? `APP_MAPS_API_KEY is set but the manifest has no ${MAPS_KEY_ENTRY} entry`
      : `the manifest's ${MAPS_KEY_ENTRY} entry is not the APP_MAPS_API_KEY setting`,
  );
if (mapsKey === '' && mapsKeys.length > 0)
  problems.push(`APP_MAPS_API_KEY is empty but the manifest has a ${MAPS_KEY_ENTRY} entry`);

if (problems.length > 0) {
  console.error(
    `check-android-manifest: ${manifestFile} does not match ${path.relative(root, listFile)} or the settings:`,
  );
  for (const problem of problems) console.error(`  ${problem}`);
  console.error(
    "Declare a permission in app.config.ts (or its module's plugin) and list it, or drop both; the maps key comes from APP_MAPS_API_KEY through android.config.googleMaps.",
  );
  process.exit(1);
}
console.log(`check-android-manifest: ${requested.size} permissions requested, ${removed.size} removed, as listed`);
console.log(
  mapsKey === ''
    ? 'check-android-manifest: no maps key (APP_MAPS_API_KEY is empty), so the manifest has none and the map view will not draw'
    : `check-android-manifest: the maps key entry ${MAPS_KEY_ENTRY} holds the APP_MAPS_API_KEY setting`,
);
