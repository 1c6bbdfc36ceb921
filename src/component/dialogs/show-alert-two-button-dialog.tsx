import type React from 'react';

import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';

import { DialogPlainMessage } from './dialog-plain-message';
import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { useOverlayRoute } from './overlay-route-context';

export interface ShowAlertTwoButtonDialogOptions {
  /** Label of the button that only closes; "Cancel" in the current language by default. */
  cancelButtonText?: string;
  /** Colour token of the icon. */
  color?: string;
  /** Icon by name before the title. */
  icon?: string;
  /** Label of the confirm button; the title when absent. */
  okButtonText?: string;
}

interface BodyProps {
  title: string;
  message: string;
  onConfirm(text: string): void;
  cancelLabel: string;
  okLabel: string;
  icon?: string;
  color?: string;
}

function TwoButtonDialog({
  title,
  message,
  onConfirm,
  cancelLabel,
  okLabel,
  icon,
  color,
}: BodyProps): React.JSX.Element {
  const route = useOverlayRoute();
  return (
    <KitDialogFrame
      title={<DialogTitleRow icon={icon} iconColor={color} title={title} />}
      actions={
        <>
          <DialogTextButton testID="alert-dialog-cancel" label={cancelLabel} onPress={() => route?.close()} />
          <DialogTextButton
            testID="alert-dialog-ok"
            label={okLabel}
            onPress={() => {
              // Started, not awaited: the dialog closes at once.
              void guardedCall('confirm button', () => onConfirm(okLabel));
              route?.close();
            }}
          />
        </>
      }
    >
      <DialogPlainMessage message={message} />
    </KitDialogFrame>
  );
}

/**
 * The confirm-or-cancel dialog: the confirm button hands its own label to
 * `onConfirm` and closes the dialog; cancel only closes it. Resolves once the
 * dialog has closed.
 */
export function showAlertTwoButtonDialog(
  context: OverlayNavigator,
  title: string,
  message: string,
  onConfirm: (text: string) => void,
  { cancelButtonText, color, icon, okButtonText }: ShowAlertTwoButtonDialogOptions = {},
): Promise<void> {
  const cancelLabel = cancelButtonText ?? kitSheetsTexts().cancel;
  return openDialog(context, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: title,
    render: () => (
      <TwoButtonDialog
        title={title}
        message={message}
        onConfirm={onConfirm}
        cancelLabel={cancelLabel}
        okLabel={okButtonText ?? title}
        icon={icon}
        color={color}
      />
    ),
  });
}
