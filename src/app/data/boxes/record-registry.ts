import { Log } from '@/component/utils/log';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';

import type { RecordTableRow } from './record-table';

export class RecordRegistryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordRegistryError';
  }
}

export interface RecordRegistryOptions {
  /** Throw on a mistake (tests and development); otherwise log it and skip the entry. */
  strict: boolean;
}

/**
 * The record kinds the application stores and the adapters their models
 * registered. The table fixes each kind's typeId; an adapter is accepted only
 * for a typeId of the table, under the table's record name, once.
 */
export class RecordRegistry {
  private readonly table: RecordTableRow[] = [];
  private readonly rowOf = new Map<number, RecordTableRow>();
  private readonly registered = new Map<number, TypeAdapter<unknown>>();

  constructor(
    rows: readonly RecordTableRow[],
    private readonly options: RecordRegistryOptions,
  ) {
    const names = new Set<string>();
    for (const row of rows) {
      if (this.rowOf.has(row.typeId)) {
        this.mistake(`typeId ${row.typeId} is given to both ${this.rowOf.get(row.typeId)?.record} and ${row.record}`);
        continue;
      }
      if (names.has(row.record)) {
        this.mistake(`${row.record} appears twice in the record table`);
        continue;
      }
      names.add(row.record);
      this.rowOf.set(row.typeId, row);
      this.table.push(row);
    }
  }

  private mistake(message: string): void {
    if (this.options.strict) throw new RecordRegistryError(message);
    Log.e(`Record registry: ${message}; skipped`);
  }

  rows(): readonly RecordTableRow[] {
    return this.table;
  }

  typeIdOf(record: string): number | undefined {
    return this.table.find((row) => row.record === record)?.typeId;
  }

  /** Adds a model's adapter; false when it was refused (logged, outside strict mode). */
  register(adapter: TypeAdapter<unknown>): boolean {
    const row = this.rowOf.get(adapter.typeId);
    const name = adapter.recordName ?? `the adapter of typeId ${adapter.typeId}`;
    if (!row) {
      this.mistake(`${name} uses typeId ${adapter.typeId}, which the record table does not hold`);
      return false;
    }
    if (adapter.recordName !== undefined && adapter.recordName !== row.record) {
      this.mistake(`${name} uses typeId ${adapter.typeId}, which belongs to ${row.record}`);
      return false;
    }
    if (this.registered.has(adapter.typeId)) {
      this.mistake(`an adapter for ${row.record} (typeId ${adapter.typeId}) is already registered`);
      return false;
    }
    this.registered.set(adapter.typeId, adapter);
    return true;
  }

  /** The registered adapters, in table order. */
  adapters(): TypeAdapter<unknown>[] {
    return this.table.flatMap((row) => {
      const adapter = this.registered.get(row.typeId);
      return adapter ? [adapter] : [];
    });
  }

  /** Table rows no model has registered an adapter for yet. */
  missing(): RecordTableRow[] {
    return this.table.filter((row) => !this.registered.has(row.typeId));
  }
}
