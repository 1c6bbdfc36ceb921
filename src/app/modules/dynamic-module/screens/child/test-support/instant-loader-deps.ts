import type { DynamicModuleApiPayload } from '../../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../../api/dynamic-module-service';
import type { ModuleMenuLoaderDeps } from '../../loader/module-menu-loader-deps';

/**
 * A tab loader's services around the given remote call, the rest answering
 * at once: no stored or local remote, online, every menu allowed, no waits.
 * Tests and the list benchmark share it.
 */
export function instantLoaderDeps(
  callDynamicApi: (payload: DynamicModuleApiPayload) => Promise<ModuleApiAnswer | null>,
  { isPhone = true }: { isPhone?: boolean } = {},
): ModuleMenuLoaderDeps {
  return {
    callDynamicApi,
    getDbRemote: async () => null,
    getLocalRemote: () => null,
    clearSelectedUser: () => undefined,
    getAllUser: async () => [],
    updateSyncCount: async () => undefined,
    isConnected: async () => true,
    isMenuAllowed: () => true,
    getCurrentModuleGridview: () => false,
    setModuleAsGridview: async () => true,
    isPhone: () => isPhone,
    wait: async () => undefined,
    showProgress: () => undefined,
    dismissProgress: () => undefined,
    onAppResumed: () => () => undefined,
  };
}
