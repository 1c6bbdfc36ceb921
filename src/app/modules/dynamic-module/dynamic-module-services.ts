import type { DynamicModuleDbRemote } from '@/app/modules/dynamic-module/api/dynamic-module-db-remote';
import type { DynamicModuleNotifier } from '@/app/modules/dynamic-module/view-model/dynamic-module-notifier';
import { useService } from '@/app/services/app-services';

// The module screens' services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The module screens' action executor and lookups. */
    dynamicModuleNotifier: DynamicModuleNotifier;
    dynamicModuleDbRemote: DynamicModuleDbRemote;
  }
}

export const useDynamicModuleNotifier = (): DynamicModuleNotifier => useService('dynamicModuleNotifier');
export const useDynamicModuleDbRemote = (): DynamicModuleDbRemote => useService('dynamicModuleDbRemote');
