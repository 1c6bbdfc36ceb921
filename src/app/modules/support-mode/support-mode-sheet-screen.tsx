import type React from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet } from 'react-native';

import type { SupportModeSheetParams } from '@/app/navigation/routes';

import { SupportModeBottomSheet } from './support-mode-bottom-sheet';

interface Props {
  route: { params?: SupportModeSheetParams };
  navigation: { goBack(): void };
}

/**
 * The support-mode sheet as a transparent modal route over the screen that
 * opened it; a tap above the sheet or the back action closes it.
 */
export function SupportModeSheetScreen({ route, navigation }: Props): React.JSX.Element {
  const close = () => navigation.goBack();
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable testID="support-mode-sheet-backdrop" style={styles.backdrop} onPress={close} accessible={false} />
      <SupportModeBottomSheet userId={route.params?.userId ?? ''} onClose={close} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
