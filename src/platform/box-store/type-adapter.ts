import type { BinaryReader } from './binary-reader';
import type { BinaryWriter } from './binary-writer';

/**
 * Reads and writes one record kind. `typeId` tags every stored record of the
 * kind, so it must never change once records have been stored.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** The record kind's name, for messages and registry checks. */
  readonly recordName?: string;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}
