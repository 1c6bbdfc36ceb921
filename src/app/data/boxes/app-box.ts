import type { Box } from '@/platform/box-store/box';
import { currentBoxStore } from '@/platform/box-store/current-box-store';

import { BOX_TABLE, type BoxName } from './box-table';
import { recordRegistry } from './register-record-adapter';

// Kept apart from start-up so that code opening a box loads no device storage.
let boxKey: Uint8Array | null = null;

/** Start-up hands over the key of the encrypted boxes once it has it. */
export function setAppBoxKey(key: Uint8Array | null): void {
  boxKey = key;
}

/** The key of the encrypted boxes, null before start-up has it; the chat keeps its boxes under it too. */
export function appBoxKey(): Uint8Array | null {
  return boxKey;
}

/** Opens one of the application's boxes (the open box when it is open), encrypted where the table says. */
export async function openAppBox<T>(name: BoxName): Promise<Box<T>> {
  const row = BOX_TABLE.find((b) => b.name === name);
  if (!row) throw new Error(`"${name}" is not a box of the application`);
  const store = currentBoxStore();
  if (store.isBoxOpen(name)) return store.box<T>(name);
  if (row.encrypted && !boxKey) throw new Error(`Box "${name}" needs the box key; run hiveInitlize first`);
  return store.openBox<T>(name, {
    typeId: recordRegistry.typeIdOf(row.record),
    encryptionKey: row.encrypted ? (boxKey ?? undefined) : undefined,
  });
}
