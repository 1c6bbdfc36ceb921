import type React from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

/** The pull-down of a list, handed to its scroll view; none on the web build. */
export type RefreshControlElement = React.ReactElement<React.ComponentProps<typeof RefreshControl>>;

export interface RefreshFrameProps {
  /** The colour token (or colour) of the spinner and the web button. */
  readonly color: string;
  /** The colour token behind the device's spinner; the platform's own when absent. */
  readonly spinnerBackground?: string;
  readonly refreshing: boolean;
  onRefresh(): void;
  /** The web button's shown text, idle and busy. */
  readonly texts: { readonly refresh: string; readonly refreshing: string };
  /** The web button's accessible name; its shown text when absent. */
  readonly accessibilityLabel?: string;
  readonly testID: string;
  /** The wrapped list, given the refresh control to put on its scroll view. */
  children(refreshControl: RefreshControlElement | undefined): React.ReactNode;
}

/**
 * Pull-down refresh around a list. The device pulls the list's own scroll
 * view; the browser cannot, so it shows the same refresh as a button at the
 * list's head.
 */
export function RefreshFrame({
  color,
  spinnerBackground,
  refreshing,
  onRefresh,
  texts,
  accessibilityLabel,
  testID,
  children,
}: RefreshFrameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const tint = changeStringToColor(color);
  if (Platform.OS !== 'web') {
    const control = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={onRefresh}
        colors={[tint]}
        tintColor={tint}
        progressBackgroundColor={spinnerBackground === undefined ? undefined : changeStringToColor(spinnerBackground)}
      />
    );
    return <View style={styles.fill}>{children(control)}</View>;
  }
  const text = refreshing ? texts.refreshing : texts.refresh;
  return (
    <View style={styles.fill}>
      <View style={styles.head}>
        <Pressable
          testID={testID}
          role="button"
          accessibilityLabel={accessibilityLabel ?? text}
          aria-disabled={refreshing}
          disabled={refreshing}
          onPress={onRefresh}
          style={styles.button}
        >
          {refreshing ? (
            <ActivityIndicator color={tint} size="small" {...hiddenFromAccessibility} />
          ) : (
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget icon="refresh" tint={tint} size={20} />
            </View>
          )}
          <Text style={[styles.label, { color: tint }]}>{text}</Text>
        </Pressable>
      </View>
      {children(undefined)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 8 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: MIN_TOUCH_TARGET,
    minWidth: MIN_TOUCH_TARGET,
    paddingHorizontal: 12,
  },
  label: { fontSize: 14, fontWeight: '600' },
});
