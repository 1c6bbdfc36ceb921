// Records read from storage remember the typeId they were stored under, so a
// record member can check that a nested value is of its own kind.
const typeIds = new WeakMap<object, number>();

export function markStoredTypeId(value: unknown, typeId: number): void {
  if (typeof value === 'object' && value !== null) typeIds.set(value, typeId);
}

/** The typeId a value was read under, or undefined when it was not read as a record. */
export function storedTypeIdOf(value: unknown): number | undefined {
  return typeof value === 'object' && value !== null ? typeIds.get(value) : undefined;
}
