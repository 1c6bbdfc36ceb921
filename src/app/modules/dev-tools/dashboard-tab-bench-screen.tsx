import type React from 'react';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DashboardTabBody } from '@/app/modules/static-dashboard/screens/dashboard-tab-body';
import { AppServicesProvider } from '@/app/services/app-services';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';

import { BENCH_TAB, benchDashboardHolder } from './dashboard-tab-bench-holder';
import { dashboardTabBenchTexts } from './dashboard-tab-bench-texts';
import { ensureSampleTheme } from './sample-theme';

/** The tab, made anew at every showing over a fresh holder whose answers are all cached. */
function BenchTab(): React.JSX.Element {
  const [holder] = useState(benchDashboardHolder);
  return (
    <View testID="dashboard-tab-bench-tab" style={styles.tab}>
      <AppServicesProvider services={{ staticDashboard: holder }}>
        <DashboardTabBody tab={BENCH_TAB} showFilterCard showLastUpdated={false} />
      </AppServicesProvider>
    </View>
  );
}

/**
 * A development page of the web build: a dashboard tab of twelve chart cards
 * whose answers are all cached, mounted by a tap and taken away by the next;
 * the dashboard tab's benchmark times it against echarts on a plain page.
 */
export function DashboardTabBenchScreen(): React.JSX.Element {
  ensureSampleTheme();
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
