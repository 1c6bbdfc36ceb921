import type React from 'react';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { kitBasicTexts } from '@/component/localization/kit-texts-basic';
import { useComponentColors } from '@/component/utils/use-component-colors';
import type { ValueNotifier } from '@/component/utils/value-notifier';

export interface ListCircularIndicatorProps {
  isLoadingNotifier: ValueNotifier<boolean>;
}

/**
 * The loading-more marker under a list: a spinner while the flag is true.
 * It follows the flag's changes only; the value it finds when it is made is
 * not read, so it starts hidden.
 */
export function ListCircularIndicator({ isLoadingNotifier }: ListCircularIndicatorProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const [isLoading, setLoading] = useState(false);

  useEffect(() => isLoadingNotifier.addListener(() => setLoading(isLoadingNotifier.value)), [isLoadingNotifier]);

  if (!isLoading) return <View testID="list-circular-indicator-empty" style={styles.empty} />;
  return (
    <View testID="list-circular-indicator" style={styles.box}>
      <ActivityIndicator color={changeStringToColor('TM_COLOR_1')} accessibilityLabel={kitBasicTexts().loadingMore} />
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
});
