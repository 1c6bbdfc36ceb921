import type React from 'react';

import { DialogPlainMessage } from './dialog-plain-message';
import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { useOverlayRoute } from './overlay-route-context';

interface BodyProps {
  title: string;
  message: string;
  onConfirm(text: string): Promise<unknown>;
  cancelLabel: string;
  confirmLabel: string;
}

function AsyncCallbackDialog({ title, message, onConfirm, cancelLabel, confirmLabel }: BodyProps): React.JSX.Element {
  const route = useOverlayRoute();
  return (
    <KitDialogFrame
      title={<DialogTitleRow title={title} />}
      actions={
        <>
          <DialogTextButton testID="alert-dialog-cancel" label={cancelLabel} onPress={() => route?.close()} />
          <DialogTextButton
            testID="alert-dialog-ok"
            label={confirmLabel}
            onPress={() => {
              // The callback's work goes on after the dialog has closed.
              void guardedCall('confirm button', () => onConfirm(confirmLabel));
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
 * The confirm-or-cancel dialog whose confirm callback runs on after the
 * dialog closes; the callback receives the confirm label. Resolves once the
 * dialog has closed.
 */
export function showAlertTwoButtonAsyncCallbackDialog(
  context: OverlayNavigator,
  title: string,
  message: string,
  onConfirm: (text: string) => Promise<unknown>,
  cancelLabel: string,
  confirmLabel: string,
): Promise<void> {
  return openDialog(context, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: title,
    render: () => (
      <AsyncCallbackDialog
        title={title}
        message={message}
        onConfirm={onConfirm}
        cancelLabel={cancelLabel}
        confirmLabel={confirmLabel}
      />
    ),
  });
}
