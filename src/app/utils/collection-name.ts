/** A collection name without any "df_": the same collection is named with or without it. */
export function withoutDf(name: string): string {
  return name.replaceAll('df_', '');
}

/** Whether two collection names name the same collection, every "df_" aside. */
export function isSameCollection(name: string, collection: string): boolean {
  return withoutDf(name) === withoutDf(collection);
}
