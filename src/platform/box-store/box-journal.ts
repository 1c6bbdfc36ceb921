import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { TypeRegistry } from './type-registry';

/**
 * One change of a stored record: the member at `path` (member names, then
 * keys of nested maps) takes `value`; `undefined` removes it. Maps missing
 * on the way are made.
 */
export interface BoxChange {
  readonly path: readonly string[];
  readonly value: unknown;
}

/** The first byte of a journal entry. Part of the stored format: never renumber one. */
export const JournalKind = {
  /** A list of changes over the record before it. */
  changes: 0,
  /** The whole record, replacing whatever came before it. */
  whole: 1,
} as const;

/**
 * A record's journal is folded into its image once it holds this many
 * entries or bytes: reading the record back replays at most this much.
 */
export const JOURNAL_BOUND = { entries: 256, bytes: 256 * 1024 } as const;

const JOURNAL_PREFIX = 'j:';

/** The storage key of a journal entry: its number in the box, then the record's own storage key. */
export function journalKeyOf(seq: number, storageKey: string): string {
  return `${JOURNAL_PREFIX}${seq}:${storageKey}`;
}

export function isJournalKey(storageKey: string): boolean {
  return storageKey.startsWith(JOURNAL_PREFIX);
}

/** The entry number and record key of a journal key; undefined when it is not one. */
export function parseJournalKey(journalKey: string): { seq: number; storageKey: string } | undefined {
  const colon = journalKey.indexOf(':', JOURNAL_PREFIX.length);
  if (colon <= JOURNAL_PREFIX.length || colon - JOURNAL_PREFIX.length > 15) return undefined;
  let seq = 0;
  for (let i = JOURNAL_PREFIX.length; i < colon; i += 1) {
    const digit = journalKey.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    seq = seq * 10 + digit;
  }
  return { seq, storageKey: journalKey.slice(colon + 1) };
}

export function encodeChanges(changes: readonly BoxChange[]): Uint8Array {
  const writer = new BinaryWriter();
  writer.writeByte(JournalKind.changes);
  writer.writeList(changes, (w, change) => {
    // A removal carries no value, so a stored null stays a null.
    if (change.value === undefined) w.writeList([change.path]);
    else w.writeList([change.path, change.value]);
  });
  return writer.toBytes();
}

const LONE_SURROGATE = /[\uD800-\uDFFF]/;

/**
 * Whether the changes read back differ from the values written: objects
 * come back as copies, lone surrogates as replacement characters. Other
 * values read back as themselves, so memory may take them as they are.
 */
export function readsBackOtherwise(changes: readonly BoxChange[]): boolean {
  for (const { value } of changes) {
    if (typeof value === 'object' && value !== null) return true;
    if (typeof value === 'string' && LONE_SURROGATE.test(value)) return true;
  }
  return false;
}

/** The changes of an entry as storage holds them; throws when the bytes are not a list of changes. */
export function decodeChanges(plain: Uint8Array, registry: TypeRegistry): BoxChange[] {
  const reader = new BinaryReader(plain, registry);
  if (reader.readByte() !== JournalKind.changes) throw new TypeError('Not a journal entry of changes');
  const list = reader.read();
  if (reader.availableBytes !== 0) throw new RangeError(`${reader.availableBytes} bytes follow the journal entry`);
  if (!Array.isArray(list)) throw new TypeError('A journal entry holds a list of changes');
  return list.map((item: unknown) => {
    if (!Array.isArray(item) || (item.length !== 1 && item.length !== 2)) throw new TypeError('Not a stored change');
    const path: unknown = item[0];
    if (!Array.isArray(path) || path.length === 0 || !path.every((p) => typeof p === 'string'))
      throw new TypeError('A stored change names its member by a list of texts');
    return { path: path as string[], value: item.length === 2 ? (item[1] as unknown) : undefined };
  });
}

type Container = Record<string, unknown>;

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function own(container: Container, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(container, key) ? container[key] : undefined;
}

/** Throws unless every change can be made on the record: each step of a path is a map or absent. */
export function checkChanges(record: unknown, changes: readonly BoxChange[]): void {
  if (!isContainer(record)) throw new TypeError('Only a record or a map takes changes');
  for (const { path } of changes) {
    if (path.length === 0) throw new RangeError('A change names a member');
    let at: unknown = record;
    for (let i = 0; i < path.length - 1 && at !== undefined && at !== null; i += 1) {
      if (!isContainer(at)) throw new TypeError(`"${path.slice(0, i).join('.')}" is not a map`);
      at = own(at, path[i]);
    }
    if (at !== undefined && at !== null && !isContainer(at))
      throw new TypeError(`"${path.slice(0, -1).join('.')}" is not a map`);
  }
}

// Own properties only, so a "__proto__" or "constructor" key is an ordinary member.
function setOwn(container: Container, key: string, value: unknown): void {
  if (key === '__proto__')
    Object.defineProperty(container, key, { value, enumerable: true, writable: true, configurable: true });
  else container[key] = value;
}

/** Makes the changes on the record in place, in order; `checkChanges` first. */
export function applyChanges(record: Container, changes: readonly BoxChange[]): void {
  for (const { path, value } of changes) {
    let at = record;
    for (let i = 0; i < path.length - 1; i += 1) {
      let next = own(at, path[i]);
      if (!isContainer(next)) {
        next = {};
        setOwn(at, path[i], next);
      }
      at = next as Container;
    }
    const last = path[path.length - 1];
    if (value === undefined) delete at[last];
    else setOwn(at, last, value);
  }
}
