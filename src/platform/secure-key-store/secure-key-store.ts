/**
 * Small secrets (encryption keys) kept by the platform's key store, apart
 * from the data they protect. Entry names use letters, digits, ".", "-" and
 * "_" only.
 */
export interface SecureKeyStore {
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  deleteItem(name: string): Promise<void>;
}
