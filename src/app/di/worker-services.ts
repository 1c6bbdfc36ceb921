import { PlatformPreferenceStore } from '@/app/data/sharedpref/platform-preference-store';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { type LocationBackground, locationBackgroundOver, type WorkerServices } from '@/app/modules/location';
import { LoginInfoDb } from '@/app/session/login-info-db';
import { Log } from '@/component/utils/log';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import { getIt, type ServiceLocator } from '@/platform/service-locator/service-locator';

import { startAppBoxStore } from './app-box-store';
import { installLocationPoints, registerCoreRows } from './setup-locator';

/** Where the worker's preferences and boxes live: the device's unless given. */
export interface WorkerStores {
  storage?: KeyValueStorage;
  secureKeyStore?: SecureKeyStore;
}

/**
 * The locator rows a worker needs to record and upload points, registered
 * only when the preference store is absent (a start by the location service
 * without the app). Where the app started, its own rows serve. The worker's
 * client tells nobody it is offline: a closed app must not toast.
 */
async function registerWorkerServices(locator: ServiceLocator, stores: WorkerStores): Promise<void> {
  if (locator.isRegistered(PlatformPreferenceStore)) return;
  await registerCoreRows(locator, { ...stores, showOffline: () => false });
}

function boxStoreStarted(): boolean {
  try {
    currentBoxStore();
    return true;
  } catch {
    return false;
  }
}

/** Starts the box store in this worker when nothing started it: every adapter, every box. */
async function startWorkerBoxStore(stores: WorkerStores): Promise<void> {
  if (boxStoreStarted()) return;
  await startAppBoxStore({ reRegisterAdapter: true, reOpen: true, ...stores });
}

/** What the worker reads from a filled locator. */
function workerServicesFrom(locator: ServiceLocator): WorkerServices {
  const points = installLocationPoints(locator);
  const loginInfo = locator.get(LoginInfoDb);
  return {
    ...points,
    prefs: () => locator.get(SharedPreferenceHelper),
    user: () => loginInfo.getUserData(),
  };
}

/**
 * Rebuilds what the worker uses (`prepareWorker`), once per worker: the
 * locator rows and the box store, each only when absent. A failed rebuild
 * is tried again at the next call.
 */
export function workerPreparation(locator: ServiceLocator, stores: WorkerStores = {}): () => Promise<WorkerServices> {
  let ready: Promise<WorkerServices> | null = null;
  return () => {
    ready ??= (async () => {
      await registerWorkerServices(locator, stores);
      await startWorkerBoxStore(stores);
      return workerServicesFrom(locator);
    })().catch((error: unknown) => {
      ready = null;
      Log.e('background location worker not prepared', { error });
      throw error;
    });
    return ready;
  };
}

let processBackground: LocationBackground | null = null;

/**
 * The background location of this process over the app's locator: one
 * worker, built at the first call (the bundle's entry defines its task
 * with it; start-up hands its service and its check to the root's services).
 */
export function processLocationBackground(): LocationBackground {
  processBackground ??= locationBackgroundOver(workerPreparation(getIt));
  return processBackground;
}
