import { StackActions } from '@react-navigation/native';

import { developmentBuild } from '@/app/constants/development-build';
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import { finishSyncScreen, type FormNotifier, parkSyncScreen } from '@/app/modules/form';
import { showChangePasswordSheet } from '@/app/modules/password-rest';
import {
  launchUrl,
  openWebViewPage,
  type RouterDeps,
  shortcutTexts,
  type SystemActionsService,
} from '@/app/modules/shortcut';
import { showSupportIQSales } from '@/app/modules/support-chat';
import { checkSupportMode } from '@/app/modules/support-mode';
import type { NavigationContext } from '@/app/navigation/action-router';
import { answerRouteClose } from '@/app/navigation/pending-requests';
import { navigatorKey } from '@/app/navigation/routes';
import type { ScreenOpeners } from '@/app/navigation/screen-openers';
import type { AppServices } from '@/app/services/app-services';
import { currentSession } from '@/app/session/current-session';
import type { LogoutService } from '@/app/session/logout-service';
import { callBack } from '@/app/utils/call-back';
import { onShareFileWithCallBack, shareFileAt } from '@/app/utils/sharing';
import { logoutAlertDialog } from '@/component/dialogs/logout-alert-dialog';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { MatomoService } from '@/component/matomo/matomo-service';
import { toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showImagesEditor } from '@/component/widgets/image-editor/images-editor';

function pushOnRoot(name: 'postLogin' | 'SYNC_SCREEN'): void {
  if (!navigatorKey.isReady()) {
    Log.e(`the navigator is not ready: ${name} cannot open`);
    return;
  }
  navigatorKey.dispatch(StackActions.push(name));
}

function canGoBack(context: NavigationContext): context is NavigationContext & { goBack(): void } {
  return typeof (context as { goBack?: unknown }).goBack === 'function';
}

/** The root's services the router reaches, each read when an action needs it (some are built after the router). */
export interface AppRouterServices {
  prefs(): Pick<SharedPreferenceHelper, 'isAppRefresh' | 'setAppRefreshOnlyModuleClear' | 'setSelectedHierarchy'>;
  formNotifier(): Pick<FormNotifier, 'isWorkflowExist'>;
  logout(): LogoutService;
  /** The support-mode window check; none before the locator holds it. */
  supportMode(): Pick<AppServices['supportModeService'], 'supportModeChecker'> | null;
  /** The device actions a contact value is handed to. */
  readonly systemActions: SystemActionsService;
}

/** The router's reach in the app: the root navigator and overlay, the session, the kit's dialogs and the device. */
export function appRouterDeps(screens: ScreenOpeners, services: AppRouterServices): RouterDeps {
  const { prefs } = services;
  return {
    prefs: {
      isAppRefresh: () => prefs().isAppRefresh(),
      setAppRefreshOnlyModuleClear: (marks) => prefs().setAppRefreshOnlyModuleClear(marks),
      setSelectedHierarchy: (value) => prefs().setSelectedHierarchy(value),
    },
    formNotifier: { isWorkflowExist: (...args) => services.formNotifier().isWorkflowExist(...args) },
    overlay: overlayNavigator,
    tokens: () => ({
      mobileDomain: currentSession.company?.mobileDomain,
      apiKey: currentSession.company?.apiKey,
      userToken: currentSession.user?.token,
      development: developmentBuild(),
    }),
    checkSupportMode: () => checkSupportMode(services.supportMode()),
    clickEvent: (action, category, name) => MatomoService.clickEvent(action, category, name),
    toast: (message) => void toastShow(message),
    systemActions: services.systemActions,
    launchUrl,
    logout: (options) => services.logout().logout(options),
    askLogout: (overlay, onLogout) => logoutAlertDialog(overlay, onLogout),
    showSupport: () => showSupportIQSales(),
    push: (name) => pushOnRoot(name),
    openChangePassword: showChangePasswordSheet,
    openSyncScreen: () => {
      const closed = parkSyncScreen();
      pushOnRoot('SYNC_SCREEN');
      return closed;
    },
    resetToHome: (context, params) => context.reset({ index: 0, routes: [{ name: 'dynamic_home', params }] }),
    closeRoute: (context, result) => {
      // The screen shown answers its opener with the result: the sync screen itself, a screen
      // that takes the router's result through its request; others learn of it from the flag.
      const shown = navigatorKey.isReady() ? navigatorKey.getCurrentRoute() : undefined;
      if (shown?.name === 'SYNC_SCREEN') finishSyncScreen(result);
      else if (shown) answerRouteClose(shown.key, result);
      // A kit caller's navigation has no way back of its own; its route is the root stack's current one.
      if (canGoBack(context)) context.goBack();
      else if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
    },
    openWebView: openWebViewPage,
    editImage: (overlay, source, onDone) =>
      void showImagesEditor(overlay, { source, backgroundColor: '#000000', onDone: (file) => onDone(file) }),
    confirmShare: (overlay, onShare) => {
      const texts = shortcutTexts();
      return showAlertDialogCustomButtons(
        overlay,
        texts.shareTitle,
        texts.shareQuestion,
        texts.shareButton,
        texts.cancelButton,
        () => {
          overlay.pop();
          onShare();
        },
        () => overlay.pop(),
      );
    },
    shareFile: (path) => onShareFileWithCallBack(shareFileAt(path), null, () => undefined),
    screens,
    callBack,
  };
}
