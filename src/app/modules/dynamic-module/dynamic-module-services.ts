import type { DynamicModuleDbRemote } from '@/app/modules/dynamic-module/api/dynamic-module-db-remote';
import type { AppBarRoutes } from '@/app/modules/dynamic-module/screens/actions/app-bar-actions';
import type { ModuleBodyDeps } from '@/app/modules/dynamic-module/screens/child/module-body';
import type { DynamicModuleScreenDeps } from '@/app/modules/dynamic-module/screens/module/dynamic-module-screen-deps';
import type { ModuleSubmitHost } from '@/app/modules/dynamic-module/screens/submit/module-submit-app-ui';
import type { DynamicModuleNotifier } from '@/app/modules/dynamic-module/view-model/dynamic-module-notifier';
import type { VisitingCardCapture } from '@/app/modules/visiting-card';
import type { NavigationContext } from '@/app/navigation/action-router';
import { useService } from '@/app/services/app-services';
import type { CameraDescription } from '@/app/services/device-cameras';

/** What a body reads through its own hooks and hands to its deps. */
export interface ModuleBodyReach {
  /** The device's lenses (`useDeviceCameras`). */
  readonly cameras: readonly CameraDescription[];
  readonly profile: ModuleSubmitHost['profile'];
  /** The visiting card's scan; absent where no screen needs it. */
  readonly visitingCard?: VisitingCardCapture;
}

/** What a module screen and its bodies are built over; the root wires it once over the app's services. */
export interface ModuleScreenParts {
  /** The screen's state holder's deps; `goBack` leaves a routed screen. */
  screenDeps(goBack: () => void): DynamicModuleScreenDeps;
  /** A body's deps over the root's services and what its screen's tree hands it. */
  bodyDeps(reach: ModuleBodyReach): ModuleBodyDeps;
  /** Where the app bar's reports go. */
  readonly appBarRoutes: AppBarRoutes;
  /** Whether the module (by its key) is shown as a grid. */
  isGridView(key: string): boolean;
  /** Whether comments of the form `canonical` may carry files; throws for an unknown form. */
  isCommentFileAttachment(canonical: string): boolean;
}

// The module screens' services; the root (src/app/di/) supplies them.
declare module '@/app/services/app-services' {
  interface AppServices {
    /** The module screens' action executor and lookups. */
    dynamicModuleNotifier: DynamicModuleNotifier;
    dynamicModuleDbRemote: DynamicModuleDbRemote;
    /** The app bar's "DOWNLOAD_PDF": the task's PDF templates, one opened or several offered. */
    modulePdfDownload: (context: NavigationContext, screen: string, canonical: string) => Promise<void>;
    /** The module screen's and its bodies' deps. */
    moduleScreenParts: ModuleScreenParts;
  }
}

export const useDynamicModuleNotifier = (): DynamicModuleNotifier => useService('dynamicModuleNotifier');
export const useModuleScreenParts = (): ModuleScreenParts => useService('moduleScreenParts');
