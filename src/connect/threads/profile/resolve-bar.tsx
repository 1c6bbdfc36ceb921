/*
 * Draws the profile's bottom bar with a single resolve button. It keeps no state and asks nothing
 * itself: the press goes straight to the caller, who decides what follows.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { connectTexts } from '@/connect/localization/connect-texts';

/** The bottom bar's "Resolve thread" button in the screen's colour. */
export function ResolveBar({ color, onPress }: { color: string; onPress: () => void }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // One looked-up colour fills both the background and the border, so the outline does not show.
  const tint = changeStringToColor(color);
  // The same text is drawn and read out, which keeps the two from drifting apart.
  const label = connectTexts().resolveThread;
  return (
    <SafeAreaView edges={['bottom']}>
      <View style={styles.bar}>
        <Pressable
          testID="thread-resolve"
          accessibilityRole="button"
          accessibilityLabel={label}
          style={[styles.button, { backgroundColor: tint, borderColor: tint }]}
          onPress={onPress}
        >
          <KeyIconWidget icon="done" size={20} color="#FFFFFF" />
          <View style={styles.gap} />
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The button's minimum height of 48 plus its margins of 5 above and below takes 58 of the bar's 60
 * points.
 */
const styles = StyleSheet.create({
  bar: { height: 60, alignItems: 'center', justifyContent: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    borderRadius: 50,
    borderWidth: 1,
    marginHorizontal: 15,
    marginVertical: 5,
    padding: 6,
    minHeight: 48,
  },
  gap: { width: 8 },
  label: { color: '#FFFFFF', fontSize: 18 },
});
