/*
 * Gives the development pages a common titled section and a common button, both without state of
 * their own. Callers pass in the texts, the test ids and the press handler.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

/** A titled panel of a development page. */
export function DevPanel({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <View style={styles.root} testID={testID}>
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A development page's button, named by its label unless told otherwise. */
export function DevButton({
  testID,
  label,
  accessibilityLabel = label,
  onPress,
}: {
  testID: string;
  label: string;
  /**
   * When left out, the visible label is used. Rows that repeat one label pass a longer name, such
   * as the label and a record id, so that a screen reader can tell them apart.
   */
  accessibilityLabel?: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable
      testID={testID}
      role="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The minimum height keeps a button with a short label at the touch target size.
 */
const styles = StyleSheet.create({
  root: { gap: 12, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: '600' },
  button: {
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#1a56c4',
    borderRadius: 6,
  },
  label: { color: '#ffffff' },
});
