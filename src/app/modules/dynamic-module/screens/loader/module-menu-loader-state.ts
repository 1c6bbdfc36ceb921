import { type DataBinding, DynamicHomeScreenMenu, Remote } from '@/app/modules/home';
import type { ShortCut } from '@/component/models/short-cut';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import type { UserGuideModel } from '@/component/widgets/kit-models/user-guide-model';
import type { Notifier } from '@/platform/state/notifier';

import type { DynamicModuleApiPayload } from '../../api/dynamic-module-api-payload';
import type { ModuleApiAnswer } from '../../api/dynamic-module-service';
import { getReplaceValues } from '../../api/value-templates';
import type { ModuleUserEntry } from '../../lookup/module-data-calls';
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

export interface LoadOptions {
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
export type Bound =
  | { readonly kind: 'value'; readonly value: unknown }
  | { readonly kind: 'empty' }
  | { readonly kind: 'none' }
  | { readonly kind: 'failed' };

export const NO_ANSWER: Bound = { kind: 'none' };

/** The answer's kind, never its text: a record may well say "Not found". */
export function boundOf(answer: ModuleApiAnswer | null): Bound {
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

const CARD_KEYS_DELAY_MS = 500;
const END_DISTANCE = 25;
const PHONE_LIMIT = 15;
const TABLET_LIMIT = 30;

/** Whether a scrolled list is within reach of its end, where the next page is asked for. */
export function isNearListEnd(maxScrollExtent: number, position: number): boolean {
  return maxScrollExtent > 0 && maxScrollExtent <= position + END_DISTANCE;
}

/** A remote whose configuration never names the offset has a single page. */
export function pagesByOffset(remote: Remote): boolean {
  return JSON.stringify(Remote.toJson(remote)).includes('{{OFFSET}}');
}

export function valueAt(binding: DataBinding, value: unknown, globalResponse: JsonMap | null): JsonValue {
  return JsonpathUtils.getValueDynamic(binding.src ?? '', value as JsonValue, { globalResponse });
}

export function isValidIndex(position: number, length: number): boolean {
  return Number.isInteger(position) && position >= 0 && position < length;
}

/**
 * The state of one module tab that every part of its loader reads and
 * changes: the records and paging, the generation a load belongs to, the
 * loads in flight, and the steps they share (a remote call with its loader
 * shown, a local table, the empty screen). `update` is the one way the tab's
 * state changes; nothing changes once the loader is disposed.
 */
export class ModuleMenuLoaderState {
  current: ModuleMenuState;
  generation = 0;
  loadsInFlight = 0;
  private progressLoads = 0;

  constructor(
    readonly tab: ModuleMenuTab,
    readonly deps: ModuleMenuLoaderDeps,
    readonly callbacks: ModuleMenuLoaderCallbacks,
    /** The loader these parts serve: its listeners are told of each change, and it says when it is disposed. */
    private readonly owner: Notifier,
  ) {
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
  }

  get isDisposed(): boolean {
    return this.owner.isDisposed;
  }

  get moduleKey(): string {
    return this.tab.shortCut.module ?? '';
  }

  get isSingleMenu(): boolean {
    return this.current.menus.length <= 1;
  }

  isCurrent(generation: number): boolean {
    return !this.isDisposed && generation === this.generation;
  }

  update(change: Partial<ModuleMenuState>): void {
    if (this.isDisposed) return;
    this.current = { ...this.current, ...change };
    this.owner.notifyListeners();
  }

  /** A "db" or "local" remote answered on the device; false when the remote is neither. */
  async bindLocalRemote(remote: Remote, generation: number, bind: (bound: Bound) => Promise<void>): Promise<boolean> {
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

  payloadBase(remote: Remote, isHardRefresh: boolean): DynamicModuleApiPayload {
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
  async load(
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

  appended(
    items: readonly ModuleRecord[],
    menu: DynamicHomeScreenMenu,
  ): Pick<ModuleMenuState, 'records' | 'recordMenus'> {
    return {
      records: [...this.current.records, ...items],
      recordMenus: [...this.current.recordMenus, ...items.map(() => menu)],
    };
  }

  /** A copy of the menu for each entry of a global list, one card each. */
  menuPerEntry(menu: DynamicHomeScreenMenu, entries: readonly unknown[]): DynamicHomeScreenMenu[] {
    const json = DynamicHomeScreenMenu.toJson(menu);
    return entries.map(() => DynamicHomeScreenMenu.fromJson(json));
  }

  reportNoCards(generation: number): void {
    const report = this.callbacks.callBackCardKeys;
    if (!report) return;
    void this.deps.wait(CARD_KEYS_DELAY_MS).then(() => {
      if (this.isCurrent(generation)) report([]);
    });
  }

  /** Once a load ends with nothing, the configured empty screen shows; it is never taken back. */
  checkEmpty(): void {
    if (this.current.records.length === 0 && !this.current.showEmptyScreen) this.update({ showEmptyScreen: true });
  }

  async connected(): Promise<boolean> {
    try {
      return await this.deps.isConnected();
    } catch (error) {
      Log.e('module menu: connection check failed', { error });
      return true;
    }
  }
}
