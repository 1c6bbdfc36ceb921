import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { isJsonObject } from '@/platform/records/json-checks';
import { Notifier } from '@/platform/state/notifier';

/** The sheet's request for records: a search (offset 0) or the next page of the list shown. */
export type ScrollCallBack = (offset: number, searchText: string, isLoadMore: boolean) => void;

const SEARCH_DELAY_MS = 500;
const TAP_DELAY_MS = 400;

function listOf(value: JsonValue): JsonValue[] {
  return Array.isArray(value) ? [...value] : [];
}

/**
 * What a configurable list sheet shows and asks for: the records received,
 * the search, the paging and the selection. Requests go to the host through
 * `scrollCallBack`; answers come back through `updateRecords`.
 */
export class BottomSheetActionState extends Notifier {
  /** A static list's one record, or the remote records shown. */
  records: JsonValue;
  /** Every remote record received for the empty search, in order. */
  allRecords: JsonValue[];
  /** The records received for the current search text. */
  searchResults: JsonValue[] = [];
  /** The selected remote record; -1 for none. */
  selectedIndex = -1;
  /** The marked row of a static list; -1 for none. */
  markedRow = -1;
  /** A request is waiting for its answer. */
  loadingMore = false;
  /** No answer has come yet. */
  initialLoading = true;
  searchText = '';
  scrollCallBack: ScrollCallBack | undefined;

  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private tapTimer: ReturnType<typeof setTimeout> | null = null;
  // The search text of the request waiting for its answer, so that the
  // answer goes to the list it was asked for.
  private pendingSearch: string | null = null;
  // An empty next page means the end of that list for now: paging it waits
  // until the user leaves the end and comes back, so that resting at the end
  // asks once, not at every scroll event, and a list that grows later still pages.
  private allExhausted = false;
  private searchExhausted = false;
  private closed = false;

  constructor(
    readonly isStatic: boolean,
    records: JsonValue,
    scrollCallBack?: ScrollCallBack,
  ) {
    super();
    this.records = isStatic ? records : listOf(records);
    this.allRecords = isStatic ? [] : listOf(records);
    this.scrollCallBack = scrollCallBack;
  }

  /** How many records the sheet holds, for the search box's threshold (a static record counts its entries). */
  get heldCount(): number {
    if (Array.isArray(this.records)) return this.records.length;
    return isJsonObject(this.records) ? Object.keys(this.records).length : 0;
  }

  /** The search box's text changed. */
  searchChanged(text: string): void {
    if (this.closed || text === this.searchText) return;
    this.searchText = text;
    this.cancelSearch();
    if (text === '') {
      this.records = this.allRecords;
    } else {
      this.searchTimer = setTimeout(() => this.search(text), SEARCH_DELAY_MS);
    }
    this.notifyListeners();
  }

  /** The list was scrolled to its end: asks for the next page of the list shown, one request at a time. */
  reachedEnd(): void {
    if (this.closed || this.isStatic || !this.scrollCallBack || this.loadingMore) return;
    const searching = this.searchText !== '';
    if (searching ? this.searchExhausted : this.allExhausted) return;
    const offset = searching ? this.searchResults.length : this.allRecords.length;
    this.request(offset, this.searchText, true);
  }

  /** The list was scrolled away from its end: the next arrival there may ask again. */
  leftEnd(): void {
    this.allExhausted = false;
    this.searchExhausted = false;
  }

  /** Takes an answer of the host; bound to the controller's `updateRecordData`. */
  readonly updateRecords = (records: Iterable<JsonValue>, isLoadMore: boolean): void => {
    if (this.closed) return;
    if (this.isStatic) {
      Log.i('A static list sheet takes no records');
      return;
    }
    const received = Array.from(records);
    const askedFor = this.pendingSearch ?? this.searchText;
    this.pendingSearch = null;
    this.loadingMore = false;
    this.initialLoading = false;
    if (askedFor !== '') {
      // An answer for a search the user has since cleared is dropped.
      if (this.searchText !== '') {
        this.searchResults = isLoadMore ? [...this.searchResults, ...received] : received;
        this.searchExhausted = isLoadMore && received.length === 0;
        this.records = this.searchResults;
      }
    } else {
      this.allRecords = isLoadMore ? [...this.allRecords, ...received] : received;
      this.allExhausted = isLoadMore && received.length === 0;
      if (this.searchText === '') this.records = this.allRecords;
    }
    this.notifyListeners();
  };

  select(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  mark(row: number): void {
    this.markedRow = row;
    this.notifyListeners();
  }

  /** Puts `next` wherever `previous` is held (a switch changed a record). */
  replaceRecord(previous: JsonValue, next: JsonValue): void {
    const swap = (list: JsonValue[]) => list.map((r) => (r === previous ? next : r));
    this.allRecords = swap(this.allRecords);
    this.searchResults = swap(this.searchResults);
    if (Array.isArray(this.records)) this.records = swap(this.records);
    this.notifyListeners();
  }

  /** Runs a row's action a moment after the tap; a newer tap replaces one still waiting. */
  scheduleTap(action: () => void): void {
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = setTimeout(() => {
      this.tapTimer = null;
      if (!this.closed) action();
    }, TAP_DELAY_MS);
  }

  /** The sheet is shown (again). */
  open(): void {
    this.closed = false;
  }

  /** The sheet has gone: waiting taps and searches are dropped, late answers change nothing. */
  close(): void {
    this.closed = true;
    this.cancelSearch();
    if (this.tapTimer) clearTimeout(this.tapTimer);
    this.tapTimer = null;
  }

  private search(text: string): void {
    this.searchTimer = null;
    if (this.closed || !this.scrollCallBack) return;
    Log.i(`_searchQuery => ${text}`);
    this.searchExhausted = false;
    this.request(0, text, false);
  }

  private request(offset: number, text: string, isLoadMore: boolean): void {
    const callBack = this.scrollCallBack;
    if (!callBack) return;
    // Set first: a host may answer before the call returns.
    this.pendingSearch = text;
    this.loadingMore = true;
    this.notifyListeners();
    try {
      callBack(offset, text, isLoadMore);
    } catch (error) {
      Log.e('list sheet request failed', { error });
      this.pendingSearch = null;
      this.loadingMore = false;
      this.notifyListeners();
    }
  }

  private cancelSearch(): void {
    if (this.searchTimer) clearTimeout(this.searchTimer);
    this.searchTimer = null;
  }
}
