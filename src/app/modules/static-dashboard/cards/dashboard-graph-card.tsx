import { useEffect, useRef } from 'react';
import { type LayoutChangeEvent, type LayoutRectangle, StyleSheet, Text, View } from 'react-native';

import { componentLanguage } from '@/component/localization/component-texts';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useGraphPage } from '@/component/widgets/card-components/card-webview-graph';
import { graphTexts } from '@/component/widgets/card-components/card-webview-graph-texts';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { CardFrame } from './card-frame';
import type { ChartAnswer } from './graph-answers';
import { getGraphSizeFromString } from './graph-height';
import { type TileCharts, useTileCharts } from './tab-charts';

export interface DashboardGraphCardProps {
  answer: ChartAnswer;
  /** The dashboard's height token. */
  height?: string | null;
  testID?: string;
}

/**
 * A chart answer: its title over its chart. In a tab's grid the chart is
 * drawn by the tab's one chart page at this card's chart area; alone, the
 * card keeps a page of its own, which loads again only when the options
 * change (its key is the text). The options are never logged: they are the
 * server's answer.
 */
export function DashboardGraphCard({
  answer,
  height,
  testID = 'dashboard-chart-card',
}: DashboardGraphCardProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const tile = useTileCharts();
  const place = useChartPlace(tile, answer.chartJson);
  const language = componentLanguage();
  const page = useGraphPage(answer.chartJson, language);
  return (
    <CardFrame testID={testID} height={getGraphSizeFromString(height)} onLayout={place.onFrame}>
      <Text role="heading" numberOfLines={1} style={[styles.title, { color: changeStringToColor('TM_COLOR_1') }]}>
        {answer.title}
      </Text>
      <View
        testID={`${testID}-chart`}
        onLayout={place.onArea}
        style={[styles.chart, { backgroundColor: changeStringToColor('TM_COLOR_6') }]}
      >
        {tile === null && page !== null ? (
          <LocalPage
            key={`${language}\n${answer.chartJson}`}
            style={styles.fill}
            html={page.html}
            call={page.call}
            label={answer.title || graphTexts(language).chart}
          />
        ) : null}
      </View>
    </CardFrame>
  );
}

/** Reports the chart area's box within the tile (the frame's place plus the area's) while the card is shown. */
function useChartPlace(
  tile: TileCharts | null,
  chartJson: string,
): { onFrame: (e: LayoutChangeEvent) => void; onArea: (e: LayoutChangeEvent) => void } {
  const boxes = useRef<{ frame: LayoutRectangle | null; area: LayoutRectangle | null }>({ frame: null, area: null });
  const report = () => {
    const { frame, area } = boxes.current;
    if (tile === null || frame === null || area === null || area.width <= 0 || area.height <= 0) return;
    tile.report({ chartJson, x: frame.x + area.x, y: frame.y + area.y, width: area.width, height: area.height });
  };
  useEffect(() => {
    report();
    return () => tile?.report(null);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reported again for new options; the boxes are refs
  }, [tile, chartJson]);
  const onFrame = (e: LayoutChangeEvent) => {
    boxes.current.frame = e.nativeEvent.layout;
    report();
  };
  const onArea = (e: LayoutChangeEvent) => {
    boxes.current.area = e.nativeEvent.layout;
    report();
  };
  return { onFrame, onArea };
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '900', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  chart: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
