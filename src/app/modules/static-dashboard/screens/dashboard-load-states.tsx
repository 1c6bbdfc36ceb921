/*
 * Draws what a dashboard screen shows in place of its tabs: a spinner while they load, or an alert
 * with a retry button when loading failed. Both views take their words and colours from the same
 * helpers and share one centred box. Neither loads anything itself; a press on retry goes straight
 * to the onRetry passed in.
 */
import type React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { dashboardScreensTexts } from './dashboard-screens-texts';

/** The centred spinner a dashboard screen shows while its tabs load. */
export function DashboardLoading({ testID }: { testID: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View testID={testID} style={styles.centre}>
      <ActivityIndicator
        color={changeStringToColor('TM_COLOR_1')}
        accessibilityLabel={dashboardScreensTexts().loading}
      />
    </View>
  );
}

/** What a dashboard screen shows when its tabs could not be loaded: why, and a way to try again. */
export function DashboardLoadFailed({ testID, onRetry }: { testID: string; onRetry(): void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // Read on each draw, so the words follow the language the app has at that time.
  const texts = dashboardScreensTexts();
  const primary = changeStringToColor('TM_COLOR_1');
  return (
    <View testID={testID} style={styles.centre}>
      <Text role="alert" style={[styles.message, { color: changeStringToColor('TM_COLOR_9') }]}>
        {texts.loadFailed}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        role="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={[styles.retry, { borderColor: primary }]}
      >
        <Text style={[styles.retryText, { color: primary }]}>{texts.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The centred box needs flex: 1 to fill its parent. The message stops at 480 wide to stay readable
 * on a tablet, and the button keeps the minimum touch size however short its translated label is.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { fontSize: 16, textAlign: 'center', maxWidth: 480 },
  retry: {
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 20,
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { fontSize: 15, fontWeight: '600' },
});
