/*
 * Assembles what a module body needs from the app's services: the menu loader's deps, the services
 * and device side of record actions, and a factory for submit deps. Record actions open their
 * sheets through the function exported here, which draws on the shared overlay navigator. The same
 * notifier, database remote and preferences go to the loader and to the record actions, so both
 * work on one state.
 */
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { CallBacKIntent } from '@/app/intent/call-back-intent';
import type { CallLogNotifier } from '@/app/modules/calling';
import type { FormNotifier } from '@/app/modules/form';
import type { SystemActionsService } from '@/app/modules/shortcut';
import type { ProfileUpdateNotifier } from '@/app/modules/user-profile';
import type { VisitingCardCapture } from '@/app/modules/visiting-card';
import type { ActionRouter } from '@/app/navigation/action-router';
import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { BottomSheetAction } from '@/component/widgets/bottom-sheet/bottom-sheet-action';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';

import type { DynamicModuleDbRemote } from '../../api/dynamic-module-db-remote';
import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import type { MenuActionSheet, MenuActionUi } from '../actions/menu-action-deps';
import { appModuleMenuLoaderDeps } from '../loader/app-module-menu-loader-deps';
import { appModuleSubmitDeps, type ModuleSubmitHost } from '../submit/module-submit-app-ui';
import type { ModuleBodyDeps } from './module-body';
import { moduleBodyTexts } from './module-body-texts';
import { relaySheetRecords } from './sheet-record-relay';

/** The app's services a module body reaches, from the `AppServices` hooks. */
export interface ModuleBodyServices {
  readonly notifier: DynamicModuleNotifier;
  readonly dbRemote: DynamicModuleDbRemote;
  readonly prefs: SharedPreferenceHelper;
  readonly formNotifier: Pick<FormNotifier, 'getDefaultAttendanceShortcut'>;
  readonly callBacKIntent: CallBacKIntent;
  readonly callLogs: CallLogNotifier;
  readonly profile: Pick<ProfileUpdateNotifier, 'getProfileCameraSetting' | 'uploadProfileToServerCallBack'>;
  readonly checkInternet: Pick<CheckInternet, 'checkConnectivity'>;
  /** The visiting card's scan; absent where no screen needs it. */
  readonly visitingCard?: VisitingCardCapture;
  readonly router: ActionRouter;
  /**
   * Typed from the submit host, like `cameras`, because both are passed through to the submit deps
   * unchanged.
   */
  readonly cameraView: ModuleSubmitHost['cameraView'];
  readonly cameras: ModuleSubmitHost['cameras'];
  readonly systemActions: SystemActionsService;
}

/**
 * Names the sheet for its accessibility label or title from loosely typed JSON. Null and arrays
 * also report `typeof` 'object', so both are ruled out before `label` is read. A header of `{
 * label: 'Visit contacts' }` gives that text; a missing, non-string or blank label falls back to
 * the general action sheet text.
 */
function sheetLabel(sheet: MenuActionSheet): string {
  const header = sheet.actionList.header;
  const label = header !== null && typeof header === 'object' && !Array.isArray(header) ? header.label : null;
  return typeof label === 'string' && label.trim() !== '' ? label : moduleBodyTexts().actionSheet;
}

/** Opens an action-list sheet of a module tab: the kit's list sheet in a modal on the app's overlay. */
export function openModuleActionSheet(sheet: MenuActionSheet): void {
  // The call is not awaited by the caller, so a failure is logged in the `catch` below instead of
  // surfacing as an unhandled rejection. The sheet's own controller goes through
  // `relaySheetRecords` before the kit's sheet gets it.
  showBottomSheetView(
    overlayNavigator,
    <BottomSheetAction
      actionList={sheet.actionList}
      records={sheet.records}
      globalResponse={sheet.globalResponse}
      onAction={sheet.onAction}
      scrollCallBack={sheet.scrollCallBack}
      bottomSheetController={relaySheetRecords(sheet.controller)}
      shortcut={sheet.shortcut}
    />,
    sheet.isDismissible,
    sheet.enableDrag,
    { label: sheetLabel(sheet), selfScrolling: true },
  ).catch((error: unknown) => Log.e('module body: the action sheet did not open', { error }));
}

/** The device side of a tab's record actions: the root navigator, the overlay's sheets, the app's toasts. */
function appMenuActionUi(
  checkInternet: ModuleBodyServices['checkInternet'],
  systemActions: SystemActionsService,
): MenuActionUi {
  // Built once per body. The navigator key is passed rather than a screen's own context, so
  // actions do not depend on which screen is mounted.
  return {
    context: navigatorKey,
    openActionSheet: openModuleActionSheet,
    showProgress,
    dismissProgress,
    toast: (message) => void toastShow(message),
    // Asks anew on each call, so an action sees the connection as it is then, not as it was when
    // the deps were built.
    isOnline: () => checkInternet.checkConnectivity(),
    systemActions,
  };
}

/** A body's deps over the app's own services. */
export function appModuleBodyDeps(services: ModuleBodyServices): ModuleBodyDeps {
  // The services are read out once here; the closures below keep these references, so replacing a
  // property on `services` later has no effect on a body already built.
  const {
    notifier,
    dbRemote,
    prefs,
    formNotifier,
    callBacKIntent,
    callLogs,
    profile,
    checkInternet,
    visitingCard,
    router,
    cameraView,
    cameras,
    systemActions,
  } = services;
  return {
    loader: appModuleMenuLoaderDeps({ notifier, dbRemote, prefs, checkInternet }),
    menuServices: {
      notifier,
      dbRemote,
      prefs,
      callLogs,
      callBacKIntent,
      // Wrapped in a function so that the router remains the receiver of its method; passing the
      // bare method would lose `this`.
      createIntent: (context, shortCut) => router.createIntent<unknown>(context, shortCut),
      // Looked up when an action needs it, not when the deps are built, so a later change of the
      // default shortcut is picked up.
      attendanceShortcut: () => formNotifier.getDefaultAttendanceShortcut(),
    },
    menuUi: appMenuActionUi(checkInternet, systemActions),
    // Runs once per host the body supplies. The host is spread first, so the entries listed after
    // it win over any of the same name in the host.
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
  };
}
