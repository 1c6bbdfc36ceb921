/*
 * Draws stored home screens and server-provided block data through the app's bar and home-builder
 * widgets, and collects what the widgets report. Two independent loads fill the page after it
 * mounts: the screens from the local database and the blocks over HTTP. The screens feed the top
 * bars and the bottom bar, while the blocks feed the filter drawer, accordion, analytics, cards
 * and table. Callbacks from the bars and the drawer end in one `report` function, whose growing
 * list is shown in the band at the top.
 */
import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DynamicHomeDb } from '@/app/modules/home/dynamic-home-db';
import { DynamicHomeScreenModel } from '@/app/modules/home/models/screen';
import { useOverlayNavigator } from '@/component/dialogs/overlay-route-context';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import type { JsonMap } from '@/component/utils/components-constant';
import { Log } from '@/component/utils/log';
import { CustomActivityBar } from '@/component/widgets/app-studio/activity-bar/custom-activity-bar';
import { BottomNavigationBarWidget } from '@/component/widgets/app-studio/bottom-bar/bottom-navigation-bar-widget';
import { AccordionListView } from '@/component/widgets/home-builder/accordion-list-view';
import { AnalyticCard } from '@/component/widgets/home-builder/analytic-card';
import { HomeBuilderCardView } from '@/component/widgets/home-builder/home-builder-card-view';
import { openHomeBuilderFilterDrawer } from '@/component/widgets/home-builder/home-builder-filter-drawer';
import { HomeBuilderLastUpdated } from '@/component/widgets/home-builder/home-builder-last-updated';
import { HomeBuilderListView } from '@/component/widgets/home-builder/home-builder-list-view';
import { isJsonObject } from '@/platform/records/json-checks';
import { textForm } from '@/platform/records/text-form';

import { barsTexts } from './bars-texts';
import { mapsOf, ReportBand } from './report-band';

/**
 * Each name is both the last segment of a request address and a key of `Blocks`, so a name added
 * here adds a request that must succeed before any block is drawn.
 */
const BLOCKS = ['filters', 'accordion', 'analytics', 'cards', 'list'] as const;
type Blocks = Record<(typeof BLOCKS)[number], JsonMap>;

const isMap = (value: unknown): value is JsonMap => isJsonObject(value);

// The local server keeps the block answers on its development road, beside the page.
async function loadBlocks(): Promise<Blocks> {
  // The requests run side by side, and the first failure rejects the whole load, so the page never
  // gets a partly filled set.
  const entries = await Promise.all(
    BLOCKS.map(async (name) => {
      const res = await fetch(`/__dev/home-builder/${name}`);
      // `fetch` resolves for statuses such as 404 too, so a refused block has to be turned into an
      // error here.
      if (!res.ok) throw new Error(`block ${name}: ${res.status}`);
      const value: unknown = await res.json();
      if (!isMap(value)) throw new Error(`block ${name}: not an object`);
      return [name, value] as const;
    }),
  );
  // `Object.fromEntries` loses the key names in its type; the cast holds because every name in
  // `BLOCKS` has given one checked entry by now.
  return Object.fromEntries(entries) as Blocks;
}

/** A report as one line: the kind, then the text or the map's JSON. */
function reportLine(kind: string, payload: unknown): string {
  // Text is shown without quotes, so kind `tab` with "2" reads `tab: 2`, while a map `{ id: 1 }`
  // reads `tab: {"id":1}`.
  return `${kind}: ${typeof payload === 'string' ? payload : JSON.stringify(payload)}`;
}

/**
 * A development page of the web build: the stored home's bottom bar, the top
 * bar of every stored screen and the home-builder views over the local
 * server's block answers, each tap shown as the last report.
 */
export function BarsScreen(): React.JSX.Element {
  const texts = barsTexts();
  // Null means the screens are still being read; an empty list means none are stored or reading
  // failed, and only the empty list brings up the "no screens" text.
  const [screens, setScreens] = useState<JsonMap[] | null>(null);
  // Null while loading, `failed` after any block error, otherwise the full set; the render tests
  // both special values before it touches a block.
  const [blocks, setBlocks] = useState<Blocks | null | 'failed'>(null);
  const [reports, setReports] = useState<string[]>([]);
  const overlay = useOverlayNavigator();
  // A ref, so a change to it does not render the page. Every opening of the filter drawer is
  // handed this same array.
  const selected = useRef<string[][]>([]);

  // The updater form appends to the latest list, so two reports in one tick are both kept, and the
  // callback needs no dependency on `reports` and keeps its identity.
  const report = useCallback((kind: string, payload: unknown) => {
    setReports((list) => [...list, reportLine(kind, payload)]);
  }, []);

  // Runs once per mount. The two loads are not chained, so a failure of one leaves the other's
  // part of the page working.
  useEffect(() => {
    void (async () => {
      try {
        const stored = await new DynamicHomeDb().showDynamicHomeScreenData();
        // The bars take screens as JSON maps, so the stored models are written back to that form
        // once, here.
        setScreens(stored.map((screen) => DynamicHomeScreenModel.toJson(screen) as JsonMap));
      } catch (error) {
        Log.e('bars page: the stored screens could not be read', { error });
        // Without this the list would stay null and the page would show neither bars nor the "no
        // screens" text.
        setScreens([]);
      }
    })();
    // The error handler is the second argument of `then`, so it covers the load itself and turns a
    // rejection into the `failed` state.
    void loadBlocks().then(setBlocks, (error: unknown) => {
      Log.e('bars page: the block fixtures could not be loaded', { error });
      setBlocks('failed');
    });
  }, []);

  // Keeps the stored order, because `badgeCount` looks a tab up in this list by its index. While
  // the screens are still null the list is empty.
  const bottom = (screens ?? []).filter((screen) => textForm(screen.position) === 'bottom');
  // With a `connect` screen second among the bottom ones, index 1 gives 120 and the others 0. The
  // optional access lets an index past the end fall through to 0 instead of throwing.
  const badgeCount = useCallback((index: number) => (textForm(bottom[index]?.type) === 'connect' ? 120 : 0), [bottom]);
  const onTabSelected = useCallback((index: number) => report('tab', String(index)), [report]);
  // A screen gets a top bar only when its `action_buttons` is a map. This is separate from the
  // `bottom` filter, so a screen can be drawn here and also be a tab; the bottom bar widget itself
  // receives the whole list.
  const barred = (screens ?? []).filter((screen) => isMap(screen.action_buttons));

  return (
    <View style={styles.page} testID="dev-bars">
      <ReportBand testIDPrefix="bars" reports={reports} texts={texts} lines={3} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} accessibilityRole="header">
          {texts.title}
        </Text>
        {screens !== null && screens.length === 0 ? <Text>{texts.noScreens}</Text> : null}

        <Text style={styles.heading} accessibilityRole="header">
          {texts.topBars}
        </Text>
        {barred.map((screen, i) => (
          <View
            key={`${i}-${textForm(screen.uuid)}`}
            style={styles.barBox}
            testID={`bars-top-${textForm(screen.module)}`}
          >
            <CustomActivityBar
              screenJson={screen}
              onAction={report}
              isHomeTab={textForm(screen.position) === 'bottom'}
              hideActionButtons={false}
              isGridView={false}
            />
          </View>
        ))}

        <Text style={styles.heading} accessibilityRole="header">
          {texts.homeBuilder}
        </Text>
        {blocks === null ? <Text>{texts.loading}</Text> : null}
        {blocks === 'failed' ? <Text>{texts.notLoaded}</Text> : null}
        {blocks !== null && blocks !== 'failed' ? (
          <>
            <Pressable
              testID="bars-open-filter"
              accessibilityRole="button"
              accessibilityLabel={texts.openFilter}
              onPress={() =>
                openHomeBuilderFilterDrawer(overlay, {
                  filters: mapsOf(blocks.filters.filters),
                  filtersData: Array.isArray(blocks.filters.filters_data) ? blocks.filters.filters_data : [],
                  selectedValues: selected.current,
                  onFilterAction: report,
                })
              }
              style={styles.button}
            >
              <Text style={styles.buttonLabel}>{texts.openFilter}</Text>
            </Pressable>
            <Text style={styles.subheading}>{texts.accordion}</Text>
            <AccordionListView
              testID="bars-accordion"
              groupList={mapsOf(blocks.accordion.data)}
              headerTextColor="TM_COLOR_1"
              headerBackGroundColor="TM_COLOR_6"
              contentBackGroundColor="TM_COLOR_10"
              contentTextColor="TM_COLOR_9"
              contentHeaderColor="TM_COLOR_9"
            />
            <Text style={styles.subheading}>{texts.analytics}</Text>
            {mapsOf(blocks.analytics.data).map((group, i) => (
              <AnalyticCard
                key={i}
                testID={`bars-analytics-${i}`}
                groupData={group}
                titleColor="#07306d"
                labelColor="#6b6b6b"
                valueColor="#07306d"
                progressColor="#FFA500"
              />
            ))}
            <Text style={styles.subheading}>{texts.cards}</Text>
            {mapsOf(blocks.cards.data).map((group, i) => (
              <HomeBuilderCardView key={i} testID={`bars-cards-${i}`} groupData={group} />
            ))}
            <HomeBuilderLastUpdated testID="bars-last-updated" lastUpdated={textForm(blocks.cards.last_updated)} />
            <Text style={styles.subheading}>{texts.table}</Text>
            <View style={styles.table}>
              <HomeBuilderListView testID="bars-table" data={blocks.list} />
            </View>
          </>
        ) : null}
      </ScrollView>

      <View style={styles.bottomBar}>
        <BottomNavigationBarWidget menus={screens ?? []} onTabSelected={onTabSelected} badgeCount={badgeCount} />
      </View>
    </View>
  );
}

/**
 * `table` needs its fixed height because the content of a scroll view gives a nested list no bound
 * to fill. `page` takes the whole window, which keeps the bottom bar below the scrolling part.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  title: { fontSize: 22, fontWeight: '700', color: '#1a1a1a' },
  heading: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', marginTop: 8 },
  subheading: { fontSize: 15, fontWeight: '600', color: '#333333' },
  barBox: { borderRadius: 8, overflow: 'hidden' },
  button: {
    alignSelf: 'flex-start',
    minHeight: MIN_TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: '#0d47a1',
  },
  buttonLabel: { color: '#ffffff', fontSize: 15, fontWeight: '600' },
  table: { height: 320 },
  bottomBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c4c4c4' },
});
