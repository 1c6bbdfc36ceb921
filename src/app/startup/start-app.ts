import type React from 'react';

import { setMicrophoneExplainer } from '@/app/modules/form';
import { installPermissionScreens, openMicrophonePermissionScreen } from '@/app/modules/permission-handle';
import { MatomoService } from '@/component/matomo/matomo-service';
import { Log, loggerInitial } from '@/component/utils/log';
import { setMediaFetcher } from '@/component/utils/media-fetcher';
import { QuorConnectComponent } from '@/connect/quor-connect-component';
import { startCrashReporting } from '@/platform/crash-reporting/crash-reporting';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import { setPreferredOrientations } from '@/platform/orientation/orientation';
import { readPackageInfo } from '@/platform/package-info/package-info-default';
import { pushMessaging } from '@/platform/push/push-messaging-default';
import { ensureSecureRandom } from '@/platform/random/random-default';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import { getIt } from '@/platform/service-locator/service-locator';

import { appSettings } from '../constants/app-settings';
import { appMediaFetcher } from '../data/network/media-fetcher';
import { SharedPreferenceHelper } from '../data/sharedpref/shared-preference-helper';
import { startAppBoxStore } from '../di/app-box-store';
import { type LocatorOptions, restoreStoredSession, setupLocator } from '../di/setup-locator';
import { processLocationBackground } from '../di/worker-services';
import { setAppFlavours } from '../flavours/app-config';
import { installScheduledTasks, type LocationBackground } from '../modules/location';
import { FireBaseMessaging } from '../push/fire-base-messaging';
import type { StartedServices } from '../services/app-services';
import { locationTaskOptions, onBackgroundMessage } from './background-tasks';
import { listDeviceCameras } from './device-cameras';
import { installModuleScreens } from './install-module-screens';
import { AppMetadataLoaders } from './metadata-loaders';
import { lookUpRootHolders, type RootHolders } from './root-holders';
import { screenOpeners } from './screen-openers';
import { guarded, runStartupBody, type StartupSteps } from './start-up-body';
import { installSupportWindowCheck } from './support-window-check';

export interface StartAppOptions {
  storage?: KeyValueStorage;
  secureKeyStore?: SecureKeyStore;
  locator?: Omit<LocatorOptions, 'screens' | 'backgroundLocation' | 'onBackgroundMessage' | 'metadataLoaders'> &
    Partial<Pick<LocatorOptions, 'metadataLoaders'>>;
  /** Receives each step's name as it starts. */
  trace?: (step: keyof StartupSteps) => void;
}

export interface StartedApp {
  holders: RootHolders;
  /** The root, wrapped by crash reporting. */
  Root: React.ComponentType;
}

/**
 * Brings the process from nothing to the root: the fixed start-up body,
 * then the root runner handed to crash reporting.
 */
export async function startApp(
  makeRoot: (holders: RootHolders, started: StartedServices) => React.ComponentType,
  options: StartAppOptions = {},
): Promise<StartedApp> {
  let holders: RootHolders | null = null;
  let Root: React.ComponentType | null = null;
  // Each is made by its step below; the steps run in order.
  let location: LocationBackground | null = null;
  let started: StartedServices | null = null;
  const steps: StartupSteps = {
    // Sealing needs secure randomness; without it nothing may start.
    ensureBindings: () => ensureSecureRandom(),
    setAppFlavours: () => setAppFlavours(),
    initPushService: () => pushMessaging.initializeApp({ devServerEvents: appSettings().devTools === 'true' }),
    // Every model registers its adapter before the boxes open.
    startBoxStore: () => startAppBoxStore({ storage: options.storage, secureKeyStore: options.secureKeyStore }),
    setPreferredOrientations: guarded('setPreferredOrientations', () => setPreferredOrientations()),
    // The worker's task itself is defined while the bundle is evaluated (index.ts).
    registerLocationCallback: () => {
      location = processLocationBackground();
    },
    setupLocator: async () => {
      const { backgroundLocation, fakeLocationCheck } = location as unknown as LocationBackground;
      const { userLocation, locationService } = await setupLocator({
        storage: options.storage,
        secureKeyStore: options.secureKeyStore,
        listCameras: listDeviceCameras,
        screens: screenOpeners(getIt),
        backgroundLocation,
        onBackgroundMessage,
        metadataLoaders: (postApi, prefs, clears, triggerStore, storedForms) =>
          new AppMetadataLoaders(postApi, prefs, clears, triggerStore, storedForms),
        ...options.locator,
      });
      const permissionScreens = installPermissionScreens();
      setMicrophoneExplainer(openMicrophonePermissionScreen);
      installModuleScreens();
      installSupportWindowCheck();
      const taskScheduler = installScheduledTasks(locationTaskOptions());
      started = {
        userLocation,
        locationService,
        backgroundLocation,
        fakeLocationCheck,
        permissionScreens,
        taskScheduler,
      };
      // The component library's media reads go through the app's client: pinned, bounded.
      setMediaFetcher(appMediaFetcher());
    },
    connectLanguage: () => QuorConnectComponent.updateLanguage(getIt.get(SharedPreferenceHelper).currentLanguage()),
    startChatComponent: () => QuorConnectComponent.init(),
    startLogger: () => loggerInitial(),
    loadUserData: () => restoreStoredSession(getIt),
    logPackageInfo: async () => Log.i(`packahe info sfd==>${(await readPackageInfo()).packageName}`),
    startAnalytics: guarded('analytics', () =>
      MatomoService.init('10', appSettings().matomoUrl, { storage: options.storage }),
    ),
    setupPushNotifications: () => getIt.get(FireBaseMessaging).setupPushNotifications(),
    lookUpRootHolders: () => {
      holders = lookUpRootHolders();
    },
    // Boxes live in named stores, not in a directory: nothing to set again.
    setBoxStoreHome: () => undefined,
    startCrashReporting: () => {
      const settings = appSettings();
      Root = startCrashReporting(
        { dsn: settings.sentryDsn, tracesSampleRate: 0.1, attachViewHierarchy: true, attachScreenshot: false },
        makeRoot(holders as RootHolders, started as unknown as StartedServices),
      );
    },
  };
  await runStartupBody(steps, options.trace);
  return { holders: holders as unknown as RootHolders, Root: Root as unknown as React.ComponentType };
}
