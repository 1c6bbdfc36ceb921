/*
 * Draws the pages of the four row-based dashboard kinds through one shared component, with a rules
 * object deciding how each kind loads, filters and turns the device. On mount the page asks the
 * notifier to prepare its block under the progress indicator, then renders whatever entry the
 * block hook hands back. Filter choices travel the other way: the drawer reports an action, and
 * after a short delay the page prepares the block again or applies the chosen values. Selection
 * and drawer handle sit in refs shared by the handlers and effects, so changing them causes no
 * redraw.
 */
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DynamicHomeScreenFilter } from '@/app/modules/home';
import type { HomeBuilderEntry } from '@/app/modules/home-builder/state/home-builder-entry';
import { useCurrentSession } from '@/app/services/app-services';
import {
  changeOrentationToAny,
  changeOrentationToLandScape,
  changeOrentationToPortraite,
} from '@/app/utils/orientations';
import type { OverlayRouteHandle } from '@/component/dialogs/overlay-navigator';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { AccordionListView } from '@/component/widgets/home-builder/accordion-list-view';
import { AnalyticCard } from '@/component/widgets/home-builder/analytic-card';
import { HomeBuilderCardView } from '@/component/widgets/home-builder/home-builder-card-view';
import {
  type FilterAction,
  openHomeBuilderFilterDrawer,
} from '@/component/widgets/home-builder/home-builder-filter-drawer';
import { HomeBuilderListView } from '@/component/widgets/home-builder/home-builder-list-view';

import {
  BlockAppBar,
  BlockFooter,
  type BlockScreenProps,
  NothingToShow,
  useDrawerDelay,
  useHomeBuilderBlock,
} from './block-page';
import {
  DASHBOARD_SCREENS,
  type DashboardKind,
  type DashboardKindRules,
  hasRows,
  nextSelection,
  wantsLandscape,
} from './dashboard-screen-rules';

/** How each kind draws its rows. */
const BODIES: Readonly<Record<DashboardKind, (props: { entry: HomeBuilderEntry }) => React.JSX.Element>> = {
  // Each body is a component of its own, which lets this one call a hook the other kinds do
  // without; called as a plain function, it would change the hook order of DashboardScreen. The ||
  // also catches an empty colour string, so both no company and a blank colour end at TM_COLOR_1.
  accordion: function AccordionBody({ entry }) {
    const primaryDark = useCurrentSession().company?.primaryDarkColor;
    return (
      <AccordionListView
        groupList={entry.accordionList}
        headerTextColor={primaryDark || 'TM_COLOR_1'}
        headerBackGroundColor="TM_COLOR_6"
        contentBackGroundColor="TM_COLOR_10"
        contentTextColor="TM_COLOR_9"
        contentHeaderColor="TM_COLOR_9"
      />
    );
  },
  // The groups are keyed by position, so a new answer reuses the card already standing at each
  // index and only swaps its data.
  analytics: function AnalyticsBody({ entry }) {
    return (
      <ScrollView testID="home-builder-analytics" contentContainerStyle={styles.scroll}>
        {entry.analyticsList.map((group, i) => (
          <AnalyticCard
            key={i}
            testID={`home-builder-analytics-${i}`}
            groupData={group}
            titleColor="#07306d"
            labelColor="#6b6b6b"
            valueColor="#07306d"
            progressColor="#FFA500"
          />
        ))}
      </ScrollView>
    );
  },
  cards: function CardsBody({ entry }) {
    return (
      <ScrollView testID="home-builder-cards" contentContainerStyle={styles.scroll}>
        {entry.cardList.map((group, i) => (
          <HomeBuilderCardView key={i} testID={`home-builder-cards-${i}`} groupData={group} />
        ))}
      </ScrollView>
    );
  },
  list: function ListBody({ entry }) {
    return (
      <View style={styles.centred}>
        <HomeBuilderListView data={entry.listData} />
      </View>
    );
  },
};

/** Restores the orientation a wide list changed: portrait first, then every orientation again. */
async function restoreOrientation(): Promise<void> {
  // The order matters: the last call decides what stays in force, so lifting the limit first would
  // leave the device held in portrait. If the portrait call rejects, the second is skipped and the
  // error goes to the caller.
  await changeOrentationToPortraite();
  await changeOrentationToAny();
}

/**
 * Takes work that has already started and ends its promise chain here. Effects and their cleanups
 * cannot await, so without this catch a failed turn would surface as an unhandled rejection.
 */
function logged(what: string, work: Promise<void>): void {
  work.catch((error: unknown) => Log.e(`home builder: ${what}`, { error }));
}

/**
 * One page of the dashboard family: the block's bar, its rows as the kind
 * draws them, the last-updated band and the filter button with its end
 * drawer. The rules say what tells the four kinds apart.
 */
function DashboardScreen({ rules, ...props }: BlockScreenProps & { rules: DashboardKindRules }): React.JSX.Element {
  const { canonical: uuid, territory: screenKey, gradient1, gradient2, textColor } = props;
  const { notifier, entry, prepared, withProgress } = useHomeBuilderBlock(uuid);
  const { changeStringToColor } = useComponentColors();
  const overlay = useOverlayNavigator();
  const later = useDrawerDelay();
  // One inner array per filter, in filter order: with South chosen in the first of two filters it
  // holds [["South"],[]]. It is read when the drawer opens, which is why a ref is enough.
  const selection = useRef<string[][]>([]);
  const drawer = useRef<OverlayRouteHandle | null>(null);

  // The identity of this callback drives the loading effect below. Without useCallback each render
  // would produce a new function and ask for the block again.
  const prepare = useCallback(
    () => withProgress('prepare', () => rules.prepare(notifier, screenKey, uuid)),
    [withProgress, rules, notifier, screenKey, uuid],
  );

  useEffect(() => {
    void prepare();
  }, [prepare]);

  // Each change of the block brings the selection up to date.
  useEffect(() => {
    // What happens to an applied choice depends on the rules: accordion, analytics and cards keep
    // it, while the list drops it for an empty choice or for its remote defaults.
    selection.current = nextSelection(rules.selection, selection.current, entry);
  }, [rules, entry]);

  // A wide list answer turns the device; one without rows leaves it as it is.
  const listData = entry.listData;
  // Depends on listData alone, not on the whole entry, so a change to the title or the loading
  // flag does not turn the device again.
  useEffect(() => {
    if (rules.turnsLandscape && wantsLandscape(listData)) logged('landscape', changeOrentationToLandScape());
  }, [rules, listData]);

  useEffect(
    () => () => {
      // The drawer is opened on the overlay navigator and is no child of this page, so unmounting
      // the page would not take it away.
      if (drawer.current?.isOpen) drawer.current.close();
      // Runs for a list of any width, even one that stayed in portrait; there is no record of
      // whether the device was turned.
      if (rules.turnsLandscape) logged('orientation restore', restoreOrientation());
    },
    [rules],
  );

  const onFilterAction = (action: FilterAction, values: string[][]) => {
    // The drawer has closed itself before it reports.
    drawer.current = null;
    if (action === 'clear') later(() => void prepare());
    if (action === 'apply') {
      // Stored before the delayed call, because the entry that comes back runs the selection
      // effect, which must find the applied values as the previous choice.
      selection.current = values;
      later(() => void withProgress('apply', () => rules.apply(notifier, uuid, values)));
    }
  };

  // Acts as a toggle. The isOpen check is needed besides the null check, since a handle can still
  // be held after its drawer has gone.
  const drawerOpenClose = () => {
    if (drawer.current?.isOpen) {
      drawer.current.close();
      drawer.current = null;
      return;
    }
    // The drawer gets the filters, options and selection as they are at this moment; a later
    // change of the entry is not passed on to a drawer that is already open.
    drawer.current = openHomeBuilderFilterDrawer(overlay, {
      filters: entry.filterList.map((filter) => DynamicHomeScreenFilter.toJson(filter) as JsonMap),
      filtersData: entry.filterDataList,
      selectedValues: selection.current,
      primaryColor: gradient1,
      secondaryColor: gradient2,
      textColor,
      onFilterAction,
    });
  };

  // BODIES is built once per module, so the component type stays the same between renders and
  // React keeps the body mounted.
  const Body = BODIES[rules.kind];
  // With no rows the page stays blank until the block is prepared and no longer loading; only then
  // does the empty message appear, so it cannot flash up during the first request.
  const rows = hasRows(rules.kind, entry);
  return (
    <View
      testID={`home-builder-${rules.kind}-screen`}
      style={[
        styles.page,
        rules.pageBackground ? { backgroundColor: changeStringToColor(rules.pageBackground) } : null,
      ]}
    >
      <BlockAppBar entry={entry} helpInHindi={rules.helpInHindi} {...props} />
      <View style={styles.body}>
        {rows ? <Body entry={entry} /> : null}
        {!rows && prepared && !entry.loading ? <NothingToShow /> : null}
      </View>
      <BlockFooter
        lastUpdated={entry.lastUpdated}
        onFilter={entry.showFilter ? drawerOpenClose : null}
        gradient1={gradient1}
        textColor={textColor}
      />
    </View>
  );
}

/** Groups that open, one at a time, into tables. */
export function Accordion(props: BlockScreenProps): React.JSX.Element {
  // The rules come from a module constant and keep their identity, which keeps the effects that
  // depend on them from running again on each render.
  return <DashboardScreen rules={DASHBOARD_SCREENS.accordion} {...props} />;
}

/** Progress-bar cards, one per group. */
export function Analytics(props: BlockScreenProps): React.JSX.Element {
  return <DashboardScreen rules={DASHBOARD_SCREENS.analytics} {...props} />;
}

/** Card grids, one per group. */
export function HomeBuilderCard(props: BlockScreenProps): React.JSX.Element {
  return <DashboardScreen rules={DASHBOARD_SCREENS.cards} {...props} />;
}

/** A table drawn by the app's table page; wide tables turn the device to landscape. */
export function HomeBuilderList(props: BlockScreenProps): React.JSX.Element {
  return <DashboardScreen rules={DASHBOARD_SCREENS.list} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { padding: 8, paddingBottom: 88, gap: 8 },
  centred: { flex: 1, justifyContent: 'center' },
});
