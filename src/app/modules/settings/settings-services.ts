import { StackActions } from '@react-navigation/native';

import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { DynamicHomeDb } from '@/app/modules/home';
import { authenticate } from '@/app/modules/local-auth';
import { openServiceSignIn } from '@/app/modules/teams';
import { UserGuideFiles } from '@/app/modules/user-guide';
import { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { LanguageStore } from '@/app/state/language-store';
import { ThemeNotifier } from '@/app/state/theme-notifier';
import { ShortCut } from '@/component/models/short-cut';
import { localAuthentication } from '@/platform/local-authentication/local-authentication-default';
import { deviceTimeZone } from '@/platform/localization/device-time-zone';
import type { PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { SettingsApi } from './settings-api';

/** What the settings screen works with; the start-up builds it from the locator. */
export interface SettingsServices {
  prefs: Pick<SharedPreferenceHelper, 'getThemeMode' | 'getAuthBool' | 'setAppRefreshOnlyModule'>;
  languageStore: Pick<LanguageStore, 'locale' | 'getLanguage' | 'changeLanguage' | 'supportedLanguages'>;
  themeNotifier: Pick<ThemeNotifier, 'updateTheme'>;
  homeDb: Pick<DynamicHomeDb, 'showDynamicHomeScreenData'>;
  guideFiles: Pick<UserGuideFiles, 'readUserGuide' | 'writeUserGuideSetting' | 'writeUserGuideCurrentModules'>;
  settingsApi: Pick<SettingsApi, 'getServicesStatus' | 'disconnectService'>;
  /** The lock switch's prompt: true once the user passed and the lock flipped. */
  authenticate(): Promise<boolean>;
  /** Whether the device has a lock the app can use (a browser has none). */
  lockAvailable(): Promise<boolean>;
  packageInfo(): Promise<PackageInfo>;
  /** The device's time-zone identifier; null when the platform names none. */
  timeZone(): Promise<string | null>;
  /** The router's "HARD_REFRESH": the configuration is loaded again. */
  hardRefresh(): Promise<unknown>;
  /** The outside calendar service's sign-in page; "success" once linked, null when left. */
  openServiceSignIn(): Promise<string | null>;
}

/** The settings screen's services over the filled locator. */
export function settingsServicesFrom(locator: ServiceLocator): SettingsServices {
  const prefs = locator.get(SharedPreferenceHelper);
  return {
    prefs,
    languageStore: locator.get(LanguageStore),
    themeNotifier: locator.get(ThemeNotifier),
    homeDb: new DynamicHomeDb(),
    guideFiles: new UserGuideFiles(),
    settingsApi: new SettingsApi(locator.get(PostApi)),
    authenticate: () => authenticate(false, { prefs }),
    lockAvailable: () => localAuthentication.isDeviceSupported().catch(() => false),
    packageInfo: readPackageInfo,
    timeZone: async () => deviceTimeZone(),
    hardRefresh: () =>
      locator
        .get(ActionRouter)
        .createIntent(navigatorKey, ShortCut.create({ module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' })),
    openServiceSignIn: () =>
      openServiceSignIn((requestId) => navigatorKey.dispatch(StackActions.push('service_web_view', { requestId }))),
  };
}
