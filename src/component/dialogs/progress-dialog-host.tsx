import type React from 'react';
import { ActivityIndicator, Modal, Platform, Pressable, StyleSheet } from 'react-native';

import { componentTexts } from '@/component/localization/component-texts';
import { type ProgressDialogState, progressDialogState } from '@/component/utils/progress-dialog';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

// The browser's modal takes its dialog role only once its fade ends: a spinner shown for less than that would be a
// modal of no kind to a screen reader, so there it shows at once; the dialog is named as its spinner is.
const FADE = Platform.OS === 'web' ? 'none' : 'fade';
const SPINNER_ID = 'progress-dialog-spinner-label';

interface Props {
  /** Tests hand in their own state. */
  state?: ProgressDialogState;
}

/**
 * Draws the app's one progress spinner over everything, on a dimmed
 * background; the root mounts it once. The back button or a tap outside
 * closes it.
 */
export function ProgressDialogHost({ state = progressDialogState }: Props): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const spinner = useNotifier(state, (s) => (s.visible ? s.spinner : null));
  if (!spinner) return null;
  const close = () => state.dismissedByUser(spinner.id);
  return (
    <Modal
      transparent
      visible
      animationType={FADE}
      statusBarTranslucent
      aria-labelledby={SPINNER_ID}
      onRequestClose={close}
    >
      <Pressable testID="progress-dialog-backdrop" style={styles.backdrop} onPress={close}>
        <ActivityIndicator
          testID="progress-dialog-spinner"
          nativeID={SPINNER_ID}
          size="large"
          color={changeStringToColor('TM_COLOR_1')}
          accessibilityLabel={componentTexts().loading}
        />
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // React Native has no backdrop blur; a light veil stands in for it.
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
