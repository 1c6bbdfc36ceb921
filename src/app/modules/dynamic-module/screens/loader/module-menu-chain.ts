import { Log } from '@/component/utils/log';

import {
  type Bound,
  boundOf,
  type LoadOptions,
  type ModuleMenuLoaderState,
  type ModuleMenuTab,
  NO_ANSWER,
  pagesByOffset,
  valueAt,
} from './module-menu-loader-state';

/**
 * The tab's menus loaded one after the other, or its one menu page by page:
 * each answer bound by the menu's data binding, then the chain moves on.
 */
export class ModuleMenuChain {
  constructor(private readonly loader: ModuleMenuLoaderState) {}

  async callInit(generation: number): Promise<void> {
    const { loader } = this;
    const first = loader.current.menus[0];
    if (first?.layout === 'timeline' && first.responder?.responderData?.allowMentions === true) {
      try {
        const users = await loader.deps.getAllUser();
        // The people to mention do not depend on the list's search or filter: a restart keeps them.
        loader.update({ mentionUsers: users });
      } catch (error) {
        Log.e('module mention users not loaded', { error });
      }
    }
    await this.callApi({}, generation);
  }

  /** The list's end came within reach: the next page of a single-menu loader. */
  loadMore(): Promise<void> {
    const { loader } = this;
    const { bottomLoading, isLastPage } = loader.current;
    if (loader.isDisposed || !loader.isSingleMenu || bottomLoading || isLastPage || loader.loadsInFlight > 0) {
      return Promise.resolve();
    }
    return this.callApi({ isBottomLoading: true });
  }

  /** Loads the next menu (several menus) or the next page (one menu). */
  async callApi(options: LoadOptions = {}, generation = this.loader.generation): Promise<void> {
    const { loader } = this;
    if (!loader.isCurrent(generation)) return;
    const { isBottomLoading = false, isHardRefresh = false } = options;
    const { menus } = loader.current;
    let remote: ModuleMenuTab['remote'];
    let skipMenu = false;
    if (menus.length <= 1) {
      loader.update({ page: loader.current.records.length });
      const menu = menus[0];
      remote = menu?.remote;
      if (!remote) {
        loader.update({
          allMenusLoaded: true,
          refreshing: false,
          ...(menu ? loader.appended([null], menu) : {}),
        });
        loader.checkEmpty();
        return;
      }
    } else if (loader.current.page < menus.length - 1) {
      const page = loader.current.page + 1;
      loader.update({ page });
      const menu = menus[page];
      if (!menu.restriction || loader.deps.isMenuAllowed(menu.restriction, loader.current.globalResponse)) {
        remote = menu.remote;
      } else {
        skipMenu = true;
      }
    } else {
      loader.update({ allMenusLoaded: true, refreshing: false });
      loader.checkEmpty();
      return;
    }

    if (!remote?.api) {
      const bind = (bound: Bound) => this.setDataBinding(bound, isHardRefresh, generation);
      if (remote && (await loader.bindLocalRemote(remote, generation, bind))) return;
      if (skipMenu) await this.callApi({ isHardRefresh }, generation);
      else if (!loader.current.allMenusLoaded) await this.setDataBinding(NO_ANSWER, isHardRefresh, generation);
      return;
    }

    if (!pagesByOffset(remote)) loader.update({ isLastPage: true });
    const answer = await loader.load(isBottomLoading, generation, {
      ...loader.payloadBase(remote, isHardRefresh),
      page: loader.current.page,
      calendarSelectedDate: loader.current.calendarSelectedDate,
      cardIndex: loader.current.page,
    });
    if (!loader.isCurrent(generation)) return;
    if (loader.isSingleMenu) loader.update({ refreshing: false });
    const bound = boundOf(answer);
    switch (bound.kind) {
      case 'none':
        if (loader.current.page < loader.current.menus.length - 1) await this.callApi({ isHardRefresh }, generation);
        break;
      case 'failed':
        if (!loader.isSingleMenu) await this.callApi({ isHardRefresh }, generation);
        break;
      case 'empty':
        if (loader.isSingleMenu) {
          // An empty page ends the paging, or the list would ask for it again on every scroll.
          loader.update({ isLastPage: true });
          loader.callbacks.onRecordsLoad?.(isHardRefresh);
        } else {
          await this.setDataBinding(bound, isHardRefresh, generation);
        }
        break;
      case 'value':
        await this.setDataBinding(bound, isHardRefresh, generation);
        break;
    }
    if (!loader.isCurrent(generation)) return;
    if (loader.isSingleMenu && loader.current.records.length === 0) loader.reportNoCards(generation);
    loader.checkEmpty();
  }

  /** Binds one answer to the current menu, then moves the chain on. */
  private async setDataBinding(bound: Bound, isHardRefresh: boolean, generation: number): Promise<void> {
    const { loader } = this;
    if (!loader.isCurrent(generation)) return;
    const { menus, page, globalResponse } = loader.current;
    const menu = loader.isSingleMenu ? menus[0] : menus[page];
    const binding = menu?.dataBinding;
    if (!binding || bound.kind === 'empty') {
      if (menu) loader.update(loader.appended([null], menu));
      // Without a binding a single menu has nothing more to page through.
      if (loader.isSingleMenu && !binding) loader.update({ isLastPage: true });
    } else {
      const value = bound.kind === 'value' ? valueAt(binding, bound.value, globalResponse) : undefined;
      if (binding.res === 'object') {
        loader.update(loader.appended([value ?? null], menu));
      } else {
        const items = Array.isArray(value) ? value : [];
        if (value !== undefined && value !== null && !Array.isArray(value))
          Log.i('module menu: a list binding found no list');
        loader.update({ ...loader.appended(items, menu), ...(items.length === 0 ? { isLastPage: true } : {}) });
      }
    }
    if (loader.isSingleMenu) loader.callbacks.onRecordsLoad?.(isHardRefresh);
    else await this.callApi({ isHardRefresh }, generation);
  }
}
