import { StackActions } from '@react-navigation/native';

import type { PostApi } from '@/app/data/network/post-api';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { DynamicHomeDb } from '@/app/modules/home';
import { authenticate } from '@/app/modules/local-auth';
import { openServiceSignIn } from '@/app/modules/teams';
import { UserGuideFiles } from '@/app/modules/user-guide';
import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import type { LanguageStore } from '@/app/state/language-store';
import type { ThemeNotifier } from '@/app/state/theme-notifier';
import { ShortCut } from '@/component/models/short-cut';
import { localAuthentication } from '@/platform/local-authentication/local-authentication-default';
import { deviceTimeZone } from '@/platform/localization/device-time-zone';
import type { PackageInfo } from '@/platform/package-info/package-info';
import { readPackageInfo } from '@/platform/package-info/package-info-default';

import { SettingsApi } from './settings-api';

/** What the settings screen works with; the start-up builds it from the process's holders. */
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

/** The process's holders the settings screen works over, handed by the root. */
export interface SettingsHolders {
  prefs: SharedPreferenceHelper;
  languageStore: LanguageStore;
  themeNotifier: ThemeNotifier;
  postApi: PostApi;
  router: () => Pick<ActionRouter, 'createIntent'>;
}

/** The settings screen's services over the process's holders. */
export function settingsServicesFrom(holders: SettingsHolders): SettingsServices {
  const { prefs, router } = holders;
  return {
    prefs,
    languageStore: holders.languageStore,
    themeNotifier: holders.themeNotifier,
    homeDb: new DynamicHomeDb(),
    guideFiles: new UserGuideFiles(),
    settingsApi: new SettingsApi(holders.postApi),
    authenticate: () => authenticate(false, { prefs }),
    lockAvailable: () => localAuthentication.isDeviceSupported().catch(() => false),
    packageInfo: readPackageInfo,
    timeZone: async () => deviceTimeZone(),
    hardRefresh: () =>
      router().createIntent(navigatorKey, ShortCut.create({ module: 'SYSTEM_ACTION', type: 'HARD_REFRESH' })),
    openServiceSignIn: () =>
      openServiceSignIn((requestId) => navigatorKey.dispatch(StackActions.push('service_web_view', { requestId }))),
  };
}
