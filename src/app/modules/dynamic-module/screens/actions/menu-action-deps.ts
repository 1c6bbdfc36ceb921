import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import type { CallLogNotifier } from '@/app/modules/calling';
import type { ActionList } from '@/app/modules/home';
import type { SystemActionsService } from '@/app/modules/shortcut';
import type { NavigationContext } from '@/app/navigation/action-router';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import type { OnSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import type { ScrollCallBack } from '@/component/widgets/bottom-sheet/bottom-sheet-action-state';
import { BottomSheetController } from '@/component/widgets/bottom-sheet/bottom-sheet-controller';

import type { DynamicModuleDbRemote } from '../../api/dynamic-module-db-remote';
import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';

/** One action-list sheet to open: what the kit's `BottomSheetAction` is given, and how it may close. */
export interface MenuActionSheet {
  /** The action list as JSON ("name", "header", "list", "footer"). */
  readonly actionList: JsonMap;
  /** A static sheet's record; a remote sheet starts with an empty list and is filled through `controller`. */
  readonly records: JsonValue;
  readonly globalResponse: JsonMap | null;
  readonly onAction: OnSheetAction;
  readonly scrollCallBack: ScrollCallBack;
  readonly controller: BottomSheetController;
  /** The module's own action as JSON, for the rows' restrictions. */
  readonly shortcut: JsonMap;
  /** False when the list's footer is enabled: the sheet closes only through it. */
  readonly isDismissible: boolean;
  readonly enableDrag: boolean;
}

/** The device side of a tab's record actions: sheets, the progress dialog, toasts, the connection. */
export interface MenuActionUi {
  /** The tab's screen navigation. */
  readonly context: NavigationContext;
  /** Opens the kit's `BottomSheetAction` in a modal sheet. */
  openActionSheet(sheet: MenuActionSheet): void;
  showProgress(): void;
  dismissProgress(): void;
  toast(message: string): void;
  /** Asked only for an action that carries "|CHECK_INTERNET|". */
  isOnline(): Promise<boolean>;
  /** The phone's own call, SMS, mail, WhatsApp and map. */
  readonly systemActions: Pick<SystemActionsService, 'actionFor'>;
}

/** The services a tab's record actions reach. */
export interface MenuActionServices {
  readonly notifier: Pick<
    DynamicModuleNotifier,
    'onClick' | 'callDynamicApi' | 'openViewCallTranscript' | 'callGenerateTranscript' | 'selectedUser'
  >;
  readonly dbRemote: Pick<DynamicModuleDbRemote, 'getDbRemote'>;
  readonly prefs: Pick<SharedPreferenceHelper, 'getCallIdle'>;
  readonly callLogs: Pick<
    CallLogNotifier,
    | 'checkCloudCallCanonical'
    | 'checkCloudSmsCanonical'
    | 'checkDefaultCallEnable'
    | 'showCloudCallOption'
    | 'showCloudSmsOption'
    | 'showSmsTemplate'
    | 'callCloudCallScreen'
  >;
  readonly callBacKIntent: Pick<CallBacKIntent, 'callFunction'>;
  /** The action router (`ShortcutUtils.createIntent`). */
  createIntent(context: NavigationContext, shortCut: ShortCut): Promise<unknown>;
  /** The attendance module's action (`FormNotifier.getDefaultAttendanceShortcut`). */
  attendanceShortcut(): ShortCut;
}

/**
 * What a tab's record actions read of the tab and ask of it. The loader and
 * the submit half install the operations; the values are read at each call.
 */
export interface MenuActionTab {
  /** The module's own action: the parent of every action run from the tab. */
  readonly shortCut: ShortCut;
  readonly actionLists: readonly ActionList[] | null;
  /** Set in a tab group: switches to the tab of that label. */
  readonly onTabChangedListener?: ((label: string) => void) | null;
  /** Tells the screen the tab's filter or selected user changed. */
  readonly onFilterChanged?: ((filterId: string | null, userId: string | null) => void) | null;
  /** False once the tab is gone: late answers and timers then do nothing. */
  isShown(): boolean;
  globalResponse(): JsonMap | null;
  calendarSelectedDate(): string | null;
  filterId(): string | null;
  selectUserId(): string | null;
  /** Page size of remote sheets. */
  limit(): number;
  applyFilterId(filterId: string | null, selectUserId: string | null): void;
  /** Reloads one card position, skipping the response cache. */
  refreshCard(position: number, record: JsonMap | null): void;
  /** An action's result ("refresh", "reload", a route's answer): the tab hard-refreshes. */
  onActionResult(value: unknown): void;
  /** The remote submit. */
  callOnSubmit(action: JsonMap, record: JsonMap | null): void;
  /** The profile-photo flow. */
  updateProfile(): void;
  /** Forwards a value to the map card, when the tab shows one. */
  mapCardAction?: ((value: string) => void) | null;
}

/** What a tab's record actions keep for the life of the tab. */
export interface MenuActionState {
  /** Each action list's pick by list name; offered to templates under "buttom_sheet_values". */
  readonly bottomSheetValues: JsonMap;
  /** The records of the open remote sheet. */
  bottomSheetRecords: JsonValue | null;
  /** The action list last asked for; paging of a remote sheet uses it. */
  bottomSheetAction: ActionList | null;
  readonly bottomSheetController: BottomSheetController;
  /** A "pitch_deck_list" sheet waiting for its records. */
  lastBottomViewName: string | null;
  lastBottomViewRecord: JsonMap | null;
}

export function createMenuActionState(): MenuActionState {
  return {
    bottomSheetValues: {},
    bottomSheetRecords: null,
    bottomSheetAction: null,
    bottomSheetController: new BottomSheetController(),
    lastBottomViewName: null,
    lastBottomViewRecord: null,
  };
}

/** The tab's operations as the record actions call one another (wired once, in `createMenuActions`). */
export interface MenuActionRoutes {
  onClick(action: ShortCut, record: JsonMap | null): Promise<void>;
  showBottomViewAction(name: string, record: JsonMap | null, isPitchDeckCall?: boolean): void;
  staticSheetCallback: SheetPick;
  remoteSheetCallback: SheetPick;
  bottomSheetCallBack(type: string, data: JsonValue, record: JsonMap | null): void;
}

/** A sheet's pick: the action word, its value, the tapped row's record and the record the sheet opened for. */
export type SheetPick = (action: string, value: JsonValue, rowRecord: JsonMap | null, record: JsonMap | null) => void;

/** One tab's record actions: its services, device side, tab, kept state and operations. */
export interface MenuActions {
  readonly services: MenuActionServices;
  readonly ui: MenuActionUi;
  readonly tab: MenuActionTab;
  readonly state: MenuActionState;
  readonly run: MenuActionRoutes;
}
