import { hiveInitlize } from '@/app/data/boxes/hive-initlize';
import { DioClient } from '@/app/data/network/dio-client';
import { NetworkModule } from '@/app/data/network/network-module';
import { PostApi } from '@/app/data/network/post-api';
import { ObscuredSharedPreferences } from '@/app/data/sharedpref/obscured-shared-preferences';
import { PlatformPreferenceStore } from '@/app/data/sharedpref/platform-preference-store';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { LoginInfoDb } from '@/app/modules/user-profile/login-info-db';
import { registerAppRecordAdapters } from '@/app/startup/register-app-adapters';
import { errorStreamController } from '@/app/state/error-stream-controller';
import { Log } from '@/component/utils/log';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { currentBoxStore } from '@/platform/box-store/current-box-store';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { installLocationPoints } from '../tracking/install-location-points';
import type { WorkerServices } from './background-location-worker';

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
export async function registerWorkerServices(locator: ServiceLocator, stores: WorkerStores = {}): Promise<void> {
  if (locator.isRegistered(PlatformPreferenceStore)) return;
  const store = await locator.registerSingletonAsync(PlatformPreferenceStore, () =>
    PlatformPreferenceStore.open(stores),
  );
  locator.registerSingleton(ObscuredSharedPreferences, store.obscured());
  locator.registerFactory(
    SharedPreferenceHelper,
    () => new SharedPreferenceHelper(locator.get(ObscuredSharedPreferences)),
  );
  const http = NetworkModule.provideDio(locator.get(SharedPreferenceHelper), { errorStream: errorStreamController });
  locator.registerSingleton(CheckInternet, new CheckInternet());
  locator.registerSingleton(DioClient, new DioClient(http, locator.get(CheckInternet), () => false));
  locator.registerSingleton(PostApi, new PostApi(locator.get(DioClient)));
  locator.registerSingleton(LoginInfoDb, new LoginInfoDb(locator.get(SharedPreferenceHelper)));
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
async function startWorkerBoxStore(stores: WorkerStores = {}): Promise<void> {
  if (boxStoreStarted()) return;
  // Every record kind, so that each box the worker opens can be read.
  registerAppRecordAdapters();
  await hiveInitlize({ reRegisterAdapter: true, reOpen: true, ...stores });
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
