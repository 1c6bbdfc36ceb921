/*
 * Supplies the card surface and the two text styles that profile cards are composed from. The
 * pieces hold no state: the surface and the header look their colours up by key on each render,
 * while the value text uses a fixed grey.
 */
import type React from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

/** The look every card of the profile shares. */
export function ProfileCard({ children, testID }: { children: React.ReactNode; testID?: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      {children}
    </View>
  );
}

/** A card's header text: 14 in "TM_COLOR_9". */
export function HeaderText({ children, style }: { children: React.ReactNode; style?: TextStyle }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // The caller's style comes last, so it can override both the size and the looked-up colour.
  return <Text style={[styles.header, { color: changeStringToColor('TM_COLOR_9') }, style]}>{children}</Text>;
}

/** A card's value text: 14 in a grey that reads at 4.5:1 on the card. */
export function ValueText({
  children,
  numberOfLines,
}: {
  children: React.ReactNode;
  /**
   * Left out, the text wraps over as many lines as it needs.
   */
  numberOfLines?: number;
}): React.JSX.Element {
  return (
    <Text numberOfLines={numberOfLines} style={styles.value}>
      {children}
    </Text>
  );
}

/**
 * Elevation draws the shadow on Android, the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  card: {
    marginLeft: 8,
    marginTop: 8,
    marginRight: 8,
    borderRadius: 4,
    padding: 8,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { fontSize: 14 },
  value: { fontSize: 14, color: '#6B6B6B' },
});
