import { navigatorKey } from '@/app/navigation/routes';
import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';
import { dismissProgress, showProgress, toastShow } from '@/component/utils/common-methods';
import { Log } from '@/component/utils/log';
import { showBottomSheetView } from '@/component/widgets/bottom-sheet/show-bottom-sheet-view';

import type { CheckInChoice, DraftChoice, FormUi } from '../engine/form-ui';
import { formTexts } from '../form-texts';
import { CheckInSheetStandIn } from './check-in-sheet-stand-in';
import { parkFormScreen } from './form-screen-requests';

// Development: the form start page may open forms on the plain-input route with a file input.
let formRoute: 'form_screen' | 'form_screen_inputs' = 'form_screen';

/** Opens forms on the plain-input development route (true) or the form screen (false). */
export function openFormsInPlainInputs(on: boolean): void {
  formRoute = on ? 'form_screen_inputs' : 'form_screen';
}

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
    navigatorKey.navigate(formRoute, { requestId: id });
    return closed;
  },
  async openCheckIn(args) {
    let choice: CheckInChoice | null = null;
    await showBottomSheetView(
      overlayNavigator,
      <CheckInSheetStandIn
        args={args}
        onComplete={(chosen) => {
          choice = chosen;
          overlayNavigator.pop();
        }}
      />,
      true,
      false,
      { label: formTexts().checkIn },
    );
    return choice;
  },
  async chooseActivity() {
    // The activity chooser is a later screen; nothing is chosen here.
    return null;
  },
};
