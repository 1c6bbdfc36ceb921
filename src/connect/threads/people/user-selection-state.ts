import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

import { sameUserRecords, type UserRecords } from '../models/user-records';
import { containsUser } from './people-rules';

/** A search is asked this long after the text last changed. */
export const SEARCH_DEBOUNCE_MS = 500;

/** Where the people come from: the page at `offset` for the search text. */
export type PeoplePageSource = (search: string, offset: number) => Promise<UserRecords[]>;

export interface UserSelectionStart {
  multiple: boolean;
  selected: readonly UserRecords[];
  excluded: readonly UserRecords[];
  selectAll: boolean;
}

/** What a submit hands back: Select All's left-out people only while it is on. */
export interface UserSelectionChoice {
  selected: UserRecords[];
  excluded: UserRecords[];
  selectAll: boolean;
}

/** The rows of one search text as they arrive page by page. */
interface PeopleList {
  readonly search: string;
  people: UserRecords[];
  /** The first page has come. */
  answered: boolean;
  /** An empty page came: the server has no more. */
  ended: boolean;
}

const listFor = (search: string): PeopleList => ({ search, people: [], answered: false, ended: false });

/**
 * The people picker's working state. It works on its own copies of the
 * caller's lists, so closing the sheet without submitting changes nothing.
 * The list without a search text is kept aside and shown again when the
 * text is cleared; a search runs once the text has stood still for 500 ms.
 * A page is taken only for the list it was asked for, at the length it was
 * asked at: an answer to an older search text, or one that would repeat
 * rows, is dropped. One page per list and offset is on its way at a time.
 */
export class UserSelectionState extends Notifier {
  selected: UserRecords[];
  excluded: UserRecords[];
  selectAll: boolean;
  search = '';
  /** A further page, asked for by scrolling, is on its way. */
  loadingMore = false;

  private readonly firstPage = listFor('');
  private current: PeopleList = this.firstPage;
  private readonly inFlight = new Set<string>();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly source: PeoplePageSource,
    private readonly start: UserSelectionStart,
  ) {
    super();
    this.selected = [...start.selected];
    this.excluded = [...start.excluded];
    this.selectAll = start.selectAll;
  }

  /** The rows shown. */
  get loaded(): readonly UserRecords[] {
    return this.current.people;
  }

  /** The shown list's first page has not come yet (a pending search included). */
  get loading(): boolean {
    return !this.current.answered;
  }

  /** Loads the first page without a search text. */
  open(): Promise<void> {
    return this.ask(this.firstPage);
  }

  /** The search field's text changed. */
  searchChanged(text: string): void {
    if (text === this.search) return;
    this.search = text;
    this.cancelTimer();
    this.loadingMore = false;
    if (text === '') {
      this.current = this.firstPage;
      this.notifyListeners();
      return;
    }
    const list = listFor(text);
    this.current = list;
    this.notifyListeners();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void this.ask(list);
    }, SEARCH_DEBOUNCE_MS);
  }

  /** The list was scrolled to its end: the next page of the shown list. */
  reachedEnd(): void {
    const list = this.current;
    if (!list.answered || list.ended || this.timer !== undefined) return;
    if (this.inFlight.has(this.keyOf(list))) return;
    this.loadingMore = true;
    this.notifyListeners();
    void this.ask(list);
  }

  tap(person: UserRecords): void {
    if (!this.start.multiple) {
      this.selected = [person];
    } else if (containsUser(this.selected, person)) {
      this.selected = this.selected.filter((entry) => !sameUserRecords(entry, person));
      if (!containsUser(this.excluded, person)) this.excluded = [...this.excluded, person];
    } else {
      this.selected = [...this.selected, person];
      this.excluded = this.excluded.filter((entry) => !sameUserRecords(entry, person));
    }
    this.notifyListeners();
  }

  /** Select All on takes every row shown; off clears the choice and the left-out list. */
  setSelectAll(on: boolean): void {
    this.selectAll = on;
    this.selected = on ? [...this.current.people] : [];
    if (!on) this.excluded = [];
    this.notifyListeners();
  }

  isSelected(person: UserRecords): boolean {
    return containsUser(this.selected, person);
  }

  choice(): UserSelectionChoice {
    return {
      selected: [...this.selected],
      excluded: this.selectAll ? [...this.excluded] : [],
      selectAll: this.selectAll,
    };
  }

  override dispose(): void {
    this.cancelTimer();
    super.dispose();
  }

  private keyOf(list: PeopleList): string {
    return `${list.people.length}\n${list.search}`;
  }

  private async ask(list: PeopleList): Promise<void> {
    const key = this.keyOf(list);
    if (this.inFlight.has(key)) return;
    const offset = list.people.length;
    this.inFlight.add(key);
    let page: UserRecords[] = [];
    try {
      page = await this.source(list.search, offset);
    } catch (error) {
      Log.e(`People page not read: ${error instanceof Error ? error.name : typeof error}`);
    }
    this.inFlight.delete(key);
    if (this.isDisposed) return;
    const shown = list === this.current;
    if (shown) this.loadingMore = false;
    // A list left for another search, or one that grew meanwhile, keeps what it has.
    if ((list !== this.firstPage && !shown) || list.people.length !== offset) {
      if (shown) this.notifyListeners();
      return;
    }
    if (this.start.multiple && this.selectAll && this.excluded.length === 0) {
      this.selected = [...this.selected, ...page.filter((person) => !containsUser(this.selected, person))];
    }
    list.people = [...list.people, ...page];
    list.answered = true;
    if (page.length === 0) list.ended = true;
    if (shown) this.notifyListeners();
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
