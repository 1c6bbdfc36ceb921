import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { appCheckInDeps } from '../check-in/app-check-in-deps';
import { AssignedCheckInSheet } from '../check-in/assigned-check-in-sheet';
import { CheckInSheet } from '../check-in/check-in-sheet';
import { checkInTexts } from '../check-in/check-in-texts';
import type { CheckInChoice, DraftChoice, FormUi } from '../engine/form-ui';
import { formRulesTexts } from '../form-rules-texts';
import type { SaveFormData } from '../models/save-form-data';
import { formRoadsTexts } from '../roads/form-roads-texts';
import { chooseActivityForm } from '../sheets/choose-all-form-meta-activity-bottom-sheet';
import { parkFormScreen } from './form-screen-requests';
import { RequiredFieldsSheetStandIn } from './required-fields-sheet-stand-in';

/** The engine's dialogs, sheets and navigation in the app: the kit and the root navigator. */
export const appFormUi: FormUi = {
  toast: (message) => void toastShow(message),
  showProgress,
  dismissProgress,
  async askUseDraft({ title, message, useLabel, skipLabel }) {
    let choice: DraftChoice = 'dismissed';
    await showAlertDialogCustomButtons(
      overlayNavigator,
      title,
      message,
      useLabel,
      skipLabel,
      () => {
        choice = 'use';
        overlayNavigator.pop();
      },
      () => {
        choice = 'skip';
        overlayNavigator.pop();
      },
    );
    return choice;
  },
  async openFormScreen(args) {
    if (!navigatorKey.isReady()) {
      Log.i('form_screen: the navigator is not ready');
      return undefined;
    }
    const { id, closed } = parkFormScreen(args);
    navigatorKey.navigate('form_screen', { requestId: id });
    return closed;
  },
  async openCheckIn(args) {
    let choice: CheckInChoice | null = null;
    await showBottomSheetView(
      overlayNavigator,
      <CheckInSheet
        args={args}
        deps={{
          ...appCheckInDeps(),
          dueDateAsked: args.dueDateAsked ?? false,
          customerAddress: args.customerAddress,
          customerLatLng: args.customerLatLng,
        }}
        onComplete={(chosen) => {
          choice = chosen;
          overlayNavigator.pop();
        }}
      />,
      true,
      false,
      { label: checkInTexts().newTask },
    );
    return choice;
  },
  chooseActivity: () => chooseActivityForm(),
  // ---- existing tasks ----
  async openAssignedCheckIn(args) {
    let record: SaveFormData | null = null;
    await showBottomSheetView(
      overlayNavigator,
      <AssignedCheckInSheet
        stage={args.state}
        record={args.record}
        deps={appCheckInDeps()}
        onContinue={(checkedIn) => {
          record = checkedIn;
          overlayNavigator.pop();
        }}
        onClose={() => overlayNavigator.pop()}
      />,
      true,
      false,
      { label: formRoadsTexts().assignedCheckIn },
    );
    return record;
  },
  // ---- required fields ----
  async openRequiredFields(args) {
    await showBottomSheetView(
      overlayNavigator,
      <RequiredFieldsSheetStandIn args={args} onClose={() => overlayNavigator.pop()} />,
      true,
      false,
      { label: formRulesTexts().requiredFieldsTitle },
    );
  },
};
