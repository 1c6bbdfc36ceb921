import { query } from 'jsonpath-rfc9535';

import type { JsonValue } from './components-constant';

// A path of member names only ("$.a.b"), the shape almost every configured
// template has; any other path goes to the JSONPath engine.
const MEMBER_PATH = /^\$(?:\.[A-Za-z_][A-Za-z0-9_]*)+$/;
// Paths come from the configuration: a few hundred at most. A store that
// grows past this starts again, so a flood of generated paths costs nothing.
const MOST_KEPT = 2000;
const members = new Map<string, readonly string[] | null>();

function membersOf(path: string): readonly string[] | null {
  let found = members.get(path);
  if (found === undefined) {
    found = MEMBER_PATH.test(path) ? path.slice(2).split('.') : null;
    if (members.size >= MOST_KEPT) members.clear();
    members.set(path, found);
  }
  return found;
}

/**
 * Every match of a JSONPath over a value, in order, as `query` of
 * jsonpath-rfc9535 gives them. A path of member names is read once into its
 * names and then walked directly; every other path is parsed by the engine.
 * Throws for a path that is not valid JSONPath.
 */
export function queryPath(value: JsonValue, path: string): JsonValue[] {
  const names = membersOf(path);
  if (names === null) return query(value, path) as JsonValue[];
  let node: JsonValue = value;
  for (const name of names) {
    if (typeof node !== 'object' || node === null || Array.isArray(node)) return [];
    if (!Object.prototype.hasOwnProperty.call(node, name)) return [];
    node = (node as Record<string, JsonValue>)[name];
  }
  return [node];
}
