import type { DynamicHomeScreenMenu, EmptyScreen } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import type { ScrollController } from '@/component/utils/scroll-controller';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import type { ModuleMenuActions } from '../actions/menu-actions';
import type { DynamicModuleController, SubmitOptions } from '../loader/dynamic-module-controller';
import type { ModuleMenuState } from '../loader/module-menu-loader';

/** What a tab's view reads of the tab: its menus, action, colours and empty screen. */
export interface ModuleViewTab {
  readonly menus: readonly DynamicHomeScreenMenu[];
  readonly shortCut: ShortCut;
  /** Colour tokens; absent: "TM_COLOR_10" behind the list and "TM_COLOR_1" for the refresh. */
  readonly bgColor: string | null;
  readonly color: string | null;
  readonly emptyScreen: EmptyScreen | null;
  readonly controller: DynamicModuleController;
}

/**
 * What a module body hands the view that draws its records
 * (`ModuleMenuView`): the loader's state, the tab, the record actions and
 * the loader's list operations. The view holds no state of its own beyond
 * its coach-mark bookkeeping.
 */
export interface ModuleMenuViewProps {
  readonly state: ModuleMenuState;
  readonly tab: ModuleViewTab;
  readonly actions: Pick<
    ModuleMenuActions,
    'onClick' | 'actionBtnClick' | 'cardClickCallBack' | 'actionButtonClick' | 'actionButtonCallback'
  >;
  /**
   * A timeline's send: the send action, the comment text, the media flag and
   * the mentioned user ids; rejects when the server did not accept it.
   */
  callOnSubmit(action: JsonMap, options: SubmitOptions): Promise<void>;
  /** Pull-to-refresh (the web build: the refresh control at the list's head). */
  onRefresh(): Promise<void>;
  /** The list came within reach of its end: the next page, when there is one. */
  loadMore(): void;
  /** The body's scroll controller, for the app bar's hide-on-scroll and `updateScrollController`. */
  readonly scrollController: ScrollController;
  /** Reports the view's coach-mark anchors to the screen (`callBackCardKeys`). */
  reportAnchors(anchors: readonly UserGuideModel[]): void;
  /** Whether comments of this module may carry files (the form engine's comment setting). */
  readonly commentFileAttachment: boolean;
  /** Hands the tab the map card's hook for the floating button's value (null when none is shown). */
  setMapCardAction?(action: ((value: string) => void) | null): void;
}

/** What an embedded screen of a module tab is given (settings, dashboards, hierarchy choice, map cards). */
export interface ModuleEmbeddedViewProps {
  readonly firstMenu: DynamicHomeScreenMenu;
  readonly shortCut: ShortCut;
  readonly controller: DynamicModuleController;
  readonly records: ModuleMenuState['records'];
  readonly globalResponse: JsonMap | null;
  readonly actions: ModuleMenuViewProps['actions'];
  /** The map card's floating-button hook, set by the view when it has one. */
  setMapCardAction?(action: ((value: string) => void) | null): void;
}
