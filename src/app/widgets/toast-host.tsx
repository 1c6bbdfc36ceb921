import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { contrastRatio } from '@/component/utils/readable-colour';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { toastEvents, type ToastStyle } from '@/platform/toast/toast-events';

const SHOWN_MS = 2000;

/**
 * The background when the caller gives none. Black at 26 % would put the
 * white text at under 2:1 on a light screen; at 80 % it reads at over 12:1
 * on any screen.
 */
export const TOAST_DEFAULT_BACKGROUND = 'rgba(0, 0, 0, 0.8)';

/**
 * How far above the safe area's bottom a toast sits: over the tallest stack
 * a screen keeps at its bottom (a bar of up to 80, a floating button of 56
 * with its margin of 24), with a gap of 16. Headings and app bars are at
 * the top, so a toast covers none of them either.
 */
export const TOAST_BOTTOM_CLEARANCE = 80 + 24 + 56 + 16;

/** Draws the short toast: the caller's background or a dark one, "TM_COLOR_6" text at size 16. */
export function ToastHost(): React.JSX.Element | null {
  const { changeStringToColor } = useComponentColors();
  const insets = useSafeAreaInsets();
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
    <View
      testID="toast-place"
      pointerEvents="none"
      style={[
        styles.wrap,
        {
          bottom: insets.bottom + TOAST_BOTTOM_CLEARANCE,
          paddingLeft: insets.left + SIDE_MARGIN,
          paddingRight: insets.right + SIDE_MARGIN,
        },
      ]}
    >
      <Text
        testID="toast"
        role="alert"
        style={[
          styles.toast,
          {
            color: toastInk(changeStringToColor('TM_COLOR_6'), shown.style.backgroundColor ?? TOAST_DEFAULT_BACKGROUND),
            backgroundColor: shown.style.backgroundColor ?? TOAST_DEFAULT_BACKGROUND,
          },
        ]}
      >
        {shown.message}
      </Text>
    </View>
  );
}

const SIDE_MARGIN = 24;

// On the default dark ground the text is white in every theme (a dark theme's "TM_COLOR_6" is dark too);
// on a caller's ground, the theme's text colour where it reads, else white.
function toastInk(themed: string, background: string): string {
  if (background === TOAST_DEFAULT_BACKGROUND) return '#FFFFFF';
  const ratio = contrastRatio(themed, background);
  return ratio === null || ratio >= 4.5 ? themed : '#FFFFFF';
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    maxWidth: 560,
    fontSize: 16,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
