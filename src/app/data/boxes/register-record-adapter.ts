import { Log } from '@/component/utils/log';
import type { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';

import { RecordRegistry } from './record-registry';
import { RECORD_TABLE } from './record-table';

function isDevelopment(): boolean {
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  return dev ?? process.env.NODE_ENV !== 'production';
}

/** The application's registry of record kinds; strict outside production builds. */
export const recordRegistry = new RecordRegistry(RECORD_TABLE, { strict: isDevelopment() });

let liveStore: BoxStore | null = null;

/** Called once the registry went into a store, so later registrations reach it too. */
export function attachRegistryToStore(store: BoxStore | null): void {
  liveStore = store;
}

/**
 * How a model makes its record kind storable: call it once, where the model
 * is declared, with the kind's adapter (`registerRecordAdapter(OrgColorAdapter)`).
 * The typeId must be the one the record table gives the kind.
 */
export function registerRecordAdapter(adapter: TypeAdapter<unknown>): void {
  if (!recordRegistry.register(adapter) || !liveStore) return;
  try {
    liveStore.registerAdapter(adapter);
  } catch (error) {
    Log.e(`Late adapter registration of ${adapter.recordName ?? adapter.typeId} failed`, { error });
  }
}
