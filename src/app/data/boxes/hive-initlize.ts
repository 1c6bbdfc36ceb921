import { Log } from '@/component/utils/log';
import type { UnreadableRecord } from '@/platform/box-store/box';
import { loadOrCreateBoxKey } from '@/platform/box-store/box-key';
import { currentBoxStore, startBoxStore } from '@/platform/box-store/current-box-store';
import { type KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { deviceKeyValueStorage } from '@/platform/key-value-storage/key-value-storage-default';
import { type SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import { deviceSecureKeyStore } from '@/platform/secure-key-store/secure-key-store-default';

import { openAppBox, setAppBoxKey } from './app-box';
import { BOX_TABLE } from './box-table';
import { attachRegistryToStore, recordRegistry } from './register-record-adapter';

/** The key store entry that holds the key of the encrypted boxes. */
export const BOX_KEY_ENTRY = 'box_store_key';

export interface HiveInitOptions {
  /** Register every record adapter of the registry (default true). */
  reRegisterAdapter?: boolean;
  /** Open every box of the application (default true). */
  reOpen?: boolean;
  /** The device's storage unless given (tests give an in-memory one). */
  storage?: KeyValueStorage;
  /** The device's key store unless given. */
  secureKeyStore?: SecureKeyStore;
}

function kindOf(error: unknown): string {
  return error instanceof Error ? 'error' : 'exception';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function reportUnreadable({ box, key, error, waitsForAdapter }: UnreadableRecord): void {
  if (waitsForAdapter) Log.i(`Box "${box}": record ${String(key)} waits for its adapter (${describe(error)})`);
  else Log.e(`Box "${box}": record ${String(key)} cannot be read and is skipped`, { error });
}

/**
 * Starts this worker's box store: the box key from the key store (made on
 * the first start), the store over the device storage, then the adapters and
 * the boxes. A failing key store reaches the caller; failed registrations
 * and openings are logged and start-up goes on.
 */
export async function hiveInitlize({
  reRegisterAdapter = true,
  reOpen = true,
  storage,
  secureKeyStore,
}: HiveInitOptions = {}): Promise<void> {
  setAppBoxKey(await loadOrCreateBoxKey(secureKeyStore ?? (await deviceSecureKeyStore()), BOX_KEY_ENTRY));
  startBoxStore(storage ?? (await deviceKeyValueStorage()), { onUnreadable: reportUnreadable });
  if (reRegisterAdapter) await registerAllAdapter();
  if (reOpen) await openAllBoxes();
}

/**
 * Registers every adapter of the registry with this worker's store, in table
 * order. The first failure (such as a second run in one worker) ends the
 * registrations and is logged.
 */
export async function registerAllAdapter(): Promise<void> {
  const store = currentBoxStore();
  try {
    for (const adapter of recordRegistry.adapters()) store.registerAdapter(adapter);
  } catch (error) {
    Log.i(`Adapter registration stopped on an ${kindOf(error)}: ${describe(error)}`);
  }
  attachRegistryToStore(store);
}

/**
 * Opens the application's boxes in table order. A box that fails to open is
 * logged and the others still open, so one bad box does not close the rest.
 */
export async function openAllBoxes(): Promise<void> {
  for (const { name } of BOX_TABLE) {
    try {
      await openAppBox(name);
    } catch (error) {
      Log.i(`Opening box "${name}" failed on an ${kindOf(error)}: ${describe(error)}`);
    }
  }
}

export { openAppBox };
