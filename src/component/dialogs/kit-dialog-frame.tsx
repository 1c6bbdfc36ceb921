import type React from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

export interface KitDialogFrameProps {
  /** The title row; nothing is drawn for it when absent. */
  title?: React.ReactNode;
  children?: React.ReactNode;
  /** The buttons, left to right, at the bottom right. */
  actions?: React.ReactNode;
  /** Long content scrolls inside the dialog; off for content that lays out its own scrolling. */
  scrollContent?: boolean;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The look every kit dialog shares: "TM_COLOR_6" card, title row, content, buttons at the bottom right. */
export function KitDialogFrame({
  title,
  children,
  actions,
  scrollContent = true,
  style,
  titleStyle,
  contentStyle,
  testID,
}: KitDialogFrameProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }, style]}
    >
      {title !== undefined ? <View style={[styles.title, titleStyle]}>{title}</View> : null}
      {scrollContent ? (
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, contentStyle]}>
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.content, contentStyle]}>{children}</View>
      )}
      {actions !== undefined ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 560, minWidth: 280, maxHeight: '100%', borderRadius: 12, overflow: 'hidden' },
  title: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
    paddingBottom: 16,
  },
});
