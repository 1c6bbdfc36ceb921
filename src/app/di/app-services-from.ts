/*
 * Gathers the services out of the filled locator into the one typed object that screens use.
 * Entries written as a plain `locator.get` are resolved while the object is built, so their
 * classes must be registered before the call. Entries written as functions look up their service
 * each time they are called, which suits services that arrive later or values that change.
 * `started` is spread in between, so an entry written after it would win over a started one of the
 * same name. The screen parts come last because they take the other services as input.
 */
import { PostApi } from '@/app/data/network/post-api';
import { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { CallBacKIntent } from '@/app/intent/call-back-intent';
import { callFeedBackSheet, CallLogNotifier, openCloudCallingScreen } from '@/app/modules/calling';
import { DynamicModuleDbRemote, DynamicModuleNotifier } from '@/app/modules/dynamic-module';
import {
  cameraScreen,
  FormCollectionSearchNotifier,
  FormNotifier,
  OtpApi,
  PaymentApi,
  SyncMediaApi,
  SyncQueueNotifier,
  taskRecording,
} from '@/app/modules/form';
import { GraphDataNotifier } from '@/app/modules/home';
import { contactDataStoreOf, HomeBuildersDb } from '@/app/modules/home-builder';
import { LocationDb } from '@/app/modules/location';
import { ChangePasswordApi } from '@/app/modules/password-rest';
import { DownloadPdfApi, DownloadPdfManager } from '@/app/modules/pdf-download';
import { MiddleNotifier } from '@/app/modules/post-login';
import { SystemActionsService } from '@/app/modules/shortcut';
import { StaticDashboardViewModel } from '@/app/modules/static-dashboard';
import { SupportModeApi, SupportModeService } from '@/app/modules/support-mode';
import { ProfileUpdateNotifier } from '@/app/modules/user-profile';
import { VisitingCardNotifier } from '@/app/modules/visiting-card';
import { ActionRouter } from '@/app/navigation/action-router';
import type { AppServices, StartedServices } from '@/app/services/app-services';
import { ApiService } from '@/app/session/api-service';
import { LogoutService } from '@/app/session/logout-service';
import { currentSession } from '@/app/session/session-holder';
import { appDialogState } from '@/app/state/app-dialog-state';
import { Engagement } from '@/app/state/engagement';
import { LanguageStore } from '@/app/state/language-store';
import { PostsNotifier } from '@/app/state/posts-notifier';
import { MiddleNotificationHandler } from '@/app/utils/middle-notification-handler';
import { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { QuorConnectNotification } from '@/connect/notifications/quor-connect-notification';
import { connectServicesFrom } from '@/connect/registrations/chat-registrations';
import { SocketNotifier } from '@/connect/socket/socket-notifier';
import { calendar } from '@/platform/calendar/calendar-default';
import type { ServiceLocator } from '@/platform/service-locator/service-locator';

import { moduleScreenPartsFrom } from './module-screen-parts';

/**
 * Builds every screen's services from the filled locator and what start-up
 * built outside it; the root calls it once. A service a module declares and this leaves out does not compile.
 */
export function appServicesFrom(locator: ServiceLocator, started: StartedServices): AppServices {
  // One PostApi is looked up and shared: the password, support-mode, OTP and payment request
  // classes below are all built over this same instance.
  const postApi = locator.get(PostApi);
  // The Omit lets the compiler check every other entry while moduleScreenParts is still absent.
  // That entry needs this object as its input, so it can only be added in the return.
  const services: Omit<AppServices, 'moduleScreenParts'> = {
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
    // A fresh manager per download over the one request class.
    modulePdfDownload: (context, screen, canonical) =>
      new DownloadPdfManager(locator.get(DownloadPdfApi)).downloadPdf(screen, context, canonical),
    checkInternet: locator.get(CheckInternet),
    // ApiService is looked up at each call here and in the reloads below, so it need not be
    // registered yet when this object is built.
    loginProfileRequest: (baseUrl, posts, credentials) =>
      locator.get(ApiService).makeLoginProfileRequest(baseUrl, posts, credentials),
    metadataReloads: {
      // The forms reload reports to the PostsNotifier that the locator holds at the time of the
      // call, not to one captured at start-up.
      reloadForms: () => locator.get(ApiService).reloadForms(locator.get(PostsNotifier)),
      reloadAppStudio: () => locator.get(ApiService).reloadAppStudio(locator.get(PostsNotifier)),
    },
    // ---- sync queue ----
    syncQueueNotifier: locator.get(SyncQueueNotifier),
    // ---- the form screen's closure, order and payment parts ----
    locationFeature: () => locator.get(SharedPreferenceHelper).isLocationFeature(),
    // sendFile gets a progress callback on every call; when the caller passes none, an empty
    // function takes its place and the progress is dropped.
    uploadFile: (path, kind, onProgress) =>
      locator.get(SyncMediaApi).sendFile(path, kind, onProgress ?? (() => undefined)),
    deviceCalendar: calendar,
    otpApi: new OtpApi(postApi),
    paymentApi: new PaymentApi(postApi),
    collectionSearch: locator.get(FormCollectionSearchNotifier),
    // The arrow keeps the notifier as the method's receiver; handing over the bare method would
    // lose its `this`.
    addressToCoordinate: (address) => locator.get(FormNotifier).getAddressToCoordinate(address),
    // The name 'android_maps' is passed on every platform, since nothing here chooses by platform.
    countMapShown: () => locator.get(FormNotifier).placesApiCount('android_maps'),
    staticDashboard: locator.get(StaticDashboardViewModel),
    callLogNotifier: locator.get(CallLogNotifier),
    visitingCardNotifier: locator.get(VisitingCardNotifier),
    // A caller gets the points waiting at the moment it asks, so the result should not be kept as
    // if it were current.
    waitingLocationPoints: () => locator.get(LocationDb).waitingPoints(),
    ...started,
    actionRouter: locator.get(ActionRouter),
    systemActions: locator.get(SystemActionsService),
    logout: locator.get(LogoutService),
    handleIntent: MiddleNotificationHandler,
    // The chat registers its notifications at its own start-up, after this is built.
    chatReplies: () => locator.maybeGet(QuorConnectNotification),
    engagement: locator.get(Engagement),
    formRecording: taskRecording,
    cameraView: cameraScreen,
    homeBuilderContacts: contactDataStoreOf(locator.get(HomeBuildersDb)),
    homeCallScreens: { feedback: callFeedBackSheet(), openCloudCallingScreen },
    graphData: locator.get(GraphDataNotifier),
    // The chat registers its socket holder at its own start-up, after this is built.
    chatSocket: () => locator.maybeGet(SocketNotifier),
    connect: connectServicesFrom(locator),
  };
  // Building the parts from the object that lacks them avoids a cycle. The spread copies
  // references, so the returned object holds the same service instances that the parts were given.
  return { ...services, moduleScreenParts: moduleScreenPartsFrom(services) };
}
