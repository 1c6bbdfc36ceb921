import type React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { getWebViewWidget } from '@/component/widgets/graph-dashboard-card-components/graph-dashboard-card-widget';

import { CardFrame } from '../cards/card-frame';
import type { TabularCard } from './tabular-record';
import { tabularTexts } from './tabular-texts';

/** Height of a chart card, heading included. */
export const TABULAR_CARD_HEIGHT = 300;

export interface TabularChartCardProps {
  card: TabularCard & { chartText: string };
  globalResponse: JsonMap | null;
  testID: string;
}

/**
 * One chart of a tabular dashboard: its label and unit above the chart page,
 * drawn by the widget kit's dashboard chart. The page loads again only when
 * the options change (its key is the text); the options are the server's
 * answer and are never logged.
 */
export function TabularChartCard({ card, globalResponse, testID }: TabularChartCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const label = card.label === '' ? '' : JsonpathUtils.getValue(card.label, null, { globalResponse });
  return (
    <CardFrame testID={testID} height={TABULAR_CARD_HEIGHT} style={styles.card}>
      <View style={styles.heading}>
        <Text style={[styles.label, { color: changeStringToColor('TM_COLOR_9') }]} numberOfLines={2}>
          {label}
        </Text>
        <Text style={[styles.unit, { color: changeStringToColor('TM_COLOR_4') }]}>{tabularTexts().valueInCr}</Text>
      </View>
      {/* The kit's dashboard chart, identified by the item's label when it has one and named by the label read. */}
      {getWebViewWidget(card.chartText, card.label === '' ? null : card.label, label)}
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  // Flatter than the tab cards: a tabular dashboard packs many charts.
  card: { borderRadius: 2, elevation: 1, boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)' },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    gap: 8,
  },
  label: { flexShrink: 1, fontSize: 18, fontWeight: 'bold' },
  unit: { fontSize: 14, fontWeight: 'normal' },
});
