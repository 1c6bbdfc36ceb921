/*
 * Loads a tab's screen-level remote, publishes the answer as the global response and, when the
 * binding asks for it, turns that answer into card rows. From there either the menu chain takes
 * over or the cards are loaded here by position, each starting the next after its own answer is
 * stored. All state lives in the shared loader. Every load carries a generation number, which is
 * compared again after each wait for a remote answer, so an answer for a replaced load is dropped.
 */
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';

import type { ModuleMenuChain } from './module-menu-chain';
import {
  type Bound,
  boundOf,
  isValidIndex,
  type LoadOptions,
  type MenuPositionOptions,
  type ModuleMenuLoaderState,
  type ModuleMenuState,
  NO_ANSWER,
  pagesByOffset,
  valueAt,
} from './module-menu-loader-state';

/**
 * The screen-level remote and the cards it makes: its answer becomes the
 * tab's {"GLOBALS": …}; with "is_load_card" each of its entries is a card
 * whose menu is loaded at that card's position, one after the other.
 */
export class ModuleCardPositions {
  constructor(
    private readonly loader: ModuleMenuLoaderState,
    private readonly chain: ModuleMenuChain,
  ) {}

  /**
   * Without an API, a "db" remote is tried locally first, and the menu chain runs if that does not
   * take the load. With an API, the answer is bound here and the binding decides what loads next.
   */
  async callApiGlobalRemote({ isHardRefresh = false }: LoadOptions, generation: number): Promise<void> {
    const { loader } = this;
    if (!loader.isCurrent(generation)) return;
    const remote = loader.tab.remote;
    if (!remote?.api) {
      const bind = (bound: Bound) => this.setDataBindingGlobal(bound, isHardRefresh, generation);
      if (remote?.type === 'db' && (await loader.bindLocalRemote(remote, generation, bind))) return;
      await this.chain.callApi({ isHardRefresh }, generation);
      return;
    }
    // A remote that does not page by offset gives everything in one answer, so the list is marked
    // complete before the request goes out.
    if (!pagesByOffset(remote)) loader.update({ isLastPage: true });
    const answer = await loader.load(false, generation, {
      ...loader.payloadBase(remote, isHardRefresh),
      page: Math.max(0, loader.current.page),
      calendarSelectedDate: loader.current.calendarSelectedDate,
    });
    if (!loader.isCurrent(generation)) return;
    const bound = boundOf(answer);
    // An empty answer still goes through the binding, so the menus behind it load, but the action
    // button is hidden. A "none" result skips both the button callback and the binding.
    if (bound.kind === 'empty') {
      loader.callbacks.onHideActionFab?.(true);
      await this.setDataBindingGlobal(NO_ANSWER, isHardRefresh, generation);
    } else if (bound.kind !== 'none') {
      loader.callbacks.onHideActionFab?.(false);
      await this.setDataBindingGlobal(bound, isHardRefresh, generation);
    }
    if (loader.isCurrent(generation)) loader.checkEmpty();
  }

  /**
   * Without a binding no globals are set and the chain simply starts. Otherwise the global
   * response is stored before any menu loads, because later bindings read their values against it.
   */
  private async setDataBindingGlobal(bound: Bound, isHardRefresh: boolean, generation: number): Promise<void> {
    const { loader } = this;
    if (!loader.isCurrent(generation)) return;
    const binding = loader.tab.dataBinding;
    if (!binding) {
      await this.chain.callApi({ isHardRefresh }, generation);
      return;
    }
    // Null is passed as the global response because this step is the one that creates it. An
    // answer without a value still yields a GLOBALS key, holding null.
    const value = bound.kind === 'value' ? valueAt(binding, bound.value, null) : null;
    const globalResponse: JsonMap = { GLOBALS: value };
    loader.update({ globalResponse });
    Log.i('module screen: global data set');
    loader.callbacks.onGlobalResponse?.(globalResponse);
    // Only a literal true selects loading by card; an absent flag or the text "true" goes to the
    // menu chain.
    if (binding.isLoadCard !== true) {
      await this.chain.callApi({ isHardRefresh }, generation);
      return;
    }
    const first = loader.current.menus[0];
    if (!first) return;
    // An object binding gets one empty row as a placeholder, so position 0 exists when the first
    // card's answer arrives to fill it.
    if (binding.res === 'object') {
      loader.update(loader.appended([{}], first));
    } else if (Array.isArray(value) && value.length > 0) {
      // Menus and rows change in a single update, so no reader sees rows from the new answer
      // beside the old menus.
      loader.update({ menus: loader.menuPerEntry(first, value), ...loader.appended(value, first) });
    }
    await this.callApiMenuPosition(0, { isLoadNextMenu: true }, generation);
  }

  /** Reloads one card (a "cardRefresh"); a missing or invalid position loads nothing. */
  refreshCard(position: number | null | undefined, record?: JsonMap | null): Promise<void> {
    // The refresh flag is cleared here because no request will follow that could clear it later.
    if (typeof position !== 'number' || !isValidIndex(position, this.loader.current.records.length)) {
      this.loader.update({ refreshing: false });
      return Promise.resolve();
    }
    // No generation is passed, so the call takes the loader's current one, and the next menu is
    // not loaded: one card changes and its neighbours stay.
    return this.callApiMenuPosition(position, { record: record ?? null });
  }

  /** Loads the menu at one card position and puts its answer into that card's row. */
  async callApiMenuPosition(
    position: number,
    { isHardRefresh = false, isLoadNextMenu = false, record = null }: MenuPositionOptions = {},
    generation = this.loader.generation,
  ): Promise<void> {
    const { loader } = this;
    if (!loader.isCurrent(generation)) return;
    const menu = this.menuAt(position);
    const remote = menu?.remote;
    if (!remote?.api) {
      loader.update({ refreshing: false });
      return;
    }
    if (!pagesByOffset(remote)) loader.update({ isLastPage: true });
    const answer = await loader.load(false, generation, {
      ...loader.payloadBase(remote, isHardRefresh),
      // Right after a refresh the page is -1; an offset below 0 asks the server for nothing sensible.
      page: Math.max(0, loader.current.page),
      record,
      cardIndex: position,
    });
    // The tab may have been reloaded during the request. Without this test an old answer could
    // overwrite a row of the new list.
    if (!loader.isCurrent(generation)) return;
    const bound = boundOf(answer);
    if (bound.kind !== 'value' && bound.kind !== 'empty') return;
    await this.setDataBindingMenuIndex(position, bound, isLoadNextMenu, generation);
    // The generation is tested again because the binding step may have waited for further cards.
    if (loader.isSingleMenu && loader.isCurrent(generation)) loader.update({ refreshing: false });
  }

  private async setDataBindingMenuIndex(
    position: number,
    bound: Bound,
    isLoadNextMenu: boolean,
    generation: number,
  ): Promise<void> {
    const { loader } = this;
    const menu = this.menuAt(position);
    if (!menu) {
      loader.update({ refreshing: false });
      return;
    }
    const binding = menu.dataBinding;
    if (!binding) return;
    // The global response is passed along so that a card's binding can draw on it. An empty answer
    // gives null, which then replaces the row's old record.
    const value = bound.kind === 'value' ? valueAt(binding, bound.value, loader.current.globalResponse) : null;
    if (binding.res === 'object' && isValidIndex(position, loader.current.records.length)) {
      // Both arrays are copied and changed at the same index, then stored together, so a record
      // stays paired with its menu and the previous state is left unmodified.
      const records = [...loader.current.records];
      const recordMenus = [...loader.current.recordMenus];
      records[position] = value;
      recordMenus[position] = menu;
      loader.update({ records, recordMenus });
    }
    // One menu serves every position: the chain stops after it, or it would never end.
    if (isLoadNextMenu && position + 1 < loader.current.menus.length) {
      // With three menus, position 0 leads to 1 and then 2, where 2 + 1 is no longer below 3.
      // Awaiting each step keeps the requests in order, and the first call settles only after the
      // last card.
      await this.callApiMenuPosition(position + 1, { isLoadNextMenu: true }, generation);
    }
  }

  /**
   * With one menu, position 4 gets that menu; with three, it gets undefined.
   */
  private menuAt(position: number): ModuleMenuState['menus'][number] | undefined {
    const { menus } = this.loader.current;
    // This must come before the single-menu shortcut, which would otherwise accept -1 or 1.5.
    if (!Number.isInteger(position) || position < 0) return undefined;
    if (menus.length === 1) return menus[0];
    return isValidIndex(position, menus.length) ? menus[position] : undefined;
  }
}
