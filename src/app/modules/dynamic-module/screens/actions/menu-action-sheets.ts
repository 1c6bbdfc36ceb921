import { okObject } from '@/app/data/network/api-result';
import { ActionList, type DataBinding, type Remote } from '@/app/modules/home';
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { OnSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import type { ScrollCallBack } from '@/component/widgets/bottom-sheet/bottom-sheet-action-state';

import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import { getReplaceValues } from '../../api/value-templates';
import { after, asMap, valueText } from './action-values';
import type { MenuActions } from './menu-action-deps';
import { menuActionTexts } from './menu-action-texts';

const PITCH_DECK_LIST = 'pitch_deck_list';
const PITCH_DECK_RECORDS_MS = 500;
const DB_SHEET_MS = 500;
const PAGE_AGAIN_MS = 300;

const isPitchDeck = (list: ActionList): boolean => list.name === PITCH_DECK_LIST;

// The app binds a list's data source and binding to its own records when it starts.
const listRemote = (list: ActionList): Remote | null => (list.list?.remote as Remote | undefined) ?? null;
const bindingPath = (list: ActionList): string => (list.list?.dataBinding as DataBinding | undefined)?.src ?? '';

/** The records at the list's binding path of an answer; null when there are none. */
function boundRecords(list: ActionList, answer: unknown): JsonValue | null {
  const path = bindingPath(list);
  if (!path) return null;
  try {
    const value = JsonpathUtils.getValueDynamic(path, answer as JsonValue);
    return value === '' ? null : value;
  } catch (error) {
    Log.e(`action list ${list.name ?? ''}: the binding path is not readable`, { error });
    return null;
  }
}

const asList = (records: JsonValue | null): JsonValue[] => (Array.isArray(records) ? records : []);

function sheetRecords(menu: MenuActions, records: JsonValue | null, append: boolean): void {
  menu.state.bottomSheetController.updateRecordData?.(asList(records), append);
}

/** Whether a static list has a row whose value the record fills. */
function hasStaticValue(list: ActionList, record: JsonMap | null): boolean {
  return (list.list?.data ?? []).some((row) => {
    const value = JsonpathUtils.getValue(row.value ?? '', record ?? undefined);
    return value !== '' && value !== 'null';
  });
}

/**
 * Opens the tab's action list of that name as a sheet: a static list when a
 * row has a value for the record, a remote list at once (filled as its
 * records come). A "pitch_deck_list" waits for its records first.
 */
export function showBottomViewAction(
  menu: MenuActions,
  name: string,
  record: JsonMap | null,
  isPitchDeckCall = false,
): void {
  const { tab, state, ui } = menu;
  if (!tab.isShown() || !tab.actionLists) return;
  const matches = tab.actionLists.filter((list) => (list.name ?? '') === name);
  const list = matches.at(-1);
  if (!list) return void Log.i(`action list ${name}: none of that name`);
  state.bottomSheetAction = list;
  const isDismissible = !matches.some((each) => each.footer?.enable === true);
  const sheet = {
    actionList: ActionList.toJson(list) as JsonMap,
    scrollCallBack: scrollCallBack(menu),
    controller: state.bottomSheetController,
    shortcut: ShortCut.toJson(tab.shortCut),
    isDismissible,
  };
  if (list.list?.type !== 'remote') {
    if (!hasStaticValue(list, record)) return void Log.i(`action list ${name}: no row has a value`);
    const onAction: OnSheetAction = (action, value, named) =>
      menu.run.staticSheetCallback(action, value, asMap(named?.recordChild), record);
    ui.openActionSheet({
      ...sheet,
      records: record ?? {},
      globalResponse: tab.globalResponse(),
      onAction,
      enableDrag: true,
    });
    return;
  }
  if (isPitchDeck(list) && !isPitchDeckCall) {
    state.lastBottomViewName = name;
    state.lastBottomViewRecord = record;
  } else {
    const onAction: OnSheetAction = (action, value, named) =>
      menu.run.remoteSheetCallback(action, value, asMap(named?.recordChild), record);
    const globalResponse = tab.globalResponse() ?? { GLOBALS: record };
    ui.openActionSheet({ ...sheet, records: [], globalResponse, onAction, enableDrag: false });
  }
  if (!isPitchDeckCall) void callApiRemoteBottomSheet(menu, list, 0, '', false, record, true);
}

/**
 * The paging callback of a remote sheet: the page asked for when the open
 * list's remote pages ("{{OFFSET}}"), else the records it has, again.
 */
function scrollCallBack(menu: MenuActions): ScrollCallBack {
  return (offset, searchText, isLoadMore) => {
    const list = menu.state.bottomSheetAction;
    if (!list) return;
    const remote = listRemote(list);
    const pages = remote ? JSON.stringify(remote).includes('{{OFFSET}}') : false;
    if (pages) return void callApiRemoteBottomSheet(menu, list, offset, searchText, isLoadMore);
    after(PAGE_AGAIN_MS, () => sheetRecords(menu, menu.state.bottomSheetRecords, false));
  };
}

/** Loads or pages a remote sheet's records: from the module's server, or from a local table. */
async function callApiRemoteBottomSheet(
  menu: MenuActions,
  list: ActionList,
  page: number,
  search: string,
  append: boolean,
  record: JsonMap | null = null,
  isHardRefresh = false,
): Promise<void> {
  const { services, tab, ui } = menu;
  const remote = listRemote(list);
  if (remote?.api) {
    const payload = {
      remote,
      shortcut: tab.shortCut,
      limit: tab.limit(),
      page,
      search,
      record,
      globalResponse: tab.globalResponse(),
      isHardRefresh,
    };
    if (isPitchDeck(list)) ui.showProgress();
    let answer: ModuleApiAnswer | null = null;
    try {
      answer = await services.notifier.callDynamicApi(payload);
    } catch (error) {
      Log.e(`action list ${list.name ?? ''}: the records did not load`, { error });
    }
    return remoteSheetAnswer(menu, list, answer, append, record);
  }
  if (remote?.type === 'db' && remote.tableName) {
    const tableName = remote.tableName;
    after(DB_SHEET_MS, () => {
      // Filled as a query: a record value cannot add a pair of its own.
      const payload = { shortcut: tab.shortCut, record, globalResponse: tab.globalResponse() };
      const query = remote.query ? getReplaceValues(remote.query, payload, 'query') : (remote.query ?? null);
      services.dbRemote.getDbRemote(tableName, query).then(
        (rows) => {
          if (!tab.isShown()) return;
          menu.state.bottomSheetRecords = boundRecords(list, rows);
          sheetRecords(menu, menu.state.bottomSheetRecords, append);
        },
        (error: unknown) => Log.e(`action list ${list.name ?? ''}: the local rows did not load`, { error }),
      );
    });
  }
}

/** The records of a remote sheet's answer; a pitch deck of one runs its action without a sheet. */
function remoteSheetAnswer(
  menu: MenuActions,
  list: ActionList,
  answer: ModuleApiAnswer | null,
  append: boolean,
  record: JsonMap | null,
): void {
  const { tab, state, ui } = menu;
  const pitchDeck = isPitchDeck(list);
  // The progress dialog closes even when the tab has gone meanwhile, so it never stays up.
  if (pitchDeck) ui.dismissProgress();
  if (!tab.isShown()) return;
  const body = answer?.result.kind === 'ok' ? answer.result.body : null;
  state.bottomSheetRecords = boundRecords(list, body);
  if (!pitchDeck) return sheetRecords(menu, state.bottomSheetRecords, append);
  const decks = asList(state.bottomSheetRecords);
  if (decks.length === 0) {
    sheetRecords(menu, [], append);
    // No list at all (no answer, or nothing at the path) is told too, so a tap never ends in silence.
    const message = answer ? valueText(okObject(answer.result)?.message) : '';
    return ui.toast(message || menuActionTexts().noPitchDecks);
  }
  if (decks.length === 1) {
    state.bottomSheetValues[list.name ?? ''] = decks[0];
    const first = list.list?.data?.[0]?.dynamicAction;
    if (first) void menu.run.onClick({ ...first }, record);
    return;
  }
  showBottomViewAction(menu, state.lastBottomViewName ?? '', state.lastBottomViewRecord, true);
  after(PITCH_DECK_RECORDS_MS, () => sheetRecords(menu, state.bottomSheetRecords, append));
}
