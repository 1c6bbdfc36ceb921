import type React from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { AppState, type AppStateStatus, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { usePreferences } from '@/app/services/app-services';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { authenticate } from './authenticate';
import { localAuthShown } from './local-auth-shown';

export interface LocalAuthScreenProps {
  /** Tells the open page that the lock has been passed. */
  onSuccess(): void;
  /** Takes the lock screen off the stack. */
  close(): void;
  /** Leaves the app; the back action does this instead of closing the lock. */
  exitApp?: () => void;
  /** The prompt; `authenticate` over the app's preferences unless one is given. */
  verify?: (verify: boolean) => Promise<boolean>;
}

const leaveApp = () => BackHandler.exitApp();

/**
 * The lock over the home screen while the device lock is on. It asks as
 * soon as it shows and again each time the app comes back to the
 * foreground; it leaves only when the user passes or the lock is off.
 */
export function LocalAuthScreen({
  onSuccess,
  close,
  exitApp = leaveApp,
  verify: given,
}: LocalAuthScreenProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const t = useAppLocalizations();
  const store = usePreferences();
  const verify = useMemo(() => given ?? ((check: boolean) => authenticate(check, { prefs: store })), [given, store]);
  // One prompt at a time; a second would only cancel the first.
  const asking = useRef(false);
  const done = useRef(false);

  const pass = useCallback(() => {
    if (done.current) return;
    done.current = true;
    localAuthShown.value = false;
    onSuccess();
    close();
  }, [onSuccess, close]);

  const checkAuthMethod = useCallback(async () => {
    if (asking.current || done.current) return;
    // A lock switched off meanwhile needs no prompt, as `authenticate` says for itself.
    if (!store.getAuthBool()) {
      pass();
      return;
    }
    asking.current = true;
    try {
      if (await verify(true)) pass();
    } finally {
      asking.current = false;
    }
  }, [store, verify, pass]);

  useEffect(() => {
    void checkAuthMethod();
    let previous: AppStateStatus = AppState.currentState;
    const appState = AppState.addEventListener('change', (next) => {
      if (previous === 'background' && next === 'active') void checkAuthMethod();
      previous = next;
    });
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      exitApp();
      return true;
    });
    return () => {
      appState.remove();
      back.remove();
    };
  }, [checkAuthMethod, exitApp]);

  return (
    <View testID="local-auth-screen" style={styles.page}>
      <Pressable
        accessibilityRole="button"
        onPress={() => void checkAuthMethod()}
        style={[styles.button, { backgroundColor: changeStringToColor('TM_COLOR_1') }]}
      >
        <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_2') }]}>{t.pleaseVerify}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.87)' },
  button: { paddingVertical: 12, paddingHorizontal: 24, borderRadius: 6, elevation: 3 },
  label: { fontSize: 16, fontWeight: '600' },
});
