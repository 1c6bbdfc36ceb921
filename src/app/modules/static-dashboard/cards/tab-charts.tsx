import type React from 'react';
import { createContext, type Ref, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { componentLanguage } from '@/component/localization/component-texts';
import { useLazyModule } from '@/component/utils/lazy-module';
import { graphPageCode } from '@/component/widgets/card-components/graph-page-code';
import { type LocalPageCall, type LocalPageHandle, pageInLanguage } from '@/platform/local-page/local-page';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { dashboardCardsTexts } from './dashboard-cards-texts';

/** Where a chart card wants its chart: the options and the chart area's box within its grid tile. */
export interface TileChart {
  readonly chartJson: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A tile's side of the tab's chart page: a chart card reports its chart there (null: none any more). */
export interface TileCharts {
  report(chart: TileChart | null): void;
  /**
   * The tile is waiting for its answer: the page waits too, since the
   * answer moves the cards below and would load the page once more.
   */
  hold(waiting: boolean): void;
  /** A tap on the card's chart area, at this point of it: the page shows that chart's tooltip there. */
  tap(x: number, y: number): void;
}

const TileChartsContext = createContext<TileCharts | null>(null);

/** Gives the tile's children where to report their chart. */
export const TileChartsProvider = TileChartsContext.Provider;

/** The tile's chart reporting, or null outside a tab's grid (the card then draws its own page). */
export function useTileCharts(): TileCharts | null {
  return useContext(TileChartsContext);
}

/** A chart at its place in the grid, in the grid's pixels. */
export interface PlacedChart {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly chartJson: string;
}

// The grid gives places only once its tiles are measured; the reports of
// one layout pass still come one by one, so the page is loaded after them.
const SETTLE_MS = 0;

// What the tab's page is left with once its tab is gone: no charts.
const EMPTY_CHARTS: LocalPageCall = { name: 'changeCharts', text: tabChartsText([]) };

/** The page's call for a tap at a point of the grid: the chart under it shows its tooltip. */
export function tapChartCall(left: number, top: number): LocalPageCall {
  return { name: 'tapChart', text: JSON.stringify({ left, top }) };
}

/** The page's text: every chart's place and options. */
export function tabChartsText(charts: readonly PlacedChart[]): string {
  return JSON.stringify({
    charts: charts.map(({ left, top, width, height, chartJson }) => ({
      left: Math.round(left),
      top: Math.round(top),
      width: Math.round(width),
      height: Math.round(height),
      options: chartJson,
    })),
  });
}

/**
 * One chart page over a tab's grid that draws every chart of the tab at its
 * card's chart area: a page (a web view on the device, a frame in the
 * browser) costs far more to start than a chart to draw. It lies over the
 * cards and takes no touches, so the cards below keep theirs; a card passes
 * a tap on its chart on to the page through `pageRef`. It loads once, for
 * the first charts, and takes later charts and places without loading
 * again.
 */
export function TabChartsPage({
  charts,
  testID,
  pageRef,
}: {
  charts: readonly PlacedChart[];
  testID?: string;
  pageRef?: Ref<LocalPageHandle>;
}): React.JSX.Element | null {
  const text = useMemo(() => tabChartsText(charts), [charts]);
  const [shown, setShown] = useState<string | null>(null);
  const [made, setMade] = useState(false);
  useEffect(() => {
    const handle = setTimeout(() => setShown(text), SETTLE_MS);
    return () => clearTimeout(handle);
  }, [text]);
  // The page is made for the first settled charts: one made before them would draw them late.
  const settled = shown === text && charts.length > 0;
  useEffect(() => {
    if (settled) setMade(true);
  }, [settled]);
  const language = componentLanguage();
  // The chart page's code loads on first use in the browser build.
  const code = useLazyModule(graphPageCode, 'The chart page');
  if (code === null || shown === null || (!made && !settled)) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LocalPage
        key={language}
        ref={pageRef}
        testID={testID}
        style={StyleSheet.absoluteFill}
        html={pageInLanguage(code.GRAPH_PAGE_HTML, language)}
        call={{ name: 'changeCharts', text: shown }}
        keepWarm={EMPTY_CHARTS}
        label={dashboardCardsTexts().charts}
      />
    </View>
  );
}
