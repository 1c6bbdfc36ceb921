import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';

/** The value as a JSON map, or null when it is none. */
export function asMap(value: unknown): JsonMap | null {
  return isJsonObject(value) ? (value as JsonMap) : null;
}

/** A reported map read as an action; null (logged) when it is not one. */
export function readShortCut(value: JsonValue | undefined, where: string): ShortCut | null {
  const map = asMap(value);
  if (map === null) {
    Log.i(`${where}: no action to run`);
    return null;
  }
  try {
    return ShortCut.fromJson(map);
  } catch (error) {
    Log.e(`${where}: the action is not readable`, { error });
    return null;
  }
}

/** A reported value as text: the empty text when it is absent, JSON for a list or map. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** A member of a reported map as text. */
export function memberText(map: JsonMap | null | undefined, key: string): string {
  return valueText(map?.[key]);
}

/** Waits `ms` on the event loop, then runs `step` (timers are faked in tests). */
export function after(ms: number, step: () => void): void {
  setTimeout(step, ms);
}
