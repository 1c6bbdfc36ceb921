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
    // The maps key serves the Places requests (extra.mapsApiKey) and the map
    // view, which reads it from the manifest; empty leaves the manifest without one.
    config: { googleMaps: { apiKey: setting('APP_MAPS_API_KEY') } },
    // Asked for by no module's config plugin: the profile photo's camera, the
    // notifications (a runtime permission from Android 13 on) and the
    // connectivity watch. The generated manifest is checked against
    // android-permissions.json; a feature that needs a permission adds it
    // there and here (or through its module's plugin below).
    permissions: [
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // Each installed module that has a config plugin, with the texts the system
  // shows when the app asks for a permission. The microphone is asked for by
  // audio answers, video sound and the voice input of form fields.
  plugins: [
    [
      'expo-image-picker',
      {
        photosPermission: 'Allow $(PRODUCT_NAME) to use your photos for your profile picture and attachments.',
        cameraPermission:
          'Allow $(PRODUCT_NAME) to use the camera to take your profile picture and photos of your work.',
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone to record audio answers and videos.',
      },
    ],
    [
      'expo-speech-recognition',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone to fill form fields by voice.',
        speechRecognitionPermission: 'Allow $(PRODUCT_NAME) to turn what you say into the text of a form field.',
      },
    ],
    'expo-notifications',
    ['expo-local-authentication', { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to confirm it is you.' }],
    [
      'expo-secure-store',
      { faceIDPermission: 'Allow $(PRODUCT_NAME) to use Face ID to protect the keys it keeps on this device.' },
    ],
    'expo-screen-orientation',
    'expo-system-ui',
    // A created meeting goes into the device calendar; check-in and form fields read where the user is.
    ['expo-calendar', { calendarPermission: 'Allow $(PRODUCT_NAME) to add the meetings you create to your calendar.' }],
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location to check in at the place of your task and to find the address of where you are for your forms.',
        // "Live" users are tracked during their shift, also while the app is closed.
        locationAlwaysAndWhenInUsePermission:
          'Allow $(PRODUCT_NAME) to use your location at all times to record your route during your shift, also while the app is closed.',
        locationAlwaysPermission:
          'Allow $(PRODUCT_NAME) to use your location at all times to record your route during your shift, also while the app is closed.',
        isAndroidBackgroundLocationEnabled: true,
        isAndroidForegroundServiceEnabled: true,
        isIosBackgroundLocationEnabled: true,
      },
    ],
    'expo-task-manager',
    // ---- media ----
    [
      'expo-camera',
      {
        cameraPermission: 'Allow $(PRODUCT_NAME) to use the camera to take photos and videos for your forms.',
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone to record the sound of videos.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-audio',
      {
        microphonePermission: 'Allow $(PRODUCT_NAME) to use the microphone to record audio answers.',
        // Audio plays while its screen is shown; no background service.
        enableBackgroundPlayback: false,
      },
    ],
    'expo-video',
    'react-native-compressor',
    'react-native-blob-util',
  ],
  extra: {
    loginExchangeKey: setting('APP_LOGIN_EXCHANGE_KEY'),
    pinnedCertificates: setting('APP_PINNED_CERTIFICATES'),
    sentryDsn: setting('APP_SENTRY_DSN'),
    matomoUrl: setting('APP_MATOMO_URL'),
    mapsApiKey: setting('APP_MAPS_API_KEY'),
    placesBaseUrl: setting('APP_PLACES_BASE_URL', 'https://places.googleapis.com'),
    routesBaseUrl: setting('APP_ROUTES_BASE_URL', 'https://routes.googleapis.com'),
    organisationEntryUrl: setting('APP_ORGANISATION_ENTRY_URL'),
    allowedOrganisationDomains: setting('APP_ALLOWED_ORGANISATION_DOMAINS'),
    buildNumber: setting('APP_BUILD_NUMBER', '1'),
    devTools: setting('APP_DEV_TOOLS'),
    liveChatAppKey: setting('APP_LIVE_CHAT_APP_KEY'),
    liveChatAccessKey: setting('APP_LIVE_CHAT_ACCESS_KEY'),
    // Generous for form definitions and media answers; larger ones are refused unread.
    maxAnswerBytes: setting('APP_MAX_ANSWER_BYTES', '20971520'),
    // ---- media ----
    officeViewerUrl: setting('APP_OFFICE_VIEWER_URL'),
  },
});
