import { isJsonObject, type JsonObject, jsonTypeName, ownValue } from '@/platform/records/json-checks';

/** A text member: a JSON string or nothing; any other JSON type is refused. */
export function textMember(json: JsonObject, key: string): string | null {
  const value = ownValue(json, key);
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is ${jsonTypeName(value)}, not a text`);
  return value;
}

/** A value drawn as text: numbers and flags as written, texts as they are; nothing draws as the empty text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A member holding JSON as text, decoded; undefined when absent or not JSON. */
export function decodedMember(json: JsonObject, key: string): unknown {
  const text = ownValue(json, key);
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** The decoded member when it is a list of objects; null otherwise. */
export function objectListMember(json: JsonObject, key: string): JsonObject[] | null {
  const list = decodedMember(json, key);
  return Array.isArray(list) && list.every(isJsonObject) ? list : null;
}
