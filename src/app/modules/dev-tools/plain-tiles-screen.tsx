/*
 * Fetches the benchmark home's configuration once on mount, has the plan turn it into tabs, and
 * draws one tab at a time under a title. Two pieces of state steer it: the load state, which
 * decides between a message and a page, and the index of the shown tab, which the tab bar sets.
 * Widths come ready from the plan as percentages, so no layout is worked out while drawing.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { KeyIconWidget } from '@/component/icons/key-icon-widget';
import { MIN_TOUCH_TARGET } from '@/component/utils/accessibility';
import { gradientStyle } from '@/component/utils/gradient-style';
import { Log } from '@/component/utils/log';
import { useComponentColors } from '@/component/utils/use-component-colors';
import { isJsonObject } from '@/platform/records/json-checks';

import { type PlainTab, plainTabsOf, type PlainTile } from './plain-tiles-plan';
import { plainTilesTexts } from './plain-tiles-texts';

// The local server shows the home its benchmark arms (or would arm) beside the page.
const BENCH_HOME_ADDRESS = '/__dev/bench-home';

/**
 * The tabs exist in the loaded state alone, so the compiler makes a reader check the state before
 * using them.
 */
type Loaded = { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; tabs: PlainTab[] };

async function loadTabs(): Promise<PlainTab[]> {
  const res = await fetch(BENCH_HOME_ADDRESS);
  // fetch rejects when no response arrives but resolves on an HTTP error such as 503. Throwing
  // here sends both down the same failure path.
  if (!res.ok) throw new Error(`${BENCH_HOME_ADDRESS}: ${res.status}`);
  const body: unknown = await res.json();
  // A body that is no object, or has no configuration, gives an empty tab list. The screen then
  // reports no page tabs, not a failed load.
  return plainTabsOf(isJsonObject(body) ? body.configuration : null);
}

/** A tile as a home card draws it: its icon and its gradient ground, then the text; no configuration read. */
function Tile({ tile, last }: { tile: PlainTile; last: boolean }): React.JSX.Element {
  const { getGradient } = useComponentColors();
  return (
    <View testID={last ? 'plain-tile-last' : undefined} style={{ width: `${tile.columns}%` }}>
      <View style={[styles.tile, gradientStyle(getGradient('#FFFFFF', '#FFFFFF'))]}>
        <KeyIconWidget icon="assignment" color="#333333" size={40} />
        <Text numberOfLines={2} style={styles.label}>
          {tile.label}
        </Text>
      </View>
    </View>
  );
}

function Page({ tab }: { tab: PlainTab }): React.JSX.Element {
  // The mark for the last tile is matched by key across the whole tab, so that key must not be
  // repeated in another section. A tab without tiles gives undefined.
  const lastKey = tab.sections.flatMap((section) => section.rows.flat()).at(-1)?.key;
  // Reading row[0] relies on plainRows not giving out empty rows. A section without cards has no
  // rows and draws its header at most.
  return (
    <ScrollView testID="plain-tiles-page" style={styles.page}>
      {tab.sections.map((section) => (
        <View key={section.key}>
          {section.header === null ? null : (
            <Text role="heading" style={styles.header}>
              {section.header}
            </Text>
          )}
          {section.rows.map((row) => (
            <View key={row[0].key} style={styles.row}>
              {row.map((tile) => (
                <Tile key={tile.key} tile={tile} last={tile.key === lastKey} />
              ))}
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A development page of the web build: the benchmark home's page tabs drawn
 * as plain views, a text on a box per tile in the same rows of 100 columns,
 * with a plain tab bar to switch pages; the peer the home page's benchmark
 * times the home against.
 */
export function PlainTilesScreen(): React.JSX.Element {
  const texts = plainTilesTexts();
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' });
  // An index into the loaded tabs. The starting 0 is valid because a page is drawn only for a list
  // that is not empty, and later values come from the tab bar's own indexes.
  const [shown, setShown] = useState(0);

  useEffect(() => {
    // Cleared on unmount: a request that settles afterwards finds it false and leaves the state
    // alone. The request itself is not aborted.
    let live = true;
    loadTabs().then(
      (tabs) => {
        if (live) setLoaded({ state: 'loaded', tabs });
      },
      (error: unknown) => {
        // Logged even when the page is already gone, since the flag guards just the state change.
        Log.e('plain tiles page: the tiles could not be loaded', { error });
        if (live) setLoaded({ state: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // Null only when the load succeeded with at least one tab, which is what lets a page be drawn.
  const message =
    loaded.state === 'loading'
      ? texts.loading
      : loaded.state === 'failed'
        ? texts.notLoaded
        : loaded.tabs.length === 0
          ? texts.noTiles
          : null;
  // The second half of the message condition is for the compiler: it narrows the load state so the
  // other branch may read the tabs. Page is keyed by its tab, so switching to a tab with another
  // key mounts a new page, scrolled to the top.
  return (
    <View testID="plain-tiles-screen" style={styles.screen}>
      <Text role="heading" style={styles.title}>
        {texts.title}
      </Text>
      {message !== null || loaded.state !== 'loaded' ? (
        <Text testID="plain-tiles-message" style={styles.message}>
          {message}
        </Text>
      ) : (
        <>
          <Page key={loaded.tabs[shown].key} tab={loaded.tabs[shown]} />
          <View role="tablist" accessibilityLabel={texts.pages} style={styles.bar}>
            {loaded.tabs.map((tab, i) => (
              <Pressable
                key={tab.key}
                testID={`plain-tab-${i}`}
                role="tab"
                aria-selected={i === shown}
                onPress={() => setShown(i)}
                style={[styles.tab, i === shown ? styles.tabShown : null]}
              >
                <Text style={styles.tabLabel}>{tab.label}</Text>
              </Pressable>
            ))}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The page's flex takes the height the title and bar leave, which keeps the bar at the bottom.
 * Each tab has a transparent top border from the start, so selecting one changes a colour and does
 * not shift its label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F7FA' },
  title: { fontSize: 18, fontWeight: '700', color: '#1a1a1a', paddingHorizontal: 16, paddingVertical: 12 },
  message: { fontSize: 15, color: '#1a1a1a', padding: 16 },
  page: { flex: 1 },
  header: {
    fontSize: 16,
    fontWeight: '700',
    color: '#0D47A1',
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 4,
  },
  row: { flexDirection: 'row' },
  tile: { height: 100, margin: 4, padding: 12, borderRadius: 8, backgroundColor: '#FFFFFF' },
  label: { fontSize: 15, fontWeight: '900', color: '#0D47A1' },
  bar: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderTopWidth: 1, borderTopColor: '#d0d7e2' },
  tab: {
    flex: 1,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 3,
    borderTopColor: 'transparent',
  },
  tabShown: { borderTopColor: '#0D47A1' },
  tabLabel: { fontSize: 14, fontWeight: '600', color: '#1a1a1a' },
});
