import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { textForm } from '@/platform/records/text-form';

import { asMap, memberText, readShortCut } from './action-values';
import type { MenuActions } from './menu-action-deps';
import { dispatchModuleAction } from './module-action-dispatch';

/**
 * The common exit of a tab's taps: the action, as configured, goes to the
 * executor with the record, the module's action, the picks under
 * "buttom_sheet_values" and the screen's global data and calendar day; any
 * result hard-refreshes the tab.
 */
export function onClick(menu: MenuActions, action: ShortCut, record: JsonMap | null): Promise<void> {
  const { services, ui, tab, state } = menu;
  return dispatchModuleAction(services.notifier, () => ui.isOnline(), action, {
    context: ui.context,
    onResult: (value) => tab.onActionResult(value),
    onAttendance: () => onAttendanceModuleOpen(menu),
    record,
    parent: tab.shortCut,
    globalResponse1: tab.globalResponse(),
    calendarSelectedDate: tab.calendarSelectedDate(),
    bottomSheetValues: state.bottomSheetValues,
    bottomSheetRecords: state.bottomSheetRecords,
    openBottomSheet: (name, sheetRecord) => menu.run.showBottomViewAction(name, sheetRecord),
    updateProfile: () => tab.updateProfile(),
  });
}

/** The attendance module, for a task that needs attendance first. */
export function onAttendanceModuleOpen(menu: MenuActions): void {
  void onClick(menu, menu.services.attendanceShortcut(), null);
}

function runMap(menu: MenuActions, map: JsonMap | null, record: JsonMap | null, where: string): void {
  if (map === null || textForm(map) === '{}') return;
  const action = readShortCut(map, where);
  if (action) void onClick(menu, action, record);
}

/** The empty screen's button. */
export function actionBtnClick(menu: MenuActions, map: JsonMap | null): void {
  runMap(menu, map, {}, 'empty screen button');
}

/** A tap on a card, a row or a timeline entry. */
export function cardClickCallBack(menu: MenuActions, map: JsonMap | null, record: JsonMap | null): void {
  runMap(menu, map, record, 'card tap');
}

const isProfilePhoto = (map: JsonMap | null): boolean =>
  memberText(map, 'type') === 'SYSTEM_ACTION' && memberText(map, 'module') === 'UPDATE_USER_DP';

/** Kinds a card, a form card or a filled task's transcript button reports (`CardView.onAction`). */
const ACTION_BUTTON_KINDS: Readonly<Record<string, (menu: MenuActions, map: JsonMap) => Promise<void> | void>> = {
  action: (menu, map) => {
    if (isProfilePhoto(map)) return menu.tab.updateProfile();
    const action = readShortCut(map, 'card action');
    if (action) return onClick(menu, action, null);
  },
  cardRefresh: (menu, map) => {
    const position = map.menuPosition;
    const index = typeof position === 'number' && Number.isInteger(position) ? position : -1;
    menu.tab.refreshCard(index, asMap(map.record));
  },
  GENERATE_TRANSCRIPT: (menu, map) =>
    menu.services.notifier.callGenerateTranscript(menu.ui.context, menu.tab.shortCut, map),
  VIEW_TRANSCRIPT: (menu, map) =>
    menu.services.notifier.openViewCallTranscript(menu.ui.context, menu.tab.shortCut, map),
};

/** A card's or form card's action-bar button; unknown kinds do nothing. */
export async function actionButtonClick(
  menu: MenuActions,
  kind: string | null | undefined,
  map: JsonMap | null,
): Promise<void> {
  if (!kind || map === null) return;
  const handler = Object.prototype.hasOwnProperty.call(ACTION_BUTTON_KINDS, kind) ? ACTION_BUTTON_KINDS[kind] : null;
  if (!handler) return void Log.i(`actionButtonClick: kind ${kind} is not handled`);
  try {
    await handler(menu, map);
  } catch (error) {
    Log.e(`actionButtonClick ${kind} failed`, { error });
  }
}

/** Button types that run as a record action through the executor. */
const BUTTON_RECORD_ACTIONS: ReadonlySet<string> = new Set([
  'FORM_TASK',
  'CREATE_TASK_FROM_CONTACTS',
  'EDIT_TASK',
  'FOLLOW_UP_TASK',
  'shortcut',
  'DO_CALL',
  'SEND_EMAIL',
  'SEND_WHATSAPP',
  'NAVIGATE_TO',
  'DO_SMS',
  'DO_CLOUD_CALL',
  'DO_CLOUD_SMS',
  'SYNC_SCREEN',
  'CALL_LOG_SCREEN',
  'SHARE',
  'TEXT_SHARE',
  'TEXT_COPY',
  'OPEN_CALL_TEMPLATE_SCRIPT_SCREEN',
  'SEND_CAMPAIGN',
  'LIVE_TRACKING',
  'SHARE_TEMPLATE',
]);

/** A "button" entry's action, by its type. */
function buttonAction(menu: MenuActions, action: JsonMap | null, record: JsonMap | null): void {
  const type = memberText(action, 'type');
  if (type === 'ACTION_LIST') return menu.run.showBottomViewAction(memberText(action, 'name'), record);
  if (BUTTON_RECORD_ACTIONS.has(type)) {
    const shortCut = readShortCut(action, 'button');
    if (shortCut) void onClick(menu, shortCut, record);
    return;
  }
  if (action === null) return void Log.i('button without an action');
  if (type === 'remote') return menu.tab.callOnSubmit(action, record);
  if (isProfilePhoto(action)) return menu.tab.updateProfile();
  if (type === 'GO_TO_TAB') {
    const label = readShortCut(action, 'GO_TO_TAB')?.screen;
    if (menu.tab.onTabChangedListener && label) menu.tab.onTabChangedListener(label);
    return;
  }
  menu.services.callBacKIntent
    .callFunction(menu.ui.context, 'shortcut', action)
    .catch((error: unknown) => Log.e(`button ${type}: callFunction failed`, { error }));
}

/** A row's, cell's or right icon's action (`OnItemAction` and the list rows). */
export function actionButtonCallback(
  menu: MenuActions,
  type: string | null | undefined,
  json: JsonMap | null,
  record: JsonMap | null,
): void {
  if (type === 'cardRefresh') return;
  if (type === 'button') return buttonAction(menu, asMap(json?.action), record);
  const action = readShortCut(json, `row action ${type ?? ''}`);
  if (action) void onClick(menu, action, record);
}

/** A floating-button value for the map card; only a map card acts on it. */
export function floatingBtnAction(menu: MenuActions, value: string): void {
  menu.tab.mapCardAction?.(value);
}
