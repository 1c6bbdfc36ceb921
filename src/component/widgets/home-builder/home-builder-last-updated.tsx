import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { changeTimeStampToFormat } from '@/component/utils/date-time-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';

import { homeBuilderTexts } from './home-builder-texts';

export interface HomeBuilderLastUpdatedProps {
  /** A timestamp, shown as its local date; any other text is shown as it is. */
  lastUpdated: string;
  backgroundColor?: string | null;
  textColor?: string | null;
  testID?: string;
}

/** The band's text: the label (which ends in a blank), one more blank, then the date. */
export function lastUpdatedText(lastUpdated: string, label: string = homeBuilderTexts().lastUpdatedOn): string {
  return `${label} ${changeTimeStampToFormat(lastUpdated, 'DD/MM/YYYY')}`;
}

/** The band under a home-builder block that tells when its data was made. */
export function HomeBuilderLastUpdated({
  lastUpdated,
  backgroundColor,
  textColor,
  testID = 'home-builder-last-updated',
}: HomeBuilderLastUpdatedProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  return (
    <View
      testID={testID}
      style={[styles.band, { backgroundColor: changeStringToColor(backgroundColor ?? 'TM_COLOR_1') }]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[styles.text, { color: changeStringToColor(textColor ?? 'TM_COLOR_3') }]}
      >
        {lastUpdatedText(lastUpdated)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { width: '100%', height: 40, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: '400', textAlign: 'center' },
});
