import type { DynamicHomeScreenMenu } from '@/app/modules/home';
import type { ActionBarActionData } from '@/component/models/short-cut';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

export interface HardRefreshOptions {
  /** Skip the connection check (a pull-to-refresh passes false, so offline keeps the list). */
  readonly isBypassInternetCheck?: boolean;
  /** Skip reading the response cache. */
  readonly isHardRefresh?: boolean;
}

export interface BottomViewOptions {
  readonly menu?: DynamicHomeScreenMenu | null;
  readonly isPitchDeckCall?: boolean;
}

export interface SubmitOptions {
  readonly commentMessage?: string | null;
  readonly isMedia?: boolean;
  readonly mentionList?: readonly number[] | null;
  readonly record?: JsonMap | null;
}

/** What a module body does for its screen, its bars and its sheets. */
export interface DynamicModuleOperations {
  applySort(data: ActionBarActionData | null): unknown;
  updateProfile(): unknown;
  applySearch(text: string): unknown;
  applyFilterId(filterId: string | null, selectUserId: string | null): unknown;
  showBottomViewAction(name: string, record: JsonMap | null, options?: BottomViewOptions): unknown;
  callOnSubmit(data: JsonMap, options?: SubmitOptions): unknown;
  hardRefresh(options?: HardRefreshOptions): unknown;
  showGridview(text: string): unknown;
  applyCalendarSelectedDate(date: string | null): unknown;
  showDashboardFilterBottomSheet(): unknown;
  updateScrollController(): unknown;
  floatingBtnAction(screen: string): unknown;
  uploadVisitorCard(options?: { readonly type?: string }): unknown;
  productCompare(): unknown;
}

export type DynamicModuleOperationName = keyof DynamicModuleOperations;

/**
 * The screen's handle to one module body. The screen makes it empty; the
 * body installs its operations when it starts, and again when it is rebuilt,
 * so a call always reaches the current body. A call before any body
 * installed the operation is logged and does nothing.
 */
export class DynamicModuleController {
  private installed: Partial<DynamicModuleOperations> = {};

  /** Sets the given operations; the others keep what they had. */
  install(operations: Partial<DynamicModuleOperations>): void {
    this.installed = { ...this.installed, ...operations };
  }

  isInstalled(name: DynamicModuleOperationName): boolean {
    return this.installed[name] !== undefined;
  }

  applySort = (data: ActionBarActionData | null) => this.run('applySort', [data]);
  updateProfile = () => this.run('updateProfile', []);
  applySearch = (text: string) => this.run('applySearch', [text]);
  applyFilterId = (filterId: string | null, selectUserId: string | null) =>
    this.run('applyFilterId', [filterId, selectUserId]);
  showBottomViewAction = (name: string, record: JsonMap | null, options?: BottomViewOptions) =>
    this.run('showBottomViewAction', [name, record, options]);
  callOnSubmit = (data: JsonMap, options?: SubmitOptions) => this.run('callOnSubmit', [data, options]);
  hardRefresh = (options?: HardRefreshOptions) => this.run('hardRefresh', [options]);
  showGridview = (text: string) => this.run('showGridview', [text]);
  applyCalendarSelectedDate = (date: string | null) => this.run('applyCalendarSelectedDate', [date]);
  showDashboardFilterBottomSheet = () => this.run('showDashboardFilterBottomSheet', []);
  updateScrollController = () => this.run('updateScrollController', []);
  floatingBtnAction = (screen: string) => this.run('floatingBtnAction', [screen]);
  uploadVisitorCard = (options?: { readonly type?: string }) => this.run('uploadVisitorCard', [options]);
  productCompare = () => this.run('productCompare', []);

  private async run<K extends DynamicModuleOperationName>(
    name: K,
    args: Parameters<DynamicModuleOperations[K]>,
  ): Promise<void> {
    const operation = this.installed[name] as ((...a: Parameters<DynamicModuleOperations[K]>) => unknown) | undefined;
    if (operation === undefined) {
      Log.i(`module controller: "${name}" called before a body installed it`);
      return;
    }
    try {
      await operation(...args);
    } catch (error) {
      Log.e(`module controller: "${name}" failed`, { error });
    }
  }
}
