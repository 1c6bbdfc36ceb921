/*
 * Shows a question whose message is HTML, with a cancel button and a positive button. The exported
 * function opens a route on the given navigator, and the body component finds that route through
 * the overlay context to close it on cancel. A positive press goes through the guarded call and
 * does not touch the route, so the caller's callback has to close the dialog, or it stays up.
 */
import type React from 'react';

import { kitSheetsTexts } from '@/component/localization/kit-texts-sheets';
import { TRANSPARENT } from '@/component/utils/hex-color-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { HtmlText } from '@/component/widgets/html-text/html-text';

import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { useOverlayRoute } from './overlay-route-context';
import { PaddedLabelButton } from './padded-label-button';

interface BodyProps {
  title: string;
  message: string;
  positiveLabel: string;
  /**
   * Receives the dialog's title, not the label of the pressed button: with title "Delete" and
   * label "Yes" it is called with "Delete".
   */
  onPositive(text: string): void;
  icon: string;
}

function HtmlTextDialog({ title, message, positiveLabel, onPositive, icon }: BodyProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // May be absent, hence the optional call in the cancel handler, which then does nothing.
  const route = useOverlayRoute();
  return (
    <KitDialogFrame
      title={<DialogTitleRow icon={icon} iconColor="TM_COLOR_9" gap={5} title={title} />}
      actions={
        <>
          <DialogTextButton
            testID="alert-dialog-cancel"
            label={kitSheetsTexts().cancel}
            onPress={() => route?.close()}
          />
          <PaddedLabelButton
            testID="alert-dialog-ok"
            label={positiveLabel}
            radius={0}
            rippleColor={TRANSPARENT}
            onPress={() => void guardedCall('positive button', () => onPositive(title))}
          />
        </>
      }
    >
      <HtmlText
        testID="dialog-message"
        html={message}
        style={{ color: changeStringToColor('TM_COLOR_9'), fontSize: 16 }}
      />
    </KitDialogFrame>
  );
}

/**
 * A question with an HTML message: "Cancel" closes the dialog; the positive
 * button hands the title to its callback and leaves the dialog open for the
 * callback to close. Resolves once the dialog has closed.
 */
export function showAlertWithHtmlText(
  context: OverlayNavigator,
  title: string,
  message: string,
  positiveLabel: string,
  onPositive: (text: string) => void,
  icon: string,
): Promise<void> {
  // A tap outside or the back button also closes the dialog, and then the callback never runs; the
  // returned promise carries no value, so it does not tell the caller which way it ended.
  return openDialog(context, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: title,
    render: () => (
      <HtmlTextDialog
        title={title}
        message={message}
        positiveLabel={positiveLabel}
        onPositive={onPositive}
        icon={icon}
      />
    ),
  });
}
