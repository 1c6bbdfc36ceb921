// size: the box is one class because its entries, sort order, journals and compaction share one set of
// invariants that every read and write keeps together; its codecs already live beside it.
import { utf8 } from '@/platform/encoding/utf8';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';

import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { BoxCipher } from './box-cipher';
import {
  applyChanges,
  type BoxChange,
  checkChanges,
  decodeChanges,
  encodeChanges,
  isJournalKey,
  JOURNAL_BOUND,
  journalKeyOf,
  JournalKind,
  parseJournalKey,
  readsBackOtherwise,
} from './box-journal';
import { compareEntries, compareKeys, mergeInto, placeOf, withoutDepartures } from './box-order';
import { type TypeRegistry, UnknownTypeIdError } from './type-registry';

/** A box key: a whole number from 0 to 2^32 - 1, or a text of at most 255 characters. */
export type BoxKey = number | string;

export interface UnreadableRecord {
  box: string;
  key: BoxKey | string;
  error: unknown;
  /** True when only the record's adapter is missing; the record is kept and read once it is registered. */
  waitsForAdapter: boolean;
}

export interface BoxOptions {
  /** The record kind the box holds; values are written through its adapter. */
  typeId?: number;
  cipher?: BoxCipher;
  onUnreadable?: (report: UnreadableRecord) => void;
  /** How far a record's journal grows before it is folded into the record. */
  journalBound?: { entries: number; bytes: number };
}

interface Entry<T> {
  key: BoxKey;
  /** The key storage holds it under. */
  storageKey: string;
  value?: T;
  /** The bytes storage held at opening, not read yet (still sealed in an encrypted box). */
  stored?: Uint8Array;
  /** Plain bytes whose adapter is not registered yet. */
  pending?: Uint8Array;
  /** Deleted while in a large order or among the arrivals: left out by the next read that needs the order. */
  gone?: true;
}

/**
 * The journal entries storage holds for one record key, in order. Entries
 * are replayed over the record's image when it is first read; from the
 * first one that cannot be read on, none is (the change it carried never
 * resolved).
 */
interface Journal {
  seqs: number[];
  bytes: number;
  /** The stored bytes of `seqs` while the record is not read yet. */
  unread: Uint8Array[] | null;
  /** The first entry that could not be read: it and every later one are dead. */
  deadFrom?: number;
}

const MAX_INT_KEY = 0xffffffff;

function storageKeyOf(key: BoxKey): string {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > MAX_INT_KEY)
      throw new RangeError(`Box keys are whole numbers from 0 to ${MAX_INT_KEY}; ${key} is not`);
    return `i:${key}`;
  }
  if (typeof key !== 'string' || key.length > 255)
    throw new RangeError('Box keys are numbers or texts of at most 255 characters');
  return `s:${key}`;
}

// A number key is "i:" and one to ten digits; a test and a conversion by the
// engine, rather than a step per digit, as every key of a box is read at opening.
const NUMBER_KEY = /^i:\d{1,10}$/;

function boxKeyOf(storageKey: string): BoxKey | undefined {
  if (storageKey.startsWith('s:')) return storageKey.slice(2);
  if (!NUMBER_KEY.test(storageKey)) return undefined;
  const n = Number(storageKey.slice(2));
  return n <= MAX_INT_KEY ? n : undefined;
}

// An order this short takes a new entry in place at once, and lets a deleted
// one go at once, as cheap as setting either aside.
const SMALL_ORDER = 256;

/**
 * A named box: the bytes of everything it holds are taken into memory when
 * it opens, so reads are synchronous; each record is decoded the first time
 * it is read, so opening a large box to read a few records stays cheap. A
 * record that cannot be read is reported then and left out. Each write goes
 * to storage before the returned promise settles and memory changes only
 * when storage took the write; a read right after a write sees it, awaited
 * or not. Values read back are the stored copies: change one by putting it
 * again, or name what changed with `patch`, which stores only that as a
 * journal entry beside the record; the record's image is rewritten
 * (compacted) when its journal grows past a bound, and a whole `put`
 * folds the journal away.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<string, Entry<T>>();
  private sorted: Entry<T>[] | null = null;
  /**
   * Readable entries written since the order was last read that do not sort
   * last in it: merged into it by the next read that needs the order, so a
   * bulk write places its new keys once rather than one splice each.
   */
  private readonly arrivals: Entry<T>[] = [];
  /**
   * Entries deleted since the order was last read, from an order too large
   * to splice at once: taken out by the next read that needs the order, so
   * a bulk delete moves the held entries once rather than once per key.
   */
  private readonly departures: Entry<T>[] = [];
  private nextIntKey = 0;
  /** Entries with bytes not read yet or waiting for their adapter. */
  private unread = 0;
  /** Journals by the record's storage key; one may outlive its record until that key is written again. */
  private readonly journals = new Map<string, Journal>();
  private nextSeq = 0;
  /** Keys whose stored bytes could not be read; storage still holds them. */
  private readonly unreadable = new Map<string, BoxKey>();

  constructor(
    readonly name: string,
    private readonly store: KeyValueStore,
    private readonly registry: TypeRegistry,
    private readonly options: BoxOptions = {},
  ) {
    this.load();
  }

  get isEncrypted(): boolean {
    return this.options.cipher !== undefined;
  }

  get typeId(): number | undefined {
    return this.options.typeId;
  }

  private associated(storageKey: string): Uint8Array {
    return utf8.encode(`${this.name}\u0000${storageKey}`);
  }

  private load(): void {
    for (const storageKey of this.store.keys()) {
      if (isJournalKey(storageKey)) {
        this.loadJournalEntry(storageKey);
        continue;
      }
      const key = boxKeyOf(storageKey);
      if (key === undefined) {
        this.report(storageKey, new Error(`"${storageKey}" is not a box key`), false);
        continue;
      }
      if (typeof key === 'number') this.nextIntKey = Math.max(this.nextIntKey, key + 1);
      const bytes = this.store.getBytes(storageKey);
      if (bytes === undefined) {
        this.report(key, new Error('The stored value is not a box record'), false);
        continue;
      }
      this.entries.set(storageKey, { key, storageKey, stored: bytes });
      this.unread += 1;
    }
    for (const journal of this.journals.values()) sortJournal(journal);
  }

  private loadJournalEntry(journalKey: string): void {
    const parsed = parseJournalKey(journalKey);
    if (parsed === undefined || boxKeyOf(parsed.storageKey) === undefined) {
      this.report(journalKey, new Error(`"${journalKey}" is not a journal key`), false);
      return;
    }
    const { seq, storageKey } = parsed;
    this.nextSeq = Math.max(this.nextSeq, seq + 1);
    let journal = this.journals.get(storageKey);
    if (!journal) {
      journal = { seqs: [], bytes: 0, unread: [] };
      this.journals.set(storageKey, journal);
    }
    // What is not bytes stays in the journal as an entry that cannot be read.
    const bytes = this.store.getBytes(journalKey) ?? new Uint8Array(0);
    journal.seqs.push(seq);
    journal.bytes += bytes.length;
    journal.unread?.push(bytes);
  }

  private report(key: BoxKey | string, error: unknown, waitsForAdapter: boolean): void {
    this.options.onUnreadable?.({ box: this.name, key, error, waitsForAdapter });
  }

  /**
   * Decodes an entry not read yet; false when it stays unread. A record that
   * cannot be read leaves memory; one whose adapter is missing waits for it
   * and is tried again on later reads, reported only the first time.
   */
  private settle(storageKey: string, entry: Entry<T>): boolean {
    let plain = entry.pending;
    const first = plain === undefined;
    if (entry.stored) {
      const { stored } = entry;
      entry.stored = undefined;
      try {
        plain = this.open(storageKey, stored);
      } catch (error) {
        this.drop(storageKey, error, entry.key);
        return false;
      }
    }
    if (plain === undefined) return true;
    try {
      entry.value = this.decode(plain);
    } catch (error) {
      if (!(error instanceof UnknownTypeIdError)) {
        this.drop(storageKey, error, entry.key);
        return false;
      }
      entry.pending = plain;
      if (first) this.report(entry.key, error, true);
      return false;
    }
    entry.pending = undefined;
    this.unread -= 1;
    this.place(entry);
    this.replay(storageKey, entry);
    return true;
  }

  /**
   * Replays the record's journal over its image: from its last whole value
   * when it holds one, then each change up to the first entry that cannot
   * be read.
   */
  private replay(storageKey: string, entry: Entry<T>): void {
    const journal = this.journals.get(storageKey);
    const unread = journal?.unread;
    if (!journal || !unread) return;
    journal.unread = null;
    const plains: Array<Uint8Array | null> = unread.map((stored, i) => {
      try {
        return this.open(journalKeyOf(journal.seqs[i], storageKey), stored);
      } catch {
        return null;
      }
    });
    let start = 0;
    for (let i = plains.length - 1; i >= 0; i -= 1) {
      const plain = plains[i];
      if (plain?.[0] !== JournalKind.whole) continue;
      try {
        entry.value = this.decode(plain.subarray(1));
        start = i + 1;
        break;
      } catch {
        // A whole value cut short is the write a kill stopped; an earlier one may be whole.
      }
    }
    for (let i = start; i < plains.length; i += 1) {
      try {
        const plain = plains[i];
        if (plain === null) throw new Error('A journal entry does not open');
        const changes = decodeChanges(plain, this.registry);
        checkChanges(entry.value, changes);
        applyChanges(entry.value as Record<string, unknown>, changes);
      } catch (error) {
        journal.deadFrom = journal.seqs[i];
        this.report(entry.key, error, false);
        return;
      }
    }
  }

  private open(storageKey: string, stored: Uint8Array): Uint8Array {
    return this.options.cipher ? this.options.cipher.decrypt(stored, this.associated(storageKey)) : stored;
  }

  private seal(storageKey: string, plain: Uint8Array): Uint8Array {
    return this.options.cipher ? this.options.cipher.encrypt(plain, this.associated(storageKey)) : plain;
  }

  // Only an entry not read yet is dropped, so the box order holds none.
  private drop(storageKey: string, error: unknown, key: BoxKey): void {
    this.entries.delete(storageKey);
    this.unreadable.set(storageKey, key);
    this.unread -= 1;
    this.report(key, error, false);
  }

  private decode(plain: Uint8Array): T {
    const reader = new BinaryReader(plain, this.registry);
    const value = reader.read();
    if (reader.availableBytes !== 0) throw new RangeError(`${reader.availableBytes} bytes follow the stored value`);
    const { typeId } = this.options;
    if (typeId !== undefined && reader.typeIdOf(value) !== typeId) {
      throw new TypeError(`Box "${this.name}" holds records of typeId ${typeId}; this value is not one`);
    }
    return value as T;
  }

  private encode(value: T): Uint8Array {
    const writer = new BinaryWriter();
    const { typeId } = this.options;
    if (typeId === undefined) {
      writer.write(value);
    } else {
      const adapter = this.registry.find(typeId);
      if (!adapter) throw new UnknownTypeIdError(typeId);
      writer.writeRecord(adapter, value);
    }
    return writer.toBytes();
  }

  // Kept in box order from here on: writes and deletes place their entry
  // rather than sorting all again. Indexed loops, as each iterator step
  // costs on the device.
  private readable(): Entry<T>[] {
    const { sorted } = this;
    if (sorted && this.unread === 0 && this.arrivals.length === 0 && this.departures.length === 0) return sorted;
    if (sorted) {
      if (this.unread > 0) {
        // Records waiting for their adapter: each one read now takes its place.
        const all = [...this.entries.values()];
        for (let i = 0; i < all.length; i += 1) {
          const entry = all[i];
          if (entry.stored || entry.pending) this.settle(entry.storageKey, entry);
        }
      }
      const { arrivals, departures } = this;
      let order = sorted;
      // Departures first: a key deleted and put again is both, in that order.
      if (departures.length > 0) {
        order = withoutDepartures(order, departures);
        departures.length = 0;
        let to = 0;
        for (let i = 0; i < arrivals.length; i += 1) if (arrivals[i].gone !== true) arrivals[to++] = arrivals[i];
        arrivals.length = to;
      }
      if (arrivals.length > 0) order = mergeInto(order, arrivals);
      arrivals.length = 0;
      this.sorted = order;
      return order;
    }
    const all = [...this.entries.values()];
    const list: Entry<T>[] = [];
    let inOrder = true;
    for (let i = 0; i < all.length; i += 1) {
      const entry = all[i];
      if ((entry.stored || entry.pending) && !this.settle(entry.storageKey, entry)) continue;
      if (inOrder && list.length > 0) {
        const before = list[list.length - 1].key;
        const { key } = entry;
        inOrder = typeof before === 'number' && typeof key === 'number' ? before < key : compareKeys(before, key) < 0;
      }
      list.push(entry);
    }
    if (!inOrder) list.sort(compareEntries);
    this.sorted = list;
    return list;
  }

  /**
   * Puts a readable entry into the box order, when one is kept: at its end,
   * in its place in a small order, else among the arrivals. The order stays
   * sorted each way; the arrivals are merged whatever they hold.
   */
  private place(entry: Entry<T>): void {
    const { sorted } = this;
    if (!sorted) return;
    const last = sorted[sorted.length - 1];
    if (last === undefined || compareKeys(last.key, entry.key) < 0) sorted.push(entry);
    else if (sorted.length <= SMALL_ORDER) sorted.splice(placeOf(sorted, entry.key), 0, entry);
    else this.arrivals.push(entry);
  }

  /**
   * Takes a readable entry out of the box order, when one is kept: at once
   * from its end or from a small order, else marked gone among the
   * departures. A small order never holds arrivals or departures, as it
   * only shrinks when they are settled.
   */
  private unplace(entry: Entry<T>): void {
    const { sorted } = this;
    if (!sorted) return;
    if (sorted[sorted.length - 1] === entry && this.departures.length === 0 && this.arrivals.length === 0) {
      sorted.pop();
      return;
    }
    if (sorted.length > SMALL_ORDER) {
      entry.gone = true;
      this.departures.push(entry);
      return;
    }
    const at = placeOf(sorted, entry.key);
    if (sorted[at] === entry) sorted.splice(at, 1);
  }

  get length(): number {
    return this.readable().length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Keys in box order. */
  keys(): BoxKey[] {
    const list = this.readable();
    const keys: BoxKey[] = new Array(list.length);
    for (let i = 0; i < list.length; i += 1) keys[i] = list[i].key;
    return keys;
  }

  /** Values in box order. */
  values(): T[] {
    const list = this.readable();
    const values: T[] = new Array(list.length);
    for (let i = 0; i < list.length; i += 1) values[i] = list[i].value as T;
    return values;
  }

  /** Keys storage holds whose records could not be read, in box order; a write or delete of one forgets it. */
  unreadableKeys(): BoxKey[] {
    this.readable();
    return [...this.unreadable.values()].sort(compareKeys);
  }

  containsKey(key: BoxKey): boolean {
    return this.get(key) !== undefined;
  }

  get(key: BoxKey): T | undefined;
  get(key: BoxKey, defaultValue: T): T;
  get(key: BoxKey, defaultValue?: T): T | undefined {
    const storageKey = storageKeyOf(key);
    const entry = this.entries.get(storageKey);
    if (!entry) return defaultValue;
    if ((entry.stored || entry.pending) && !this.settle(storageKey, entry)) return defaultValue;
    return entry.value as T;
  }

  /** The value at a position in box order. */
  getAt(index: number): T | undefined {
    return this.readable()[index]?.value;
  }

  keyAt(index: number): BoxKey | undefined {
    return this.readable()[index]?.key;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.write(key, value);
  }

  async putAll(entries: ReadonlyArray<readonly [BoxKey, T]>): Promise<void> {
    for (const [key, value] of entries) this.write(key, value);
  }

  /** Stores under the next automatic number key and returns that key. */
  async add(value: T): Promise<number> {
    const key = this.nextIntKey;
    this.write(key, value);
    return key;
  }

  private write(key: BoxKey, value: T): void {
    const storageKey = storageKeyOf(key);
    const plain = this.encode(value);
    // Memory holds what storage now holds, read back from the same bytes.
    const copy = this.decode(plain);
    try {
      this.fold(storageKey, plain);
    } catch (error) {
      this.reread(storageKey, key);
      throw error;
    }
    const previous = this.entries.get(storageKey);
    if (previous && !previous.stored && !previous.pending) {
      // A rewrite keeps its place in the box order.
      this.unreadable.delete(storageKey);
      previous.value = copy;
    } else {
      this.forget(storageKey);
      const entry: Entry<T> = { key, storageKey, value: copy };
      this.entries.set(storageKey, entry);
      this.place(entry);
    }
    if (typeof key === 'number') this.nextIntKey = Math.max(this.nextIntKey, key + 1);
  }

  /**
   * Changes members of the stored record in place: only the changes are
   * stored, as one journal entry, before the returned promise settles (so a
   * kill after it loses nothing), and memory applies the stored copy of
   * them. Rejects when no record is stored under the key or a path runs
   * through a member that is not a map; the caller keeps each member's kind.
   * A refused write leaves memory as storage holds it.
   */
  async patch(key: BoxKey, changes: readonly BoxChange[]): Promise<void> {
    const storageKey = storageKeyOf(key);
    const entry = this.entries.get(storageKey);
    if (!entry || ((entry.stored || entry.pending) && !this.settle(storageKey, entry)))
      throw new RangeError(`Box "${this.name}" holds no record under ${String(key)} to change`);
    let journal = this.journals.get(storageKey);
    try {
      if (journal?.deadFrom !== undefined) {
        // Dead entries would hide every later one: fold the journal away first.
        this.fold(storageKey, this.encode(entry.value as T));
        journal = undefined;
      }
      const plain = encodeChanges(changes);
      // Memory takes what storage holds: a copy read back where it would differ.
      const copy = readsBackOtherwise(changes) ? decodeChanges(plain, this.registry) : changes;
      checkChanges(entry.value, copy);
      journal ??= this.newJournal(storageKey);
      this.appendEntry(storageKey, journal, plain);
      applyChanges(entry.value as Record<string, unknown>, copy);
    } catch (error) {
      this.reread(storageKey, entry.key);
      throw error;
    }
    const bound = this.options.journalBound ?? JOURNAL_BOUND;
    if (journal.seqs.length >= bound.entries || journal.bytes >= bound.bytes) {
      try {
        this.fold(storageKey, this.encode(entry.value as T));
      } catch {
        // The change is stored; folding the journal is tried again with the next one.
      }
    }
  }

  /** Rewrites the record's image with its journal folded in, when it has one. */
  async compact(key: BoxKey): Promise<void> {
    const storageKey = storageKeyOf(key);
    const entry = this.entries.get(storageKey);
    if (!this.journals.has(storageKey) || !entry) return;
    if ((entry.stored || entry.pending) && !this.settle(storageKey, entry)) return;
    try {
      this.fold(storageKey, this.encode(entry.value as T));
    } catch (error) {
      this.reread(storageKey, entry.key);
      throw error;
    }
  }

  /**
   * Stores the record's image as `plain`, its journal folded away. With a
   * journal, the whole value goes into it first, then the image, then the
   * journal goes oldest first: a kill at any point leaves either what was
   * stored before or a journal whose last whole value is this one.
   */
  private fold(storageKey: string, plain: Uint8Array): void {
    const journal = this.journals.get(storageKey);
    if (journal && this.entries.has(storageKey)) {
      const whole = new Uint8Array(plain.length + 1);
      whole[0] = JournalKind.whole;
      whole.set(plain, 1);
      this.appendEntry(storageKey, journal, whole);
    } else if (journal) {
      // Entries left by a record that is gone must not be read over a new one.
      this.dropJournal(storageKey);
    }
    this.store.setBytes(storageKey, this.seal(storageKey, plain));
    this.dropJournal(storageKey);
  }

  private newJournal(storageKey: string): Journal {
    const journal: Journal = { seqs: [], bytes: 0, unread: null };
    this.journals.set(storageKey, journal);
    return journal;
  }

  private appendEntry(storageKey: string, journal: Journal, plain: Uint8Array): void {
    let seq = this.nextSeq;
    // Another worker's box over the same storage may have taken the number.
    while (this.store.getBytes(journalKeyOf(seq, storageKey)) !== undefined) seq += 1;
    const journalKey = journalKeyOf(seq, storageKey);
    const stored = this.seal(journalKey, plain);
    this.store.setBytes(journalKey, stored);
    this.nextSeq = seq + 1;
    journal.seqs.push(seq);
    journal.bytes += stored.length;
  }

  // Oldest first; a refused delete keeps the rest, as storage does.
  private dropJournal(storageKey: string): void {
    const journal = this.journals.get(storageKey);
    if (!journal) return;
    while (journal.seqs.length > 0) {
      this.store.delete(journalKeyOf(journal.seqs[0], storageKey));
      journal.seqs.shift();
      journal.unread?.shift();
    }
    this.journals.delete(storageKey);
  }

  /** After a refused write: memory takes the record and its journal back from storage. */
  private reread(storageKey: string, key: BoxKey): void {
    this.forget(storageKey);
    this.dropOrder();
    const journal = this.journals.get(storageKey);
    if (journal) {
      const seqs: number[] = [];
      const unread: Uint8Array[] = [];
      let bytes = 0;
      for (const seq of journal.seqs) {
        const stored = this.store.getBytes(journalKeyOf(seq, storageKey));
        if (stored === undefined) continue;
        seqs.push(seq);
        unread.push(stored);
        bytes += stored.length;
      }
      if (seqs.length === 0) this.journals.delete(storageKey);
      else this.journals.set(storageKey, { seqs, bytes, unread });
    }
    const stored = this.store.getBytes(storageKey);
    if (stored === undefined) return;
    this.entries.set(storageKey, { key, storageKey, stored });
    this.unread += 1;
  }

  private dropOrder(): void {
    this.sorted = null;
    this.arrivals.length = 0;
    this.departures.length = 0;
  }

  async delete(key: BoxKey): Promise<void> {
    const storageKey = storageKeyOf(key);
    // The record first: a journal left without it reads as nothing.
    this.store.delete(storageKey);
    this.forget(storageKey);
    this.dropJournal(storageKey);
  }

  private forget(storageKey: string): void {
    this.unreadable.delete(storageKey);
    const entry = this.entries.get(storageKey);
    if (!entry) return;
    if (entry.stored || entry.pending) this.unread -= 1;
    else this.unplace(entry);
    this.entries.delete(storageKey);
  }

  async deleteAll(keys: readonly BoxKey[]): Promise<void> {
    for (const key of keys) await this.delete(key);
  }

  /**
   * Removes every record, unread ones included; the box stays open. Gives
   * the number removed. When storage keeps some of them, memory keeps
   * exactly those; a clear that storage refused part of rejects.
   */
  async clear(): Promise<number> {
    const before = recordKeys(this.store.keys());
    try {
      // Records with a journal go first, so that none is left with part of its journal.
      for (const storageKey of this.journals.keys()) this.store.delete(storageKey);
      this.store.clear();
    } catch (error) {
      this.keepOnlyStored();
      throw error;
    }
    return before - this.keepOnlyStored();
  }

  // Memory follows what storage holds after a clear, whole or partial; gives the number of records storage kept.
  private keepOnlyStored(): number {
    // Built again when next read, rather than taking each entry out of it.
    this.dropOrder();
    const kept = new Set(this.store.keys());
    for (const storageKey of [...this.entries.keys()]) {
      if (!kept.has(storageKey)) this.forget(storageKey);
    }
    for (const [storageKey, journal] of [...this.journals]) {
      const left = journal.seqs.map((seq) => kept.has(journalKeyOf(seq, storageKey)));
      journal.seqs = journal.seqs.filter((_, i) => left[i]);
      journal.unread = journal.unread?.filter((_, i) => left[i]) ?? null;
      if (journal.seqs.length === 0) this.journals.delete(storageKey);
    }
    for (const storageKey of [...this.unreadable.keys()]) if (!kept.has(storageKey)) this.unreadable.delete(storageKey);
    this.dropOrder();
    return recordKeys(kept);
  }
}

function sortJournal(journal: Journal): void {
  const order = journal.seqs.map((_, i) => i).sort((a, b) => journal.seqs[a] - journal.seqs[b]);
  const { seqs, unread } = journal;
  journal.seqs = order.map((i) => seqs[i]);
  if (unread) journal.unread = order.map((i) => unread[i]);
}

function recordKeys(storageKeys: Iterable<string>): number {
  let count = 0;
  for (const storageKey of storageKeys) if (!isJournalKey(storageKey)) count += 1;
  return count;
}
