/*
 * Turns the app's services into the sets of functions that a dynamic module screen, its body and
 * its app bar are given. The result holds two factories, one for the screen and one for a body,
 * beside the app bar routes and two lookups, and most service calls wait until one of the returned
 * functions runs. State stays in the services: screen, loader, menu and submit parts share one
 * notifier, while role permissions and connectivity are asked for again at each use through two
 * local helpers.
 */
import { AppState } from 'react-native';

import {
  appAppBarRoutes,
  appBottomChipsDeps,
  appModuleSubmitDeps,
  loadBottomChips,
  type ModuleScreenParts,
  openModuleActionSheet,
} from '@/app/modules/dynamic-module';
import { securityDialogController } from '@/app/modules/home';
import { navigatorKey } from '@/app/navigation/routes';
import type { AppServices } from '@/app/services/app-services';
import type { ShortCut } from '@/component/models/short-cut';
import { Restriction } from '@/component/role-permission/restriction';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { changeNavigationBarColor, dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';
import { getDeviceTypePhone } from '@/platform/device-kind/device-kind';

/** The app's services a module screen and its bodies reach. */
export type ModuleScreenServices = Pick<
  AppServices,
  | 'dynamicModuleNotifier'
  | 'dynamicModuleDbRemote'
  | 'modulePdfDownload'
  | 'prefs'
  | 'formNotifier'
  | 'callBacKIntent'
  | 'callLogNotifier'
  | 'supportModeService'
  | 'checkInternet'
  | 'actionRouter'
  | 'cameraView'
  | 'systemActions'
  | 'engagement'
>;

/**
 * The module screen's and its bodies' deps over the app: the services, the
 * kit's dialogs, sheets and toasts, the root navigator and the home's
 * broadcast. Built once; each screen and body asks for its own deps.
 */
export function moduleScreenPartsFrom(services: ModuleScreenServices): ModuleScreenParts {
  // The services are picked out once, so an instance swapped on the services object later does not
  // reach parts already built.
  const {
    dynamicModuleNotifier: notifier,
    dynamicModuleDbRemote: dbRemote,
    prefs,
    formNotifier,
    callBacKIntent,
    callLogNotifier: callLogs,
    supportModeService,
    checkInternet,
    actionRouter: router,
    cameraView,
    systemActions,
    engagement,
  } = services;
  // A function rather than a value, so each check asks the preferences again instead of keeping
  // the permissions from when the parts were built.
  const rolePermission = () => prefs.allRolePermission() as JsonValue;
  const isOnline = () => checkInternet.checkConnectivity();
  return {
    screenDeps: (goBack) => ({
      notifier,
      // A throw from this check reaches the caller, unlike the loader's isMenuAllowed, which turns
      // one into a refusal.
      permission: (restriction, globalResponse, shortcut) =>
        RolePermissionCheck.permission(restriction, rolePermission(), null, globalResponse, { shortcut }),
      chipsPermission: appBottomChipsDeps(notifier, prefs).isPermitted,
      supportModeCheck: () => supportModeService.supportModeChecker(),
      engagement,
      listenSecurityDialog: (listener) => securityDialogController.listen(listener),
      loadBottomChips,
      isOnline,
      attendanceShortcut: () => formNotifier.getDefaultAttendanceShortcut() as ShortCut,
      context: navigatorKey,
      sendBackUi: { toast: (message) => toastShow(message), showProgress: () => showProgress(), dismissProgress },
      goBack,
      colourNavigationBar: () => changeNavigationBarColor(changeStringToColor('TM_COLOR_1')),
      // Returns before the recorder is released. The catch logs a failed release, which would
      // otherwise be an unhandled rejection.
      stopAudio: () => {
        FormRecorderHandler.dispose().catch((error: unknown) => Log.e('form audio not released', { error }));
      },
    }),
    // The three arguments serve only submitDeps; the loader and menu parts depend on the services
    // alone.
    bodyDeps: ({ cameras, profile, visitingCard }) => ({
      loader: {
        callDynamicApi: (payload) => notifier.callDynamicApi(payload),
        getDbRemote: (table, query) => dbRemote.getDbRemote(table, query),
        getLocalRemote: (table) => notifier.getLocalRemote(table),
        // Writes to the shared notifier, so the selection is cleared for everything that reads it
        // there, not for this body alone.
        clearSelectedUser: () => {
          notifier.selectedUser = null;
        },
        getAllUser: () => notifier.getAllUser(),
        updateSyncCount: () => notifier.updateSyncCount(),
        isConnected: isOnline,
        // Fails closed: if converting or checking the restriction throws, the error is logged and
        // the entry counts as not allowed. The conversion sits inside the try for that reason.
        isMenuAllowed: (restriction, globalResponse) => {
          try {
            return RolePermissionCheck.permission(
              Restriction.toJson(restriction) as JsonValue,
              rolePermission(),
              null,
              globalResponse,
              { isStaticCheckBypass: true },
            );
          } catch (error) {
            Log.e('module menu restriction not checked', { error });
            return false;
          }
        },
        getCurrentModuleGridview: (key) => prefs.getCurrentModuleGridview(key),
        setModuleAsGridview: (key, choice) => prefs.setModuleAsGridview(key, choice),
        isPhone: getDeviceTypePhone,
        wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
        showProgress,
        dismissProgress,
        // Runs the listener on each change to 'active', so background to active calls it and
        // active to background does not. The caller must run the returned function when it is
        // done, or the listener stays subscribed.
        onAppResumed: (listener) => {
          const subscription = AppState.addEventListener('change', (next) => {
            if (next === 'active') listener();
          });
          return () => subscription.remove();
        },
      },
      menuServices: {
        notifier,
        dbRemote,
        prefs,
        callLogs,
        callBacKIntent,
        createIntent: (context, shortCut) => router.createIntent<unknown>(context, shortCut),
        attendanceShortcut: () => formNotifier.getDefaultAttendanceShortcut(),
      },
      menuUi: {
        context: navigatorKey,
        openActionSheet: openModuleActionSheet,
        showProgress,
        dismissProgress,
        toast: (message) => void toastShow(message),
        isOnline,
        systemActions,
      },
      // The host is spread first, so the app's own values win: a router field on the host would be
      // replaced by the one here.
      submitDeps: (host) =>
        appModuleSubmitDeps({
          ...host,
          notifier,
          profile,
          context: navigatorKey,
          visitingCard,
          router,
          cameraView,
          cameras,
        }),
    }),
    appBarRoutes: appAppBarRoutes(callBacKIntent, router, services.modulePdfDownload),
    // Reads the same stored choice as the loader's getCurrentModuleGridview, so both agree on a
    // key.
    isGridView: (key) => prefs.getCurrentModuleGridview(key),
    isCommentFileAttachment: (canonical) => formNotifier.isFormCommentFileAttachment(canonical),
  };
}
