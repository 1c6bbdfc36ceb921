import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Stands in for the splash screen until the account layer brings it. */
export function SplashPlaceholder(): React.JSX.Element {
  return (
    <View style={styles.root}>
      <Text testID="first-screen" style={styles.title}>
        Quor
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  title: { fontSize: 28, fontWeight: '600', color: '#1B1B1F' },
});
