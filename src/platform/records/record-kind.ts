import type { JsonObject } from './json-checks';

/** A declared record kind: how its records are made and read from and written to JSON. */
export interface RecordKind<T> {
  readonly name: string;
  /** A new record; members left out are absent, apart from declared defaults. */
  create(init?: T): T;
  /** Reads a decoded JSON object strictly; a wrongly typed value fails the whole read. */
  fromJson(json: unknown, arg?: unknown): T;
  toJson(record: T): JsonObject;
}
