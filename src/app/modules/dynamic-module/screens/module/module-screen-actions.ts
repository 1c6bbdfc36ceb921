import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { ChipValue } from '@/component/widgets/filter-chips/filter-chips-bar';
import { textForm } from '@/platform/records/text-form';

import type { AppBarActionScreen, AppBarRoutes } from '../actions/app-bar-actions';
import { dispatchModuleAction } from '../actions/module-action-dispatch';
import { isUpperAreaShown } from '../bars/upper-area-rules';
import type { DynamicModuleScreenState, ModuleScreenShared } from './dynamic-module-screen-shared';

const APPLY_FILTER = 'APPLY_FILTER';

/**
 * What the screen does with its actions and its bodies' reports: its own
 * dispatch and the app bar's handle, the upper area and the chips after each
 * records load, a chip or a calendar day chosen.
 */
export class ModuleScreenActions {
  private chipsGeneration = 0;

  constructor(private readonly screen: ModuleScreenShared) {}

  /** The screen as its bars' action handler reads it. */
  appBarScreen(routes: AppBarRoutes): AppBarActionScreen {
    const { screen } = this;
    const state = () => screen.state;
    return {
      get shortCut() {
        return state().shortCut;
      },
      context: screen.deps.context,
      isTabGroup: () => screen.isTabGroup,
      tabControllers: () => screen.tabControllers,
      currentTabIndex: () => screen.state.currentTabIndex,
      moduleController: screen.moduleController,
      onClick: (action, record) => this.onClick(action, record),
      setSearchCall: () => screen.appBar?.setSearchCall(),
      routes,
    };
  }

  onHideActionFab(hide: boolean): void {
    this.screen.set({ hideActionFab: hide });
  }

  /** The screen's own dispatch: the executor fills the action once, from the record and the screen's values. */
  async onClick(action: ShortCut, record: JsonMap | null): Promise<void> {
    const { screen } = this;
    const global = screen.globalInForce();
    Log.i(`Global Response => ${global === null ? 'none' : 'set'}`);
    await dispatchModuleAction(screen.deps.notifier, () => screen.deps.isOnline(), action, {
      context: screen.deps.context,
      onResult: () => this.onActivityResult(),
      onAttendance: () => void this.onClick(screen.deps.attendanceShortcut(), null),
      record,
      parent: screen.shortCutInForce(),
      globalResponse1: global,
      calendarSelectedDate: screen.state.calendarSelectedDate,
    });
  }

  /** Whatever an opened route or a record action answered: the shown body reloads from the server. */
  private onActivityResult(): void {
    if (this.screen.gone) return;
    void this.screen.currentBody()?.hardRefresh({ isHardRefresh: true, isBypassInternetCheck: true });
  }

  /** After a body bound its records: the upper area is confirmed or hidden, then the chips decided. */
  onRecordsLoad(isHardRefresh: boolean): void {
    const { screen } = this;
    if (screen.gone) return;
    const shown = isUpperAreaShown(screen.state.screenMeta);
    screen.set({ showUpperArea: shown });
    if (shown && isHardRefresh && screen.upperAreaController.isInstalled()) screen.upperAreaController.onReload();
    void this.onBottomRecordLoad();
  }

  private async onBottomRecordLoad(): Promise<void> {
    const { screen } = this;
    const generation = ++this.chipsGeneration;
    try {
      const result = await screen.deps.loadBottomChips(
        screen.state.bottomChipsEntry,
        screen.state.shortCut,
        screen.globalInForce(),
        {
          callDynamicApi: (payload) => screen.deps.notifier.callDynamicApi(payload),
          isPermitted: screen.deps.chipsPermission,
        },
      );
      // A later load's answer replaces this one.
      if (generation === this.chipsGeneration) screen.set({ showChips: result.show, chipRecords: result.records });
    } catch (error) {
      Log.e('module chips not loaded', { error });
    }
  }

  /** The chips entry the bottom area now draws. */
  onChipsEntry(entry: DynamicModuleScreenState['bottomChipsEntry']): void {
    if (entry !== this.screen.state.bottomChipsEntry) this.screen.set({ bottomChipsEntry: entry });
  }

  /** A chip tapped: only "APPLY_FILTER" filters the shown body; the selected chip again clears it. */
  onChipSelected(action: string, position: number, value: ChipValue): void {
    const { screen } = this;
    const text = textForm(value);
    Log.i(`onChipSelected => action=${action} , value=${text}`);
    if (action !== APPLY_FILTER) return;
    if (screen.isTabGroup) {
      const chips = [...screen.state.tabSelectedChips];
      chips[screen.state.currentTabIndex] = text !== '' ? position : -1;
      screen.set({ tabSelectedChips: chips });
    }
    void screen.currentBody()?.applyFilterId(text, null);
  }

  /** The chips bar's selected chip: the current tab's in a tab group, none for a single body. */
  selectedChip(): number {
    const { screen } = this;
    return screen.isTabGroup ? (screen.state.tabSelectedChips[screen.state.currentTabIndex] ?? -1) : -1;
  }

  /** A day chosen on the calendar strip ("yyyy-MM-dd"): the shown body reloads for it. */
  onDateSelected(date: string): void {
    this.screen.set({ calendarSelectedDate: date });
    void this.screen.currentBody()?.applyCalendarSelectedDate(date);
  }
}
