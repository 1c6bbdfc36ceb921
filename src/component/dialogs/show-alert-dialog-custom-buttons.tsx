import { StyleSheet, View } from 'react-native';

import { TRANSPARENT } from '@/component/utils/hex-color-utils';

import { DialogMessage } from './dialog-message';
import { DialogTextButton } from './dialog-text-button';
import { DialogTitleRow } from './dialog-title-row';
import { guardedCall } from './guarded-call';
import { KitDialogFrame } from './kit-dialog-frame';
import { openDialog } from './open-dialog';
import type { OverlayNavigator } from './overlay-navigator';
import { PaddedLabelButton } from './padded-label-button';

/** What the secondary button hands to its callback, as the callers compare it. */
export const SECONDARY_BUTTON_TEXT = 'secondry';

/**
 * A two-choice dialog with an HTML message. The secondary button hands
 * "secondry" to its callback, the primary one the title; neither closes the
 * dialog, the callbacks do. Resolves once the dialog has closed.
 */
export function showAlertDialogCustomButtons(
  context: OverlayNavigator,
  title: string,
  message: string,
  primaryLabel: string,
  secondaryLabel: string,
  onPrimary: (text: string) => void,
  onSecondary: (text: string) => void,
): Promise<void> {
  return openDialog(context, {
    barrierDismissible: true,
    closeOnBack: true,
    testID: 'alert-dialog',
    label: title,
    render: () => (
      <KitDialogFrame
        title={<DialogTitleRow title={title} />}
        actions={
          <>
            <DialogTextButton
              testID="alert-dialog-secondary"
              label={secondaryLabel}
              onPress={() => void guardedCall('secondary button', () => onSecondary(SECONDARY_BUTTON_TEXT))}
            />
            <PaddedLabelButton
              testID="alert-dialog-primary"
              label={primaryLabel}
              radius={0}
              rippleColor={TRANSPARENT}
              onPress={() => void guardedCall('primary button', () => onPrimary(title))}
            />
          </>
        }
      >
        <View style={styles.column}>
          <DialogMessage html={message} fontSize={18} />
        </View>
      </KitDialogFrame>
    ),
  });
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
});
