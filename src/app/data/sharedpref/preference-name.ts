import { type PreferenceKey, PREFERENCES } from './preference-table';

/**
 * The stored names of the preferences, from the preference table. Callers
 * that read one through `ObscuredSharedPreferences` directly use these names
 * with the defaults of the table.
 */
export const PreferenceName = Object.fromEntries(Object.entries(PREFERENCES).map(([key, row]) => [key, row.name])) as {
  readonly [K in PreferenceKey]: string;
};
