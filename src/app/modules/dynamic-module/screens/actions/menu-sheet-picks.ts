/*
 * Routes the row a user picks in a bottom sheet to the tab, the module's action runner or the
 * phone's contact tools. Static and remote sheets enter through separate callbacks, which test
 * their special cases in a fixed order and pass whatever is left to
 * `menu.run.bottomSheetCallBack`. The general callback looks for a new filter, a further list or a
 * dynamic action before it treats the pick as a contact action. Picks are shared through
 * `state.bottomSheetValues`, keyed by the name of the current sheet action, so a value must be
 * stored before an action that refers to it is filled or run.
 */
import { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import { contactActionTexts } from '../../actions/contact-action-texts';
import { fillShortCut } from '../../api/value-templates';
import { after, asMap, memberText, readShortCut, valueText } from './action-values';
import type { MenuActions } from './menu-action-deps';

const FILTER_EDIT_MS = 200;
const SHORTCUT_PICK_MS = 200;
const REMOTE_PICK_MS = 300;
const NESTED_LIST_MS = 500;

const actionType = (value: JsonValue): string => memberText(asMap(value), 'type');
const isPresent = (value: JsonValue | undefined): value is JsonValue => value !== null && value !== undefined;
const listName = (menu: MenuActions): string => menu.state.bottomSheetAction?.name ?? '';

/** The filter picks both sheets take alike; false when the action is none of them. */
function filterPick(menu: MenuActions, action: string, value: JsonValue, rowRecord: JsonMap | null): boolean {
  const { tab, services } = menu;
  if (action !== 'APPLY_FILTER' && action !== 'SELECT_USER_FILTER' && action !== 'EDIT_FILTER') return false;
  // A filter action without a value still counts as handled, so the callers stop here and do not
  // pass it on to the general callback.
  if (!isPresent(value)) return true;
  const text = valueText(value);
  if (action === 'APPLY_FILTER') {
    // Each pick changes one half of the tab's filter and keeps the other: a new filter keeps the
    // selected user, and a new user keeps the filter id. The listener gets null for the half that
    // did not change.
    tab.applyFilterId(text, tab.selectUserId());
    tab.onFilterChanged?.(text, null);
  } else if (action === 'SELECT_USER_FILTER') {
    services.notifier.selectedUser = rowRecord;
    tab.applyFilterId(tab.filterId(), text);
    tab.onFilterChanged?.(null, text);
  } else {
    after(FILTER_EDIT_MS, () => runValue(menu, value, rowRecord, action));
  }
  return true;
}

/**
 * Starts the action without waiting for it. A value that `readShortCut` turns into nothing is
 * dropped.
 */
function runValue(menu: MenuActions, value: JsonValue, record: JsonMap | null, where: string): void {
  const action = readShortCut(value, where);
  if (action) void menu.run.onClick(action, record);
}

/** A static sheet's pick (`record` is the record the sheet was opened for). */
export function staticSheetCallback(
  menu: MenuActions,
  action: string,
  value: JsonValue,
  rowRecord: JsonMap | null,
  record: JsonMap | null,
): void {
  // Stays null unless the action is DYNAMIC_ACTION, so an APPLY_FILTER pick whose value happens to
  // have the type "remote" still reaches `filterPick`.
  const dynamic = action === 'DYNAMIC_ACTION' ? actionType(value) : null;
  if (dynamic === 'CREATE_TASK_FROM_CONTACTS') return runValue(menu, value, record, dynamic);
  if (filterPick(menu, action, value, rowRecord)) return;
  if (dynamic === 'remote') {
    const map = asMap(value);
    if (map) menu.tab.callOnSubmit(map, rowRecord);
    return;
  }
  if (dynamic === 'ACTION_LIST') {
    // The record is stored under the current list's name before the next list is asked for. A
    // value of { type: 'ACTION_LIST', module: 'stages' } then goes on as the plain text "stages",
    // the name of the list to show.
    menu.state.bottomSheetValues[listName(menu)] = record;
    return menu.run.bottomSheetCallBack('ACTION_LIST', memberText(asMap(value), 'module'), record);
  }
  menu.run.bottomSheetCallBack(action, value, rowRecord ?? record);
}

/** A remote sheet's pick: the tapped row is kept under the list's name before its action runs. */
export function remoteSheetCallback(
  menu: MenuActions,
  action: string,
  value: JsonValue,
  rowRecord: JsonMap | null,
  record: JsonMap | null,
): void {
  const { state, tab } = menu;
  const dynamic = action === 'DYNAMIC_ACTION' ? actionType(value) : null;
  // Read once up front, so the delayed shortcut pick below still stores under this sheet's name if
  // another sheet has become current by then.
  const name = listName(menu);
  if (dynamic === 'CREATE_TASK_FROM_CONTACTS') return runValue(menu, value, record, dynamic);
  if (dynamic === 'remote') {
    // Must come before the fill below, which is given these values, so that the action can refer
    // to the row just picked.
    state.bottomSheetValues[name] = rowRecord;
    const configured = readShortCut(value, 'remote pick');
    if (!configured) return;
    const filled = fillShortCut(configured, {
      record,
      bottomSheetValues: { buttom_sheet_values: state.bottomSheetValues },
      isHardRefresh: false,
      isMedia: false,
    });
    return after(REMOTE_PICK_MS, () => tab.callOnSubmit(ShortCut.toJson(filled), record));
  }
  if (dynamic === 'COL_STAGE_CHANGE' || dynamic === 'PITCH_DECK') {
    state.bottomSheetValues[name] = rowRecord;
    // A stage change runs on the tapped row, a pitch deck on the record the sheet was opened for.
    return runValue(menu, value, dynamic === 'PITCH_DECK' ? record : rowRecord, dynamic);
  }
  if (filterPick(menu, action, value, rowRecord)) return;
  if (dynamic === 'shortcut') {
    return after(SHORTCUT_PICK_MS, () => {
      state.bottomSheetValues[name] = record;
      runValue(menu, value, rowRecord, dynamic);
    });
  }
  menu.run.bottomSheetCallBack(action, value, record);
}

const CREATE_FILTER_MS = 200;

/**
 * What a sheet row chose when no earlier rule took it: a new filter, the
 * next action list, a dynamic action, else a contact action on the data's
 * number.
 */
export function bottomSheetCallBack(menu: MenuActions, type: string, data: JsonValue, record: JsonMap | null): void {
  // Tested before `type`, so data of the type CREATE_FILTER wins even when the pick itself is an
  // ACTION_LIST or a DYNAMIC_ACTION.
  const map = asMap(data);
  if (map !== null && memberText(map, 'type') === 'CREATE_FILTER') {
    return after(CREATE_FILTER_MS, () => runValue(menu, data, record, 'CREATE_FILTER'));
  }
  if (type === 'ACTION_LIST') {
    const name = valueText(data);
    return after(NESTED_LIST_MS, () => menu.run.showBottomViewAction(name, record));
  }
  if (type === 'DYNAMIC_ACTION') {
    // A remote action is submitted as it stands and without a record; other dynamic actions run
    // with the record.
    if (map !== null && memberText(map, 'type') === 'remote') return menu.tab.callOnSubmit(map, null);
    return runValue(menu, data, record, 'DYNAMIC_ACTION');
  }
  contactAction(menu, type, valueText(data), record);
}

/** Who a sheet's contact action is for: the module's collection and the record's id. */
function contactTarget(menu: MenuActions, record: JsonMap | null) {
  return { canonical: menu.tab.shortCut.canonical ?? '', id: memberText(record, 'id') };
}

/**
 * The callers do not wait for the screen to open, so a rejection is caught and logged here instead
 * of going unhandled.
 */
function opened(done: Promise<void>, what: string): void {
  done.catch((error: unknown) => Log.e(`${what} did not open`, { error }));
}

/** A call, an SMS, a mail, WhatsApp or the map, for the number a sheet row gave. */
function contactAction(menu: MenuActions, type: string, phone: string, record: JsonMap | null): void {
  const { services, ui, tab } = menu;
  const { canonical, id } = contactTarget(menu, record);
  const calls = services.callLogs;
  if (type === 'DO_CALL') {
    // Only an explicit false stops the call; an unset value lets it go on.
    if (services.prefs.getCallIdle() === false) return ui.toast(contactActionTexts().callConnectedElsewhere);
    if (calls.checkCloudCallCanonical(canonical)) {
      const done = calls.checkDefaultCallEnable(canonical)
        ? calls.showCloudCallOption(ui.context, { collection: canonical, phoneNumber: phone, contactId: id })
        : calls.callCloudCallScreen(ui.context, id, phone);
      return opened(done, 'the cloud call');
    }
  }
  if (type === 'DO_SMS' && calls.checkCloudSmsCanonical(canonical)) {
    const userId = tab.selectUserId() ?? '';
    const done = calls.checkDefaultCallEnable(canonical)
      ? calls.showCloudSmsOption(ui.context, { phoneNumber: phone, contactId: id, targetForm: canonical, userId })
      : calls.showSmsTemplate(ui.context, { targetForm: canonical, userId, contactId: id });
    return opened(done, 'the SMS sheet');
  }
  // Takes mail, WhatsApp and the map, and also calls and SMS whose collection does not use the
  // cloud service.
  ui.systemActions.actionFor(type, phone, { canonical });
}
