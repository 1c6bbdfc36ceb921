import type { DynamicModuleDbRemote } from '@/app/modules/dynamic-module/api/dynamic-module-db-remote';
import type { DynamicModuleNotifier } from '@/app/modules/dynamic-module/view-model/dynamic-module-notifier';
import type { NavigationContext } from '@/app/navigation/action-router';
import { type AppServices, useService } from '@/app/services/app-services';

// The module screens' services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The module screens' action executor and lookups. */
    dynamicModuleNotifier: DynamicModuleNotifier;
    dynamicModuleDbRemote: DynamicModuleDbRemote;
    /** The app bar's "DOWNLOAD_PDF": the task's PDF templates, one opened or several offered. */
    modulePdfDownload: (context: NavigationContext, screen: string, canonical: string) => Promise<void>;
  }
}

export const useDynamicModuleNotifier = (): DynamicModuleNotifier => useService('dynamicModuleNotifier');
export const useDynamicModuleDbRemote = (): DynamicModuleDbRemote => useService('dynamicModuleDbRemote');
export const useModulePdfDownload = (): AppServices['modulePdfDownload'] => useService('modulePdfDownload');
