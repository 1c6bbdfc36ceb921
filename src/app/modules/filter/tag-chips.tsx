/*
 * Draws a row's tags as wrapping chips and reports which one to remove; it keeps no state, so a
 * chip goes only when the parent passes a shorter list.
 */
import type React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { touchTarget } from '@/component/utils/accessibility';

export interface TagChipsProps {
  tags: readonly string[];
  /** The accessible name of a chip's remove button, before the tag. */
  removeLabel: string;
  /**
   * Gets the position in `tags`, not the text, so with 'a', 'a' the second chip reports 1 and the
   * two stay distinct.
   */
  onRemove: (index: number) => void;
  testID: string;
}

const CHIP_GREY = '#e0e0e0';
const REMOVE_GREY = '#616161';
/**
 * Sized for the 14 by 14 icon; keep both in step.
 */
const REMOVE_TARGET = touchTarget(14, 14);

/** The row's tags as light grey chips, each with its own remove button; nothing while there are none. */
export function TagChips({ tags, removeLabel, onRemove, testID }: TagChipsProps): React.JSX.Element | null {
  // Returning null also drops the wrapper's margins, so an untagged row gains no gap.
  if (tags.length === 0) return null;
  return (
    <View testID={testID} style={styles.wrap}>
      {tags.map((tag, index) => (
        <View key={index} testID={`${testID}-${index}`} style={styles.chip}>
          <Text style={styles.text}>{tag}</Text>
          <Pressable
            testID={`${testID}-${index}-remove`}
            role="button"
            accessibilityLabel={`${removeLabel}: ${tag}`}
            onPress={() => onRemove(index)}
            hitSlop={REMOVE_TARGET.hitSlop}
            style={[styles.remove, REMOVE_TARGET.style]}
          >
            <KeyIconWidget icon="cancel" size={14} tint={REMOVE_GREY} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * `maxWidth` on the chip and `flexShrink` on the text work together: a long tag shrinks and leaves
 * room for its remove button.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginLeft: 10, marginTop: 8, marginBottom: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CHIP_GREY,
    borderRadius: 24,
    paddingLeft: 12,
    maxWidth: '100%',
  },
  text: { color: '#212121', fontSize: 14, flexShrink: 1 },
  remove: { paddingHorizontal: 4 },
});
