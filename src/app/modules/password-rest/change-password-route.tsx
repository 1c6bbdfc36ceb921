import type React from 'react';
import { useCallback, useRef } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useLogout } from '@/app/services/app-services';
import { Log } from '@/component/utils/log';

import type { ChangePasswordRouteParams } from './change-password-sheet';
import { ChangePasswordWidget } from './change-password-widget';

interface Props {
  navigation: { goBack(): void };
  route: { params?: Partial<ChangePasswordRouteParams> };
}

/**
 * The password sheet as a route over the current screen: neither a tap
 * outside nor a drag closes it. Register it as a transparent modal.
 */
export function ChangePasswordRoute({ navigation, route }: Props): React.JSX.Element {
  const userId = typeof route.params?.userId === 'string' ? route.params.userId : '';
  const service = useLogout();
  const logout = useCallback(() => {
    service
      .logout({ isSessionOut: false })
      .catch((error: unknown) => Log.e('logout after the password change failed', { error }));
  }, [service]);
  // Two quick taps on a close button must not also pop the screen beneath.
  const closed = useRef(false);
  const close = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    navigation.goBack();
  }, [navigation]);

  return (
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
      <View testID="change-password-backdrop" style={styles.backdrop} />
      <ChangePasswordWidget userId={userId} onChanged={logout} close={close} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
});
