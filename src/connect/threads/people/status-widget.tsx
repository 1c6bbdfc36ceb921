/*
 * Draws a dot whose colour follows `useUserOnline`. It is hidden from accessibility, so a row
 * using it has to tell the online state in its own label.
 */
import type React from 'react';
import { StyleSheet, View } from 'react-native';

import { hiddenFromAccessibility } from '@/component/utils/accessibility';

import { useUserOnline } from './use-user-online';

const ONLINE = '#4caf50';

/** A person's online dot: green while the live connection last heard 1 for the id, see-through otherwise. */
export function StatusWidget({ userId }: { userId: number | undefined }): React.JSX.Element {
  const online = useUserOnline(userId);
  return (
    <View testID={`status-${userId ?? 'none'}`} style={styles.box} {...hiddenFromAccessibility}>
      <View style={[styles.dot, { backgroundColor: online ? ONLINE : 'transparent' }]} />
    </View>
  );
}

/**
 * The dot is 2 points larger than its box, so `overflow` must stay visible or its rim could be
 * cut.
 */
const styles = StyleSheet.create({
  box: { width: 12, height: 12, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  dot: { width: 14, height: 14, borderRadius: 7 },
});
