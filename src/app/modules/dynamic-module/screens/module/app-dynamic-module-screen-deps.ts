/*
 * Adapts the app's live services to the one deps object through which a module screen reaches
 * them. Its members are mostly small functions that do nothing until the screen calls them, so
 * building the object starts no check and no dialog. The caller supplies goBack, which is passed
 * on untouched, because only the caller knows how the screen was opened.
 */
import type { SharedPreferenceHelper } from '@/app/data/sharedpref/shared-preference-helper';
import type { FormNotifier } from '@/app/modules/form';
import { securityDialogController } from '@/app/modules/home';
import type { SupportModeService } from '@/app/modules/support-mode';
import { navigatorKey } from '@/app/navigation/routes';
import type { Engagement } from '@/app/state/engagement';
import type { ShortCut } from '@/component/models/short-cut';
import { RolePermissionCheck } from '@/component/role-permission/role-permission-check';
import { changeStringToColor } from '@/component/utils/color-tokens';
import { changeNavigationBarColor, dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import type { JsonValue } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import type { CheckInternet } from '@/component/widgets/check-connection/check-internet';
import { FormRecorderHandler } from '@/component/widgets/form-global-audio/form-recorder-handler';

import type { DynamicModuleNotifier } from '../../view-model/dynamic-module-notifier';
import { appBottomChipsDeps, loadBottomChips } from '../bars/bottom-chips';
import type { DynamicModuleScreenDeps } from './dynamic-module-screen-deps';

/** The services a module screen reaches, from the app's hooks. */
export interface DynamicModuleScreenServices {
  readonly notifier: DynamicModuleNotifier;
  /**
   * Pick narrows each service to the methods used here, so a caller can pass a small object
   * instead of the full helper.
   */
  readonly prefs: Pick<SharedPreferenceHelper, 'allRolePermission'>;
  readonly formNotifier: Pick<FormNotifier, 'getDefaultAttendanceShortcut'>;
  readonly supportModeService: Pick<SupportModeService, 'supportModeChecker'>;
  readonly checkInternet: Pick<CheckInternet, 'checkConnectivity'>;
  readonly engagement: Engagement;
}

/** The module screen's deps over the app: the services, the kit's dialogs and toasts, the home's broadcast. */
export function appDynamicModuleScreenDeps(
  services: DynamicModuleScreenServices,
  goBack: () => void,
): DynamicModuleScreenDeps {
  const { notifier, prefs, formNotifier, supportModeService, checkInternet, engagement } = services;
  // A function rather than a value: the role permissions are asked for again at each check, not
  // captured when the deps are built.
  const rolePermission = () => prefs.allRolePermission() as JsonValue;
  return {
    notifier,
    permission: (restriction, globalResponse, shortcut) =>
      RolePermissionCheck.permission(restriction, rolePermission(), null, globalResponse, { shortcut }),
    chipsPermission: appBottomChipsDeps(notifier, prefs).isPermitted,
    // Wrapped in an arrow so the method is called on its service; handing over the bare method
    // would lose its "this".
    supportModeCheck: () => supportModeService.supportModeChecker(),
    engagement,
    listenSecurityDialog: (listener) => securityDialogController.listen(listener),
    loadBottomChips,
    isOnline: () => checkInternet.checkConnectivity(),
    attendanceShortcut: () => formNotifier.getDefaultAttendanceShortcut() as ShortCut,
    context: navigatorKey,
    sendBackUi: { toast: (message) => toastShow(message), showProgress: () => showProgress(), dismissProgress },
    goBack,
    colourNavigationBar: () => changeNavigationBarColor(changeStringToColor('TM_COLOR_1')),
    stopAudio: () => {
      // Nobody awaits this release, so a rejection is caught and logged here instead of surfacing
      // as an unhandled one.
      FormRecorderHandler.dispose().catch((error: unknown) => Log.e('form audio not released', { error }));
    },
  };
}
