import Constants from 'expo-constants';

/** The app's name as the build gives it. */
export const APP_NAME: string = Constants.expoConfig?.name ?? 'Quor';

/** Deployment settings of this build, from the Expo config's `extra`. */
export interface AppSettings {
  loginExchangeKey: string;
  /**
   * Pinned servers separated by commas, each "prefix=fingerprint sha256/KEY …":
   * the "https://host" prefix, the certificate's colon-separated SHA-256
   * fingerprint, then the base64 SHA-256 hashes of the public keys the
   * device compares inside each connection (its key and a backup).
   */
  pinnedCertificates: string;
  sentryDsn: string;
  matomoUrl: string;
  mapsApiKey: string;
  /** Where place suggestions are asked: the provider's address, or a path on the web build's own origin. */
  placesBaseUrl: string;
  /** Where routes between stops are asked: the provider's address, or a path on the web build's own origin. */
  routesBaseUrl: string;
  organisationEntryUrl: string;
  /** Organisation hosts a sign-in may use: exact hosts or "*.suffix", separated by commas; empty allows any. */
  allowedOrganisationDomains: string;
  buildNumber: string;
  /** "true" routes the development pages of the web build. */
  devTools: string;
  liveChatAppKey: string;
  liveChatAccessKey: string;
  /** The largest server answer read, in bytes. */
  maxAnswerBytes: string;
  // ---- media ----
  /** The office-document viewer service ("https://host"); empty: documents are not viewable. */
  officeViewerUrl: string;
}

const defaults: AppSettings = {
  loginExchangeKey: '',
  pinnedCertificates: '',
  sentryDsn: '',
  matomoUrl: '',
  mapsApiKey: '',
  placesBaseUrl: 'https://places.googleapis.com',
  routesBaseUrl: 'https://routes.googleapis.com',
  organisationEntryUrl: '',
  allowedOrganisationDomains: '',
  buildNumber: '1',
  devTools: '',
  liveChatAppKey: '',
  liveChatAccessKey: '',
  maxAnswerBytes: '20971520',
  officeViewerUrl: '',
};

function readSettings(): AppSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<keyof AppSettings, unknown>>;
  const settings = { ...defaults };
  for (const key of Object.keys(defaults) as (keyof AppSettings)[]) {
    const value = extra[key];
    if (typeof value === 'string') settings[key] = value;
  }
  return settings;
}

let current: AppSettings | null = null;

export function appSettings(): AppSettings {
  return (current ??= readSettings());
}

/**
 * Tests set their own values; null reads the build's settings again.
 * @internal
 */
export function setAppSettings(next: Partial<AppSettings> | null): void {
  current = next ? { ...defaults, ...next } : null;
}
