import { overlayNavigator } from '@/component/dialogs/overlay-navigator';
import { showAlertDialogCustomButtons } from '@/component/dialogs/show-alert-dialog-custom-buttons';

/**
 * The kit's two-button question; true only for the first button. A tap
 * outside or the back key counts as the second.
 */
export async function confirmDialog(title: string, message: string, ok: string, cancel: string): Promise<boolean> {
  let agreed = false;
  await showAlertDialogCustomButtons(
    overlayNavigator,
    title,
    message,
    ok,
    cancel,
    () => {
      agreed = true;
      overlayNavigator.pop();
    },
    () => overlayNavigator.pop(),
  );
  return agreed;
}
