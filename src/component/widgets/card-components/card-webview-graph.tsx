import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { componentLanguage } from '@/component/localization/component-texts';
import { useLazyModule } from '@/component/utils/lazy-module';
import { Log } from '@/component/utils/log';
import { type LocalPageCall, pageInLanguage } from '@/platform/local-page/local-page';
import { LocalPage } from '@/platform/local-page/local-page-default';

import { graphTexts } from './card-webview-graph-texts';
import { graphPageCode } from './graph-page-code';

/** What a chart view shows: the app's chart page in a language, and the one call that hands it the chart. */
export interface GraphPage {
  html: string;
  call: LocalPageCall;
}

/** The chart page for a chart JSON text: once loaded, it is handed the text through `changeChart`. */
export function webViewController(
  pageHtml: string,
  chartJson: string,
  language: string = componentLanguage(),
): GraphPage {
  return { html: pageInLanguage(pageHtml, language), call: { name: 'changeChart', text: chartJson } };
}

/** The chart page for a chart text, once the page's code has loaded; null until then. */
export function useGraphPage(chartJson: string, language: string): GraphPage | null {
  const code = useLazyModule(graphPageCode, 'The chart page');
  return code === null ? null : webViewController(code.GRAPH_PAGE_HTML, chartJson, language);
}

export interface CardWebViewGraphProps {
  /** The chart's options as JSON text. */
  chartJson: string;
  /** The page's name for screen readers; the library's word for a chart when absent or empty. */
  label?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A chart drawn by the app's chart page. The page loads anew only when the
 * chart text changes; a redraw with the same text keeps the drawn page.
 */
export function CardWebViewGraph({
  chartJson,
  label,
  style,
  testID = 'card-graph',
}: CardWebViewGraphProps): React.JSX.Element {
  const language = componentLanguage();
  const page = useGraphPage(chartJson, language);
  // The options are the server's answer: only their size is logged.
  useEffect(() => Log.i(`load response: ${chartJson.length} characters`), [chartJson]);
  // Its place is kept while the page's code loads.
  if (page === null) return <View testID={testID} style={style} />;
  return (
    <LocalPage
      key={`${language}\n${chartJson}`}
      testID={testID}
      style={style}
      html={page.html}
      call={page.call}
      label={label || graphTexts(language).chart}
    />
  );
}
