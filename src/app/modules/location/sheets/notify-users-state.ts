import { Log } from '@/component/utils/log';
import { Notifier } from '@/platform/state/notifier';

/** What the sheet reads of an untracked user (the module service gives its whole user record). */
export interface UntrackedUser {
  readonly id: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
}

/** The untracked users, as the server gives them: the whole list in one answer. */
export type UntrackedUsersSource = () => Promise<readonly UntrackedUser[]>;

/**
 * The notify-users sheet's state: the untracked users, the positions the
 * user picked in the order picked, the select-all flag and the first load.
 * The list is loaded once: the users request takes no paging values and
 * answers the whole list each time, so asking again at the list's end would
 * only list everyone twice.
 */
export class NotifyUsersState extends Notifier {
  users: readonly UntrackedUser[] = [];
  selectAll = false;
  loading = true;
  // A Set keeps insertion order: the ids go out in the order they were picked.
  private readonly picked = new Set<number>();
  private started = false;

  constructor(private readonly source: UntrackedUsersSource) {
    super();
  }

  /** Loads the users the first time it is called; later calls do nothing. */
  async load(): Promise<void> {
    if (this.started) return;
    this.started = true;
    let users: readonly UntrackedUser[] = [];
    try {
      users = await this.source();
    } catch (error) {
      Log.e('notify users: the users were not read', { error });
    }
    this.users = users;
    this.loading = false;
    this.notifyListeners();
  }

  isSelected(position: number): boolean {
    return this.picked.has(position);
  }

  /** The box is ticked when every listed user is picked (and there is someone to pick). */
  get allTicked(): boolean {
    return this.users.length > 0 && this.picked.size === this.users.length;
  }

  get hasSelection(): boolean {
    return this.picked.size > 0;
  }

  toggleSelection(position: number): void {
    if (!Number.isInteger(position) || position < 0 || position >= this.users.length) return;
    if (this.picked.has(position)) this.picked.delete(position);
    else this.picked.add(position);
    this.notifyListeners();
  }

  /** True picks every user in list order, false picks no one; the flag keeps the value. */
  toggleSelectAll(on: boolean): void {
    this.selectAll = on;
    this.picked.clear();
    if (on) for (let i = 0; i < this.users.length; i += 1) this.picked.add(i);
    this.notifyListeners();
  }

  /** The tap on the "Select All" text: the flag turned over and applied. */
  invertSelectAll(): void {
    this.toggleSelectAll(!this.selectAll);
  }

  /** The ids of the picked users, in the order they were picked; users without an id are left out. */
  chosenIds(): number[] {
    return [...this.picked].flatMap((position) => {
      const id = this.users[position]?.id;
      return id === null || id === undefined ? [] : [id];
    });
  }
}
