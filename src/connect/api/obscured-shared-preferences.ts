import type { ConnectPreferenceStore } from './connect-transport';

/**
 * The chat's preference access: the app's sealed store, so an entry written
 * by either package reads in the other. Sealing, the key and what a value
 * that does not open reads as are the app store's; the chat builds no key.
 */
export class ObscuredSharedPreferences {
  constructor(private readonly store: ConnectPreferenceStore) {}

  /** An empty value is kept as the empty text, which reads as the default. */
  setString(name: string, value: string | null | undefined): Promise<boolean> {
    return this.store.setString(name, value ?? '');
  }

  /** The default when the entry is missing, empty or does not open; never throws. */
  getString(name: string, defaultValue: string): string;
  getString(name: string, defaultValue: string | null): string | null;
  getString(name: string, defaultValue: string | null): string | null {
    try {
      const value = this.store.getString(name, defaultValue);
      return value === null || value === '' ? defaultValue : value;
    } catch {
      return defaultValue;
    }
  }
}
