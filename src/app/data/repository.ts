import type { SharedPreferenceHelper } from './sharedpref/shared-preference-helper';

/** A thin holder of the named preferences, shared by the stores. */
export class Repository {
  constructor(readonly sharedPreferenceHelper: SharedPreferenceHelper) {}

  /** Preference "current_language"; "en" until one is stored. */
  currentLanguage(): string {
    return this.sharedPreferenceHelper.currentLanguage();
  }

  /** Stores `code` in "current_language"; false when the storage refused it. */
  changeLanguage(code: string): Promise<boolean> {
    return this.sharedPreferenceHelper.changeLanguage(code);
  }
}
