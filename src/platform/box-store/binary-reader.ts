import { utf8 } from '@/platform/encoding/utf8';

import { markStoredTypeId } from './stored-type-id';
import { type TypeRegistry, UnknownTypeIdError } from './type-registry';
import { ValueTag } from './value-tag';

/** Reads stored values; nested records are read through `registry`. */
export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
    const value = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return value;
  }

  private readUint32(): number {
    this.need(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  private readFloat64(): number {
    this.need(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  private readRawString(): string {
    const length = this.readUint32();
    this.need(length);
    const text = utf8.decode(this.bytes.subarray(this.offset, this.offset + length));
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
          // defineProperty keeps a stored "__proto__" key an ordinary entry.
          Object.defineProperty(map, key, { value: this.read(), enumerable: true, writable: true, configurable: true });
        }
        return map;
      }
      case ValueTag.record: {
        const typeId = this.readUint16();
        const adapter = this.registry.find(typeId);
        if (!adapter) throw new UnknownTypeIdError(typeId);
        const record = adapter.read(this);
        markStoredTypeId(record, typeId);
        return record;
      }
      default:
        throw new TypeError(`Unknown stored value tag ${tag} at byte ${this.offset - 1}`);
    }
  }
}
