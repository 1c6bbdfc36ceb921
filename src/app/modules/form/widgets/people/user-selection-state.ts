import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import { sameUserRecords, type UserRecords } from '../../models/form-meta';

/** One page of the list from `offset` for the search text; empty on any failure. */
export type UserPageSource = (search: string, offset: number) => Promise<UserRecords[]>;

export const SEARCH_PAUSE_MS = 500;

interface Paging {
  asked: Set<number>;
  exhausted: boolean;
}

export interface UserSelectionStart {
  isMultiSelect: boolean;
  isSelectAll: boolean;
  selectedList: readonly UserRecords[];
  unselectedList: readonly UserRecords[];
}

const has = (list: readonly UserRecords[], entry: UserRecords) => list.some((item) => sameUserRecords(item, entry));
const without = (list: readonly UserRecords[], entry: UserRecords) =>
  list.filter((item) => !sameUserRecords(item, entry));

/**
 * The user and contact sheet's list: pages asked for at the list's end,
 * one request at a time and never twice for the same offset of the same
 * search; a search runs 500 ms after the text last changed, and a page for
 * an older search than the current one is dropped.
 */
export class UserSelectionState extends Notifier {
  shown: UserRecords[] = [];
  selected: UserRecords[];
  unselected: UserRecords[];
  selectAll: boolean;
  loading = true;
  loadingMore = false;
  search = '';

  // The pages asked for and whether the server ran out, per list: the default list keeps its own.
  private paging: Paging = { asked: new Set(), exhausted: false };
  private defaults: { list: UserRecords[]; paging: Paging } = { list: this.shown, paging: this.paging };
  private inFlight = false;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: UserPageSource,
    private readonly start: UserSelectionStart,
  ) {
    super();
    this.selected = [...start.selectedList];
    this.unselected = [...start.unselectedList];
    this.selectAll = start.isSelectAll;
  }

  /** The first page, with an empty search: it becomes the default list. */
  open(): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.fetch(true);
  }

  /** The search text changed (a cursor move is not a change). */
  searchChanged(text: string): void {
    if (text === this.search) return;
    this.search = text;
    this.generation += 1;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.inFlight = false;
    this.loadingMore = false;
    if (text === '') {
      this.shown = this.defaults.list;
      this.paging = this.defaults.paging;
      this.notifyListeners();
      return;
    }
    this.shown = [];
    this.paging = { asked: new Set(), exhausted: false };
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.fetch(false);
    }, SEARCH_PAUSE_MS);
  }

  /** The list was scrolled to its end: the next page, unless one is on its way or was asked already. */
  reachedEnd(): void {
    if (this.inFlight || this.loading || this.paging.exhausted || this.timer !== undefined) return;
    if (this.paging.asked.has(this.shown.length)) return;
    this.loadingMore = true;
    this.notifyListeners();
    void this.fetch(false);
  }

  tap(entry: UserRecords): void {
    if (!this.start.isMultiSelect) this.selected = [entry];
    else if (has(this.selected, entry)) {
      this.selected = without(this.selected, entry);
      if (!has(this.unselected, entry)) this.unselected = [...this.unselected, entry];
    } else {
      this.selected = [...this.selected, entry];
      this.unselected = without(this.unselected, entry);
    }
    this.notifyListeners();
  }

  setSelectAll(on: boolean): void {
    if (on) this.selected = [...this.shown];
    else {
      this.selected = [];
      this.unselected = [];
    }
    this.selectAll = on;
    this.notifyListeners();
  }

  isItemContain(entry: UserRecords): boolean {
    return has(this.selected, entry);
  }

  override dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    super.dispose();
  }

  private async fetch(first: boolean): Promise<void> {
    const generation = this.generation;
    const offset = this.shown.length;
    const paging = this.paging;
    paging.asked.add(offset);
    this.inFlight = true;
    let page: UserRecords[] = [];
    try {
      page = await this.source(this.search, offset);
    } catch (error) {
      Log.e('user selection: a page was not read', { error });
    }
    if (generation !== this.generation || this.isDisposed) return;
    this.inFlight = false;
    if (page.length === 0) paging.exhausted = true;
    if (this.start.isMultiSelect && this.selectAll && this.unselected.length === 0)
      this.selected = [...this.selected, ...page.filter((entry) => !has(this.selected, entry))];
    this.shown.push(...page);
    if (first) {
      this.defaults = { list: this.shown, paging };
      this.loading = false;
    } else this.loadingMore = false;
    this.notifyListeners();
  }
}
