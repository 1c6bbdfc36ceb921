/*
 * Draws a level's section title with a count line beneath it, both taken from the props without
 * any counting here.
 */
import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

import { connectTexts } from '../../localization/connect-texts';

/** "Folders" or "Files" with the count of items beneath. */
export function LevelHeading({ title, count }: { title: string; count: number }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  // One style object shared by both texts, so they always have the same colour.
  const color = { color: changeStringToColor('TM_COLOR_9') };
  return (
    <View style={styles.heading}>
      <Text role="heading" style={[styles.title, color]}>
        {title}
      </Text>
      <Text style={[styles.count, color]}>{`${count} ${connectTexts().items}`}</Text>
    </View>
  );
}

/**
 * The title is larger than the count beneath it, 18 against 14.
 */
const styles = StyleSheet.create({
  heading: { paddingLeft: 12, paddingVertical: 4 },
  title: { fontSize: 18 },
  count: { fontSize: 14 },
});
