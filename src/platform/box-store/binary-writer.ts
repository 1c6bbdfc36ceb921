import { utf8 } from '@/platform/encoding/utf8';

import { MAX_STORED_DEPTH } from './stored-depth';
import { ValueTag } from './value-tag';

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// One scratch number for every writer: a float's bytes are copied out of it,
// so no writer makes a view over its own buffer.
const scratch = new Float64Array(1);
const scratchBytes = new Uint8Array(scratch.buffer);
// Stored numbers are little-endian; the scratch float is in the machine's order.
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

// A finished writer hands its buffer on to the next one, so writing a value
// allocates little more than its bytes. A buffer here belongs to no writer.
const FIRST_SIZE = 256;
const MAX_SPARE = 1 << 20;
let spare: Uint8Array | null = null;

/** What a record kind's adapter gives the writer: its tag and how its members are written. */
export interface RecordWriter<T> {
  readonly typeId: number;
  write(writer: BinaryWriter, value: T): void;
}

/** Builds the stored bytes of one value. */
export class BinaryWriter {
  private buffer: Uint8Array;
  /** The buffer is bytes given out by `toBytes`, never to be a spare. */
  private handedOut = false;
  private length = 0;
  private depth = 0;

  constructor() {
    this.buffer = spare ?? new Uint8Array(FIRST_SIZE);
    spare = null;
  }

  private reserve(count: number): void {
    if (this.length + count <= this.buffer.length) return;
    let size = Math.max(FIRST_SIZE, this.buffer.length * 2);
    while (size < this.length + count) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.handedOut = false;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 255) throw new RangeError(`${value} does not fit in one byte`);
    this.reserve(1);
    this.buffer[this.length++] = value;
  }

  private writeUint16(value: number): void {
    this.reserve(2);
    const { buffer, length } = this;
    buffer[length] = value & 0xff;
    buffer[length + 1] = (value >>> 8) & 0xff;
    this.length += 2;
  }

  private writeUint32(value: number): void {
    this.reserve(4);
    this.putUint32(this.length, value);
    this.length += 4;
  }

  private putUint32(at: number, value: number): void {
    const { buffer } = this;
    buffer[at] = value & 0xff;
    buffer[at + 1] = (value >>> 8) & 0xff;
    buffer[at + 2] = (value >>> 16) & 0xff;
    buffer[at + 3] = (value >>> 24) & 0xff;
  }

  private writeFloat64(value: number): void {
    this.reserve(8);
    scratch[0] = value;
    const { buffer, length } = this;
    if (LITTLE_ENDIAN) for (let i = 0; i < 8; i += 1) buffer[length + i] = scratchBytes[i];
    else for (let i = 0; i < 8; i += 1) buffer[length + i] = scratchBytes[7 - i];
    this.length += 8;
  }

  // Encoded in place behind its length, so no text makes a buffer of its own.
  private writeRawString(value: string): void {
    this.reserve(4 + value.length * 3);
    const written = utf8.encodeInto(value, this.buffer, this.length + 4);
    this.putUint32(this.length, written);
    this.length += 4 + written;
  }

  // The reader's limit: anything written can be read back. A failed write
  // ends the writer, so the count need not be restored on a throw.
  private enter(): void {
    if (this.depth >= MAX_STORED_DEPTH) throw new RangeError(`A value nests deeper than ${MAX_STORED_DEPTH} levels`);
    this.depth += 1;
  }

  writeNull(): void {
    this.writeByte(ValueTag.null);
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? ValueTag.true : ValueTag.false);
  }

  writeInt(value: number): void {
    if (!Number.isInteger(value)) throw new TypeError(`${value} is not a whole number`);
    this.writeByte(ValueTag.int);
    this.writeFloat64(value);
  }

  writeDouble(value: number): void {
    this.writeByte(ValueTag.double);
    this.writeFloat64(value);
  }

  writeString(value: string): void {
    this.writeByte(ValueTag.string);
    this.writeRawString(value);
  }

  /** A list; `writeItem` writes each element, the generic value writer by default. */
  writeList<T>(
    items: readonly T[],
    writeItem: (writer: BinaryWriter, item: T) => void = (w, item) => w.write(item),
  ): void {
    this.enter();
    this.writeByte(ValueTag.list);
    this.writeUint32(items.length);
    for (const item of items) writeItem(this, item);
    this.depth -= 1;
  }

  writeMap(map: Record<string, unknown>): void {
    const keys = Object.keys(map);
    this.enter();
    this.writeByte(ValueTag.map);
    this.writeUint32(keys.length);
    for (const key of keys) {
      this.writeRawString(key);
      this.write(map[key]);
    }
    this.depth -= 1;
  }

  /**
   * A JSON value as its JSON text: what JSON keeps of it is what is stored
   * (an undefined member is left out, NaN reads back as null), so a caller
   * that holds the value again takes it from the stored copy.
   */
  writeJsonText(value: unknown): void {
    const text = JSON.stringify(value);
    if (text === undefined) return this.writeNull();
    this.writeByte(ValueTag.jsonText);
    this.writeRawString(text);
  }

  /** A record through its adapter, tagged with the adapter's typeId. */
  writeRecord<T>(adapter: RecordWriter<T>, value: T): void {
    this.enter();
    this.writeByte(ValueTag.record);
    this.writeUint16(adapter.typeId);
    adapter.write(this, value);
    this.depth -= 1;
  }

  /**
   * Any JSON-like value: null, booleans, numbers (whole numbers as integers),
   * texts, lists and plain objects. Anything else cannot be stored.
   */
  write(value: unknown): void {
    if (value === null || value === undefined) return this.writeNull();
    switch (typeof value) {
      case 'boolean':
        return this.writeBool(value);
      case 'number':
        return Number.isInteger(value) ? this.writeInt(value) : this.writeDouble(value);
      case 'string':
        return this.writeString(value);
      case 'object':
        if (Array.isArray(value)) return this.writeList(value);
        if (isPlainObject(value)) return this.writeMap(value);
        throw new TypeError(`A ${value.constructor?.name ?? 'object'} cannot be stored`);
      default:
        throw new TypeError(`A ${typeof value} cannot be stored`);
    }
  }

  toBytes(): Uint8Array {
    const bytes = this.buffer.slice(0, this.length);
    if (spare === null && !this.handedOut && this.buffer.length <= MAX_SPARE) spare = this.buffer;
    // A later write grows out of these bytes into a new buffer, so neither the
    // spare nor the bytes handed out change.
    this.buffer = bytes;
    this.handedOut = true;
    return bytes;
  }
}
