import { allNode, type HierarchyResults, type RoleHierarchyModel } from '../models/hierarchy-models';

/** The parent of level `index`: the chosen node of the entry before it, "0" for the first level or none. */
export function parentIdFor(entries: readonly RoleHierarchyModel[], index: number, firstLevelIndex: number): string {
  if (index <= firstLevelIndex) return '0';
  const id = entries[index - 1]?.selectedHierarchy?.id;
  // "All" has no id: the level below it is asked from the top.
  return id === undefined ? '0' : String(id);
}

/** Whether confirming may go ahead: under the last-level rule only once the last entry has a node. */
export function canConfirm(entries: readonly RoleHierarchyModel[], lastLevelOnly: boolean): boolean {
  if (!lastLevelOnly) return true;
  return entries.at(-1)?.selectedHierarchy != null;
}

/** Makes `node` the choice of level `index` and clears every later level, last first. */
export function chooseNode(entries: readonly RoleHierarchyModel[], index: number, node: HierarchyResults): void {
  const entry = entries[index];
  if (!entry) return;
  entry.selectedHierarchy = node;
  for (let later = entries.length - 1; later > index; later -= 1) {
    const laterEntry = entries[later];
    if (laterEntry) laterEntry.selectedHierarchy = undefined;
  }
}

export interface LevelPageSource {
  getHierarchyList(parentId: string, offset: number, levelIndex: number, search: string): Promise<HierarchyResults[]>;
}

/**
 * The pages of one level. Each page continues where the nodes the server
 * sent so far end, so no page repeats a node; the "All" entry put on top of
 * page 1 is not one of them.
 */
export class LevelPager {
  private offset = 0;
  // A page asked before the latest first page no longer moves the offset.
  private generation = 0;

  constructor(
    private readonly source: LevelPageSource,
    private readonly allLabel: string,
  ) {}

  /** Back to the first page (a new choice on the level). */
  reset(): void {
    this.offset = 0;
    this.generation += 1;
  }

  async page(
    page: number,
    search: string,
    entries: readonly RoleHierarchyModel[],
    index: number,
    firstLevelIndex: number,
  ): Promise<HierarchyResults[]> {
    if (page === 1) this.reset();
    const mine = this.generation;
    const parent = parentIdFor(entries, index, firstLevelIndex);
    const nodes = await this.source.getHierarchyList(parent, this.offset, index, search);
    if (mine === this.generation) this.offset += nodes.length;
    const offersAll = page === 1 && nodes.length > 1 && nodes[0]?.type !== 'all' && index !== entries.length - 1;
    return offersAll ? [allNode(this.allLabel), ...nodes] : nodes;
  }
}
