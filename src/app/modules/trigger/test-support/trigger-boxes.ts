import { ActionBarActionDataAdapter, ShortCutAdapter } from '@/component/models/short-cut';
import type { Box } from '@/platform/box-store/box';
import { BoxStore } from '@/platform/box-store/box-store';
import type { TypeAdapter } from '@/platform/box-store/type-adapter';
import { MemoryKeyValueStorage } from '@/platform/key-value-storage/memory-key-value-storage';

import { TRIGGER_ADAPTERS, type TriggerModelData, type TriggerModuleLocalData } from '../models/trigger-models';
import { TriggerModuleDb } from '../trigger-module-db';

/** Makes a store take the kinds both trigger boxes hold, a button's action kinds included. */
export function registerTriggerKinds(store: BoxStore): BoxStore {
  for (const adapter of [ActionBarActionDataAdapter, ShortCutAdapter, ...TRIGGER_ADAPTERS])
    store.registerAdapter(adapter as TypeAdapter<unknown>);
  return store;
}

/** A store over both trigger boxes. */
export function triggerBoxStore(storage = new MemoryKeyValueStorage()): BoxStore {
  return registerTriggerKinds(new BoxStore(storage));
}

/**
 * A `TriggerModuleDb` over memory boxes; a second one over the same
 * storage reads what the first kept.
 */
export async function openTriggerDb(storage = new MemoryKeyValueStorage(), userId: number | null = 17) {
  const store = triggerBoxStore(storage);
  const dialogs: Box<TriggerModelData> = await store.openBox('triggerModule', { typeId: 164 });
  const counters: Box<TriggerModuleLocalData> = await store.openBox('triggerModuleLocalData', { typeId: 167 });
  const db = new TriggerModuleDb({
    dialogs: async () => dialogs,
    counters: async () => counters,
    openDialogs: () => dialogs,
    openCounters: () => counters,
    userId: () => userId,
  });
  return { db, dialogs, counters, storage };
}
