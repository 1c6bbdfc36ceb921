import { isJsonObject } from '@/platform/records/json-checks';

import type { ObscuredSharedPreferences } from './obscured-shared-preferences';
import type { PreferenceAccessorNames, PreferenceKind, PreferenceRow } from './preference-table';

type ReadValue<K extends PreferenceKind, D> = K extends 'text'
  ? D extends null
    ? string | null
    : string
  : K extends 'bool'
    ? boolean
    : unknown;

type WriteValue<K extends PreferenceKind> = K extends 'text' ? string | null : K extends 'bool' ? boolean : unknown;

// What a row without such an accessor adds: nothing (unknown would swallow the union below).
type Nothing = Record<never, never>;

type Getter<R> =
  R extends PreferenceRow<infer K, infer D, infer A>
    ? A extends { get: infer G extends string }
      ? { [N in G]: () => A extends { async: true } ? Promise<ReadValue<K, D>> : ReadValue<K, D> }
      : Nothing
    : never;

type Setter<R> =
  R extends PreferenceRow<infer K, unknown, infer A>
    ? A extends { set: infer S extends string }
      ? { [N in S]: A extends { setTo: boolean } ? () => Promise<boolean> : (value: WriteValue<K>) => Promise<boolean> }
      : Nothing
    : never;

type Intersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;

/** The accessors a table of preferences gives. */
export type PreferenceAccessors<T extends Record<string, PreferenceRow>> = Intersection<
  { [P in keyof T]: Getter<T[P]> & Setter<T[P]> }[keyof T]
>;

// A default list or object must not be shared with the caller, who may change what a read gave.
function fresh(value: unknown): unknown {
  if (Array.isArray(value)) return [...(value as unknown[])];
  if (isJsonObject(value)) return { ...value };
  return value;
}

/** A preference's value by its row: kind, name and default. */
export function readPreference<K extends PreferenceKind, D>(
  prefs: ObscuredSharedPreferences,
  row: PreferenceRow<K, D, PreferenceAccessorNames>,
): ReadValue<K, D> {
  switch (row.kind) {
    case 'text':
      return prefs.getString(row.name, row.default as string | null) as ReadValue<K, D>;
    case 'bool':
      return prefs.getBool(row.name, row.default as boolean) as ReadValue<K, D>;
    default:
      return fresh(prefs.getObject(row.name, row.default)) as ReadValue<K, D>;
  }
}

/** Stores a preference's value by its row; gives the store's write result. */
export function writePreference<K extends PreferenceKind>(
  prefs: ObscuredSharedPreferences,
  row: PreferenceRow<K, unknown, PreferenceAccessorNames>,
  value: WriteValue<K>,
): Promise<boolean> {
  switch (row.kind) {
    case 'text':
      return prefs.setString(row.name, value as string | null);
    case 'bool':
      return prefs.setBool(row.name, value as boolean);
    default:
      return prefs.setObject(row.name, value);
  }
}

export interface PreferenceHolder {
  readonly prefs: ObscuredSharedPreferences;
}

/**
 * A class whose instances hold the store and have one method for each
 * accessor the table's rows name; a helper extends it with its compound
 * accessors.
 */
export function preferenceAccessors<T extends Record<string, PreferenceRow>>(
  table: T,
): new (prefs: ObscuredSharedPreferences) => PreferenceHolder & PreferenceAccessors<T> {
  class Accessors implements PreferenceHolder {
    constructor(readonly prefs: ObscuredSharedPreferences) {}
  }
  const define = (name: string, method: (this: Accessors, value?: unknown) => unknown) => {
    if (Object.prototype.hasOwnProperty.call(Accessors.prototype, name)) {
      throw new Error(`Two preferences name the accessor ${name}`);
    }
    Object.defineProperty(Accessors.prototype, name, { value: method, writable: true, configurable: true });
  };
  for (const row of Object.values(table)) {
    const { get, async, set, setTo } = row.accessors;
    if (get !== undefined) {
      define(get, function read() {
        const value = readPreference(this.prefs, row);
        return async ? Promise.resolve(value) : value;
      });
    }
    if (set !== undefined) {
      define(set, function write(value) {
        return writePreference(this.prefs, row, setTo ?? value);
      });
    }
  }
  return Accessors as unknown as new (prefs: ObscuredSharedPreferences) => PreferenceHolder & PreferenceAccessors<T>;
}
