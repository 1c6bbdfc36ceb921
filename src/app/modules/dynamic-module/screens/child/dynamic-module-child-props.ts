import type {
  ActionList,
  DataBinding,
  DynamicHomeScreenMenu,
  EmptyScreen,
  Remote,
  RemoteList,
} from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import type { ScrollController } from '@/component/utils/scroll-controller';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';

import type { DynamicModuleController } from '../loader/dynamic-module-controller';

/**
 * What the module screen gives one body (`DynamicModuleChild`): the tab's
 * menus and data sources, the controller the body installs its operations
 * into, and the callbacks through which it reports to the screen.
 */
export interface DynamicModuleChildProps {
  /** The tab's menus in order (a single body: the model's `menu`). */
  readonly menu: readonly DynamicHomeScreenMenu[];
  /** A copy of the screen's action with the model's colours (and, in a tab group, the tab's `tab_input`). */
  readonly shortCut: ShortCut;
  readonly actionLists: readonly ActionList[] | null;
  readonly remoteList: readonly RemoteList[] | null;
  /** The screen-level remote and its binding; absent: the menus load by themselves. */
  readonly remote: Remote | null;
  readonly dataBinding: DataBinding | null;
  readonly emptyScreen: EmptyScreen | null;
  readonly filterId?: string | null;
  readonly selectUserId?: string | null;
  readonly search?: string | null;
  /** The screen's handle; the body installs its fourteen operations into it (again on every rebuild). */
  readonly controller: DynamicModuleController;
  /** Colour tokens of the model: the page background (default "TM_COLOR_10") and the tab's colour (default "TM_COLOR_1"). */
  readonly bgColor: string | null;
  readonly color: string | null;
  /** A calendar strip sits above: the body waits for its first date before loading. */
  readonly hasUpperBar: boolean;
  /**
   * False while another tab of the group is shown. A hidden body stays
   * mounted and keeps its records; it only stops drawing.
   */
  readonly isVisible: boolean;
  readonly onGlobalResponse?: ((globalResponse: JsonMap) => void) | null;
  readonly onFilterChanged?: ((filterId: string | null, userId: string | null) => void) | null;
  readonly onScrollController?: ((controller: ScrollController) => void) | null;
  /** Single body only: true hides the floating button and puts the app bar in its plain mode. */
  readonly onHideActionFab?: ((hide: boolean) => void) | null;
  /** The coach-mark anchors of the body's cards, for the screen's tour. */
  readonly callBackCardKeys: (anchors: readonly UserGuideModel[]) => void;
  /** After every records bind (the upper and bottom areas follow it). */
  readonly onRecordsLoad: (isHardRefresh: boolean) => void;
  /** Tab group only: a "GO_TO_TAB" action asks for the tab of that label. */
  readonly onTabChangedListener?: ((label: string) => void) | null;
}
