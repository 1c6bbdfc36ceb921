import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LABEL_GREY } from '@/component/utils/field-colors';

/** The outline of the page's idle fields and drop-downs. */
export const OUTLINE_GREY = '#9e9e9e';

export interface FieldFrameProps {
  label: string;
  children: React.ReactNode;
}

/** A field's label over its outlined box; the label is what the control inside is named by. */
export function FieldFrame({ label, children }: FieldFrameProps): React.JSX.Element {
  return (
    <View style={styles.frame}>
      <Text numberOfLines={1} style={styles.label} aria-hidden>
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { minWidth: 0 },
  label: { fontSize: 12, letterSpacing: 0.4, color: LABEL_GREY, marginBottom: 2, marginLeft: 4 },
});
