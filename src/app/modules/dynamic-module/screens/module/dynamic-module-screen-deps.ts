import type { NavigationContext } from '@/app/navigation/action-router';
import type { Engagement } from '@/app/state/engagement';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';

import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import type { loadBottomChips } from '../bars/bottom-chips';
import type { BottomChipsDeps } from '../bars/module-bars-contract';
import type { SendBackDeps } from '../submit/send-back';

/** What the screen calls through its app bar's handle. */
export interface ScreenAppBar {
  setSearchCall(): void;
  setTitleVisibleAfterSearch(): void;
}

/** What the module screen's state holder asks of the app. */
export interface DynamicModuleScreenDeps {
  readonly notifier: Pick<
    DynamicModuleNotifier,
    | 'getDynamicHomeScreenHiddenData'
    | 'getTabList'
    | 'updateBottomFilter'
    | 'isUpperWidget'
    | 'updateSyncCount'
    | 'onClick'
    | 'callDynamicApi'
  >;
  /** The role-permission check of a restriction (as JSON) over no record, with the screen's shortcut. */
  permission(restriction: JsonValue, globalResponse: JsonMap | null, shortCut: JsonMap): boolean;
  /** The role-permission check the chips bar asks (its restriction over the chip records). */
  readonly chipsPermission: BottomChipsDeps['isPermitted'];
  /** Whether the support window still holds (`SupportModeService.supportModeChecker`). */
  supportModeCheck(): void;
  readonly engagement: Pick<Engagement, 'showTriggerModule' | 'showUserGuide'>;
  /** The home's "security prompt closed" broadcast; gives the call that stops listening. */
  listenSecurityDialog(listener: (text: string) => void): () => void;
  readonly loadBottomChips: typeof loadBottomChips;
  /** Asked only for an action that carries "|CHECK_INTERNET|". */
  isOnline(): Promise<boolean>;
  /** The attendance module's action. */
  attendanceShortcut(): ShortCut;
  readonly context: NavigationContext;
  readonly sendBackUi: SendBackDeps['ui'];
  /** Leaves a routed screen without a result. */
  goBack(): void;
  /** The system navigation bar takes the theme's first colour. */
  colourNavigationBar(): void;
  /** Stops and releases the forms' audio player or recorder. */
  stopAudio(): void;
}
