import type React from 'react';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ModuleEmbeddedViewProps } from '@/app/modules/dynamic-module';
import type { JsonMap, JsonValue } from '@/component/utils/components-constant';
import { getDeviceTypePhoneType } from '@/component/utils/device-type';
import { HomeBuilderListView } from '@/component/widgets/home-builder/home-builder-list-view';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';

import { TabularChartCard } from './tabular-chart-card';
import { TabularFaces } from './tabular-faces';
import { readTabularRecord, tabularCardSpan } from './tabular-record';

export interface TabularDashboardViewProps {
  /** The dashboard record: "cards" and "tabular_data". */
  record: JsonValue | undefined;
  globalResponse?: JsonMap | null;
  testID?: string;
}

/**
 * A server-computed dashboard record: a grid of chart cards, one per entry
 * of its "cards", or the table of its "tabular_data", switched by a floating
 * button. A new record re-reads both; the pages already made stay, and a
 * card reloads its chart only when its options change.
 */
export function TabularDashboardView({
  record,
  globalResponse = null,
  testID = 'tabular-dashboard',
}: TabularDashboardViewProps): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const span = tabularCardSpan(getDeviceTypePhoneType(), width > height);
  const { cards, tabularData } = useMemo(() => readTabularRecord(record), [record]);

  const tiles = useMemo(
    (): StaggeredTile[] =>
      cards.flatMap((card, index) =>
        card.chartText === null
          ? []
          : [
              {
                key: `card-${index}`,
                span,
                child: (
                  <TabularChartCard
                    card={{ ...card, chartText: card.chartText }}
                    globalResponse={globalResponse}
                    testID={`${testID}-card-${index}`}
                  />
                ),
              },
            ],
      ),
    [cards, span, globalResponse, testID],
  );

  const cardsFace =
    tiles.length === 0 ? null : (
      <ScrollView focusable contentContainerStyle={styles.grid}>
        <StaggeredGrid tiles={tiles} testID={`${testID}-grid`} />
      </ScrollView>
    );
  const renderTable = () =>
    tabularData === undefined ? (
      <View style={styles.empty} />
    ) : (
      <HomeBuilderListView data={tabularData} testID={`${testID}-data`} />
    );

  return <TabularFaces testID={testID} cards={cardsFace} renderTable={renderTable} />;
}

/** The module view of a "TABULAR_DASHBOARD" menu: the first record of the module's data. */
export function TabularDashboard({ records, globalResponse }: ModuleEmbeddedViewProps): React.JSX.Element | null {
  const record = records.at(0);
  if (record === undefined) return null;
  return <TabularDashboardView record={record} globalResponse={globalResponse} />;
}

const styles = StyleSheet.create({
  // Room below the last card for the floating button.
  grid: { padding: 4, paddingBottom: 88 },
  empty: { flex: 1 },
});
