import { utf8 } from '@/platform/encoding/utf8';
import type { KeyValueStore } from '@/platform/key-value-storage/key-value-storage';

import { BinaryReader } from './binary-reader';
import { BinaryWriter } from './binary-writer';
import type { BoxCipher } from './box-cipher';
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
}

interface Entry<T> {
  key: BoxKey;
  value?: T;
  /** The bytes storage held at opening, not read yet (still sealed in an encrypted box). */
  stored?: Uint8Array;
  /** Plain bytes whose adapter is not registered yet. */
  pending?: Uint8Array;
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

function boxKeyOf(storageKey: string): BoxKey | undefined {
  if (storageKey.startsWith('s:')) return storageKey.slice(2);
  if (!storageKey.startsWith('i:') || storageKey.length === 2 || storageKey.length > 12) return undefined;
  let n = 0;
  for (let i = 2; i < storageKey.length; i += 1) {
    const digit = storageKey.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return undefined;
    n = n * 10 + digit;
  }
  return n <= MAX_INT_KEY ? n : undefined;
}

// Box order: number keys ascending, then text keys in code-unit order.
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * A named box: the bytes of everything it holds are taken into memory when
 * it opens, so reads are synchronous; each record is decoded the first time
 * it is read, so opening a large box to read a few records stays cheap. A
 * record that cannot be read is reported then and left out. Each write goes
 * to storage before the returned promise settles and memory changes only
 * when storage took the write; a read right after a write sees it, awaited
 * or not. Values read back are the stored copies: change one by putting it
 * again.
 */
export class Box<T = unknown> {
  private readonly entries = new Map<string, Entry<T>>();
  private sorted: Entry<T>[] | null = null;
  private nextIntKey = 0;
  /** Entries with bytes not read yet or waiting for their adapter. */
  private unread = 0;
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
      this.entries.set(storageKey, { key, stored: bytes });
      this.unread += 1;
    }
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
        plain = this.options.cipher ? this.options.cipher.decrypt(stored, this.associated(storageKey)) : stored;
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
    this.sorted = null;
    return true;
  }

  private drop(storageKey: string, error: unknown, key: BoxKey): void {
    this.entries.delete(storageKey);
    this.unreadable.set(storageKey, key);
    this.unread -= 1;
    this.sorted = null;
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

  private readable(): Entry<T>[] {
    if (this.unread > 0) {
      for (const [storageKey, entry] of this.entries) {
        if (entry.stored || entry.pending) this.settle(storageKey, entry);
      }
    }
    if (!this.sorted) {
      this.sorted = [...this.entries.values()]
        .filter((e) => !e.stored && !e.pending)
        .sort((a, b) => compareKeys(a.key, b.key));
    }
    return this.sorted;
  }

  get length(): number {
    return this.readable().length;
  }

  get isEmpty(): boolean {
    return this.length === 0;
  }

  /** Keys in box order. */
  keys(): BoxKey[] {
    return this.readable().map((e) => e.key);
  }

  /** Values in box order. */
  values(): T[] {
    return this.readable().map((e) => e.value as T);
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
    const stored = this.options.cipher ? this.options.cipher.encrypt(plain, this.associated(storageKey)) : plain;
    // Memory holds what storage now holds, read back from the same bytes.
    const copy = this.decode(plain);
    this.store.setBytes(storageKey, stored);
    this.forget(storageKey);
    this.entries.set(storageKey, { key, value: copy });
    this.sorted = null;
    if (typeof key === 'number') this.nextIntKey = Math.max(this.nextIntKey, key + 1);
  }

  async delete(key: BoxKey): Promise<void> {
    const storageKey = storageKeyOf(key);
    this.store.delete(storageKey);
    this.forget(storageKey);
    this.sorted = null;
  }

  private forget(storageKey: string): void {
    this.unreadable.delete(storageKey);
    const entry = this.entries.get(storageKey);
    if (entry && (entry.stored || entry.pending)) this.unread -= 1;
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
    const before = this.store.keys().length;
    try {
      this.store.clear();
    } catch (error) {
      this.keepOnlyStored();
      throw error;
    }
    return before - this.keepOnlyStored();
  }

  // Memory follows what storage holds after a clear, whole or partial; gives the number of entries storage kept.
  private keepOnlyStored(): number {
    const kept = new Set(this.store.keys());
    for (const storageKey of [...this.entries.keys()]) {
      if (!kept.has(storageKey)) this.forget(storageKey);
    }
    for (const storageKey of [...this.unreadable.keys()]) if (!kept.has(storageKey)) this.unreadable.delete(storageKey);
    this.sorted = null;
    return kept.size;
  }
}
