/** One activity or collection that can be assigned to a user. */
export interface ActivityData {
  id?: number | null;
  name?: string | null;
  code_level?: string | null;
  logo?: string | null;
}

export type FormType = 'activity' | 'collection';

/** Reads one entry; null when it is not an object or a member has the wrong type. */
export function activityDataFromJson(value: unknown): ActivityData | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const id = v.id;
  if (id !== undefined && id !== null && !(typeof id === 'number' && Number.isInteger(id))) return null;
  const out: ActivityData = { id: (id as number | null | undefined) ?? null };
  for (const key of ['name', 'code_level', 'logo'] as const) {
    const t = v[key];
    if (t !== undefined && t !== null && typeof t !== 'string') return null;
    out[key] = (t as string | null | undefined) ?? null;
  }
  return out;
}

function activityJson(a: ActivityData): ActivityData {
  return { id: a.id ?? null, name: a.name ?? null, code_level: a.code_level ?? null, logo: a.logo ?? null };
}

const sameId = (a: ActivityData) => (b: ActivityData) => (a.id ?? null) === (b.id ?? null);

/**
 * The lists of one assignment sheet: everything, what is shown, assigned at opening, ticked, added and removed.
 */
export class AssignmentLists {
  allList: ActivityData[] = [];
  shownList: ActivityData[] = [];
  assignedList: ActivityData[] = [];
  finalList: ActivityData[] = [];
  newList: ActivityData[] = [];
  removedList: ActivityData[] = [];

  load(all: readonly ActivityData[], assigned: readonly ActivityData[]): void {
    this.allList = [...all];
    this.shownList = this.allList;
    this.assignedList = [...assigned];
    this.finalList = [...assigned];
    this.newList = [];
    this.removedList = [];
  }

  get canSubmit(): boolean {
    return this.finalList.length > 0;
  }

  isTicked(entry: ActivityData): boolean {
    return this.finalList.some(sameId(entry));
  }

  /** Case-insensitive name search over what was fetched; an empty query shows everything. */
  search(query: string): void {
    const q = query.toLowerCase();
    this.shownList = q === '' ? this.allList : this.allList.filter((a) => (a.name ?? '').toLowerCase().includes(q));
  }

  toggle(index: number): void {
    const entry = this.shownList[index];
    if (!entry) return;
    if (this.isTicked(entry)) this.untick(entry);
    else this.tick(entry);
  }

  private tick(entry: ActivityData): void {
    if (!this.assignedList.some(sameId(entry))) this.newList.push(entry);
    const removed = this.removedList.findIndex(sameId(entry));
    if (removed >= 0) this.removedList.splice(removed, 1);
    this.finalList.push(entry);
  }

  private untick(entry: ActivityData): void {
    const at = this.finalList.findIndex(sameId(entry));
    if (at < 0) return;
    const found = this.finalList[at]!;
    if (this.assignedList.some(sameId(found))) this.removedList.push(found);
    const added = this.newList.findIndex(sameId(found));
    if (added >= 0) this.newList.splice(added, 1);
    this.finalList.splice(at, 1);
  }

  /** The body of the save: {"new", "removed", "final"}, each entry with its four keys. */
  toJson(): { new: ActivityData[]; removed: ActivityData[]; final: ActivityData[] } {
    return {
      new: this.newList.map(activityJson),
      removed: this.removedList.map(activityJson),
      final: this.finalList.map(activityJson),
    };
  }
}

/** A user id that may go into an assignment path: digits only. */
export function isAssignableUserId(userId: string): boolean {
  return /^\d+$/.test(userId);
}
