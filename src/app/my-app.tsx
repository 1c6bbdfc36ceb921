/*
 * Builds the root of the app: the providers, the navigator with its screens, and the hosts that
 * draw dialogs, pickers and toasts beside it. Code at module level runs once on import and sets up
 * focus styling, media addresses and the support-mode opener. `MyApp` then collects its services
 * through hooks, keeps them in one stable `RootState`, and hands that to `initState` in an effect.
 * `initState` starts work that is not awaited, so the first screen does not wait for it, and
 * returns the cleanup that React runs when the root goes. Foreground push messages have an effect
 * of their own.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type React from 'react';
import { useEffect, useMemo, useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CALLING_ROUTES } from '@/app/modules/calling';
import { devRoutes } from '@/app/modules/dev-tools';
import { DynamicModuleRoute, useDynamicModuleNotifier } from '@/app/modules/dynamic-module';
import { FILTER_SCREEN_ROUTES, FilterScreenRoute } from '@/app/modules/filter';
import {
  FormButtonApiArray,
  FormCollectionSearchScreen,
  FormScreen,
  PaymentOnlineRoute,
  SignaturePadRoute,
  SyncQueueScreen,
  WatermarkPreviewRoute,
} from '@/app/modules/form';
import { DynamicHomeScreen } from '@/app/modules/home';
import {
  AccordionRoute,
  AnalyticsRoute,
  HomeBuilderCardRoute,
  HomeBuilderListRoute,
  HomeBuilderOfferRoute,
} from '@/app/modules/home-builder';
import { LocalAuthRoute } from '@/app/modules/local-auth';
import { LiveTrackingGoogleMapRoute } from '@/app/modules/location';
import {
  CameraImagePreviewRouteScreen,
  FormCameraViewScreen,
  FormVideoCameraViewScreen,
  ImagesSliderScreen,
} from '@/app/modules/media';
import { MfaSheetRoute } from '@/app/modules/mfa-reset';
import { ChangePasswordRoute } from '@/app/modules/password-rest';
import {
  PermissionHandleCalendarScreen,
  PermissionHandleLocationScreen,
  PermissionHandleMicrophone,
} from '@/app/modules/permission-handle';
import { PostLogin } from '@/app/modules/post-login';
import { QuorStatusScreen } from '@/app/modules/quor-status';
import { EditionWelcomeScreen, NewSplashScreen, WebViewContainer } from '@/app/modules/splash';
import { DynamicStaticDashboardRoute } from '@/app/modules/static-dashboard';
import { initSupportSalesSdk, setLiveChatKeysSource } from '@/app/modules/support-chat';
import { setSupportModeSheetOpener, showSupportModeSheet, useSupportModeService } from '@/app/modules/support-mode';
import { ServiceWebView } from '@/app/modules/teams';
import { UpdateProfileManagerScreen } from '@/app/modules/user-profile';
import { TOOL_ROUTES } from '@/app/startup/tool-routes';
import { OverlayHost } from '@/component/dialogs/overlay-host';
import { ProgressDialogHost } from '@/component/dialogs/progress-dialog-host';
import { KeyIconFont } from '@/component/icons/key-icon';
import { Log } from '@/component/utils/log';
import { setDevelopmentMediaAddresses } from '@/component/utils/media-source';
import { installTextInputFocusStyle } from '@/component/utils/text-input-focus';
import { getThemeTypeFromString } from '@/component/utils/theme-type';
import { CoachMarkHost } from '@/component/widgets/coach-marks/coach-mark-host';
import { PickerSheetHost } from '@/component/widgets/date-time-picker/picker-sheet-host';
import { setOfficeViewerAddress } from '@/component/widgets/image-slider/office-viewer';
import { CallbackNotifier } from '@/connect/notifiers/callback-notifier';
import { QuorConnectComponent } from '@/connect/quor-connect-component';
import { THREAD_ROUTES } from '@/connect/threads/thread-routes';
import { iconFonts } from '@/platform/icon-fonts/icon-fonts-default';
import { localNotifications } from '@/platform/local-notifications/local-notifications-default';
import { pushMessaging } from '@/platform/push/push-messaging-default';
import { useProvided } from '@/platform/state/notifier-scope';
import { useNotifier } from '@/platform/state/use-notifier';

import { APP_NAME, appSettings } from './constants/app-settings';
import { developmentBuild } from './constants/development-build';
import { AppLocalizationsProvider } from './localization/app-localizations-provider';
import { WebViewRoute } from './modules/shortcut';
import { FILE_VIEW_ROUTES } from './navigation/file-view-routes';
import { rootLinking } from './navigation/root-linking';
import { navigatorKey, type RootStackParamList } from './navigation/routes';
import { signedInRootFor } from './navigation/signed-in-root';
import { NotificationController } from './notifications/notification-controller';
import { ForegroundPushHandler } from './push/foreground-push-handler';
import {
  type AppServices,
  useChatReplies,
  useHandleIntent,
  useLanguageStore,
  usePostApi,
  usePreferences,
  useService,
} from './services/app-services';
import { onChatShortcut } from './startup/chat-shortcut-callback';
import { checkAppStudioVersion } from './startup/check-app-studio-version';
import { AppNotifier } from './state/app-notifier';
import { errorStreamController } from './state/error-stream-controller';
import { PostsNotifier } from './state/posts-notifier';
import { ThemeNotifier } from './state/theme-notifier';
import { AppThemeData } from './theme/app-theme-data';
import { AppDialogHost } from './widgets/app-dialog-host';
import { ToastHost } from './widgets/toast-host';

/**
 * Created once, outside the component. A navigator made during render would be a new component
 * type each time, and React would remount all its screens and lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// The browser tab names the app, or the screen's own title; never a route's internal name.
const DOCUMENT_TITLE = { formatter: (options?: { title?: string }) => options?.title ?? APP_NAME };

/** What the root's start work uses, all from the composition root. */
interface RootState extends Pick<
  AppServices,
  | 'prefs'
  | 'postApi'
  | 'languageStore'
  | 'supportModeService'
  | 'dynamicModuleNotifier'
  | 'handleIntent'
  | 'chatReplies'
> {
  /**
   * Comes from the notifier scope and not from `AppServices`, so it is declared apart from the
   * picked services.
   */
  theme: ThemeNotifier;
}

/** What the root's start work needs besides the preferences and `PostApi`. */
function useRootServices(): Pick<
  AppServices,
  'languageStore' | 'supportModeService' | 'dynamicModuleNotifier' | 'handleIntent' | 'chatReplies' | 'taskScheduler'
> {
  // Each entry is a hook call, so this function may only be called during render, unconditionally,
  // and the calls must keep their order. `taskScheduler` goes to the push handler and is not part
  // of `RootState`.
  return {
    taskScheduler: useService('taskScheduler'),
    handleIntent: useHandleIntent(),
    chatReplies: useChatReplies(),
    languageStore: useLanguageStore(),
    supportModeService: useSupportModeService(),
    dynamicModuleNotifier: useDynamicModuleNotifier(),
  };
}

/** The root's start work; returns what undoes it when the root goes. */
function initState(state: RootState, callbacks: CallbackNotifier): () => void {
  // Loading runs in the background; a rejected load is logged and the rest of the start work goes
  // on.
  void iconFonts
    .load({ outline: KeyIconFont.outline, sharp: KeyIconFont.sharp })
    .catch((error: unknown) => Log.e('icon fonts not loaded', { error }));
  // The services arrive through `state` because hooks cannot be called here: this code runs inside
  // an effect, not during render.
  void NotificationController.startListeningNotificationEvents(state.handleIntent, state.chatReplies);
  // Read once, so that the log line and the condition below work from the same value.
  const refresh = state.prefs.isAppRefresh();
  Log.i(`myAPP isScreenNeedRefresh => ${refresh}`);
  // The version check needs both conditions: no refresh pending and a version already stored. With
  // a stored version and `refresh` true it is skipped, and likewise on a start where no version
  // has been saved yet.
  if (!refresh && state.prefs.getAppStudioVersion() !== '') void checkAppStudioVersion(state.postApi, state.prefs);
  // Passes a function instead of the two keys, so the settings are read when the keys are asked
  // for. It is set before the live chat is started on the next line, so the source is already in
  // place by then.
  setLiveChatKeysSource(() => ({ appKey: appSettings().liveChatAppKey, accessKey: appSettings().liveChatAccessKey }));
  void initSupportSalesSdk().catch((error: unknown) => Log.e('live chat did not start', { error }));
  // The check waits 2000 ms after the root's effect has run. The timer's handle is kept because
  // the cleanup below needs it.
  const supportCheck = setTimeout(() => state.supportModeService.supportModeChecker(), 2000);
  // Passes each error event from the connect component on to the app-wide error stream, unchanged.
  QuorConnectComponent.connectApiErrorListen((event) => errorStreamController.add(event));
  // The callback may deliver no time; that is stored as an empty string, so the preference setter
  // receives text in either case.
  QuorConnectComponent.fetchConnectActiveSession((time) => void state.prefs.setActiveSessionTime(time ?? ''));
  // Turns the stored theme name into a theme type for the notifier. `MyApp` listens to that
  // notifier, so this may render the root again, but it does not repeat the start work, because
  // `state` keeps its identity.
  state.theme.setThemeTypeToComponenet(getThemeTypeFromString(state.prefs.getThemeMode()));
  callbacks.setShortcutCallback(onChatShortcut);
  // Also runs in the background: if the counts cannot be refreshed, the failure is logged and the
  // start continues.
  void state.dynamicModuleNotifier
    .updateSyncCount()
    .catch((error: unknown) => Log.e('the pending counts were not refreshed', { error }));
  // A refusal by the user that resolves as false is not an error: it is logged by `then` like a
  // grant. Only a rejected request reaches `catch`.
  void localNotifications
    .requestPermissionToSendNotifications()
    .then((granted) => Log.i(`notification: ${granted}`))
    .catch((error: unknown) => Log.e('notification permission failed', { error }));
  // Called with the store's own current locale, so the selected language stays the same.
  void state.languageStore.changeLanguage(state.languageStore.locale);
  // If the root goes within those 2000 ms, the support check is cancelled. Once the timer has
  // fired, clearing it has no effect.
  return () => clearTimeout(supportCheck);
}

/**
 * The setting is text and must match 'true' exactly; "TRUE" or a missing value leaves the tools
 * off. It is read once, on import, so the settings must be available before this module loads. The
 * same flag decides both the web paths and the development screens, which keeps the two in step.
 */
const devTools = appSettings().devTools === 'true';

// Focused text fields show one ring in the browser build: their own.
installTextInputFocusStyle();

// ---- media ----
// A development build may read media from the local server over plain http.
setDevelopmentMediaAddresses(developmentBuild());
// Also read on import: a later change to the setting does not reach the viewer through this line.
setOfficeViewerAddress(appSettings().officeViewerUrl);

// ---- module actions ----
setSupportModeSheetOpener((userId) => showSupportModeSheet(userId));

// Web addresses map to routes only for the development pages.
const devPaths = devTools ? devRoutes.paths : {};
/**
 * False when the development tools are off, since `devPaths` is then an empty object, and also
 * when they are on but define no paths.
 */
const linksAddresses = Object.keys(devPaths).length > 0;

/** The root of the screen tree. */
export function MyApp(): React.JSX.Element {
  const prefs = usePreferences();
  const postApi = usePostApi();
  // All of these go into `state` below except `taskScheduler`, which the push handler takes.
  const { languageStore, supportModeService, dynamicModuleNotifier, handleIntent, chatReplies, taskScheduler } =
    useRootServices();
  // `useProvided` finds the notifier in the scope and `useNotifier` subscribes to it, so the root
  // renders again when the theme notifier reports a change.
  const theme = useNotifier(useProvided(ThemeNotifier));
  // The initialiser runs on the first render and the setter is not taken, so the object stays the
  // same for the life of the root. The effect below depends on it: a fresh object per render would
  // run `initState` again each time, repeating the permission request, the listeners and the
  // timer. It also means that service values from later renders are not picked up here.
  const [state] = useState<RootState>(() => ({
    prefs,
    postApi,
    languageStore,
    supportModeService,
    dynamicModuleNotifier,
    handleIntent,
    chatReplies,
    theme,
  }));
  // Kept in state for the same reason: one handler lives as long as the root, and the message
  // subscription, which depends on it, is not renewed on each render.
  const [pushHandler] = useState(() => new ForegroundPushHandler(() => prefs, taskScheduler));
  // Fetched without `useNotifier`, so a change in this notifier does not render the root again;
  // the root just needs the object to register its shortcut callback.
  const callbacks = useProvided(CallbackNotifier);
  // Not subscribed to either. The login state is asked for inside the linking callback, at the
  // moment it runs.
  const posts = useProvided(PostsNotifier);
  // The returned value is dropped on purpose: the call is here for its subscription, which renders
  // the root again when `AppNotifier` reports a change.
  useNotifier(useProvided(AppNotifier));
  // Memoised so that the navigation container gets the same linking object on each render while
  // `posts` and `prefs` stay the same. Without development paths it is undefined and web addresses
  // are not mapped to routes. The callback gives the signed-in root for a logged-in user and null
  // otherwise, judged when `rootLinking` calls it and not when this object is made.
  const linking = useMemo(
    () =>
      linksAddresses
        ? rootLinking(devPaths, () => (posts.isUserLoggedIn() ? signedInRootFor(prefs) : null))
        : undefined,
    [posts, prefs],
  );

  // The arrow returns `initState`'s cleanup to React. Effects of children mounted in the same
  // commit run before this one, so a screen must not count on the start work having begun when its
  // own first effect runs.
  useEffect(() => initState(state, callbacks), [state, callbacks]);

  // The arrow has no braces so that the value returned by `onMessage` reaches React as the
  // effect's cleanup; with braces and no `return` it would be lost. The inner `void` discards the
  // handler's result, so nothing waits for a message to be processed.
  useEffect(() => pushMessaging.onMessage((message) => void pushHandler.onMessage(message)), [pushHandler]);

  // Follows the window, so the swipe area is worked out again after a rotation or resize: a width
  // of 360 lets the back swipe start within the first 40.
  const { width } = useWindowDimensions();
  const appTheme = AppThemeData.lightThemeData;
  // The hosts follow the navigation container as siblings, and React Native paints later siblings
  // over earlier ones by default, so their order matters: the toast host comes last. They stay
  // inside the localisation provider to share its context. The navigator accepts just screens,
  // groups and fragments as direct children, which is why route lists are mapped in place and the
  // development screens come from a function call, not from a wrapper component. Several route
  // names share `ImagesSliderScreen`. Screens with `gestureEnabled: false` cannot be left by
  // swiping back.
  return (
    <GestureHandlerRootView style={rootStyle}>
      <SafeAreaProvider>
        <AppLocalizationsProvider>
          <NavigationContainer
            ref={navigatorKey}
            linking={linking}
            theme={appTheme.navigation}
            documentTitle={DOCUMENT_TITLE}
          >
            <Stack.Navigator
              initialRouteName="splash"
              // Sliding pages whose back swipe may start within the left ninth of the screen.
              screenOptions={{
                headerShown: false,
                animation: 'slide_from_right',
                gestureResponseDistance: { start: width / 9 },
              }}
            >
              <Stack.Screen name="splash" component={NewSplashScreen} />
              <Stack.Screen name="webViewContainer" component={WebViewContainer} />
              <Stack.Screen name="welcome_screen" component={EditionWelcomeScreen} />
              <Stack.Screen
                name="postLogin"
                component={PostLogin}
                options={{ gestureEnabled: false, animation: 'none' }}
              />
              <Stack.Screen name="dynamic_home" component={DynamicHomeScreen} options={{ animation: 'none' }} />
              <Stack.Screen
                name="local_auth_screen"
                component={LocalAuthRoute}
                options={{ gestureEnabled: false, animation: 'fade' }}
              />
              <Stack.Screen
                name="mfa_setup_sheet"
                component={MfaSheetRoute}
                options={{ presentation: 'transparentModal', animation: 'slide_from_bottom' }}
              />
              <Stack.Screen
                name="change_password_sheet"
                component={ChangePasswordRoute}
                options={{ presentation: 'transparentModal', animation: 'slide_from_bottom', gestureEnabled: false }}
              />
              <Stack.Screen
                name="update_profile_screen"
                component={UpdateProfileManagerScreen}
                options={{ gestureEnabled: false }}
              />
              <Stack.Screen name="form_screen" component={FormScreen} options={{ gestureEnabled: false }} />
              {/* ---- form screen ---- */}
              <Stack.Screen name="form_bottom_api_array" component={FormButtonApiArray} />
              <Stack.Screen name="form_collection_search" component={FormCollectionSearchScreen} />
              <Stack.Screen name="online qr code" component={PaymentOnlineRoute} options={{ gestureEnabled: false }} />
              <Stack.Screen name="SYNC_SCREEN" component={SyncQueueScreen} />
              <Stack.Screen name="service_web_view" component={ServiceWebView} />
              <Stack.Screen name="DynamicModule" component={DynamicModuleRoute} />
              {/* ---- action router ---- */}
              <Stack.Screen name="web_view" component={WebViewRoute} />
              {/* ---- saved filters ---- */}
              {FILTER_SCREEN_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={FilterScreenRoute} />
              ))}
              <Stack.Screen name="quor status screen" component={QuorStatusScreen} options={{ animation: 'fade' }} />
              <Stack.Screen name="homeBuilderAccordion" component={AccordionRoute} />
              <Stack.Screen name="homeBuilderAnalytics" component={AnalyticsRoute} />
              <Stack.Screen name="homeBuilderCards" component={HomeBuilderCardRoute} />
              <Stack.Screen name="homeBuilderList" component={HomeBuilderListRoute} />
              <Stack.Screen name="homeBuilderOffers" component={HomeBuilderOfferRoute} />
              <Stack.Screen name="DynamicStaticDashboardScreen" component={DynamicStaticDashboardRoute} />
              {/* ---- media ---- */}
              <Stack.Screen name="ImagesSlider" component={ImagesSliderScreen} />
              <Stack.Screen name="file_view(file)" component={ImagesSliderScreen} />
              {FILE_VIEW_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} component={ImagesSliderScreen} />
              ))}
              {/* ---- photo and signature field ---- */}
              <Stack.Screen name="signature_pad" component={SignaturePadRoute} options={{ gestureEnabled: false }} />
              <Stack.Screen name="file_view_watermark" component={WatermarkPreviewRoute} />
              {/* ---- camera ---- */}
              <Stack.Screen name="form_camera_view" component={FormCameraViewScreen} options={{ animation: 'none' }} />
              <Stack.Screen name="camera_image_preview_screen" component={CameraImagePreviewRouteScreen} />
              <Stack.Screen name="LiveTrackingGoogleMap" component={LiveTrackingGoogleMapRoute} />
              <Stack.Screen
                name="permission_handle_location_screen"
                component={PermissionHandleLocationScreen}
                options={{ gestureEnabled: false }}
              />
              <Stack.Screen
                name="permission_handle_microphone_screen"
                component={PermissionHandleMicrophone}
                options={{ gestureEnabled: false }}
              />
              <Stack.Screen
                name="permission_handle_Calender_screen"
                component={PermissionHandleCalendarScreen}
                options={{ gestureEnabled: false }}
              />
              <Stack.Screen
                name="form_video_camera_view"
                component={FormVideoCameraViewScreen}
                options={{ animation: 'none', gestureEnabled: false }}
              />
              {/* ---- chat threads ---- */}
              {THREAD_ROUTES.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {CALLING_ROUTES.map(({ name, component }) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
              {TOOL_ROUTES.map(({ name, component, gestureEnabled }) => (
                <Stack.Screen key={name} name={name} component={component} options={{ gestureEnabled }} />
              ))}
              {/* ---- development pages of the web build ---- */}
              {devTools ? devRoutes.screens(Stack) : null}
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
          <CoachMarkHost />
          <PickerSheetHost />
          <AppDialogHost />
          <ProgressDialogHost />
          <ToastHost />
        </AppLocalizationsProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Swipe gestures need one root view over the whole app.
const rootStyle = { flex: 1 } as const;
