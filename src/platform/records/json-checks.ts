export type JsonObject = Record<string, unknown>;

/** A decoded JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The JSON type of a value in words, for messages (never the value itself). */
export function jsonTypeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a decimal number';
    case 'boolean':
      return 'a truth value';
    case 'object':
      return isJsonObject(value) ? 'an object' : `a ${value.constructor?.name ?? 'object'}`;
    default:
      return `a ${typeof value}`;
  }
}

/** Own keys only, so "constructor" or "toString" never read from the prototype. */
export function ownValue(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** The value at a path of own keys; undefined when any step is missing or not an object. */
export function valueAtPath(value: unknown, ...path: string[]): unknown {
  let current = value;
  for (const key of path) {
    if (!isJsonObject(current)) return undefined;
    current = ownValue(current, key);
  }
  return current;
}

/**
 * How deep lists and objects may nest inside one member that takes any JSON
 * value: far more than any configuration uses, and well inside what the box
 * writer can store.
 */
export const MAX_JSON_DEPTH = 64;

/** Whether lists and objects nest more than `limit` levels deep in the value (the value itself is the first level). */
export function nestsDeeperThan(value: unknown, limit: number): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (limit === 0) return true;
  if (Array.isArray(value)) {
    for (const item of value) if (nestsDeeperThan(item, limit - 1)) return true;
    return false;
  }
  for (const key in value) {
    if (
      Object.prototype.hasOwnProperty.call(value, key) &&
      nestsDeeperThan((value as Record<string, unknown>)[key], limit - 1)
    )
      return true;
  }
  return false;
}

/** The object under `key` of a configured object, or {} where either is not one. */
export function blockOf(value: unknown, key: string): JsonObject {
  if (!isJsonObject(value)) return {};
  const block = value[key];
  return isJsonObject(block) ? block : {};
}

/** A configured text, or '' for anything that is not one. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
