import type React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDialogs } from '@/app/services/app-services';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useNotifier } from '@/platform/state/use-notifier';

/** Draws the top app dialog over everything; the root mounts it once. */
export function AppDialogHost(): React.JSX.Element | null {
  const state = useAppDialogs();
  const { changeStringToColor } = useComponentColors();
  const dialog = useNotifier(state, (s) => s.current);
  if (!dialog) return null;
  return (
    <Modal
      testID="app-dialog-modal"
      transparent
      visible
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => state.dismissedByUser(dialog.id, 'back')}
    >
      <Pressable
        testID="app-dialog-backdrop"
        style={styles.backdrop}
        onPress={() => state.dismissedByUser(dialog.id, 'outside')}
      >
        {/* Taps on the card itself must not count as taps outside. */}
        <Pressable testID="app-dialog" style={styles.card} onPress={() => undefined} accessibilityRole="alert">
          <Text testID="app-dialog-title" style={[styles.title, { color: changeStringToColor('TM_COLOR_9') }]}>
            {dialog.title}
          </Text>
          <Text testID="app-dialog-message" style={styles.message}>
            {dialog.message}
          </Text>
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${dialog.id}-${index}`}
                testID={`app-dialog-button-${index}`}
                accessibilityRole="button"
                style={styles.button}
                onPress={() => state.press(dialog.id, index)}
              >
                <Text style={[styles.buttonText, { color: changeStringToColor('TM_COLOR_1') }]}>{button.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  card: {
    alignSelf: 'stretch',
    borderRadius: 12,
    padding: 20,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 18, fontWeight: '600', marginBottom: 12 },
  message: { fontSize: 16, color: '#222222', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600' },
});
