import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';

import {
  createMenuActionState,
  type MenuActions,
  type MenuActionServices,
  type MenuActionTab,
  type MenuActionUi,
} from './menu-action-deps';
import { showBottomViewAction } from './menu-action-sheets';
import {
  actionBtnClick,
  actionButtonCallback,
  actionButtonClick,
  cardClickCallBack,
  floatingBtnAction,
  onAttendanceModuleOpen,
  onClick,
} from './menu-record-actions';
import { bottomSheetCallBack, remoteSheetCallback, staticSheetCallback } from './menu-sheet-picks';

/** The record actions of one module tab, bound to its services, device side and tab. */
export interface ModuleMenuActions {
  readonly menu: MenuActions;
  onClick(action: ShortCut, record: JsonMap | null): Promise<void>;
  onAttendanceModuleOpen(): void;
  /** The empty screen's button. */
  actionBtnClick(map: JsonMap | null): void;
  /** A card, row or timeline tap. */
  cardClickCallBack(map: JsonMap | null, record: JsonMap | null): void;
  /** A card's action-bar report: "action", "cardRefresh", "GENERATE_TRANSCRIPT", "VIEW_TRANSCRIPT". */
  actionButtonClick(kind: string | null | undefined, map: JsonMap | null): Promise<void>;
  /** A row's, cell's or right icon's report ("button" entries by their action's type). */
  actionButtonCallback(type: string | null | undefined, json: JsonMap | null, record: JsonMap | null): void;
  /** The controller's hook of the same name; a named menu, when given, is ignored. */
  showBottomViewAction(name: string, record: JsonMap | null, options?: { isPitchDeckCall?: boolean }): void;
  /** The controller's hook of the same name. */
  floatingBtnAction(value: string): void;
}

/** Makes a tab's record actions; their kept state lives as long as the returned value. */
export function createMenuActions(
  services: MenuActionServices,
  ui: MenuActionUi,
  tab: MenuActionTab,
): ModuleMenuActions {
  const menu: MenuActions = {
    services,
    ui,
    tab,
    state: createMenuActionState(),
    run: {
      onClick: (action, record) => onClick(menu, action, record),
      showBottomViewAction: (name, record, isPitchDeckCall) =>
        showBottomViewAction(menu, name, record, isPitchDeckCall),
      staticSheetCallback: (action, value, rowRecord, record) =>
        staticSheetCallback(menu, action, value, rowRecord, record),
      remoteSheetCallback: (action, value, rowRecord, record) =>
        remoteSheetCallback(menu, action, value, rowRecord, record),
      bottomSheetCallBack: (type, data, record) => bottomSheetCallBack(menu, type, data, record),
    },
  };
  return {
    menu,
    onClick: menu.run.onClick,
    onAttendanceModuleOpen: () => onAttendanceModuleOpen(menu),
    actionBtnClick: (map) => actionBtnClick(menu, map),
    cardClickCallBack: (map, record) => cardClickCallBack(menu, map, record),
    actionButtonClick: (kind, map) => actionButtonClick(menu, kind, map),
    actionButtonCallback: (type, json, record) => actionButtonCallback(menu, type, json, record),
    showBottomViewAction: (name, record, options) =>
      menu.run.showBottomViewAction(name, record, options?.isPitchDeckCall),
    floatingBtnAction: (value) => floatingBtnAction(menu, value),
  };
}
