import type React from 'react';
import { createContext, useContext, useMemo } from 'react';

import type { ApiResult } from '@/app/data/network/api-result';
import { PostApi } from '@/app/data/network/post-api';
import type { UploadProgress } from '@/app/data/network/upload-client';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CallBacKIntent } from '@/app/intent/call-back-intent';
import { CallLogNotifier } from '@/app/modules/calling/state/call-log-notifier';
import { DynamicModuleDbRemote } from '@/app/modules/dynamic-module/api/dynamic-module-db-remote';
import { DynamicModuleNotifier } from '@/app/modules/dynamic-module/view-model/dynamic-module-notifier';
import type { AddressToCoordinate } from '@/app/modules/form/check-in/app-check-in-deps';
import { OtpApi, PaymentApi } from '@/app/modules/form/check-in/workflow-api';
import { FormNotifier } from '@/app/modules/form/engine/form-notifier';
import { SyncMediaApi } from '@/app/modules/form/sync/sync-media-api';
import { SyncQueueNotifier } from '@/app/modules/form/sync/sync-queue-notifier';
import { type FormRecording, taskRecording } from '@/app/modules/form/widgets/media/audio/form-recording';
import { cameraScreen, type CameraViewOpener } from '@/app/modules/form/widgets/media/camera-view';
import { FormCollectionSearchNotifier } from '@/app/modules/form/widgets/search/form-collection-search-notifier';
import { contactDataStoreOf, HomeBuildersDb } from '@/app/modules/home-builder/install-home-builder';
import { LocationDb } from '@/app/modules/location/tracking/location-db';
import { ChangePasswordApi } from '@/app/modules/password-rest/change-password-api';
import { MiddleNotifier } from '@/app/modules/post-login/middle-notifier';
import { StaticDashboardViewModel } from '@/app/modules/static-dashboard/state/static-dashboard-view-model';
import { SupportModeApi } from '@/app/modules/support-mode/support-mode-api';
import { SupportModeService } from '@/app/modules/support-mode/support-mode-service';
import { ProfileUpdateNotifier } from '@/app/modules/user-profile/profile-update-notifier';
import { VisitingCardNotifier } from '@/app/modules/visiting-card/visiting-card-notifier';
import { ActionRouter } from '@/app/navigation/action-router';
import { ApiService } from '@/app/session/api-service';
import { LogoutService } from '@/app/session/logout-service';
import type { HomeBuildersStore } from '@/app/session/metadata-stores';
import { currentSession, type SessionHolder } from '@/app/session/session-holder';
import { type AppDialogState, appDialogState } from '@/app/state/app-dialog-state';
import { Engagement } from '@/app/state/engagement';
import { LanguageStore } from '@/app/state/language-store';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { type HandleIntent, MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { type ConnectServices, ConnectServicesProvider } from '@/connect/connect-services';
import { connectServicesFrom } from '@/connect/registrations/chat-registrations';
import type { DeviceCalendar } from '@/platform/calendar/calendar';
import { calendar } from '@/platform/calendar/calendar-default';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';
import { useNotifier } from '@/platform/state/use-notifier';

/**
 * What screens reach: the services the composition root built once from the
 * locator. Components read them through the hooks below and never from the
 * locator; tests provide fakes with `renderWithServices`.
 */
export interface AppServices {
  prefs: SharedPreferenceHelper;
  postApi: PostApi;
  callBacKIntent: CallBacKIntent;
  middleNotifier: MiddleNotifier;
  profileUpdateNotifier: ProfileUpdateNotifier;
  changePasswordApi: Pick<ChangePasswordApi, 'changeMyPassword'>;
  supportModeApi: SupportModeApi;
  appDialogs: AppDialogState;
  session: SessionHolder;
  /** The root's start work only. */
  languageStore: LanguageStore;
  supportModeService: SupportModeService;
  formNotifier: FormNotifier;
  /** The module screens' action executor and lookups. */
  dynamicModuleNotifier: DynamicModuleNotifier;
  dynamicModuleDbRemote: DynamicModuleDbRemote;
  checkInternet: CheckInternet;
  /** The metadata reloads the development pages offer. */
  metadataReloads: MetadataReloads;
  // ---- sync queue ----
  syncQueueNotifier: SyncQueueNotifier;
  // ---- the form screen's closure, order and payment parts ----
  /** Preference "locationFeature": the organisation uses location. */
  locationFeature: () => boolean;
  /** Uploads a file under this kind; the server's answer (its "path" is the stored file), or an "error:" text. */
  /** Uploads one picked or captured file as `kind`; the server's answer, its progress told as it goes. */
  uploadFile: (path: string, kind: string, onProgress?: UploadProgress) => Promise<ApiResult>;
  deviceCalendar: Pick<DeviceCalendar, 'fetchCalendar'>;
  otpApi: OtpApi;
  paymentApi: PaymentApi;
  /** The collection and product searches. */
  collectionSearch: FormCollectionSearchNotifier;
  /** The server's geocoding of an address. */
  addressToCoordinate: AddressToCoordinate;
  /** Counts one map shown (a paid maps use). */
  countMapShown: () => void;
  /** The dashboards' tabs, filters, graph answers and filter lookups. */
  staticDashboard: StaticDashboardViewModel;
  /** Calling's one call-log holder. */
  callLogNotifier: CallLogNotifier;
  /** The visiting card's scan and upload. */
  visitingCardNotifier: VisitingCardNotifier;
  /** How many of this device's location points the server has not taken yet. */
  waitingLocationPoints: () => Promise<number>;
  /** The one action router: every configured action goes through it. */
  actionRouter: ActionRouter;
  /** The home's entry for a tapped notification or message and a launch by an intent. */
  handleIntent: HandleIntent;
  /** The task's recording, as the form's fields start and ask it. */
  formRecording: FormRecording;
  /** The photo camera screen (`CameraView`). */
  cameraView: CameraViewOpener;
  /** The trigger dialogs and the guided tour. */
  engagement: Engagement;
  /** Ends the signed-in state of the device. */
  logout: LogoutService;
  /** The home-builder store as the home's contact cards read it. */
  homeBuilderContacts: HomeBuildersStore;
  /** The chat's services, handed on to the chat's own provider (the chat cannot read this context). */
  connect: ConnectServices;
}

export interface MetadataReloads {
  reloadForms(): Promise<boolean>;
  reloadAppStudio(): Promise<boolean>;
}

/** Builds the services from the filled locator; the root calls it once. */
export function appServicesFrom(locator: ServiceLocator): AppServices {
  const postApi = locator.get(PostApi);
  return {
    prefs: locator.get(SharedPreferenceHelper),
    postApi,
    callBacKIntent: locator.get(CallBacKIntent),
    middleNotifier: locator.get(MiddleNotifier),
    profileUpdateNotifier: locator.get(ProfileUpdateNotifier),
    changePasswordApi: new ChangePasswordApi(postApi),
    supportModeApi: new SupportModeApi(postApi),
    appDialogs: appDialogState,
    session: currentSession,
    languageStore: locator.get(LanguageStore),
    supportModeService: locator.get(SupportModeService),
    formNotifier: locator.get(FormNotifier),
    dynamicModuleNotifier: locator.get(DynamicModuleNotifier),
    dynamicModuleDbRemote: locator.get(DynamicModuleDbRemote),
    checkInternet: locator.get(CheckInternet),
    metadataReloads: {
      reloadForms: () => locator.get(ApiService).reloadForms(locator.get(PostsNotifier)),
      reloadAppStudio: () => locator.get(ApiService).reloadAppStudio(locator.get(PostsNotifier)),
    },
    // ---- sync queue ----
    syncQueueNotifier: locator.get(SyncQueueNotifier),
    // ---- the form screen's closure, order and payment parts ----
    locationFeature: () => locator.get(SharedPreferenceHelper).isLocationFeature(),
    uploadFile: (path, kind, onProgress) =>
      locator.get(SyncMediaApi).sendFile(path, kind, onProgress ?? (() => undefined)),
    deviceCalendar: calendar,
    otpApi: new OtpApi(postApi),
    paymentApi: new PaymentApi(postApi),
    collectionSearch: locator.get(FormCollectionSearchNotifier),
    addressToCoordinate: (address) => locator.get(FormNotifier).getAddressToCoordinate(address),
    countMapShown: () => locator.get(FormNotifier).placesApiCount('android_maps'),
    staticDashboard: locator.get(StaticDashboardViewModel),
    callLogNotifier: locator.get(CallLogNotifier),
    visitingCardNotifier: locator.get(VisitingCardNotifier),
    waitingLocationPoints: () => locator.get(LocationDb).waitingPoints(),
    actionRouter: locator.get(ActionRouter),
    logout: locator.get(LogoutService),
    handleIntent: MiddleNotificationHandler,
    engagement: locator.get(Engagement),
    formRecording: taskRecording,
    cameraView: cameraScreen,
    homeBuilderContacts: contactDataStoreOf(locator.get(HomeBuildersDb)),
    connect: connectServicesFrom(locator),
  };
}

export class ServiceNotProvidedError extends Error {
  constructor(name: string) {
    super(`No ${name} is provided above this screen`);
    this.name = 'ServiceNotProvidedError';
  }
}

const ServicesContext = createContext<Partial<AppServices> | null>(null);

export function AppServicesProvider({
  services,
  children,
}: {
  services: Partial<AppServices>;
  children: React.ReactNode;
}): React.JSX.Element {
  // A provider below another replaces only the services it names.
  const parent = useContext(ServicesContext);
  const value = useMemo(() => (parent ? { ...parent, ...services } : services), [parent, services]);
  const provided = <ServicesContext.Provider value={value}>{children}</ServicesContext.Provider>;
  if (!services.connect) return provided;
  return <ConnectServicesProvider services={services.connect}>{provided}</ConnectServicesProvider>;
}

function useService<K extends keyof AppServices>(name: K): AppServices[K] {
  const service = useContext(ServicesContext)?.[name];
  if (service === undefined) throw new ServiceNotProvidedError(name);
  return service as AppServices[K];
}

export const usePreferences = (): SharedPreferenceHelper => useService('prefs');
export const usePostApi = (): PostApi => useService('postApi');
export const useCallBacKIntent = (): CallBacKIntent => useService('callBacKIntent');
export const useMiddleNotifier = (): MiddleNotifier => useService('middleNotifier');
export const useProfileUpdateNotifier = (): ProfileUpdateNotifier => useService('profileUpdateNotifier');
export const useChangePasswordApi = (): AppServices['changePasswordApi'] => useService('changePasswordApi');
export const useSupportModeApi = (): SupportModeApi => useService('supportModeApi');
export const useAppDialogs = (): AppDialogState => useService('appDialogs');
export const useFormNotifier = (): FormNotifier => useService('formNotifier');
export const useDynamicModuleNotifier = (): DynamicModuleNotifier => useService('dynamicModuleNotifier');
export const useDynamicModuleDbRemote = (): DynamicModuleDbRemote => useService('dynamicModuleDbRemote');
export const useCheckInternet = (): CheckInternet => useService('checkInternet');
export const useSupportModeService = (): AppServices['supportModeService'] => useService('supportModeService');
/** @devpage */
export const useLanguageStore = (): LanguageStore => useService('languageStore');
/** @devpage */
export const useMetadataReloads = (): MetadataReloads => useService('metadataReloads');
// ---- sync queue ----
export const useSyncQueueNotifier = (): SyncQueueNotifier => useService('syncQueueNotifier');
// ---- the form screen's closure, order and payment parts ----
export const useLocationFeature = (): AppServices['locationFeature'] => useService('locationFeature');
export const useUploadFile = (): AppServices['uploadFile'] => useService('uploadFile');
export const useDeviceCalendar = (): AppServices['deviceCalendar'] => useService('deviceCalendar');
export const useOtpApi = (): OtpApi => useService('otpApi');
export const usePaymentApi = (): PaymentApi => useService('paymentApi');
export const useCollectionSearch = (): FormCollectionSearchNotifier => useService('collectionSearch');
export const useAddressToCoordinate = (): AddressToCoordinate => useService('addressToCoordinate');
export const useMapUsageCount = (): AppServices['countMapShown'] => useService('countMapShown');
export const useStaticDashboard = (): StaticDashboardViewModel => useService('staticDashboard');
export const useCallLogNotifier = (): CallLogNotifier => useService('callLogNotifier');
export const useVisitingCardNotifier = (): VisitingCardNotifier => useService('visitingCardNotifier');
export const useActionRouter = (): ActionRouter => useService('actionRouter');
export const useLogout = (): LogoutService => useService('logout');
export const useEngagement = (): Engagement => useService('engagement');
export const useFormRecording = (): FormRecording => useService('formRecording');
export const useCameraView = (): CameraViewOpener => useService('cameraView');
export const useHandleIntent = (): HandleIntent => useService('handleIntent');
export const useHomeBuilderContacts = (): HomeBuildersStore => useService('homeBuilderContacts');
export const useWaitingLocationPoints = (): AppServices['waitingLocationPoints'] => useService('waitingLocationPoints');

/** What the root's start work needs besides the preferences and `PostApi`. */
export function useRootServices(): Pick<
  AppServices,
  'languageStore' | 'supportModeService' | 'dynamicModuleNotifier' | 'handleIntent'
> {
  return {
    handleIntent: useService('handleIntent'),
    languageStore: useService('languageStore'),
    supportModeService: useService('supportModeService'),
    dynamicModuleNotifier: useService('dynamicModuleNotifier'),
  };
}

/** The signed-in session; the component re-renders when it changes. */
export function useCurrentSession(): SessionHolder {
  return useNotifier(useService('session'));
}

/** What the home and its lifecycle reach. */
export type HomeServices = Pick<
  AppServices,
  | 'prefs'
  | 'postApi'
  | 'callBacKIntent'
  | 'callLogNotifier'
  | 'formNotifier'
  | 'session'
  | 'supportModeService'
  | 'supportModeApi'
  | 'syncQueueNotifier'
  | 'actionRouter'
  | 'engagement'
>;

export function useHomeServices(): HomeServices {
  return {
    prefs: useService('prefs'),
    postApi: useService('postApi'),
    callBacKIntent: useService('callBacKIntent'),
    callLogNotifier: useService('callLogNotifier'),
    formNotifier: useService('formNotifier'),
    session: useService('session'),
    supportModeService: useService('supportModeService'),
    supportModeApi: useService('supportModeApi'),
    syncQueueNotifier: useService('syncQueueNotifier'),
    actionRouter: useService('actionRouter'),
    engagement: useService('engagement'),
  };
}
