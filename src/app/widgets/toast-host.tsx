import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';
import { toastEvents } from '@/platform/toast/toast-events';

const SHOWN_MS = 2000;

/** Draws the short toast where the platform has none of its own (the web build). */
export function ToastHost(): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const [message, setMessage] = useState<string | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const unsubscribe = toastEvents.subscribe((text) => {
      setMessage(text);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setMessage(null), SHOWN_MS);
    });
    return () => {
      unsubscribe();
      if (timer) clearTimeout(timer);
    };
  }, []);
  if (message === null) return null;
  return (
    <View pointerEvents="none" style={styles.wrap}>
      <Text testID="toast" style={[styles.toast, { color: changeStringToColor('TM_COLOR_6') }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center' },
  toast: {
    backgroundColor: 'rgba(0,0,0,0.26)',
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
});
