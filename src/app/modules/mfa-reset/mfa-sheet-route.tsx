import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet } from 'react-native';

import { MfaScreen } from './mfa-screen';
import { pendingMfaSheet } from './mfa-sheet';

interface Props {
  navigation: { goBack(): void };
}

/**
 * The set-up sheet as a route over the current screen: a tap outside
 * closes it, there is nothing to drag. Register it as a transparent modal.
 */
export function MfaSheetRoute({ navigation }: Props): React.JSX.Element | null {
  const [request] = useState(() => pendingMfaSheet.current);
  // Two quick taps on a close button must not also pop the screen beneath.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    // A route restored without its request has nothing to show.
    if (request === null) close();
    return () => {
      if (request !== null) pendingMfaSheet.release(request);
    };
  }, [request, close]);

  if (request === null) return null;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <Pressable testID="mfa-sheet-backdrop" style={styles.backdrop} onPress={close} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <MfaScreen qrImage={request.qrImage} mfaKey={request.mfaKey} onActivate={request.onActivate} close={close} />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  scroll: { flexGrow: 0 },
  content: { flexGrow: 1, justifyContent: 'flex-end' },
});
