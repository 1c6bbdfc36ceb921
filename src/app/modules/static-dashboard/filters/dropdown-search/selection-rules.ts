/** What tells two items of a picker apart: their ids. */
export type ItemId<T> = (item: T) => number | null | undefined;

/** True when `item` is among `items`, matched by id. */
export function holds<T>(items: readonly T[], item: T, idOf: ItemId<T>): boolean {
  const id = idOf(item);
  return items.some((other) => idOf(other) === id);
}

/** `items` with `item` taken out when it was in, added at the end when it was not. */
export function toggled<T>(items: readonly T[], item: T, idOf: ItemId<T>): T[] {
  const id = idOf(item);
  return holds(items, item, idOf) ? items.filter((other) => idOf(other) !== id) : [...items, item];
}

/** `items` without the one whose id is `item`'s, the others in their order. */
export function without<T>(items: readonly T[], item: T, idOf: ItemId<T>): T[] {
  const id = idOf(item);
  return items.filter((other) => idOf(other) !== id);
}

/** True when both lists hold the same ids in the same order. */
export function sameIds<T>(a: readonly T[], b: readonly T[], idOf: ItemId<T>): boolean {
  return a.length === b.length && a.every((item, index) => idOf(item) === idOf(b[index]));
}
