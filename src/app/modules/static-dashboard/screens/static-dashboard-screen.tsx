/*
 * Shows the user's dashboard tabs inside the home. `StaticDashboardScreen` loads the tab list and
 * draws the top bar in every state, with a loading view, a failure view with retry, or the tabs
 * below it. `DashboardTabs` holds the selection and the set of tabs opened so far, and mounts a
 * `DashboardTabBody` only for those. Since each mounted body owns its loading, opening a tab is
 * what starts its requests. The loaded report to the home runs on its own timer, apart from the
 * tab list's state.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DynamicHomeScreenModel, type HomeTabPageProps } from '@/app/modules/home';
import { navigatorKey } from '@/app/navigation/routes';
import { useCallBacKIntent } from '@/app/services/app-services';
import { touchTarget } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import {
  type ActivityBarReport,
  CustomActivityBar,
} from '@/component/widgets/app-studio/activity-bar/custom-activity-bar';

import { DashboardLoadFailed, DashboardLoading } from './dashboard-load-states';
import { dashboardScreensTexts } from './dashboard-screens-texts';
import { DashboardTabBody } from './dashboard-tab-body';
import type { DashboardTab } from './screen-types';
import { useDashboardTabs } from './use-dashboard-tabs';

/** How long after its first frame the page tells the home it is loaded (its trigger dialogs follow). */
export const DASHBOARD_LOADED_DELAY_MS = 1_000;

export type StaticDashboardScreenProps = Pick<HomeTabPageProps, 'tab' | 'onScreenLoad'>;

/**
 * Shared by the band, the tab list, each tab and the touch target, so they stay the same height
 * when it changes.
 */
const BAND_HEIGHT = 50;

/**
 * The home's "dashboards" tab: the tab's top bar, a strip of the user's
 * dashboard tabs on the tab's gradient and the selected tab's body. Each
 * body is made when its tab is first shown and kept while another is.
 */
export function StaticDashboardScreen({ tab, onScreenLoad }: StaticDashboardScreenProps): React.JSX.Element {
  const { changeStringToColor } = useComponentColors();
  const callBacKIntent = useCallBacKIntent();
  const { state, retry } = useDashboardTabs(null);
  // Converted once per `tab` object, so the top bar keeps receiving the same JSON object while
  // only the loading state or the selection changes.
  const screenJson = useMemo(() => DynamicHomeScreenModel.toJson(tab) as JsonMap, [tab]);
  // Refreshed on every render so the timer below, which is set up only once, reports the current
  // tab through the current callback instead of those of the first render.
  const latest = useRef({ tab, onScreenLoad });
  latest.current = { tab, onScreenLoad };

  // The empty dependency list gives one report per mount; depending on `tab` or `onScreenLoad`
  // would restart the delay and report again. The report does not wait for the dashboards, so it
  // also goes out while they are loading or have failed. Unmounting within the first second
  // cancels it, and a tab without a uuid reports an empty string.
  useEffect(() => {
    const timer = setTimeout(
      () => latest.current.onScreenLoad(latest.current.tab.uuid ?? ''),
      DASHBOARD_LOADED_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, []);

  const actionButtonClick = useCallback(
    (kind: ActivityBarReport, data: string | JsonMap) => {
      callBacKIntent
        .callFunction(navigatorKey, kind, data)
        .catch((error: unknown) => Log.e('dashboard: the top bar action did not run', { error }));
    },
    [callBacKIntent],
  );

  // TypeScript narrows `state` through this constant, which is what allows `state.tabs` to be read
  // behind `loaded &&` below.
  const loaded = state.kind === 'loaded';
  const pageColour = changeStringToColor(loaded ? (tab.color ?? 'TM_COLOR_1') : 'TM_COLOR_6');
  return (
    <View testID={`static-dashboard-${tab.uuid ?? ''}`} style={[styles.page, { backgroundColor: pageColour }]}>
      <CustomActivityBar
        screenJson={screenJson}
        onAction={actionButtonClick}
        isHomeTab
        hideActionButtons={false}
        isGridView={false}
      />
      {state.kind === 'loading' && <DashboardLoading testID="static-dashboard-loading" />}
      {state.kind === 'failed' && <DashboardLoadFailed testID="static-dashboard-failed" onRetry={retry} />}
      {loaded && <DashboardTabs home={tab} tabs={state.tabs} />}
    </View>
  );
}

/**
 * Mounted only while the list is loaded, so going back to loading or failed drops the selection
 * and the kept bodies; the next list starts at its first tab. With an empty list, index 0 matches
 * nothing and only the empty band and page are drawn.
 */
function DashboardTabs({
  home,
  tabs,
}: {
  home: HomeTabPageProps['tab'];
  tabs: readonly DashboardTab[];
}): React.JSX.Element {
  const { changeStringToColor, getGradient } = useComponentColors();
  const texts = dashboardScreensTexts();
  // A position in `tabs`, not a dashboard tab's id, as are the numbers in `opened`. Both assume
  // the order of the list stays the same while this component is mounted.
  const [selected, setSelected] = useState(0);
  // Bodies are made on first showing and then kept, stream and cards included.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  // From {0}, choosing tab 2 gives {0, 2}, and going back to tab 0 returns the same set. A change
  // needs a new set, because React skips an update whose value is the identical object.
  const select = (index: number) => {
    setSelected(index);
    setOpened((current) => (current.has(index) ? current : new Set([...current, index])));
  };
  // Without a second colour the first is used at both ends, which gives an even band; without
  // either, both ends are "TM_COLOR_1".
  const gradient = getGradient(home.color ?? 'TM_COLOR_1', home.color2 ?? home.color ?? 'TM_COLOR_1');
  const textColour = changeStringToColor(home.textColor ?? 'TM_COLOR_3');
  const underline = changeStringToColor('TM_COLOR_6');
  const target = touchTarget(0, BAND_HEIGHT);

  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.page}>
      <View
        testID="static-dashboard-band"
        style={[
          styles.band,
          { backgroundColor: gradient.colors[0], experimental_backgroundImage: gradient.backgroundImage },
        ]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View role="tablist" accessibilityLabel={texts.tabs} style={styles.tabList}>
            {tabs.map((dashboardTab, i) => {
              // The same resolved text is shown and read out, so the visible label and the
              // accessible name cannot drift apart.
              const label = JsonpathUtils.getValue(dashboardTab.label ?? '', undefined);
              return (
                <Pressable
                  key={`${dashboardTab.autoId ?? 'tab'}-${i}`}
                  testID={`static-dashboard-tab-${dashboardTab.autoId ?? i}`}
                  role="tab"
                  accessibilityLabel={label}
                  aria-selected={i === selected}
                  onPress={() => select(i)}
                  hitSlop={target.hitSlop}
                  style={[styles.tab, target.style]}
                >
                  <Text numberOfLines={1} style={[styles.tabText, { color: textColour }]}>
                    {label}
                  </Text>
                  <View style={[styles.underline, i === selected && { backgroundColor: underline }]} />
                </Pressable>
              );
            })}
          </View>
        </ScrollView>
      </View>
      <View style={[styles.page, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
        {tabs.map((dashboardTab, i) =>
          opened.has(i) ? (
            <View
              key={`${dashboardTab.autoId ?? 'tab'}-${i}`}
              role="tabpanel"
              accessibilityLabel={JsonpathUtils.getValue(dashboardTab.label ?? '', undefined)}
              style={i === selected ? styles.page : styles.hidden}
            >
              <DashboardTabBody
                tab={dashboardTab}
                color1={home.color}
                color2={home.color2}
                showFilterCard
                showLastUpdated={false}
              />
            </View>
          ) : null,
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * `hidden` takes an opened body out of the layout without unmounting it, so its controller and
 * cards survive a change of tab.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { display: 'none' },
  band: { width: '100%', height: BAND_HEIGHT },
  tabList: { flexDirection: 'row', height: BAND_HEIGHT },
  tab: { height: BAND_HEIGHT, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, fontWeight: '600' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2 },
});
