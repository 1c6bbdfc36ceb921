import { utf8 } from '@/platform/encoding/utf8';

import { MAX_STORED_DEPTH } from './stored-depth';
import { UnknownTypeIdError } from './type-id-errors';
import { ValueTag } from './value-tag';

export { MAX_STORED_DEPTH };

/** Where a reader finds the adapter that reads a nested record of one typeId. */
export interface RecordReaders {
  find(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

// The tags as plain numbers: the reader looks one up for every value it reads.
const NULL = ValueTag.null;
const TRUE = ValueTag.true;
const INT = ValueTag.int;
const DOUBLE = ValueTag.double;
const STRING = ValueTag.string;
const LIST = ValueTag.list;
const MAP = ValueTag.map;
const JSON_TEXT = ValueTag.jsonText;

// One scratch buffer for the numbers of every reader, so reading a record
// makes no view over its bytes.
const scratch = new Uint8Array(8);
const scratchView = new DataView(scratch.buffer);

const { decodeRange } = utf8;

function notEnough(): RangeError {
  return new RangeError('Not enough bytes available.');
}

/**
 * Reads stored values; nested records are read through `registry`. The
 * reader is written for an interpreting engine (the device's): each value
 * is read inline, with one bounds check per value, since every call and
 * every loop step costs there.
 */
export class BinaryReader {
  private offset = 0;
  private depth = 0;
  // Which records this reader made, under which typeId, so that a record
  // member can check that a nested value is of its own kind. The outermost
  // record is held apart: most frames nest none, and then no map is made.
  private outerRecord: object | null = null;
  private outerTypeId = 0;
  private nestedTypeIds: Map<object, number> | null = null;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: RecordReaders,
  ) {}

  /** The typeId a value was read under by this reader; undefined when it was not read as a record. */
  typeIdOf(value: unknown): number | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    if (value === this.outerRecord) return this.outerTypeId;
    return this.nestedTypeIds?.get(value);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  readByte(): number {
    const at = this.offset;
    if (at >= this.bytes.length) throw notEnough();
    this.offset = at + 1;
    return this.bytes[at];
  }

  // A little-endian count at `at`, checked to lie within the bytes.
  private uint32At(at: number): number {
    const { bytes } = this;
    if (at + 4 > bytes.length) throw notEnough();
    return (bytes[at] | (bytes[at + 1] << 8) | (bytes[at + 2] << 16)) + bytes[at + 3] * 0x1000000;
  }

  // A text's length and bytes from `at`; the reader moves past them.
  private textAt(at: number): string {
    const start = at + 4;
    const end = start + this.uint32At(at);
    if (end > this.bytes.length) throw notEnough();
    this.offset = end;
    return decodeRange(this.bytes, start, end);
  }

  // Every element takes at least one byte, so a count beyond the bytes left
  // is a truncated value; checking it first avoids a huge allocation.
  private readCount(): number {
    const count = this.uint32At(this.offset);
    this.offset += 4;
    if (count > this.bytes.length - this.offset) throw notEnough();
    return count;
  }

  /** One value, as the writer's `write` family wrote it. */
  read(): unknown {
    const { bytes } = this;
    const at = this.offset;
    if (at >= bytes.length) throw notEnough();
    const tag = bytes[at];
    // Texts and numbers are most of what is stored, so they are read here
    // rather than through the helpers.
    if (tag === STRING) {
      const start = at + 5;
      if (start > bytes.length) throw notEnough();
      const end = start + (bytes[at + 1] | (bytes[at + 2] << 8) | (bytes[at + 3] << 16)) + bytes[at + 4] * 0x1000000;
      if (end > bytes.length) throw notEnough();
      this.offset = end;
      return decodeRange(bytes, start, end);
    }
    if (tag === INT || tag === DOUBLE) {
      if (at + 9 > bytes.length) throw notEnough();
      scratch[0] = bytes[at + 1];
      scratch[1] = bytes[at + 2];
      scratch[2] = bytes[at + 3];
      scratch[3] = bytes[at + 4];
      scratch[4] = bytes[at + 5];
      scratch[5] = bytes[at + 6];
      scratch[6] = bytes[at + 7];
      scratch[7] = bytes[at + 8];
      const value = scratchView.getFloat64(0, true);
      if (tag === INT && !Number.isInteger(value)) throw new TypeError(`A stored integer holds ${value}`);
      this.offset = at + 9;
      return value;
    }
    // null, false and true are the tags up to TRUE.
    if (tag <= TRUE) {
      this.offset = at + 1;
      return tag === NULL ? null : tag === TRUE;
    }
    if (tag < LIST || tag > JSON_TEXT) throw new TypeError(`Unknown stored value tag ${tag} at byte ${at}`);
    if (tag === JSON_TEXT) return JSON.parse(this.textAt(at + 1));
    if (this.depth >= MAX_STORED_DEPTH) {
      throw new RangeError(`A stored value nests deeper than ${MAX_STORED_DEPTH} levels at byte ${at}`);
    }
    this.offset = at + 1;
    // A failed read ends the reader, so the count need not be restored on a throw.
    this.depth += 1;
    // The one tag left between LIST and JSON_TEXT is a record.
    const value = tag === LIST ? this.readList() : tag === MAP ? this.readMap() : this.readRecord();
    this.depth -= 1;
    return value;
  }

  private readList(): unknown[] {
    const count = this.readCount();
    const list: unknown[] = [];
    for (let i = 0; i < count; i += 1) list.push(this.read());
    return list;
  }

  private readMap(): Record<string, unknown> {
    const count = this.readCount();
    const map: Record<string, unknown> = {};
    for (let i = 0; i < count; i += 1) {
      const key = this.textAt(this.offset);
      const value = this.read();
      // defineProperty keeps a stored "__proto__" key an ordinary entry; it is slow, so only for that key.
      if (key === '__proto__')
        Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
      else map[key] = value;
    }
    return map;
  }

  private readRecord(): unknown {
    const at = this.offset;
    if (at + 2 > this.bytes.length) throw notEnough();
    const typeId = this.bytes[at] | (this.bytes[at + 1] << 8);
    this.offset = at + 2;
    const adapter = this.registry.find(typeId);
    if (!adapter) throw new UnknownTypeIdError(typeId);
    const record = adapter.read(this);
    if (typeof record === 'object' && record !== null) {
      if (this.depth === 1) {
        this.outerRecord = record;
        this.outerTypeId = typeId;
      } else {
        (this.nestedTypeIds ??= new Map()).set(record, typeId);
      }
    }
    return record;
  }
}
