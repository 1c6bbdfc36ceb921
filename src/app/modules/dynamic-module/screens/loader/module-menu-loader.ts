import { type DataBinding, Remote } from '@/app/modules/home/models/data-sources';
import { DynamicHomeScreenMenu } from '@/app/modules/home/models/menu';
import { processFlags } from '@/app/state/process-flags';
import type { ActionBarActionData, ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import { Notifier } from '@/platform/state/notifier';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import { getReplaceValues } from '../../api/value-templates';
import type { ModuleUserEntry } from '../../lookup/module-data-calls';
import type { DynamicModuleController, DynamicModuleOperations, HardRefreshOptions } from './dynamic-module-controller';
import type { ModuleMenuLoaderDeps } from './module-menu-loader-deps';

/** One row of a tab: a bound record, or null for a menu drawn without one. */
export type ModuleRecord = JsonValue;

/** What the module screen gives one tab. */
export interface ModuleMenuTab {
  /** The tab's menus in order. */
  readonly menus: readonly DynamicHomeScreenMenu[];
  /** The action that opened the module, colours copied in; never changed here. */
  readonly shortCut: ShortCut;
  /** The screen-level remote and its binding; absent: the menus load by themselves. */
  readonly remote?: Remote | null;
  readonly dataBinding?: DataBinding | null;
  readonly filterId?: string | null;
  readonly selectUserId?: string | null;
  readonly search?: string | null;
  /** A calendar strip sits above: the tab waits to be told the date. */
  readonly hasUpperBar?: boolean;
}

/** How the tab reports to its screen. */
export interface ModuleMenuLoaderCallbacks {
  readonly onGlobalResponse?: (globalResponse: JsonMap) => void;
  /** True hides the module's floating button, false shows it. */
  readonly onHideActionFab?: (hide: boolean) => void;
  /** A single-menu tab bound an answer. */
  readonly onRecordsLoad?: (isHardRefresh: boolean) => void;
  /** A single-menu tab ended a load with no records: its (empty) card anchors, for the tour. */
  readonly callBackCardKeys?: (keys: readonly UserGuideModel[]) => void;
}

export interface ModuleMenuState {
  /** The tab's menus; a global list with "is_load_card" makes one per card. */
  readonly menus: readonly DynamicHomeScreenMenu[];
  readonly records: readonly ModuleRecord[];
  /** For each entry of `records`, at the same index, the menu it belongs to. */
  readonly recordMenus: readonly DynamicHomeScreenMenu[];
  /** One menu: the number of records loaded, the next page's offset. Several: the menu being loaded. */
  readonly page: number;
  readonly limit: number;
  readonly isLastPage: boolean;
  readonly allMenusLoaded: boolean;
  /** A first load is under way (the progress dialog is up). */
  readonly loading: boolean;
  /** A further page is loading (the list shows a loader at its end). */
  readonly bottomLoading: boolean;
  /** The pull-to-refresh indicator is shown. */
  readonly refreshing: boolean;
  readonly showEmptyScreen: boolean;
  readonly isGridView: boolean;
  readonly search: string;
  readonly sortField: string;
  readonly sortDirection: string;
  readonly filterId: string;
  readonly selectUserId: string;
  readonly calendarSelectedDate: string;
  /** {"GLOBALS": value} from the screen-level remote; sent with every call. */
  readonly globalResponse: JsonMap | null;
  readonly mentionUsers: readonly ModuleUserEntry[];
}

interface LoadOptions {
  readonly isBottomLoading?: boolean;
  readonly isHardRefresh?: boolean;
}

export interface MenuPositionOptions {
  readonly isHardRefresh?: boolean;
  /** Go on to the next position once this one is bound. */
  readonly isLoadNextMenu?: boolean;
  /** The card's own record, sent with the call. */
  readonly record?: JsonMap | null;
}

/** An answer as the binding reads it. */
type Bound =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'empty' }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

const NO_ANSWER: Bound = { kind: 'none' };

/** The answer's kind, never its text: a record may well say "Not found". */
function boundOf(answer: ModuleApiAnswer | null): Bound {
  if (answer === null) return NO_ANSWER;
  const { result } = answer;
  switch (result.kind) {
    case 'ok':
      return { kind: 'value', value: result.body };
    case 'empty':
      return { kind: 'empty' };
    case 'offline':
      return NO_ANSWER;
    case 'failed':
      return { kind: 'failed' };
  }
}

const START_DELAY_MS = 220;
const CARD_KEYS_DELAY_MS = 500;
const END_DISTANCE = 25;
const PHONE_LIMIT = 15;
const TABLET_LIMIT = 30;

/** Whether a scrolled list is within reach of its end, where the next page is asked for. */
export function isNearListEnd(maxScrollExtent: number, position: number): boolean {
  return maxScrollExtent > 0 && maxScrollExtent <= position + END_DISTANCE;
}

/** A remote whose configuration never names the offset has a single page. */
function pagesByOffset(remote: Remote): boolean {
  return JSON.stringify(Remote.toJson(remote)).includes('{{OFFSET}}');
}

function valueAt(binding: DataBinding, value: unknown, globalResponse: JsonMap | null): JsonValue {
  return JsonpathUtils.getValueDynamic(binding.src ?? '', value as JsonValue, { globalResponse });
}

function isValidIndex(position: number, length: number): boolean {
  return Number.isInteger(position) && position >= 0 && position < length;
}

/**
 * The records of one module tab: its menus loaded one after the other (or
 * one menu page by page), bound by their data binding, restarted by a
 * search, sort, filter, date or refresh, and the screen-level remote with
 * its per-card loads. Every load carries the generation it was started in;
 * a refresh starts a new one, so an earlier load's answer is dropped.
 */
export class ModuleMenuLoader extends Notifier {
  private current: ModuleMenuState;
  private generation = 0;
  private loadsInFlight = 0;
  private progressLoads = 0;
  private readonly stopResume: () => void;
  private started = false;

  constructor(
    private readonly tab: ModuleMenuTab,
    private readonly deps: ModuleMenuLoaderDeps,
    private readonly callbacks: ModuleMenuLoaderCallbacks = {},
  ) {
    super();
    const data = tab.shortCut.data;
    this.current = {
      menus: [...tab.menus],
      records: [],
      recordMenus: [],
      page: -1,
      limit: deps.isPhone() ? PHONE_LIMIT : TABLET_LIMIT,
      isLastPage: false,
      allMenusLoaded: false,
      loading: false,
      bottomLoading: false,
      refreshing: false,
      showEmptyScreen: false,
      isGridView: deps.getCurrentModuleGridview(this.moduleKey),
      search: tab.search || '',
      sortField: 'df.modified_date',
      sortDirection: 'desc',
      filterId: tab.filterId || data?.filterId || '',
      selectUserId: tab.selectUserId || '',
      calendarSelectedDate: data?.startDate || '',
      globalResponse: null,
      mentionUsers: [],
    };
    deps.clearSelectedUser();
    this.stopResume = deps.onAppResumed(() => this.onAppResumed());
  }

  get state(): ModuleMenuState {
    return this.current;
  }

  private get moduleKey(): string {
    return this.tab.shortCut.module ?? '';
  }

  private get isSingleMenu(): boolean {
    return this.current.menus.length <= 1;
  }

  /** The operations the tab's screen reaches through its controller. */
  operations(): Partial<DynamicModuleOperations> {
    return {
      applySort: (data) => this.applySort(data),
      applySearch: (text) => this.applySearch(text),
      applyFilterId: (filterId, selectUserId) => this.applyFilterId(filterId, selectUserId),
      hardRefresh: (options) => this.hardRefresh(options),
      showGridview: () => this.showGridview(),
      applyCalendarSelectedDate: (date) => this.applyCalendarSelectedDate(date),
    };
  }

  /** Installs this tab's operations into the screen's controller (at start and on every rebuild). */
  installInto(controller: DynamicModuleController): void {
    controller.install(this.operations());
  }

  /**
   * The first load, after the tab's first frame; a tab under a calendar
   * strip waits for its first date instead. Runs once.
   */
  async start(): Promise<void> {
    if (this.started || this.isDisposed) return;
    this.started = true;
    if (this.tab.hasUpperBar) return;
    const generation = this.generation;
    await this.deps.wait(START_DELAY_MS);
    if (!this.isCurrent(generation)) return;
    if (this.tab.remote) await this.callApiGlobalRemote({}, generation);
    else await this.callInit(generation);
  }

  override dispose(): void {
    this.stopResume();
    super.dispose();
  }

  // ---- operations -------------------------------------------------------

  applySearch(text: string): Promise<void> {
    return this.restartWith({ search: text });
  }

  /** An absent field or direction is sent as the text "null", as configured screens expect. */
  applySort(data: ActionBarActionData | null): Promise<void> {
    return this.restartWith({ sortField: String(data?.field ?? null), sortDirection: String(data?.direction ?? null) });
  }

  applyFilterId(filterId: string | null, selectUserId: string | null): Promise<void> {
    return this.restartWith({
      ...(filterId !== null && filterId !== undefined ? { filterId } : {}),
      ...(selectUserId !== null && selectUserId !== undefined ? { selectUserId } : {}),
    });
  }

  /** A new date may be answered from the response cache. */
  applyCalendarSelectedDate(date: string | null): Promise<void> {
    return this.restartWith({ calendarSelectedDate: date ?? '' }, { isHardRefresh: false });
  }

  async showGridview(): Promise<void> {
    const isGridView = !this.current.isGridView;
    this.update({ isGridView });
    try {
      await this.deps.setModuleAsGridview(this.moduleKey, isGridView);
    } catch (error) {
      Log.e('module grid choice not stored', { error });
    }
  }

  /** Starts the tab's load again from the first page (or the screen-level remote). */
  async hardRefresh({ isBypassInternetCheck = true, isHardRefresh = true }: HardRefreshOptions = {}): Promise<void> {
    if (this.isDisposed) return;
    if (!isBypassInternetCheck && !(await this.connected())) {
      this.update({ refreshing: false });
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    this.update({
      records: [],
      recordMenus: [],
      menus: [...this.tab.menus],
      page: -1,
      allMenusLoaded: false,
      isLastPage: false,
      bottomLoading: false,
    });
    this.deps.updateSyncCount().catch((error: unknown) => Log.e('module counters not refreshed', { error }));
    if (this.tab.remote) await this.callApiGlobalRemote({ isHardRefresh }, generation);
    else await this.callApi({ isHardRefresh }, generation);
  }

  /** Pull-to-refresh: offline it only ends the indicator and keeps the list. */
  async onRefresh(): Promise<void> {
    this.update({ refreshing: true });
    await this.hardRefresh({ isBypassInternetCheck: false });
    if (!this.isDisposed) this.update({ refreshing: false });
  }

  /** The list's end came within reach: the next page of a single-menu tab. */
  loadMore(): Promise<void> {
    const { bottomLoading, isLastPage } = this.current;
    if (this.isDisposed || !this.isSingleMenu || bottomLoading || isLastPage || this.loadsInFlight > 0) {
      return Promise.resolve();
    }
    return this.callApi({ isBottomLoading: true });
  }

  /** Reloads one card (a "cardRefresh"); a missing or invalid position loads nothing. */
  refreshCard(position: number | null | undefined, record?: JsonMap | null): Promise<void> {
    if (typeof position !== 'number' || !isValidIndex(position, this.current.records.length)) {
      this.update({ refreshing: false });
      return Promise.resolve();
    }
    return this.callApiMenuPosition(position, { record: record ?? null });
  }

  // ---- menu chain -------------------------------------------------------

  private async callInit(generation: number): Promise<void> {
    const first = this.current.menus[0];
    if (first?.layout === 'timeline' && first.responder?.responderData?.allowMentions === true) {
      try {
        const users = await this.deps.getAllUser();
        // The people to mention do not depend on the list's search or filter: a restart keeps them.
        this.update({ mentionUsers: users });
      } catch (error) {
        Log.e('module mention users not loaded', { error });
      }
    }
    await this.callApi({}, generation);
  }

  /** Loads the next menu (several menus) or the next page (one menu). */
  private async callApi(options: LoadOptions = {}, generation = this.generation): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const { isBottomLoading = false, isHardRefresh = false } = options;
    const { menus } = this.current;
    let remote: Remote | undefined;
    let skipMenu = false;
    if (menus.length <= 1) {
      this.update({ page: this.current.records.length });
      const menu = menus[0];
      remote = menu?.remote;
      if (!remote) {
        this.update({
          allMenusLoaded: true,
          refreshing: false,
          ...(menu ? this.appended([null], menu) : {}),
        });
        this.checkEmpty();
        return;
      }
    } else if (this.current.page < menus.length - 1) {
      const page = this.current.page + 1;
      this.update({ page });
      const menu = menus[page];
      if (!menu.restriction || this.deps.isMenuAllowed(menu.restriction, this.current.globalResponse)) {
        remote = menu.remote;
      } else {
        skipMenu = true;
      }
    } else {
      this.update({ allMenusLoaded: true, refreshing: false });
      this.checkEmpty();
      return;
    }

    if (!remote?.api) {
      const bind = (bound: Bound) => this.setDataBinding(bound, isHardRefresh, generation);
      if (remote && (await this.bindLocalRemote(remote, generation, bind))) return;
      if (skipMenu) await this.callApi({ isHardRefresh }, generation);
      else if (!this.current.allMenusLoaded) await this.setDataBinding(NO_ANSWER, isHardRefresh, generation);
      return;
    }

    if (!pagesByOffset(remote)) this.update({ isLastPage: true });
    const answer = await this.load(isBottomLoading, generation, {
      ...this.payloadBase(remote, isHardRefresh),
      page: this.current.page,
      calendarSelectedDate: this.current.calendarSelectedDate,
      cardIndex: this.current.page,
    });
    if (!this.isCurrent(generation)) return;
    if (this.isSingleMenu) this.update({ refreshing: false });
    const bound = boundOf(answer);
    switch (bound.kind) {
      case 'none':
        if (this.current.page < this.current.menus.length - 1) await this.callApi({ isHardRefresh }, generation);
        break;
      case 'failed':
        if (!this.isSingleMenu) await this.callApi({ isHardRefresh }, generation);
        break;
      case 'empty':
        if (this.isSingleMenu) {
          // An empty page ends the paging, or the list would ask for it again on every scroll.
          this.update({ isLastPage: true });
          this.callbacks.onRecordsLoad?.(isHardRefresh);
        } else {
          await this.setDataBinding(bound, isHardRefresh, generation);
        }
        break;
      case 'value':
        await this.setDataBinding(bound, isHardRefresh, generation);
        break;
    }
    if (!this.isCurrent(generation)) return;
    if (this.isSingleMenu && this.current.records.length === 0) this.reportNoCards(generation);
    this.checkEmpty();
  }

  /** Binds one answer to the current menu, then moves the chain on. */
  private async setDataBinding(bound: Bound, isHardRefresh: boolean, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const { menus, page, globalResponse } = this.current;
    const menu = this.isSingleMenu ? menus[0] : menus[page];
    const binding = menu?.dataBinding;
    if (!binding || bound.kind === 'empty') {
      if (menu) this.update(this.appended([null], menu));
      // Without a binding a single menu has nothing more to page through.
      if (this.isSingleMenu && !binding) this.update({ isLastPage: true });
    } else {
      const value = bound.kind === 'value' ? valueAt(binding, bound.value, globalResponse) : undefined;
      if (binding.res === 'object') {
        this.update(this.appended([value ?? null], menu));
      } else {
        const items = Array.isArray(value) ? value : [];
        if (value !== undefined && value !== null && !Array.isArray(value))
          Log.i('module menu: a list binding found no list');
        this.update({ ...this.appended(items, menu), ...(items.length === 0 ? { isLastPage: true } : {}) });
      }
    }
    if (this.isSingleMenu) this.callbacks.onRecordsLoad?.(isHardRefresh);
    else await this.callApi({ isHardRefresh }, generation);
  }

  // ---- screen-level remote and card positions ------------------------------

  private async callApiGlobalRemote({ isHardRefresh = false }: LoadOptions, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const remote = this.tab.remote;
    if (!remote?.api) {
      const bind = (bound: Bound) => this.setDataBindingGlobal(bound, isHardRefresh, generation);
      if (remote?.type === 'db' && (await this.bindLocalRemote(remote, generation, bind))) return;
      await this.callApi({ isHardRefresh }, generation);
      return;
    }
    if (!pagesByOffset(remote)) this.update({ isLastPage: true });
    const answer = await this.load(false, generation, {
      ...this.payloadBase(remote, isHardRefresh),
      page: Math.max(0, this.current.page),
      calendarSelectedDate: this.current.calendarSelectedDate,
    });
    if (!this.isCurrent(generation)) return;
    const bound = boundOf(answer);
    if (bound.kind === 'empty') {
      this.callbacks.onHideActionFab?.(true);
      await this.setDataBindingGlobal(NO_ANSWER, isHardRefresh, generation);
    } else if (bound.kind !== 'none') {
      this.callbacks.onHideActionFab?.(false);
      await this.setDataBindingGlobal(bound, isHardRefresh, generation);
    }
    if (this.isCurrent(generation)) this.checkEmpty();
  }

  private async setDataBindingGlobal(bound: Bound, isHardRefresh: boolean, generation: number): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const binding = this.tab.dataBinding;
    if (!binding) {
      await this.callApi({ isHardRefresh }, generation);
      return;
    }
    const value = bound.kind === 'value' ? valueAt(binding, bound.value, null) : null;
    const globalResponse: JsonMap = { GLOBALS: value };
    this.update({ globalResponse });
    Log.i('module screen: global data set');
    this.callbacks.onGlobalResponse?.(globalResponse);
    if (binding.isLoadCard !== true) {
      await this.callApi({ isHardRefresh }, generation);
      return;
    }
    const first = this.current.menus[0];
    if (!first) return;
    if (binding.res === 'object') {
      this.update(this.appended([{}], first));
    } else if (Array.isArray(value) && value.length > 0) {
      const json = DynamicHomeScreenMenu.toJson(first);
      this.update({
        menus: value.map(() => DynamicHomeScreenMenu.fromJson(json)),
        ...this.appended(value, first),
      });
    }
    await this.callApiMenuPosition(0, { isLoadNextMenu: true }, generation);
  }

  /** Loads the menu at one card position and puts its answer into that card's row. */
  async callApiMenuPosition(
    position: number,
    { isHardRefresh = false, isLoadNextMenu = false, record = null }: MenuPositionOptions = {},
    generation = this.generation,
  ): Promise<void> {
    if (!this.isCurrent(generation)) return;
    const menu = this.menuAt(position);
    const remote = menu?.remote;
    if (!remote?.api) {
      this.update({ refreshing: false });
      return;
    }
    if (!pagesByOffset(remote)) this.update({ isLastPage: true });
    const answer = await this.load(false, generation, {
      ...this.payloadBase(remote, isHardRefresh),
      // Right after a refresh the page is -1; an offset below 0 asks the server for nothing sensible.
      page: Math.max(0, this.current.page),
      record,
      cardIndex: position,
    });
    if (!this.isCurrent(generation)) return;
    const bound = boundOf(answer);
    if (bound.kind !== 'value' && bound.kind !== 'empty') return;
    await this.setDataBindingMenuIndex(position, bound, isLoadNextMenu, generation);
    if (this.isSingleMenu && this.isCurrent(generation)) this.update({ refreshing: false });
  }

  private async setDataBindingMenuIndex(
    position: number,
    bound: Bound,
    isLoadNextMenu: boolean,
    generation: number,
  ): Promise<void> {
    const menu = this.menuAt(position);
    if (!menu) {
      this.update({ refreshing: false });
      return;
    }
    const binding = menu.dataBinding;
    if (!binding) return;
    const value = bound.kind === 'value' ? valueAt(binding, bound.value, this.current.globalResponse) : null;
    if (binding.res === 'object' && isValidIndex(position, this.current.records.length)) {
      const records = [...this.current.records];
      const recordMenus = [...this.current.recordMenus];
      records[position] = value;
      recordMenus[position] = menu;
      this.update({ records, recordMenus });
    }
    // One menu serves every position: the chain stops after it, or it would never end.
    if (isLoadNextMenu && position + 1 < this.current.menus.length) {
      await this.callApiMenuPosition(position + 1, { isLoadNextMenu: true }, generation);
    }
  }

  private menuAt(position: number): DynamicHomeScreenMenu | undefined {
    const { menus } = this.current;
    if (!Number.isInteger(position) || position < 0) return undefined;
    if (menus.length === 1) return menus[0];
    return isValidIndex(position, menus.length) ? menus[position] : undefined;
  }

  // ---- helpers --------------------------------------------------------------

  /** A "db" or "local" remote answered on the device; false when the remote is neither. */
  private async bindLocalRemote(
    remote: Remote,
    generation: number,
    bind: (bound: Bound) => Promise<void>,
  ): Promise<boolean> {
    const table = remote.tableName ?? '';
    if (table === '' || (remote.type !== 'db' && remote.type !== 'local')) return false;
    let value: unknown = null;
    if (remote.type === 'db') {
      this.update({ isLastPage: true });
      const query = remote.query
        ? getReplaceValues(remote.query, { shortcut: this.tab.shortCut, globalResponse: this.current.globalResponse })
        : (remote.query ?? null);
      try {
        value = await this.deps.getDbRemote(table, query);
      } catch (error) {
        Log.e(`module menu: local table "${table}" failed`, { error });
      }
    } else {
      value = this.deps.getLocalRemote(table);
    }
    if (!this.isCurrent(generation)) return true;
    this.checkEmpty();
    await bind(value === null || value === undefined ? NO_ANSWER : { kind: 'value', value });
    return true;
  }

  private payloadBase(remote: Remote, isHardRefresh: boolean): DynamicModuleApiPayload {
    const s = this.current;
    return {
      remote,
      shortcut: this.tab.shortCut,
      limit: s.limit,
      sort: s.sortField,
      sortDirection: s.sortDirection,
      filerId: s.filterId,
      search: s.search,
      globalResponse: s.globalResponse,
      isHardRefresh,
      selectUserId: s.selectUserId,
      isMedia: false,
    };
  }

  /** One remote call with its loader shown: the list's end loader for a page, else the progress dialog. */
  private async load(
    isBottomLoading: boolean,
    generation: number,
    payload: DynamicModuleApiPayload,
  ): Promise<ModuleApiAnswer | null> {
    this.loadsInFlight += 1;
    if (isBottomLoading) this.update({ bottomLoading: true });
    else {
      this.progressLoads += 1;
      this.update({ loading: true });
      this.deps.showProgress();
    }
    try {
      return await this.deps.callDynamicApi(payload);
    } catch (error) {
      Log.e('module menu: remote call failed', { error });
      return null;
    } finally {
      this.loadsInFlight -= 1;
      if (!isBottomLoading) {
        this.progressLoads -= 1;
        this.deps.dismissProgress();
      }
      this.update({
        loading: this.progressLoads > 0,
        ...(isBottomLoading && this.isCurrent(generation) ? { bottomLoading: false } : {}),
      });
    }
  }

  private appended(
    items: readonly ModuleRecord[],
    menu: DynamicHomeScreenMenu,
  ): Pick<ModuleMenuState, 'records' | 'recordMenus'> {
    return {
      records: [...this.current.records, ...items],
      recordMenus: [...this.current.recordMenus, ...items.map(() => menu)],
    };
  }

  private reportNoCards(generation: number): void {
    const report = this.callbacks.callBackCardKeys;
    if (!report) return;
    void this.deps.wait(CARD_KEYS_DELAY_MS).then(() => {
      if (this.isCurrent(generation)) report([]);
    });
  }

  /** Once a load ends with nothing, the configured empty screen shows; it is never taken back. */
  private checkEmpty(): void {
    if (this.current.records.length === 0 && !this.current.showEmptyScreen) this.update({ showEmptyScreen: true });
  }

  private async restartWith(change: Partial<ModuleMenuState>, options?: HardRefreshOptions): Promise<void> {
    if (this.isDisposed) return;
    this.update({ ...change, records: [], recordMenus: [], page: -1, isLastPage: false });
    await this.hardRefresh(options);
  }

  private onAppResumed(): void {
    // The first tab told clears the flag, so one resume reloads one tab.
    if (this.isDisposed || !processFlags.refreshOnResume) return;
    processFlags.refreshOnResume = false;
    void this.hardRefresh();
  }

  private async connected(): Promise<boolean> {
    try {
      return await this.deps.isConnected();
    } catch (error) {
      Log.e('module menu: connection check failed', { error });
      return true;
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.isDisposed && generation === this.generation;
  }

  private update(change: Partial<ModuleMenuState>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...change };
    this.notifyListeners();
  }
}
