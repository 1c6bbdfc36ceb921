import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment settings come from the environment (Expo loads .env files before
// this runs). Nothing secret or deployment-specific is written in the code.
function setting(name: string, fallback = ''): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quor',
  slug: 'quor',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  scheme: 'quor',
  android: {
    package: setting('APP_ANDROID_PACKAGE', 'com.brindlex.quor'),
    versionCode: 1,
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  extra: {
    loginExchangeKey: setting('APP_LOGIN_EXCHANGE_KEY'),
    pinnedCertificates: setting('APP_PINNED_CERTIFICATES'),
    sentryDsn: setting('APP_SENTRY_DSN'),
    matomoUrl: setting('APP_MATOMO_URL'),
    mapsApiKey: setting('APP_MAPS_API_KEY'),
    organisationEntryUrl: setting('APP_ORGANISATION_ENTRY_URL'),
    allowedOrganisationDomains: setting('APP_ALLOWED_ORGANISATION_DOMAINS'),
    buildNumber: setting('APP_BUILD_NUMBER', '1'),
    devTools: setting('APP_DEV_TOOLS'),
    liveChatAppKey: setting('APP_LIVE_CHAT_APP_KEY'),
    liveChatAccessKey: setting('APP_LIVE_CHAT_ACCESS_KEY'),
    // Generous for form definitions and media answers; larger ones are refused unread.
    maxAnswerBytes: setting('APP_MAX_ANSWER_BYTES', '20971520'),
  },
});
