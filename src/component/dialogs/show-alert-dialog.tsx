import { DialogMessage } from './dialog-message';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { PaddedLabelButton } from './padded-label-button';

export interface ShowAlertDialogOptions {
  /** The button's label sits centred in a box this wide. */
  actionButtonWidth?: number;
  /** Colour token of the icon. */
  color?: string;
  /** Icon by name before the title. */
  icon?: string;
  /** The back button closes the dialog (default true). */
  isBackPress?: boolean;
  /** A tap outside closes the dialog (default true). */
  isDismissable?: boolean;
}

/**
 * The one-button information dialog. The button hands the title to
 * `onPressed` and leaves the dialog open: the callback closes it when it
 * wants to (`context.pop()`). Resolves once the dialog has closed.
 */
export function showAlertDialog(
  context: OverlayNavigator,
  title: string,
  message: string,
  buttonText: string,
  onPressed: (text: string) => void,
  { actionButtonWidth, color, icon, isBackPress = true, isDismissable = true }: ShowAlertDialogOptions = {},
): Promise<void> {
  return openDialog(context, {
    barrierDismissible: isDismissable,
    closeOnBack: isBackPress,
    testID: 'alert-dialog',
    label: title,
    render: () => (
      <KitDialogFrame
        title={<DialogTitleRow icon={icon} iconColor={color} gap={5} title={title} />}
        actions={
          <PaddedLabelButton
            testID="alert-dialog-button"
            label={buttonText}
            radius={10}
            width={actionButtonWidth}
            onPress={() => void guardedCall('alert button', () => onPressed(title))}
          />
        }
      >
        <DialogMessage html={message} fontSize={16} />
      </KitDialogFrame>
    ),
  });
}
