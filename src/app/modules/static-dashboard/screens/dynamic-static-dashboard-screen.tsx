import type React from 'react';
import { StyleSheet, View } from 'react-native';

import type { DynamicModuleController } from '@/app/modules/dynamic-module';
import type { ShortCut } from '@/component/models/short-cut';

import { DashboardLoadFailed, DashboardLoading } from './dashboard-load-states';
import { DashboardTabBody } from './dashboard-tab-body';
import { useDashboardTabs } from './use-dashboard-tabs';

export interface DynamicStaticDashboardScreenProps {
  /** "canonical": the tab's id; "screen": one dashboard of it; "gradient1" / "gradient2": the sheet's colours. */
  readonly shortCut: ShortCut;
  /** The module tab hosting the screen; none when the router opened it as a page. */
  readonly moduleController?: DynamicModuleController | null;
}

/** The shortcut's "screen" as a dashboard id: a whole number in text form, else none. */
export function singleDashboardId(screen: string | null | undefined): number | null {
  const text = (screen ?? '').trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

/**
 * One dashboard tab (or one dashboard of it) without a tab strip or a bar of
 * its own: the router's single dashboard and a module's "SINGLE_STATIC_DASHBOARD".
 * Inside a module the module's filter action opens the sheet and the band
 * tells when the filter was applied; as a page the filter card does.
 */
export function DynamicStaticDashboardScreen({
  shortCut,
  moduleController = null,
}: DynamicStaticDashboardScreenProps): React.JSX.Element {
  const { state, retry } = useDashboardTabs(shortCut.canonical ?? null);
  if (state.kind === 'loading') return <DashboardLoading testID="single-dashboard-loading" />;
  if (state.kind === 'failed') return <DashboardLoadFailed testID="single-dashboard-failed" onRetry={retry} />;
  const tab = state.tabs.at(0);
  if (!tab) return <View testID="single-dashboard-empty" style={styles.fill} />;
  const inModule = moduleController !== null;
  return (
    <View testID="single-dashboard" style={styles.fill}>
      <DashboardTabBody
        tab={tab}
        color1={shortCut.gradient1}
        color2={shortCut.gradient2}
        moduleController={moduleController}
        showFilterCard={!inModule}
        showLastUpdated={inModule}
        dashboardId={singleDashboardId(shortCut.screen)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
