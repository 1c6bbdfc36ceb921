import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { ScrollController } from '@/component/utils/scroll-controller';

import type { MenuActionServices, MenuActionTab, MenuActionUi } from '../actions/menu-action-deps';
import { createMenuActions, type ModuleMenuActions } from '../actions/menu-actions';
import type {
  DynamicModuleController,
  DynamicModuleOperations,
  SubmitOptions,
} from '../loader/dynamic-module-controller';
import { ModuleMenuLoader } from '../loader/module-menu-loader';
import type { ModuleMenuLoaderDeps } from '../loader/module-menu-loader-deps';
import { SubmitNotSentError } from '../submit/module-submit';
import { ModuleSubmitActions } from '../submit/module-submit-actions';
import type { ModuleSubmitDeps, ModuleSubmitTab } from '../submit/module-submit-deps';
import type { DynamicModuleChildProps } from './dynamic-module-child-props';

/** What a body's submits are given of it: its state at each call, and its hard refresh. */
interface ModuleBodySubmitHost {
  tab(): ModuleSubmitTab;
  hardRefresh(): void;
}

/** The app's side of one body: the loader's deps, the record actions' services and device side, the submits'. */
export interface ModuleBodyDeps {
  readonly loader: ModuleMenuLoaderDeps;
  readonly menuServices: MenuActionServices;
  readonly menuUi: MenuActionUi;
  submitDeps(host: ModuleBodySubmitHost): ModuleSubmitDeps;
}

/** The operations a body puts into its screen's controller (the dashboard filter is not the body's). */
type ModuleBodyOperations = Omit<DynamicModuleOperations, 'showDashboardFilterBottomSheet'>;

function submitOptions(options: SubmitOptions | undefined) {
  if (!options) return {};
  const { mentionList, ...rest } = options;
  return mentionList ? { ...rest, mentionList } : rest;
}

/** The same operations, each doing nothing (and logging) once `isOpen` is false. */
function whileOpen<T extends object>(operations: T, isOpen: () => boolean): T {
  const entries = Object.entries(operations) as [string, (...args: unknown[]) => unknown][];
  return Object.fromEntries(
    entries.map(([name, operation]) => [
      name,
      (...args: unknown[]) => (isOpen() ? operation(...args) : Log.i(`module body: "${name}" after it was closed`)),
    ]),
  ) as T;
}

/**
 * One module body: its tab's loader, record actions and submits, made once
 * and wired to each other. Every value of the tab is read from the latest
 * props at the moment it is needed, so a rebuilt screen's callbacks are the
 * ones called. After `dispose` nothing it owns runs again.
 */
export class ModuleBody {
  readonly loader: ModuleMenuLoader;
  readonly actions: ModuleMenuActions;
  readonly submits: ModuleSubmitActions;
  readonly scrollController = new ScrollController();
  private current: DynamicModuleChildProps;
  private disposed = false;
  private mapCard: ((value: string) => void) | null = null;

  constructor(props: DynamicModuleChildProps, deps: ModuleBodyDeps) {
    this.current = props;
    this.loader = new ModuleMenuLoader(
      {
        menus: props.menu,
        shortCut: props.shortCut,
        remote: props.remote,
        dataBinding: props.dataBinding,
        filterId: props.filterId,
        selectUserId: props.selectUserId,
        search: props.search,
        hasUpperBar: props.hasUpperBar,
      },
      deps.loader,
      {
        onGlobalResponse: (response) => this.current.onGlobalResponse?.(response),
        onHideActionFab: (hide) => this.current.onHideActionFab?.(hide),
        onRecordsLoad: (isHardRefresh) => this.current.onRecordsLoad(isHardRefresh),
        callBackCardKeys: (keys) => this.current.callBackCardKeys(keys),
      },
    );
    this.actions = createMenuActions(deps.menuServices, deps.menuUi, this.menuTab());
    this.submits = new ModuleSubmitActions(
      deps.submitDeps({ tab: () => this.submitTab(), hardRefresh: () => this.refresh() }),
    );
  }

  /** The screen rebuilt the body: its callbacks and lists from now on. */
  setProps(next: DynamicModuleChildProps): void {
    this.current = next;
  }

  /** What the body does for its screen; each does nothing once the body is gone. */
  operations(): ModuleBodyOperations {
    const loader = this.loader.operations() as Pick<
      DynamicModuleOperations,
      'applySort' | 'applySearch' | 'applyFilterId' | 'hardRefresh' | 'showGridview' | 'applyCalendarSelectedDate'
    >;
    const all: ModuleBodyOperations = {
      ...loader,
      updateProfile: () => this.submits.updateProfile(),
      showBottomViewAction: (name, record, options) =>
        this.actions.showBottomViewAction(name, record, { isPitchDeckCall: options?.isPitchDeckCall }),
      callOnSubmit: (data, options) => this.callOnSubmit(data, options),
      updateScrollController: () => this.reportScrollController(),
      floatingBtnAction: (screen) => this.actions.floatingBtnAction(screen),
      uploadVisitorCard: () => this.submits.uploadVisitorCard(),
      productCompare: () => this.submits.productCompare(),
    };
    return whileOpen(all, () => !this.disposed);
  }

  /** Puts the body's operations into the screen's controller and hands it the scroll controller again. */
  installInto(controller: DynamicModuleController): void {
    if (this.disposed) return;
    controller.install(this.operations());
    this.reportScrollController();
  }

  /** The first load (the loader waits for its first frame's delay, or for the calendar's date). */
  start(): void {
    if (this.disposed) return;
    this.loader.start().catch((error: unknown) => Log.e('module body: the first load failed', { error }));
  }

  /** The tab's remote submit; rejects when the server did not accept it (a closed body sends nothing). */
  callOnSubmit(action: JsonMap, options?: SubmitOptions): Promise<void> {
    if (this.disposed) return Promise.reject(new SubmitNotSentError('not configured'));
    return this.submits.callOnSubmit(action, submitOptions(options));
  }

  /** A hard refresh asked by a submit's answer or an action's result. */
  refresh(): void {
    if (this.disposed) return;
    this.loader.hardRefresh().catch((error: unknown) => Log.e('module body: the refresh failed', { error }));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.loader.dispose();
    this.scrollController.dispose();
  }

  /** The map card's hook for the floating button's value, set by the view that shows one. */
  setMapCardAction(action: ((value: string) => void) | null): void {
    this.mapCard = action;
  }

  private reportScrollController(): void {
    this.current.onScrollController?.(this.scrollController);
  }

  private submitTab(): ModuleSubmitTab {
    const { state } = this.loader;
    return {
      remoteList: this.current.remoteList ?? [],
      shortCut: this.current.shortCut,
      bottomSheetValues: this.actions.menu.state.bottomSheetValues,
      globalResponse: state.globalResponse,
      filterId: state.filterId,
    };
  }

  private menuTab(): MenuActionTab {
    const props = () => this.current;
    const state = () => this.loader.state;
    const mapCard = () => this.mapCard;
    return {
      get shortCut() {
        return props().shortCut;
      },
      get actionLists() {
        return props().actionLists;
      },
      get onTabChangedListener() {
        return props().onTabChangedListener;
      },
      get onFilterChanged() {
        return props().onFilterChanged;
      },
      get mapCardAction() {
        return mapCard();
      },
      isShown: () => !this.disposed,
      globalResponse: () => state().globalResponse,
      calendarSelectedDate: () => state().calendarSelectedDate,
      filterId: () => state().filterId,
      selectUserId: () => state().selectUserId,
      limit: () => state().limit,
      applyFilterId: (filterId, selectUserId) => {
        if (this.disposed) return;
        void this.loader.applyFilterId(filterId, selectUserId);
      },
      refreshCard: (position, record) => {
        if (this.disposed) return;
        // A card's own refresh skips the response cache; a position it does not hold loads nothing.
        const held = Number.isInteger(position) && position >= 0 && position < state().records.length;
        const load = held
          ? this.loader.callApiMenuPosition(position, { isHardRefresh: true, record })
          : this.loader.refreshCard(position, record);
        load.catch((error: unknown) => Log.e('module body: the card did not reload', { error }));
      },
      onActionResult: () => this.refresh(),
      // A record action's submit says what happened on screen; one not sent is only logged here.
      callOnSubmit: (action, record) =>
        void this.callOnSubmit(action, { record }).catch((error: unknown) =>
          Log.i(`module body: a record's submit was not sent: ${String(error)}`),
        ),
      updateProfile: () => {
        if (this.disposed) return;
        void this.submits.updateProfile();
      },
    };
  }
}
