// size: every locator row of every process is registered in this one file, in the order later rows rely on.
import type { AxiosInstance } from 'axios';

import {
  appCloudCallBoxes,
  appCloudCallOptionDeps,
  CallingScreenNotifier,
  CallLogApi,
  CallLogNotifier,
  CloudCallDB,
  ConnectApi,
  ConnectNotifier,
  contactMoveSheets,
  openCallLogTranscript,
  openCloudCallScreen,
  showCloudCallOption,
  smsSheets,
} from '@/app/modules/calling';
import { CampaignApi, CampaignNotifier } from '@/app/modules/campaign';
import { DraftNotifier } from '@/app/modules/drafts';
import {
  appFormBoxes,
  appFormUi,
  appSyncUi,
  FormApi,
  FormCollectionSearchApi,
  FormCollectionSearchNotifier,
  formEngineOptions,
  FormMetaDb,
  FormNotifier,
  SyncFormMediaDb,
  SyncMediaApi,
  SyncQueueDb,
  SyncQueueNotifier,
} from '@/app/modules/form';
import {
  HierarchySelectionDb,
  HierarchySelectionNotifier,
  hierarchySelectionParts,
} from '@/app/modules/hierarchy-selection';
import { DynamicHomeDb, GraphApi, GraphDataNotifier, GraphDBSource, homeConfigurationLookup } from '@/app/modules/home';
import {
  contactDataStoreOf,
  createHomeBuilderApiService,
  HomeBuilderNotifier,
  HomeBuildersDb,
  newHomeBuildersDb,
} from '@/app/modules/home-builder';
import { Logout } from '@/app/modules/logout';
import { MfaConfig } from '@/app/modules/mfa-reset';
import { DownloadPdfApi } from '@/app/modules/pdf-download';
import { PitchDeckApi, PitchDeckNotifier } from '@/app/modules/pitch-deck';
import { MiddleNotifier } from '@/app/modules/post-login';
import {
  installStoryViewer,
  QuorStatusApi,
  QuorStatusController,
  quorStoryBarSlot,
  QuorStoryDb,
} from '@/app/modules/quor-status';
import { lastExchangeFiles } from '@/app/modules/sandbox';
import { SupportModeService } from '@/app/modules/support-mode';
import { newTriggerModule, newTriggerModuleDb, TriggerModule, TriggerModuleDb } from '@/app/modules/trigger';
import { UpdateCheckerService } from '@/app/modules/update-check';
import { installUserGuide } from '@/app/modules/user-guide';
import { ProfileUpdateNotifier } from '@/app/modules/user-profile';
import { VisitingCardApi, VisitingCardNotifier, VisitingCardPopup } from '@/app/modules/visiting-card';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { ConnectBoxKey, ConnectHttpClient, ConnectPreferenceStore } from '@/connect/api/connect-transport';
import { chatLocator, chatSheetServicesFrom } from '@/connect/registrations/chat-registrations';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import type { Connectivity } from '@/platform/connectivity/connectivity';
import { deviceState } from '@/platform/device-state/device-state-default';
import type { KeyValueStorage } from '@/platform/key-value-storage/key-value-storage';
import type { BackgroundMessageHandler, RemoteMessage } from '@/platform/push/push-messaging';
import type { SecureKeyStore } from '@/platform/secure-key-store/secure-key-store';
import { getIt, ServiceLocator } from '@/platform/service-locator/service-locator';

import { appSettings } from '../constants/app-settings';
import { developmentBuild } from '../constants/development-build';
import { appBoxKey } from '../data/boxes/app-box';
import { ApiCacheNotifier } from '../data/cache/api-cache';
import { DioClient, type ExchangeKeeper, failureResult } from '../data/network/dio-client';
import { NetworkModule, type NetworkModuleOptions } from '../data/network/network-module';
import { PostApi } from '../data/network/post-api';
import { maxAnswerBytes } from '../data/network/request-steps/answer-limit-step';
import { SSLPinningInterceptor } from '../data/network/ssl-pinning-interceptor';
import { Repository } from '../data/repository';
import { ObscuredSharedPreferences, type PreferenceStoreOptions } from '../data/sharedpref/obscured-shared-preferences';
import { PlatformPreferenceStore } from '../data/sharedpref/platform-preference-store';
import { SharedPreferenceHelper } from '../data/sharedpref/shared-preference-helper';
import { CallBacKIntent } from '../intent/call-back-intent';
import {
  DynamicModuleDbRemote,
  DynamicModuleNotifier,
  DynamicModuleService,
  installMapCardView,
  type ModuleStoryBar,
  registerMapCardSheets,
  setModuleStoryBar,
} from '../modules/dynamic-module';
import {
  appLocationBoxes,
  appLocationSession,
  LocationApi,
  LocationDb,
  type LocationPoints,
  LocationService,
  mapCardSheetOpener,
  openLiveTracking,
  PointWeather,
  userLocationOf,
} from '../modules/location';
import { appSystemActions, createShortcutUtils, DirectCallLogStore, SystemActionsService } from '../modules/shortcut';
import {
  StaticDashboardApi,
  staticDashboardData,
  StaticDashBoardDB,
  StaticDashboardViewModel,
} from '../modules/static-dashboard';
import { ActionRouter } from '../navigation/action-router';
import { navigatorKey } from '../navigation/routes';
import type { ScreenOpeners } from '../navigation/screen-openers';
import { NotificationController } from '../notifications/notification-controller';
import { FireBaseMessaging } from '../push/fire-base-messaging';
import { type SupportWindowTasks, updateAppRefreshStatus } from '../push/update-app-refresh-status';
import type { CameraDescription } from '../services/device-cameras';
import type { BackgroundLocation, UserLocationService } from '../services/location-tracking';
import { ApiService } from '../session/api-service';
import { loadUserData } from '../session/load-user-data';
import { LoginInfoDb } from '../session/login-info-db';
import { LogoutService } from '../session/logout-service';
import {
  boxMetadataClears,
  type MetadataLoaders,
  type MetadataStoreClears,
  type TriggerModuleStore,
} from '../session/metadata-stores';
import { livePackages } from '../session/session-hand-over';
import { currentSession } from '../session/session-holder';
import { AppNotifier } from '../state/app-notifier';
import { Engagement } from '../state/engagement';
import { errorStreamController } from '../state/error-stream-controller';
import { LanguageStore } from '../state/language-store';
import { PostsNotifier } from '../state/posts-notifier';
import { SocketCommanMethods } from '../state/socket-comman-methods';
import { ThemeNotifier } from '../state/theme-notifier';
import { ThemeStore } from '../theme/theme-store';
import { FileUtility } from '../utils/file-utility';
import { appRouterDeps } from './app-router-deps';

/** The configured HTTP client, as the locator keeps it. */
export class HttpClient {
  constructor(readonly axios: AxiosInstance) {}
}

export interface LocatorOptions {
  /** Every screen the router opens. */
  screens: ScreenOpeners;
  /** The process's background location service; logout stops it. */
  backgroundLocation: Pick<BackgroundLocation, 'stopService'>;
  /** Handles a push message that arrives while the app is not in front. */
  onBackgroundMessage: BackgroundMessageHandler;
  /** Builds the metadata requests `ApiService` runs (start-up's `AppMetadataLoaders`). */
  metadataLoaders: (
    postApi: PostApi,
    prefs: SharedPreferenceHelper,
    clears: MetadataStoreClears,
    triggerStore: TriggerModuleStore,
    storedForms: Pick<FormMetaDb, 'storedForms' | 'storedHierarchies'>,
  ) => MetadataLoaders;
  storage?: KeyValueStorage;
  secureKeyStore?: SecureKeyStore;
  connectivity?: Connectivity;
  network?: Partial<NetworkModuleOptions>;
  startLocalNotifications?: () => Promise<unknown>;
  listCameras?: () => Promise<readonly CameraDescription[]>;
}

/** The device's cameras, listed once at set-up. */
export let cameras: readonly CameraDescription[] = [];

export class CameraListError extends Error {
  constructor(readonly code: string) {
    super(`camera error ${code}`);
    this.name = 'CameraListError';
  }
}

/**
 * The preference rows every process reads: the platform store, its sealed
 * view, and a helper over it at each read. With `keep`, a row already
 * registered stays (a handler given a locator that holds some of them).
 */
export async function registerPreferenceRows(
  locator: ServiceLocator,
  stores: PreferenceStoreOptions,
  { keep = false }: { keep?: boolean } = {},
): Promise<void> {
  if (!keep || !locator.isRegistered(PlatformPreferenceStore)) {
    await locator.registerSingletonAsync(PlatformPreferenceStore, () => PlatformPreferenceStore.open(stores));
  }
  if (!keep || !locator.isRegistered(ObscuredSharedPreferences)) {
    const platform = await locator.getAsync(PlatformPreferenceStore);
    locator.registerSingleton(ObscuredSharedPreferences, platform.obscured());
  }
  if (!keep || !locator.isRegistered(SharedPreferenceHelper)) {
    locator.registerFactory(
      SharedPreferenceHelper,
      () => new SharedPreferenceHelper(locator.get(ObscuredSharedPreferences)),
    );
  }
}

export interface BackgroundWorker extends PreferenceStoreOptions {
  /** The worker's own locator; a new one for each message when not given. */
  locator?: ServiceLocator;
  /** The process's one-off tasks, which a support window's end is registered with. */
  tasks: SupportWindowTasks;
}

/**
 * Handles a push message that arrives while the app is not in front. It
 * may run with no start-up behind it, or beside a running app in the same
 * process, so it never touches the app's locator: it registers what the
 * preferences need in a locator of its own and removes it again.
 */
export async function firebaseMessagingBackgroundHandler(
  message: RemoteMessage,
  worker: BackgroundWorker,
): Promise<void> {
  const locator = worker.locator ?? new ServiceLocator();
  try {
    try {
      await registerPreferenceRows(
        locator,
        { storage: worker.storage, secureKeyStore: worker.secureKeyStore },
        { keep: true },
      );
    } catch (error) {
      const stack = error instanceof Error ? error.stack : undefined;
      Log.i(`firebaseMessagingBackgroundHandler error: ${String(error)} . ${String(stack)}`);
    }
    await updateAppRefreshStatus(message.data, locator.get(SharedPreferenceHelper), worker.tasks);
  } finally {
    // Nothing is left behind, whether the message was applied or not.
    locator.unregister(PlatformPreferenceStore);
    locator.unregister(ObscuredSharedPreferences);
    locator.unregister(SharedPreferenceHelper);
  }
}

export interface CoreOptions extends PreferenceStoreOptions {
  connectivity?: Connectivity;
  network?: Partial<NetworkModuleOptions>;
  /** How the client says it is offline: a toast unless given. */
  showOffline?: (message: string) => unknown;
  /** Where the client keeps its last exchanges: nowhere unless given. */
  exchanges?: ExchangeKeeper;
}

/**
 * The rows every process that talks to the server needs, the app and a
 * worker started without it alike: the preferences, the HTTP client, the
 * connectivity check, `PostApi` over them, and the stored session's records.
 */
export async function registerCoreRows(locator: ServiceLocator, options: CoreOptions): Promise<void> {
  await registerPreferenceRows(locator, { storage: options.storage, secureKeyStore: options.secureKeyStore });
  locator.registerSingleton(
    HttpClient,
    new HttpClient(
      NetworkModule.provideDio(locator.get(SharedPreferenceHelper), {
        errorStream: errorStreamController,
        ...options.network,
      }),
    ),
  );
  locator.registerSingleton(CheckInternet, new CheckInternet(options.connectivity));
  locator.registerSingleton(
    DioClient,
    new DioClient(locator.get(HttpClient).axios, locator.get(CheckInternet), options.showOffline, options.exchanges),
  );
  locator.registerSingleton(PostApi, new PostApi(locator.get(DioClient)));
  locator.registerSingleton(LoginInfoDb, new LoginInfoDb(locator.get(SharedPreferenceHelper)));
}

/**
 * Puts the point store and the location requests in: one `LocationDb`, one
 * `LocationApi` (over the locator's `PostApi`, logout's too) and one
 * `PointWeather` (the organisation from the locator's `LoginInfoDb`) for the
 * life of the process. Registers only what is absent, so a worker that
 * rebuilt its locator may call it again.
 */
export function installLocationPoints(locator: ServiceLocator): LocationPoints {
  if (!locator.isRegistered(LocationDb)) locator.registerSingleton(LocationDb, new LocationDb(appLocationBoxes));
  if (!locator.isRegistered(LocationApi)) locator.registerSingleton(LocationApi, new LocationApi(locator.get(PostApi)));
  const db = locator.get(LocationDb);
  const api = locator.get(LocationApi);
  const session = appLocationSession(locator.get(LoginInfoDb));
  if (!locator.isRegistered(PointWeather))
    locator.registerSingleton(PointWeather, new PointWeather({ db, api, session }));
  return { db, api, session, weather: locator.get(PointWeather) };
}

/**
 * Registers the one `LocationService` of the process (over the point store
 * and requests, which it registers when absent) and gives it with what the
 * screens ask of it (`userLocation`).
 */
export function installLocationService(locator: ServiceLocator): {
  userLocation: UserLocationService;
  locationService: LocationService;
} {
  if (!locator.isRegistered(LocationService)) {
    const { db, api, session, weather } = installLocationPoints(locator);
    locator.registerSingleton(
      LocationService,
      new LocationService({
        db,
        api,
        weather,
        session: { organisation: () => session.organisation(), user: () => currentSession.user },
        device: deviceState,
        toast: (text) => void toastShow(text),
      }),
    );
  }
  const service = locator.get(LocationService);
  return { userLocation: userLocationOf(service), locationService: service };
}

/**
 * The map card's floating button opens these sheets: the untracked users
 * from the module service, a chosen day on the live map. Start-up calls it
 * once, after `DynamicModuleService` is registered.
 */
export function installMapCardSheets(locator: ServiceLocator): void {
  registerMapCardSheets(
    mapCardSheetOpener({
      overlay: overlayNavigator,
      loadUsers: () => locator.get(DynamicModuleService).getAllUsers(),
      openLiveTracking: (userId, date) => void openLiveTracking({ userId, date }),
    }),
  );
}

/** Registers calling's store, requests and its one call-log holder; gives the holder. */
export function installCalling(locator: ServiceLocator): CallLogNotifier {
  locator.registerSingleton(CloudCallDB, new CloudCallDB(appCloudCallBoxes));
  locator.registerSingleton(
    CallLogApi,
    new CallLogApi(locator.get(PostApi), () => currentSession.user?.smsCallRecording),
  );
  locator.registerSingleton(ConnectNotifier, new ConnectNotifier(new ConnectApi(locator.get(PostApi))));
  const notifier: CallLogNotifier = new CallLogNotifier(
    locator.get(CallLogApi),
    locator.get(SharedPreferenceHelper),
    locator.get(CloudCallDB),
    {
      openScreen: openCloudCallScreen,
      forms: () => locator.get(FormNotifier),
      rolePermission: () => locator.get(SharedPreferenceHelper).allRolePermission() as unknown,
      sheets: {
        // The sheet reaches the notifier made here only once a number is chosen.
        showCloudCallOption: (context, args) =>
          showCloudCallOption(
            context,
            args,
            appCloudCallOptionDeps(notifier, overlayNavigator, locator.get(SystemActionsService)),
          ),
        openCallTranscript: openCallLogTranscript,
        ...smsSheets(overlayNavigator),
        ...contactMoveSheets(overlayNavigator, locator.get(ConnectNotifier)),
      },
    },
  );
  locator.registerSingleton(CallLogNotifier, notifier);
  locator.registerSingleton(DirectCallLogStore, notifier);
  return notifier;
}

/**
 * The stories' start-up: the request class, the store and the one shared
 * controller in the locator (needs `PostApi` registered first). Gives the
 * story bar a module screen shows on top, with its unseen refresh.
 */
export function installQuorStatus(locator: ServiceLocator): ModuleStoryBar {
  const api = locator.registerSingleton(QuorStatusApi, new QuorStatusApi(locator.get(PostApi)));
  const db = locator.registerSingleton(QuorStoryDb, new QuorStoryDb());
  const controller = locator.registerSingleton(QuorStatusController, new QuorStatusController(api, db));
  return quorStoryBarSlot(controller);
}

/**
 * The role and territory selection's store and root holder, and its
 * screen as a module view. Needs the preferences, `PostApi` and
 * `DynamicHomeDb` registered first.
 */
export function installHierarchySelection(locator: ServiceLocator): HierarchySelectionNotifier {
  const { db, holder } = hierarchySelectionParts({
    prefs: locator.get(SharedPreferenceHelper),
    postApi: () => locator.get(PostApi),
    homeDb: locator.get(DynamicHomeDb),
  });
  locator.registerSingleton(HierarchySelectionDb, db);
  return locator.registerSingleton(HierarchySelectionNotifier, holder);
}

/** The home builder's one store for the life of the process. */
export function installHomeBuilderData(locator: ServiceLocator): HomeBuildersDb {
  return locator.registerSingleton(HomeBuildersDb, newHomeBuildersDb());
}

/**
 * The one home-builder state holder for the life of the process, over the
 * configuration store, the answer store, `PostApi` and the preferences;
 * each request gets a new service over that `PostApi`. Needs
 * `DynamicHomeDb`, `PostApi` and the home builder's store registered first.
 */
export function installHomeBuilderNotifier(locator: ServiceLocator): HomeBuilderNotifier {
  const holder = new HomeBuilderNotifier(
    locator.get(DynamicHomeDb),
    locator.get(HomeBuildersDb),
    locator.get(PostApi),
    locator.get(SharedPreferenceHelper),
  );
  locator.registerSingleton(HomeBuilderNotifier, holder);
  return holder;
}

/** The dashboards' requests and store, one each for the life of the process, over the locator's `PostApi`. */
export function installStaticDashboardData(locator: ServiceLocator): {
  api: StaticDashboardApi;
  db: StaticDashBoardDB;
} {
  const { api, db } = staticDashboardData(locator.get(PostApi));
  locator.registerSingleton(StaticDashboardApi, api);
  locator.registerSingleton(StaticDashBoardDB, db);
  return { api, db };
}

/** The one dashboard holder for the life of the process, over the dashboard requests and store (registered first). */
export function installStaticDashboardViewModel(locator: ServiceLocator): StaticDashboardViewModel {
  const holder = new StaticDashboardViewModel(locator.get(StaticDashboardApi), locator.get(StaticDashBoardDB));
  locator.registerSingleton(StaticDashboardViewModel, holder);
  return holder;
}

/** The trigger dialogs' store, one instance in the locator. */
export function installTriggerModuleDb(locator: ServiceLocator): TriggerModuleDb {
  const fresh = newTriggerModuleDb();
  return locator.maybeGet(TriggerModuleDb) ?? locator.registerSingleton(TriggerModuleDb, fresh);
}

/**
 * The trigger dialogs as the home and the module screens ask for them;
 * `TriggerModule` goes into the locator over the store. Needs `PostApi`
 * registered first.
 */
export function installTriggerModule(
  locator: ServiceLocator,
  router: ActionRouter,
): Pick<Engagement, 'showTriggerModule'> {
  const module = locator.registerSingleton(
    TriggerModule,
    newTriggerModule(
      installTriggerModuleDb(locator),
      () => locator.get(PostApi),
      (action) => router.createIntent(navigatorKey, action),
    ),
  );
  return { showTriggerModule: (name) => module.showTriggerModule(name) };
}

/** The one action router of the app, over every screen it opens. */
export function appActionRouter(screens: ScreenOpeners, locator: ServiceLocator): ActionRouter {
  // Read at each action: the form engine and logout are registered after the router.
  return createShortcutUtils(
    appRouterDeps(screens, {
      prefs: () => locator.get(SharedPreferenceHelper),
      formNotifier: () => locator.get(FormNotifier),
      logout: () => locator.get(LogoutService),
      supportMode: () => locator.maybeGet(SupportModeService),
      systemActions: locator.get(SystemActionsService),
    }),
  );
}

/** Start-up's restore of the stored session, over the filled locator. */
export function restoreStoredSession(locator: ServiceLocator): Promise<void> {
  return loadUserData({
    loginInfo: locator.get(LoginInfoDb),
    formMeta: locator.get(FormMetaDb),
    homeScreens: locator.get(DynamicHomeDb),
  });
}

/**
 * Fills the one container, in the order every later registration relies
 * on: each constructor sees the instances registered above it. Gives the
 * location service, which the screens reach through the services.
 */
export async function setupLocator(
  options: LocatorOptions,
  locator: ServiceLocator = getIt,
): Promise<ReturnType<typeof installLocationService>> {
  await registerCoreRows(locator, {
    storage: options.storage,
    secureKeyStore: options.secureKeyStore,
    connectivity: options.connectivity,
    network: options.network,
    exchanges: lastExchangeFiles,
  });
  locator.registerSingleton(
    SystemActionsService,
    // The call-log holder is reached at each call: it is registered below; a missing one is a logged failure.
    appSystemActions({ saveCloudData: async (data) => locator.get(DirectCallLogStore).saveCloudData(data) }),
  );
  const router = locator.registerSingleton(ActionRouter, appActionRouter(options.screens, locator));
  // What the chat component takes from the app, under its own types.
  locator.registerSingleton(ConnectPreferenceStore, locator.get(ObscuredSharedPreferences));
  locator.registerSingleton(
    ConnectHttpClient,
    new ConnectHttpClient(locator.get(HttpClient).axios, failureResult, {
      developmentBuild: developmentBuild(),
      guardUpload: SSLPinningInterceptor.fromSetting(appSettings().pinnedCertificates)?.onRequest,
      maxUploadAnswerBytes: maxAnswerBytes(appSettings().maxAnswerBytes),
    }),
  );
  locator.registerSingleton(ConnectBoxKey, new ConnectBoxKey(appBoxKey));
  locator.registerSingleton(AppNotifier, new AppNotifier());
  locator.registerLazySingleton(ThemeNotifier, () => new ThemeNotifier(locator.get(SharedPreferenceHelper)));
  locator.registerSingleton(Repository, new Repository(locator.get(SharedPreferenceHelper)));
  locator.registerSingleton(SocketCommanMethods, new SocketCommanMethods());
  locator.registerSingleton(CallingScreenNotifier, new CallingScreenNotifier());
  locator.registerSingleton(LanguageStore, new LanguageStore(locator.get(Repository)));
  locator.registerSingleton(ThemeStore, new ThemeStore());
  installCalling(locator);
  const { api: locationApi } = installLocationPoints(locator);
  const location = installLocationService(locator);
  const { locationService } = location;
  locator.registerSingleton(FireBaseMessaging, new FireBaseMessaging(options.onBackgroundMessage));
  locator.registerSingleton(SyncMediaApi, new SyncMediaApi(locator.get(SharedPreferenceHelper)));
  const triggerStore = installTriggerModuleDb(locator);
  locator.registerSingleton(
    ApiService,
    new ApiService(locator.get(PostApi), locator.get(SharedPreferenceHelper), locator.get(LanguageStore), {
      loaders: options.metadataLoaders(
        locator.get(PostApi),
        locator.get(SharedPreferenceHelper),
        boxMetadataClears,
        triggerStore,
        // The form store is registered below; a refresh reads it at its end.
        {
          storedForms: () => locator.get(FormMetaDb).storedForms(),
          storedHierarchies: () => locator.get(FormMetaDb).storedHierarchies(),
        },
      ),
      // The chat registers its socket holder at its own start-up, after this row.
      liveConnection: () => locator.maybeGet(SocketNotifier),
    }),
  );
  locator.registerSingleton(
    UpdateCheckerService,
    new UpdateCheckerService(locator.get(SharedPreferenceHelper), locator.get(PostApi), { router }),
  );
  locator.registerSingleton(DynamicHomeDb, new DynamicHomeDb());
  locator.registerSingleton(GraphDBSource, new GraphDBSource());
  locator.registerSingleton(
    GraphDataNotifier,
    new GraphDataNotifier(new GraphApi(locator.get(PostApi)), locator.get(GraphDBSource)),
  );
  locator.registerSingleton(
    LogoutService,
    new Logout(
      locationService,
      locator.get(SharedPreferenceHelper),
      locator.get(PostApi),
      locator.get(LanguageStore),
      { api: locationApi, background: options.backgroundLocation },
      new FileUtility(),
      () => locator.get(ThemeNotifier),
    ),
  );
  locator.registerSingleton(
    CallBacKIntent,
    new CallBacKIntent(homeConfigurationLookup(locator.get(DynamicHomeDb)), {
      router,
      session: currentSession,
      logout: locator.get(LogoutService),
    }),
  );
  locator.registerSingleton(
    ProfileUpdateNotifier,
    new ProfileUpdateNotifier(
      locator.get(SyncMediaApi),
      locator.get(LoginInfoDb),
      locator.get(PostApi),
      locator.get(CheckInternet),
    ),
  );
  installHierarchySelection(locator);
  setModuleStoryBar(installQuorStatus(locator));
  installStoryViewer(locator.get(QuorStatusController));
  const tour = installUserGuide();
  const triggers = installTriggerModule(locator, router);
  // A pop-up asked for while a tour is pending or shown follows the tour.
  locator.registerSingleton(Engagement, {
    showUserGuide: tour.showUserGuide,
    resetGuideAnchors: tour.resetGuideAnchors,
    showTriggerModule: (module) => tour.afterTour(() => triggers.showTriggerModule(module)),
  });
  const homeBuilderContacts = contactDataStoreOf(installHomeBuilderData(locator));
  installHomeBuilderNotifier(locator);
  installStaticDashboardData(locator);
  const dashboards = installStaticDashboardViewModel(locator);
  locator.registerSingleton(
    FormMetaDb,
    new FormMetaDb(locator.get(SharedPreferenceHelper), appFormBoxes, livePackages),
  );
  locator.registerSingleton(SyncFormMediaDb, new SyncFormMediaDb(appFormBoxes));
  locator.registerSingleton(
    FormApi,
    new FormApi(locator.get(PostApi), (message) => void toastShow(message), {
      attendance: locator.get(SharedPreferenceHelper),
      cache: new ApiCacheNotifier(),
    }),
  );
  // ---- sync queue ----
  locator.registerSingleton(SyncQueueDb, new SyncQueueDb(appFormBoxes, locator.get(SyncFormMediaDb)));
  locator.registerSingleton(
    SyncQueueNotifier,
    new SyncQueueNotifier(
      locator.get(SyncQueueDb),
      locator.get(SyncFormMediaDb),
      appFormBoxes,
      locator.get(FormMetaDb),
      locator.get(SharedPreferenceHelper),
      locator.get(SyncMediaApi),
      locator.get(PostApi),
      { ui: appSyncUi(() => locator.get(SyncQueueNotifier), router), files: new FileUtility() },
    ),
  );
  locator.registerSingleton(
    FormNotifier,
    new FormNotifier(
      locator.get(FormMetaDb),
      locator.get(SyncQueueDb),
      locator.get(SyncFormMediaDb),
      locator.get(SharedPreferenceHelper),
      locator.get(FormApi),
      locator.get(SyncQueueNotifier),
      formEngineOptions(
        appFormUi,
        () => locator.get(CallLogNotifier),
        () => locator.get(SharedPreferenceHelper),
      ),
    ),
  );
  locator.registerSingleton(
    FormCollectionSearchNotifier,
    new FormCollectionSearchNotifier(new FormCollectionSearchApi(locator.get(PostApi))),
  );
  locator.registerSingleton(
    MiddleNotifier,
    new MiddleNotifier(locator.get(ApiService), locator.get(CallLogNotifier), dashboards),
  );
  locator.registerSingleton(
    PostsNotifier,
    new PostsNotifier(
      locator.get(LoginInfoDb),
      locator.get(DynamicHomeDb),
      locator.get(FormMetaDb),
      homeBuilderContacts,
      locator.get(PostApi),
      locator.get(SharedPreferenceHelper),
      triggerStore,
      createHomeBuilderApiService,
      livePackages,
    ),
  );
  // The form API keeps its own instance over the same box.
  locator.registerSingleton(ApiCacheNotifier, new ApiCacheNotifier());
  locator.registerSingleton(
    DynamicModuleService,
    new DynamicModuleService({
      postApi: locator.get(PostApi),
      cache: locator.get(ApiCacheNotifier),
      prefs: locator.get(SharedPreferenceHelper),
      isConnected: () => locator.get(CheckInternet).checkConnectivity(),
    }),
  );
  locator.registerSingleton(DynamicModuleDbRemote, new DynamicModuleDbRemote(locator.get(FormNotifier), dashboards));
  installMapCardView(() => locator.get(DynamicModuleService));
  installMapCardSheets(locator);
  // The record actions open these sheets.
  locator.registerSingleton(VisitingCardPopup, new VisitingCardPopup(locator.get(PostApi)));
  locator.registerSingleton(MfaConfig, new MfaConfig(locator.get(PostApi), currentSession));
  locator.registerSingleton(
    DynamicModuleNotifier,
    new DynamicModuleNotifier(
      {
        homeDb: locator.get(DynamicHomeDb),
        syncQueue: locator.get(SyncQueueNotifier),
        callLogs: locator.get(CallLogNotifier),
        service: locator.get(DynamicModuleService),
        media: locator.get(SyncMediaApi),
        prefs: locator.get(SharedPreferenceHelper),
        form: locator.get(FormNotifier),
        callBacKIntent: locator.get(CallBacKIntent),
        selectedUser: null,
      },
      router,
      {
        chat: () => chatSheetServicesFrom(chatLocator),
        postApi: locator.get(PostApi),
        mfa: locator.get(MfaConfig),
        visitingCard: locator.get(VisitingCardPopup),
        systemActions: locator.get(SystemActionsService),
      },
    ),
  );
  locator.registerSingleton(SupportModeService, new SupportModeService(locator.get(SharedPreferenceHelper)));
  locator.registerSingleton(DownloadPdfApi, new DownloadPdfApi(locator.get(PostApi)));
  locator.registerSingleton(CampaignApi, new CampaignApi(locator.get(PostApi)));
  locator.registerSingleton(DraftNotifier, new DraftNotifier(locator.get(FormMetaDb), locator.get(FormNotifier)));
  locator.registerSingleton(PitchDeckApi, new PitchDeckApi(locator.get(PostApi)));
  locator.registerSingleton(PitchDeckNotifier, new PitchDeckNotifier(locator.get(PitchDeckApi)));
  locator.registerSingleton(VisitingCardApi, new VisitingCardApi(locator.get(PostApi)));
  locator.registerSingleton(
    VisitingCardNotifier,
    new VisitingCardNotifier(locator.get(SyncMediaApi), locator.get(VisitingCardApi), locator.get(CheckInternet)),
  );
  locator.registerSingleton(CampaignNotifier, new CampaignNotifier(locator.get(CampaignApi)));

  const startLocalNotifications =
    options.startLocalNotifications ?? (() => NotificationController.initializeLocalNotifications());
  void startLocalNotifications().catch((error: unknown) => Log.e('local notifications did not start', { error }));

  try {
    cameras = options.listCameras ? await options.listCameras() : [];
  } catch (error) {
    if (!(error instanceof CameraListError)) throw error;
    Log.i(`camera error ${error.code}`);
  }
  return location;
}
