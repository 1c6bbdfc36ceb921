import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import { appCheckInDeps } from '../check-in/app-check-in-deps';
import { CheckInSheet } from '../check-in/check-in-sheet';
import { checkInTexts } from '../check-in/check-in-texts';
import type { CheckInChoice, DraftChoice, FormUi } from '../engine/form-ui';
import { parkFormScreen } from './form-screen-requests';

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
        deps={{ ...appCheckInDeps(), dueDateAsked: args.dueDateAsked ?? false }}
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
  async chooseActivity() {
    // The activity chooser is a later screen; nothing is chosen here.
    return null;
  },
};
