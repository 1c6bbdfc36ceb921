import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import type { ActionRouter, NavigationContext } from '@/app/navigation/action-router';
import { shortcutForLog } from '@/app/utils/shortcut-for-log';
import type { ActionBarActionData, ShortCut } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import { asMap, readShortCut, valueText } from './action-values';

/** What a remote submit is asked with besides its action. */
export interface SubmitOptions {
  readonly commentMessage?: string | null;
  readonly isMedia?: boolean;
  readonly mentionList?: readonly number[] | null;
  readonly record?: JsonMap | null;
}

/**
 * The operations of a module body the screen's bars reach (the members of
 * the body's `DynamicModuleController` they use); one not installed yet is
 * logged and dropped.
 */
export interface ScreenBodyController {
  applySort?: (data: ActionBarActionData | null) => unknown;
  updateProfile?: () => unknown;
  applySearch?: (text: string) => unknown;
  showBottomViewAction?: (name: string, record: JsonMap | null, options?: { isPitchDeckCall?: boolean }) => unknown;
  callOnSubmit?: (data: JsonMap, options?: SubmitOptions) => unknown;
  hardRefresh?: (options?: { isHardRefresh?: boolean; isBypassInternetCheck?: boolean }) => unknown;
  showGridview?: (text: string) => unknown;
  showDashboardFilterBottomSheet?: () => unknown;
  floatingBtnAction?: (screen: string) => unknown;
  uploadVisitorCard?: (options?: { type?: string }) => unknown;
  productCompare?: () => unknown;
}

/** Where app-bar actions leave the module: the payload executor, the router and the PDF download. */
export interface AppBarRoutes {
  callFunction(context: NavigationContext, kind: string, data: unknown): Promise<void>;
  createIntent(context: NavigationContext, shortCut: ShortCut): Promise<unknown>;
  /** The task's PDF templates: one opens, several are offered. */
  downloadPdf(context: NavigationContext, screen: string, canonical: string): Promise<void>;
}

/** The app's routes, over the payload executor, the router and the PDF download the screen holds. */
export function appAppBarRoutes(
  callBacKIntent: Pick<CallBacKIntent, 'callFunction'>,
  router: ActionRouter,
  downloadPdf: AppBarRoutes['downloadPdf'],
): AppBarRoutes {
  return {
    callFunction: (context, kind, data) => callBacKIntent.callFunction(context, kind, data),
    createIntent: (context, shortCut) => router.createIntent<unknown>(context, shortCut),
    downloadPdf,
  };
}

/** What the screen's action handler reads of the module screen. */
export interface AppBarActionScreen {
  /** The action that opened the screen. */
  readonly shortCut: ShortCut;
  readonly context: NavigationContext;
  /** Whether the screen's model forms a tab group (even one whose tabs all failed their restrictions). */
  isTabGroup(): boolean;
  /** The tab group's bodies by shown position. */
  tabControllers(): readonly ScreenBodyController[];
  currentTabIndex(): number;
  /** The single body's controller. */
  readonly moduleController: ScreenBodyController;
  /** The screen's own dispatch: templates the action and hands it to the executor. */
  onClick(action: ShortCut, record: JsonMap | null): Promise<void>;
  /** Turns the app bar's title into its focused search field. */
  setSearchCall(): void;
  readonly routes: AppBarRoutes;
}

/** The body shown: the current tab's in a tab group, else the single body. */
function currentBody(screen: AppBarActionScreen): ScreenBodyController | undefined {
  return screen.isTabGroup() ? screen.tabControllers()[screen.currentTabIndex()] : screen.moduleController;
}

function firstBody(screen: AppBarActionScreen): ScreenBodyController | undefined {
  return screen.isTabGroup() ? screen.tabControllers()[0] : screen.moduleController;
}

/** A body operation, called once installed; before that the call is logged and dropped. */
function call<K extends keyof ScreenBodyController>(
  body: ScreenBodyController | undefined,
  name: K,
  run: (operation: NonNullable<ScreenBodyController[K]>) => unknown,
): void {
  const operation = body?.[name];
  if (operation === undefined || operation === null) return void Log.i(`${name}: not installed yet, ignored`);
  const done = run(operation as NonNullable<ScreenBodyController[K]>);
  if (done instanceof Promise) started(done, name);
}

const NO_RECORD_SUBMIT: SubmitOptions = { commentMessage: null, isMedia: false, mentionList: [], record: null };

function started(done: Promise<unknown>, what: string): void {
  done.catch((error: unknown) => Log.e(`${what} failed`, { error }));
}

type SystemRow = (screen: AppBarActionScreen, action: ShortCut, data: JsonMap) => void;

const dispatchAlone: SystemRow = (screen, action) => started(screen.onClick(action, null), 'app-bar action');
const dispatchWithData: SystemRow = (screen, action, data) => started(screen.onClick(action, data), 'app-bar action');

/**
 * The system actions of the bars, by type. The types that address the
 * single body's controller go to the current tab's body in a tab group,
 * where no body is bound to that controller.
 */
const SYSTEM_ROWS: Readonly<Record<string, SystemRow>> = {
  SWITCH_BW_GRID_LIST: (screen) => call(firstBody(screen), 'showGridview', (show) => show('')),
  BIRD_EYE_VIEW: (screen, action) => call(currentBody(screen), 'floatingBtnAction', (run) => run(action.screen ?? '')),
  SORT: (screen, action) => {
    const data = action.data;
    if (!data?.field) return void Log.i('SORT without a field, ignored');
    call(currentBody(screen), 'applySort', (sort) => sort(data));
  },
  ACTION_LIST: (screen, _action, data) =>
    call(currentBody(screen), 'showBottomViewAction', (open) =>
      open(valueText(data.name), {}, { isPitchDeckCall: false }),
    ),
  SEARCH: (screen) => screen.setSearchCall(),
  UPDATE_USER_DP: (screen) => call(currentBody(screen), 'updateProfile', (update) => update()),
  SCAN_VISITOR_CARD: (screen) => call(currentBody(screen), 'uploadVisitorCard', (scan) => scan({ type: 'front' })),
  COMPARE_PRODUCT: (screen) => call(currentBody(screen), 'productCompare', (compare) => compare()),
  DO_CALL: dispatchAlone,
  SEND_EMAIL: dispatchAlone,
  SEND_WHATSAPP: dispatchAlone,
  NAVIGATE_TO: dispatchAlone,
  DO_SMS: dispatchAlone,
  SEND_INVITE_CONNECT: dispatchAlone,
  FORM_TASK: dispatchAlone,
  CREATE_TASK_FROM_CONTACTS: dispatchAlone,
  EDIT_TASK: dispatchAlone,
  remote: (screen, _action, data) =>
    call(currentBody(screen), 'callOnSubmit', (submit) => submit(data, NO_RECORD_SUBMIT)),
  DOWNLOAD_MEETING: dispatchAlone,
  DOWNLOAD_TASKS: dispatchAlone,
  SCREEN_HARD_REFRESH: (screen) =>
    call(currentBody(screen), 'hardRefresh', (refresh) =>
      refresh({ isHardRefresh: true, isBypassInternetCheck: true }),
    ),
  CONNECT_DIVERT_CHAT: dispatchWithData,
  CONNECT_TRANSFER_CHAT: dispatchWithData,
  DOWNLOAD_PDF: (screen) =>
    started(
      screen.routes.downloadPdf(screen.context, screen.shortCut.screen ?? '', screen.shortCut.canonical ?? ''),
      'DOWNLOAD_PDF',
    ),
  STATIC_DASHBOARD_FILTER: (screen) => call(firstBody(screen), 'showDashboardFilterBottomSheet', (open) => open()),
  SEND_CAMPAIGN: dispatchWithData,
};

function systemRow(type: string | undefined): SystemRow | null {
  if (type === undefined || !Object.prototype.hasOwnProperty.call(SYSTEM_ROWS, type)) return null;
  return SYSTEM_ROWS[type];
}

function barAction(screen: AppBarActionScreen, data: unknown): void {
  const map = asMap(data);
  const action = map === null ? null : readShortCut(map, 'app-bar action');
  if (map === null || action === null) return;
  if (action.module === 'SYSTEM_ACTION') {
    const row = systemRow(action.type);
    if (row) return row(screen, action, map);
    return started(screen.routes.callFunction(screen.context, 'action', map), 'app-bar callFunction');
  }
  if (action.type === 'remote') {
    return call(firstBody(screen), 'callOnSubmit', (submit) => submit(map, NO_RECORD_SUBMIT));
  }
  dispatchAlone(screen, action, map);
}

function barShortcut(screen: AppBarActionScreen, data: unknown): void {
  const shortCut = readShortCut(asMap(data), 'app-bar shortcut');
  if (!shortCut) return;
  const canonical = shortCut.canonical?.includes('{{canonical}}') ? screen.shortCut.canonical : shortCut.canonical;
  const routed: ShortCut = { ...shortCut };
  if (canonical === undefined) delete routed.canonical;
  else routed.canonical = canonical;
  started(screen.routes.createIntent(screen.context, routed), 'app-bar shortcut');
}

/** What a report is, for the log: its kind and the action's words, never the data itself. */
function reportForLog(kind: string | null | undefined, data: unknown): string {
  if (kind === 'search') return `search (${valueText(data).length} chars)`;
  const map = asMap(data);
  return `${kind ?? 'null'} , ${map === null ? 'no action' : shortcutForLog({ module: valueText(map.module), type: valueText(map.type) })}`;
}

/**
 * The module screen's entry for everything its bars report: the app bar's
 * "action", "search" and "shortcut" reports, the floating buttons and the
 * bottom action bar. Resolves once the handling has started.
 */
export async function actionButtonClick(
  screen: AppBarActionScreen,
  kind: string | null | undefined,
  data: unknown,
): Promise<void> {
  Log.i(`action1 => ${reportForLog(kind, data)}`);
  try {
    if (kind === 'action') barAction(screen, data);
    else if (kind === 'search') call(currentBody(screen), 'applySearch', (search) => search(valueText(data)));
    else if (kind === 'shortcut') barShortcut(screen, data);
  } catch (error) {
    Log.e(`actionButtonClick ${kind ?? 'null'} failed`, { error });
  }
}
