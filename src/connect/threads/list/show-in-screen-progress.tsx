/*
 * Fills its parent with a centred spinner that carries the loading text as its accessibility
 * label. Colours are given as keys and resolved on each render, and the page relies on `flex: 1`,
 * so the parent must have a height to share.
 */
import type React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useComponentColors } from '@/component/utils/use-component-colors';

import { threadListTexts } from './thread-list-texts';

/** The in-screen loading view: the page in "TM_COLOR_6" with a spinner in `color`. */
export function ShowInScreenProgress({ color = 'TM_COLOR_1' }: { color?: string }): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View testID="in-screen-progress" style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
      <ActivityIndicator color={changeStringToColor(color)} accessibilityLabel={threadListTexts().loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
