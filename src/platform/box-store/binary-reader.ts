import { utf8 } from '@/platform/encoding/utf8';

import { MAX_STORED_DEPTH } from './stored-depth';
import { UnknownTypeIdError } from './type-id-errors';
import { ValueTag } from './value-tag';

export { MAX_STORED_DEPTH };

/** Where a reader finds the adapter that reads a nested record of one typeId. */
export interface RecordReaders {
  find(typeId: number): { read(reader: BinaryReader): unknown } | undefined;
}

// One scratch buffer for the numbers of every reader, so reading a record
// makes no view over its bytes.
const scratch = new Uint8Array(8);
const scratchView = new DataView(scratch.buffer);

/** Reads stored values; nested records are read through `registry`. */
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

  private need(count: number): void {
    if (count > this.availableBytes) throw new RangeError('Not enough bytes available.');
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  private readUint16(): number {
    this.need(2);
    const { bytes, offset } = this;
    this.offset += 2;
    return bytes[offset] | (bytes[offset + 1] << 8);
  }

  private readUint32(): number {
    this.need(4);
    const { bytes, offset } = this;
    this.offset += 4;
    return (bytes[offset] | (bytes[offset + 1] << 8) | (bytes[offset + 2] << 16)) + bytes[offset + 3] * 0x1000000;
  }

  private readFloat64(): number {
    this.need(8);
    const { bytes, offset } = this;
    for (let i = 0; i < 8; i += 1) scratch[i] = bytes[offset + i];
    this.offset += 8;
    return scratchView.getFloat64(0, true);
  }

  private readRawString(): string {
    const length = this.readUint32();
    this.need(length);
    const text = utf8.decodeRange(this.bytes, this.offset, this.offset + length);
    this.offset += length;
    return text;
  }

  // Every element takes at least one byte, so a count beyond the bytes left
  // is a truncated value; checking it first avoids a huge allocation.
  private readCount(): number {
    const count = this.readUint32();
    this.need(count);
    return count;
  }

  /** One value, as the writer's `write` family wrote it. */
  read(): unknown {
    const tag = this.readByte();
    if (tag < ValueTag.list) return this.readScalar(tag);
    if (this.depth >= MAX_STORED_DEPTH) {
      throw new RangeError(`A stored value nests deeper than ${MAX_STORED_DEPTH} levels at byte ${this.offset - 1}`);
    }
    // A failed read ends the reader, so the count need not be restored on a throw.
    this.depth += 1;
    const value = this.readNested(tag);
    this.depth -= 1;
    return value;
  }

  private readScalar(tag: number): unknown {
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.false:
        return false;
      case ValueTag.true:
        return true;
      case ValueTag.int: {
        const value = this.readFloat64();
        if (!Number.isInteger(value)) throw new TypeError(`A stored integer holds ${value}`);
        return value;
      }
      case ValueTag.double:
        return this.readFloat64();
      case ValueTag.string:
        return this.readRawString();
      default:
        throw new TypeError(`Unknown stored value tag ${tag} at byte ${this.offset - 1}`);
    }
  }

  private readNested(tag: number): unknown {
    switch (tag) {
      case ValueTag.list: {
        const count = this.readCount();
        const list: unknown[] = [];
        for (let i = 0; i < count; i += 1) list.push(this.read());
        return list;
      }
      case ValueTag.map: {
        const count = this.readCount();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < count; i += 1) {
          const key = this.readRawString();
          const value = this.read();
          // defineProperty keeps a stored "__proto__" key an ordinary entry; it is slow, so only for that key.
          if (key === '__proto__')
            Object.defineProperty(map, key, { value, enumerable: true, writable: true, configurable: true });
          else map[key] = value;
        }
        return map;
      }
      case ValueTag.record: {
        const typeId = this.readUint16();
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
      case ValueTag.jsonText:
        return JSON.parse(this.readRawString());
      default:
        throw new TypeError(`Unknown stored value tag ${tag} at byte ${this.offset - 1}`);
    }
  }
}
