import { keyGlobalList } from '@/app/state/guide-anchor-list';
import type { ScrollController } from '@/component/utils/scroll-controller';

import {
  copyMeta,
  isTopEnabled,
  metaOfTab,
  type ModuleScreenShared,
  TAB_SCROLL_UPDATE_DELAY_MS,
  withTabInput,
} from './dynamic-module-screen-shared';

/** The tab group's moves: a tab tapped or asked for by label, a tab's filter, the shown body's scroll. */
export class ModuleScreenTabs {
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly screen: ModuleScreenShared) {}

  /** A tab tapped on the bar (the bar moved the tab controller already). */
  onTabTap(index: number): void {
    if (index !== this.screen.state.currentTabIndex) this.selectTab(index);
  }

  selectTab(index: number): void {
    const { screen } = this;
    const tab = screen.state.tabs[index];
    if (tab === undefined) return;
    keyGlobalList.clear();
    screen.set({
      currentTabIndex: index,
      currentShortCut: withTabInput(screen.state.shortCut, tab),
      showUpperArea: isTopEnabled(metaOfTab(tab)),
    });
    screen.cancel(this.scrollTimer);
    this.scrollTimer = screen.later(TAB_SCROLL_UPDATE_DELAY_MS, () => {
      this.scrollTimer = null;
      void screen.currentBody()?.updateScrollController();
    });
    screen.appBar?.setTitleVisibleAfterSearch();
    screen.later(0, () => {
      if (screen.state.currentTabIndex === index) screen.set({ screenMeta: copyMeta(metaOfTab(tab)) });
    });
  }

  /** A body's "GO_TO_TAB": the shown tab of that label, counted among the tabs that pass now. */
  onTabChangedListener(label: string): void {
    const { screen } = this;
    const global = screen.state.tabGlobalResponses[screen.state.currentTabIndex] ?? null;
    let count = 0;
    for (const tab of screen.state.tabs) {
      if (!screen.tabPermitted(tab, global, screen.state.shortCut)) continue;
      if (tab.label === label) {
        screen.tabController?.animateTo(count);
        return;
      }
      count += 1;
    }
  }

  onTabFilterChanged(i: number, filterId: string | null): void {
    const { screen } = this;
    if (filterId === null) return;
    const chips = [...screen.state.tabSelectedChips];
    chips[screen.state.currentTabIndex] = screen.deps.notifier.updateBottomFilter(screen.state.screenMeta, filterId);
    screen.set({ tabSelectedChips: chips });
    const meta = metaOfTab(screen.state.tabs[i]);
    if (meta === undefined || meta === null) return;
    screen.later(0, () => screen.set({ screenMeta: copyMeta(meta) }));
  }

  /** The shown body's scroll position, for the app bar and the screen's opener. */
  onScrollController(scroll: ScrollController): void {
    const { screen } = this;
    if (screen.gone) return;
    screen.onScroll?.(scroll);
    screen.scrollController.value = scroll;
  }
}
