import type { ActionListData, DynamicHomeScreenMeta } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ChipValue } from '@/component/widgets/filter-chips/filter-chips-bar';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';

/**
 * The screen's handle to its upper area: the area installs `onReload` when
 * it starts and again whenever it is given new props; a reload before that
 * is logged and dropped.
 */
export class DynamicModuleUpperWidgetController {
  private reload: (() => void) | null = null;

  install(onReload: (() => void) | null): void {
    this.reload = onReload;
  }

  isInstalled(): boolean {
    return this.reload !== null;
  }

  onReload(): void {
    if (this.reload) this.reload();
    else Log.i('module upper area: reload asked before it started');
  }
}

/** What the screen gives its upper area (calendar strip or story bar). */
export interface DynamicModuleUpperWidgetProps {
  readonly screenMeta: DynamicHomeScreenMeta;
  /** The screen's `currentShortCut` (a tab group's carries the tab's `tab_input`). */
  readonly shortCut: ShortCut;
  /** The chosen day as "yyyy-MM-dd"; the strip reports its first day after its first frame. */
  onDateSelected(date: string): void;
  readonly controller: DynamicModuleUpperWidgetController;
}

/** The chips bar's state, held by the screen. */
export interface ModuleChipsState {
  readonly show: boolean;
  /** The records dynamic chips are made from. */
  readonly records: JsonValue;
  /** The selected chip; -1 for none. */
  readonly selectedIndex: number;
}

/** What the screen gives its bottom area (chips bar or icon action bar). */
export interface ModuleBottomAreaProps {
  readonly screenMeta: DynamicHomeScreenMeta | null;
  /** A copy of the screen's action; in a tab group it carries the current tab's `tab_input` "auto_id". */
  readonly shortCut: ShortCut;
  /** The global response in force: the current tab's, or the single body's. */
  readonly globalResponse: JsonMap | null;
  /** The screen's `actionButtonClick`; bar items report ("action", the item's `dynamic_action` as JSON). */
  actionButtonClick(kind: string, data: JsonMap | null): void;
  readonly chips: ModuleChipsState;
  /** The chips bar's callback: the action word, the chip's position and its value. */
  onChipSelected(action: string, position: number, value: ChipValue): void;
  /** The bottom entry of type "selectable_chips" now drawn, or null (`bottomChipsEntry`). */
  onChipsEntry(entry: ActionListData | null): void;
}

/** What deciding on the chips after a records load asks of the app. */
export interface BottomChipsDeps {
  callDynamicApi(payload: DynamicModuleApiPayload): Promise<ModuleApiAnswer | null>;
  /** The role-permission check of the chips bar's restriction (as JSON, none when absent) over a record. */
  isPermitted(restriction: JsonMap | null, record: JsonValue, globalResponse: JsonMap | null): boolean;
}
