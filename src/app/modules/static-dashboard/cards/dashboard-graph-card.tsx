import { useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type LayoutRectangle,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { componentLanguage } from '@/component/localization/component-texts';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { useGraphPage } from '@/component/widgets/card-components/card-webview-graph';
import { graphTexts } from '@/component/widgets/card-components/card-webview-graph-texts';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { CardFrame } from './card-frame';
import { dashboardCardsTexts } from './dashboard-cards-texts';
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
 * drawn by the tab's one chart page at this card's chart area, which takes
 * no touches: a tap on the area is passed on to it, so the chart shows its
 * tooltip there. Alone, the card keeps a page of its own, which loads again
 * only when the options change (its key is the text). The options are never
 * logged: they are the server's answer.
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
  const name = answer.title || graphTexts(language).chart;
  const area = {
    testID: `${testID}-chart`,
    onLayout: place.onArea,
    style: [styles.chart, { backgroundColor: changeStringToColor('TM_COLOR_6') }],
  };
  return (
    <CardFrame testID={testID} height={getGraphSizeFromString(height)} onLayout={place.onFrame}>
      <Text role="heading" numberOfLines={1} style={[styles.title, { color: changeStringToColor('TM_COLOR_1') }]}>
        {answer.title}
      </Text>
      {tile === null ? (
        <View {...area}>
          {/* The card's place is kept while the chart page's code loads. */}
          {page === null ? null : (
            <LocalPage
              key={`${language}\n${answer.chartJson}`}
              style={styles.fill}
              html={page.html}
              call={page.call}
              label={name}
            />
          )}
        </View>
      ) : (
        <Pressable
          {...area}
          onPress={place.onTap}
          accessibilityRole="button"
          accessibilityLabel={name}
          accessibilityHint={dashboardCardsTexts().chartValuesHint}
        />
      )}
    </CardFrame>
  );
}

/**
 * Reports the chart area's box within the tile (the frame's place plus the
 * area's) while the card is shown, and passes a tap on the area on, at its
 * point of the area.
 */
function useChartPlace(
  tile: TileCharts | null,
  chartJson: string,
): {
  onFrame: (e: LayoutChangeEvent) => void;
  onArea: (e: LayoutChangeEvent) => void;
  onTap: (e: GestureResponderEvent) => void;
} {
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
  const onTap = (e: GestureResponderEvent) => {
    const { area } = boxes.current;
    if (tile === null || area === null) return;
    const { locationX: x, locationY: y } = e.nativeEvent;
    const inside = x >= 0 && y >= 0 && x <= area.width && y <= area.height;
    // A press without a point on the area (a key, a screen reader) asks about the chart's middle.
    if (inside) tile.tap(x, y);
    else tile.tap(area.width / 2, area.height / 2);
  };
  return { onFrame, onArea, onTap };
}

const styles = StyleSheet.create({
  title: { fontSize: 15, fontWeight: '900', paddingHorizontal: 12, paddingTop: 8, paddingBottom: 4 },
  chart: { flex: 1 },
  fill: { width: '100%', height: '100%' },
});
