import { StyleSheet, Text, View } from 'react-native';

import { componentLanguage } from '@/component/localization/component-texts';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useGraphPage } from '@/component/widgets/card-components/card-webview-graph';
import { graphTexts } from '@/component/widgets/card-components/card-webview-graph-texts';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { CardFrame } from './card-frame';
import type { ChartAnswer } from './graph-answers';
import { getGraphSizeFromString } from './graph-height';

export interface DashboardGraphCardProps {
  answer: ChartAnswer;
  /** The dashboard's height token. */
  height?: string | null;
  testID?: string;
}

/**
 * A chart answer: its title over the chart page. The card keeps one page,
 * which loads again only when the options change (its key is the text). The
 * options are never logged: they are the server's answer.
 */
export function DashboardGraphCard({
  answer,
  height,
  testID = 'dashboard-chart-card',
}: DashboardGraphCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const language = componentLanguage();
  const page = useGraphPage(answer.chartJson, language);
  return (
    <CardFrame testID={testID} height={getGraphSizeFromString(height)}>
      <Text role="heading" numberOfLines={1} style={[styles.title, { color: changeStringToColor('TM_COLOR_1') }]}>
        {answer.title}
      </Text>
      <View style={[styles.chart, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}>
        {page === null ? null : (
          <LocalPage
            key={`${language}\n${answer.chartJson}`}
            testID={`${testID}-chart`}
            style={styles.fill}
            html={page.html}
            call={page.call}
            label={answer.title || graphTexts(language).chart}
          />
        )}
      </View>
    </CardFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '900', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  chart: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
