import type React from 'react';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type {
  GraphSlotSource,
  SlotAnnouncement,
  SlotAnnouncements,
} from '@/app/modules/static-dashboard/cards/graph-slot-types';
import { TabBarChild } from '@/app/modules/static-dashboard/cards/tab-bar-child';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { StaggeredGrid, type StaggeredTile } from '@/component/widgets/staggered-grid/staggered-grid';

import { BENCH_CHART_COUNT, benchChartOption, benchChartTitle } from './dashboard-tab-bench-charts';
import { dashboardTabBenchTexts } from './dashboard-tab-bench-texts';

interface BenchDashboard {
  autoId: number;
  height: string;
}

const DASHBOARDS: readonly BenchDashboard[] = Array.from({ length: BENCH_CHART_COUNT }, (_, i) => ({
  autoId: i + 1,
  height: 'XL',
}));

// Every answer is cached, as the server would have answered it.
const CACHED: ReadonlyMap<string, string> = new Map(
  DASHBOARDS.map(({ autoId }) => [
    String(autoId),
    JSON.stringify({
      records: {
        type: 'echarts',
        report_name: benchChartTitle(autoId),
        output: JSON.stringify({ options: benchChartOption(autoId) }),
      },
    }),
  ]),
);

const SOURCE: GraphSlotSource = { getGraphData: (graphId) => ({ response: CACHED.get(graphId) }) };

// Nothing is announced: every slot draws its cached answer when it is made.
const QUIET: SlotAnnouncements<BenchDashboard> = { value: null, addListener: () => () => undefined };

function BenchTab(): React.JSX.Element {
  const [announcements] = useState(() =>
    DASHBOARDS.map((dashboard): SlotAnnouncement<BenchDashboard> => ({ dashboard })),
  );
  const tiles: StaggeredTile[] = announcements.map((announcement) => ({
    key: String(announcement.dashboard.autoId),
    span: 50,
    child: <TabBarChild announcement={announcement} announcements={QUIET} source={SOURCE} />,
  }));
  return (
    <ScrollView testID="dashboard-tab-bench-tab" style={styles.tab}>
      <StaggeredGrid tiles={tiles} />
    </ScrollView>
  );
}

/**
 * A development page of the web build: a dashboard tab of twelve chart cards
 * whose answers are all cached, mounted by a tap and taken away by the next;
 * the dashboard tab's benchmark times it against echarts on a plain page.
 */
export function DashboardTabBenchScreen(): React.JSX.Element {
  const texts = dashboardTabBenchTexts();
  const [shown, setShown] = useState(false);
  return (
    <View testID="dashboard-tab-bench-screen" style={styles.screen}>
      <View style={styles.head}>
        <Text role="heading" style={styles.title}>
          {texts.title}
        </Text>
        <Pressable
          testID="dashboard-tab-bench-toggle"
          role="button"
          onPress={() => setShown((now) => !now)}
          style={styles.toggle}
        >
          <Text style={styles.toggleLabel}>{shown ? texts.hideTab : texts.showTab}</Text>
        </Pressable>
      </View>
      {shown ? <BenchTab /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', paddingVertical: 12, flexShrink: 1 },
  toggle: {
    minHeight: MIN_TOUCH_TARGET,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#0D47A1',
  },
  toggleLabel: { fontSize: 15, fontWeight: '600', color: '#FFFFFF' },
  tab: { flex: 1 },
});
