import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';

import { Box, type UnreadableRecord } from './box';
import { BoxCipher } from './box-cipher';
import type { TypeAdapter } from './type-adapter';
import { TypeRegistry } from './type-registry';

export class BoxNotOpenError extends Error {
  constructor(name: string) {
    super(`Box "${name}" is not open`);
    this.name = 'BoxNotOpenError';
  }
}

export interface OpenBoxOptions {
  /** The record kind the box holds. */
  typeId?: number;
  /** A 32-byte key: the box's values are then kept encrypted. */
  encryptionKey?: Uint8Array;
}

export interface BoxStoreOptions {
  /** Told about every stored record that cannot be read; the record is skipped. */
  onUnreadable?: (report: UnreadableRecord) => void;
}

/**
 * The typed box store of one worker: its adapter registry and its open
 * boxes, over named stores of `storage`. It needs nothing but the storage, so
 * a background worker builds its own over the same device storage.
 */
export class BoxStore {
  readonly registry = new TypeRegistry();
  private readonly boxes = new Map<string, Box<unknown>>();

  constructor(
    readonly storage: KeyValueStorage,
    private readonly options: BoxStoreOptions = {},
  ) {}

  /** Throws when the typeId is taken. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter);
  }

  /** Opens the box, or gives the one already open under that name. */
  async openBox<T>(name: string, options: OpenBoxOptions = {}): Promise<Box<T>> {
    const open = this.boxes.get(name);
    if (open) return open as Box<T>;
    if (name.length === 0) throw new RangeError('A box needs a name');
    const box = new Box<T>(name, this.storage.open(name), this.registry, {
      typeId: options.typeId,
      cipher: options.encryptionKey ? new BoxCipher(options.encryptionKey) : undefined,
      onUnreadable: this.options.onUnreadable,
    });
    this.boxes.set(name, box as Box<unknown>);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.boxes.has(name);
  }

  /** An open box; throws `BoxNotOpenError` when it is not open. */
  box<T>(name: string): Box<T> {
    const box = this.boxes.get(name);
    if (!box) throw new BoxNotOpenError(name);
    return box as Box<T>;
  }
}
