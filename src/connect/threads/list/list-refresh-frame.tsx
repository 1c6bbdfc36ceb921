import type React from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { threadListTexts } from './thread-list-texts';

/** The pull-down of a list, handed to its scroll view; none on the web build. */
export type RefreshControlElement = React.ReactElement<React.ComponentProps<typeof RefreshControl>>;

export interface ListRefreshFrameProps {
  refreshing: boolean;
  onRefresh(): void;
  /** Names the web's refresh button after the list it reloads. */
  listName: string;
  children(refreshControl: RefreshControlElement | undefined): React.ReactNode;
}

/**
 * Pull-down refresh around a list in "TM_COLOR_1". The device pulls the list
 * itself; the browser cannot, so it shows the same refresh as a named button
 * over the list.
 */
export function ListRefreshFrame({
  refreshing,
  onRefresh,
  listName,
  children,
}: ListRefreshFrameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const tint = changeStringToColor('TM_COLOR_1');
  if (Platform.OS !== 'web') {
    const control = <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[tint]} tintColor={tint} />;
    return <View style={styles.fill}>{children(control)}</View>;
  }
  const texts = threadListTexts();
  const label = `${refreshing ? texts.refreshing : texts.refresh} ${listName}`;
  return (
    <View style={styles.fill}>
      <View style={styles.head}>
        <Pressable
          testID="thread-list-refresh"
          role="button"
          accessibilityLabel={label}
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
          <Text style={[styles.label, { color: tint }]}>{refreshing ? texts.refreshing : texts.refresh}</Text>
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
