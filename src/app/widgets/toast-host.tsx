import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { toastEvents, type ToastStyle } from '@/platform/toast/toast-events';

const SHOWN_MS = 2000;

/**
 * The background when the caller gives none. Black at 26 % would put the
 * white text at under 2:1 on a light screen; at 80 % it reads at over 12:1
 * on any screen.
 */
export const TOAST_DEFAULT_BACKGROUND = 'rgba(0, 0, 0, 0.8)';

/** Draws the short toast: the caller's background or a dark one, "TM_COLOR_6" text at size 16. */
export function ToastHost(): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const [shown, setShown] = useState<{ message: string; style: ToastStyle } | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = toastEvents.subscribe((message, style) => {
      setShown({ message, style });
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setShown(null), SHOWN_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (shown === null) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text
        testID="toast"
        role="alert"
        style={[
          styles.toast,
          {
            color: changeStringToColor('TM_COLOR_6'),
            backgroundColor: shown.style.backgroundColor ?? TOAST_DEFAULT_BACKGROUND,
          },
        ]}
      >
        {shown.message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', paddingHorizontal: 24 },
  toast: {
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
