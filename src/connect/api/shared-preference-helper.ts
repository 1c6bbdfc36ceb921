import type { ObscuredSharedPreferences } from './obscured-shared-preferences';

/** The chat's preference entries: the app's entries of the same stored names. */
export const CONNECT_PREFERENCES = {
  authToken: 'authToken',
  companyToken: 'companyToken',
  secretKey: 'cipher_secret_key',
  publicKey: 'cipher_public_key',
  connectCollectionCode: 'connectCollectionCode',
  activeSessionTime: 'activeSessionTime',
} as const;

const P = CONNECT_PREFERENCES;

/**
 * The named preferences the chat reads and writes. Writers give the store's
 * success flag; readers are synchronous. A new one is made at each lookup.
 */
export class SharedPreferenceHelper {
  constructor(readonly prefs: ObscuredSharedPreferences) {}

  saveAuthToken(token: string): Promise<boolean> {
    return this.prefs.setString(P.authToken, token);
  }

  get authToken(): string {
    return this.prefs.getString(P.authToken, '');
  }

  saveCompanyToken(token: string): Promise<boolean> {
    return this.prefs.setString(P.companyToken, token);
  }

  get companyToken(): string {
    return this.prefs.getString(P.companyToken, '');
  }

  setSecretKey(key: string): Promise<boolean> {
    return this.prefs.setString(P.secretKey, key);
  }

  setPublicKey(key: string): Promise<boolean> {
    return this.prefs.setString(P.publicKey, key);
  }

  setConnectCollectionCode(code: string): Promise<boolean> {
    return this.prefs.setString(P.connectCollectionCode, code);
  }

  getConnectCollectionCode(): string {
    return this.prefs.getString(P.connectCollectionCode, '');
  }

  /** Written by the app's request layer; null when never written. */
  getActiveSessionTime(): string | null {
    return this.prefs.getString(P.activeSessionTime, null);
  }
}
