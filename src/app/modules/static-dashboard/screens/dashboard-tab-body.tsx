/*
 * Draws one dashboard tab and ties its controller to React. Each mounted body makes one
 * `TabBodyController`, starts it after mounting and renders again when it notifies; its list,
 * filter and refreshing flag then feed the filter card, the grid and the last-updated band. Cards
 * get announcements through the shared `dashboardValueNotifier` and send retries back to the
 * controller. Both the filter button and the module's filter action run the same callback, whose
 * applied filter returns to the controller.
 */
import type React from 'react';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type DynamicModuleController, isLandscape, ModuleRefreshFrame } from '@/app/modules/dynamic-module';
import { useStaticDashboard } from '@/app/modules/static-dashboard/static-dashboard-services';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { hiddenFromAccessibility, touchTarget } from '@/component/utils/accessibility';
import { formateForQuorTimeline } from '@/component/utils/date-time-utils';
import { getDeviceTypePhoneType } from '@/component/utils/device-type';
import { JsonpathUtils } from '@/component/utils/jsonpath-utils';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { HomeBuilderLastUpdated } from '@/component/widgets/home-builder/home-builder-last-updated';
import { useNotifier } from '@/platform/state/use-notifier';

import type { GraphSlotSource } from '../cards/graph-slot-types';
import { TabBarChild } from '../cards/tab-bar-child';
import { createFilterModel } from '../models/dashboard-filter';
import { dashboardValueNotifier } from '../state/dashboard-notifiers';
import { TabularDashboardPage } from '../tabular/tabular-dashboard-page';
import { dashboardSpans } from './card-spans';
import { DashboardCardGrid, type DashboardTile } from './dashboard-card-grid';
import { dashboardScreensTexts } from './dashboard-screens-texts';
import { openDashboardFilterSheet } from './open-filter-sheet';
import type { DashboardTab } from './screen-types';
import { TabBodyController } from './tab-body-controller';

export interface DashboardTabBodyProps {
  readonly tab: DashboardTab;
  /** The refresh's colour and the sheet's first gradient colour; "TM_COLOR_1" when none. */
  readonly color1?: string | null;
  readonly color2?: string | null;
  /** The module tab the body sits in: its filter action opens this body's sheet. */
  readonly moduleController?: DynamicModuleController | null;
  readonly showFilterCard: boolean;
  readonly showLastUpdated: boolean;
  /** Show only the tab's dashboard with this id. */
  readonly dashboardId?: number | null;
}

/**
 * Also replaces an empty colour string on the refresh frame, because the fallback there uses `||`
 * rather than `??`.
 */
const DEFAULT_COLOR = 'TM_COLOR_1';

/**
 * The body of one dashboard tab: the filter card, the grid of graph slots
 * that pulls down to refresh, and the last-updated band; a tabular tab
 * shows the server's tabular page instead. The answers load one card at a
 * time (`TabBodyController`).
 */
export function DashboardTabBody({
  tab,
  color1 = null,
  color2 = null,
  moduleController = null,
  showFilterCard,
  showLastUpdated,
  dashboardId = null,
}: DashboardTabBodyProps): React.JSX.Element {
  const viewModel = useStaticDashboard();
  const overlay = useOverlayNavigator();
  const { changeStringToColor } = useComponentColors();
  const texts = dashboardScreensTexts();
  // The initializer runs on the first render only, so the controller keeps the tab, dashboard id
  // and view model it was made with. A later change of the `tab` or `dashboardId` prop does not
  // reach it; showing another tab needs a new mount, for instance through a different `key`.
  const [body] = useState(
    () =>
      new TabBodyController({
        tab,
        dashboardId,
        source: viewModel,
        // The notifier is a module-level object shared by all mounted bodies, not one per tab. The
        // grid hands the same notifier to its cards, so an announcement made here can reach them
        // without going through props.
        announce: (announcement) => {
          dashboardValueNotifier.value = announcement;
        },
        freshFilter: (tabId) => createFilterModel(tabId),
      }),
  );
  useNotifier(body);

  // `body` keeps its identity for the life of the component, so changed props do not restart the
  // loading. The cleanup stops the controller when the body unmounts; hiding the body with a style
  // leaves it running.
  useEffect(() => {
    body.start();
    return () => body.stop();
  }, [body]);

  // `currentFilter` is read when the sheet opens, not when the callback is made. The filter can
  // therefore change without being a dependency, and the sheet still starts from the latest one.
  const showSheet = useCallback(
    () =>
      openDashboardFilterSheet({
        overlay,
        tab,
        currentFilter: body.currentFilter,
        color1,
        color2,
        onApply: (filter) => {
          body.applyFilter(filter).catch((error: unknown) => Log.e('dashboard: the filter was not applied', { error }));
        },
      }),
    [overlay, tab, body, color1, color2],
  );

  // Runs again whenever `showSheet` gets a new identity, so the module's action follows a changed
  // tab, colour or overlay. Without a module controller nothing is installed, and the filter
  // card's button is the way to the sheet.
  useEffect(() => {
    moduleController?.install({ showDashboardFilterBottomSheet: showSheet });
  }, [moduleController, showSheet]);

  const tabId = tab.autoId ?? '';
  const testID = `dashboard-tab-body-${tabId}`;
  // This early return has to stay below the hooks, since React needs them in the same order on
  // every render. A tabular tab has therefore also started its controller and installed the filter
  // action by the time its page shows.
  if (tab.meta?.isTabular === true) {
    return (
      <View testID={testID} style={styles.fill}>
        <TabularDashboardPage
          tabId={tab.autoId}
          dashboardId={tab.dashboards?.[0]?.autoId}
          label={JsonpathUtils.getValue(tab.label ?? '', undefined)}
        />
      </View>
    );
  }

  const filter = body.currentFilter;
  // Undefined, null and an empty date all hide the band, so it appears only once the filter
  // carries an apply date.
  const applied = showLastUpdated ? filter.applyFilterDate : undefined;
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
      {showFilterCard && (
        <View style={[styles.filterCard, { backgroundColor: changeStringToColor('TM_COLOR_10') }]}>
          <Text
            testID={`${testID}-filter-path`}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.filterText, { color: changeStringToColor('TM_COLOR_9') }]}
          >
            {JsonpathUtils.getValue(filter.tabFilterHierarch ?? '', undefined)}
          </Text>
          <Pressable
            testID={`${testID}-filter`}
            role="button"
            accessibilityLabel={texts.openFilter}
            onPress={showSheet}
            style={[styles.filterButton, touchTarget(40, 40).style]}
            hitSlop={touchTarget(40, 40).hitSlop}
          >
            <View {...hiddenFromAccessibility}>
              <KeyIconWidget icon="filter_alt" color={DEFAULT_COLOR} size={24} />
            </View>
          </Pressable>
        </View>
      )}
      <ModuleRefreshFrame color={color1 || DEFAULT_COLOR} refreshing={body.refreshing} onRefresh={() => body.refresh()}>
        {(refreshControl) => (
          // Focusable, so the cards can be scrolled from a keyboard while none of them holds a control.
          <ScrollView
            testID={`${testID}-scroll`}
            focusable
            refreshControl={refreshControl}
            contentContainerStyle={styles.grid}
          >
            <DashboardGrid body={body} singleDashboard={dashboardId !== null} testID={`${testID}-grid`} />
          </ScrollView>
        )}
      </ModuleRefreshFrame>
      {applied ? (
        <HomeBuilderLastUpdated
          testID={`${testID}-last-updated`}
          lastUpdated={relativeTime(applied)}
          backgroundColor="TM_COLOR_2"
          textColor="TM_COLOR_1"
        />
      ) : null}
    </View>
  );
}

/** How long ago the filter was applied ("5 minutes ago"); the text itself when it cannot be read. */
function relativeTime(stamp: string): string {
  // This runs during render: an unreadable date that threw past here would take down the whole
  // body instead of just spoiling the band's text.
  try {
    return formateForQuorTimeline(stamp, 'FROM_NOW');
  } catch {
    return stamp;
  }
}

/**
 * Has no subscription to `body` of its own. It renders again because the parent listens to the
 * controller, so wrapping it in `memo` would freeze the list: the `body` prop never changes
 * identity.
 */
function DashboardGrid({
  body,
  singleDashboard,
  testID,
}: {
  body: TabBodyController;
  singleDashboard: boolean;
  testID: string;
}): React.JSX.Element {
  const viewModel = useStaticDashboard();
  const { width, height } = useWindowDimensions();
  const landscape = isLandscape(width, height);
  const list = body.dashboardList;
  // Memoized because it is a dependency of the tiles below; a fresh object on each render would
  // rebuild every tile.
  const source = useMemo<GraphSlotSource>(
    () => ({ getGraphData: (graphId) => viewModel.getGraphData(graphId), graphFailed: body.graphFailed }),
    [viewModel, body],
  );
  // Spans and tiles are matched by index, so both must come from the same `list` in the same
  // order. The index also keeps keys distinct: two dashboards without an id become "none-0" and
  // "none-1". The memo compares `list` by identity, so a list changed in place would not show up
  // here.
  const tiles = useMemo((): DashboardTile[] => {
    const spans = dashboardSpans(
      list.map((announcement) => announcement.dashboard),
      { isPhone: getDeviceTypePhoneType(), isLandscape: landscape },
      singleDashboard,
    );
    return list.map((announcement, i) => ({
      key: `${announcement.dashboard.autoId ?? 'none'}-${i}`,
      span: spans[i],
      child: (
        <TabBarChild
          announcement={announcement}
          announcements={dashboardValueNotifier}
          source={source}
          onRetry={(dashboard) => body.retry(dashboard)}
        />
      ),
    }));
  }, [list, landscape, singleDashboard, source, body]);
  return <DashboardCardGrid tiles={tiles} testID={testID} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 8,
    paddingLeft: 12,
    paddingRight: 4,
    borderRadius: 8,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.2)',
  },
  filterText: { flex: 1, fontSize: 14, fontWeight: '500' },
  filterButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: { padding: 4, flexGrow: 1 },
});
