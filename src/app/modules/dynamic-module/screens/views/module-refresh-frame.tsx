import type React from 'react';
import { ActivityIndicator, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/app/localization/use-app-localizations';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { moduleViewTexts } from './module-view-texts';

/** The pull-to-refresh of a scroll view, handed to the view it wraps; none on the web build. */
export type RefreshControlElement = React.ReactElement<React.ComponentProps<typeof RefreshControl>>;

export interface ModuleRefreshFrameProps {
  /** The tab's colour token; "TM_COLOR_1" when none. */
  readonly color: string | null;
  readonly refreshing: boolean;
  onRefresh(): Promise<void>;
  /** The feed and the form card show the spinner on "TM_COLOR_10". */
  readonly onBox?: boolean;
  /** The wrapped view, given the refresh control to put on its scroll view. */
  children(refreshControl: RefreshControlElement | undefined): React.ReactNode;
}

const DEFAULT_COLOR = 'TM_COLOR_1';

/**
 * Pull-to-refresh around a records view. The device pulls the view's own
 * scroll view down; the web build, which cannot pull, shows the same
 * refresh as a labelled control at the view's head.
 */
export function ModuleRefreshFrame({
  color,
  refreshing,
  onRefresh,
  onBox = false,
  children,
}: ModuleRefreshFrameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const tint = changeStringToColor(color || DEFAULT_COLOR);
  const refresh = () => {
    void onRefresh();
  };
  if (Platform.OS !== 'web') {
    const control = (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        colors={[tint]}
        tintColor={tint}
        progressBackgroundColor={onBox ? changeStringToColor('TM_COLOR_10') : undefined}
      />
    );
    return <View style={styles.fill}>{children(control)}</View>;
  }
  return (
    <View style={styles.fill}>
      <WebRefreshControl tint={tint} refreshing={refreshing} onRefresh={refresh} />
      {children(undefined)}
    </View>
  );
}

function WebRefreshControl({
  tint,
  refreshing,
  onRefresh,
}: {
  tint: string;
  refreshing: boolean;
  onRefresh: () => void;
}): React.JSX.Element {
  const texts = moduleViewTexts(useAppLocalizations().localeName);
  const label = refreshing ? texts.refreshing : texts.refresh;
  return (
    <View style={styles.head}>
      <Pressable
        testID="module-refresh"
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
        <Text style={[styles.label, { color: tint }]}>{label}</Text>
      </Pressable>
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
